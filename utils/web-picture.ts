import type { ImageContentFit, ImageProps } from 'expo-image';
import { assetUrl, type AssetSource } from './asset-url';

/** The address to show for a picture source; of a list, the first that has one. */
export function pictureUrl(source: ImageProps['source'], pixelRatio = 1): string | undefined {
  if (Array.isArray(source)) {
    for (const item of source) {
      const url = pictureUrl(item, pixelRatio);
      if (url) return url;
    }
    return undefined;
  }
  return assetUrl(source as AssetSource, pixelRatio);
}

/**
 * A list of two or more sources with widths as an <img> srcset ("a.webp 400w, b.webp 800w"),
 * so the browser picks the one the shown width and pixel ratio need; else undefined.
 */
export function pictureSrcSet(source: ImageProps['source'], pixelRatio = 1): string | undefined {
  if (!Array.isArray(source) || source.length < 2) return undefined;
  const parts: string[] = [];
  for (const item of source) {
    const width = typeof item === 'object' && item !== null ? item.width : undefined;
    const url = pictureUrl(item, pixelRatio);
    if (!url || !width) return undefined;
    parts.push(`${url} ${width}w`);
  }
  return parts.join(', ');
}

/** How long the picture fades in once loaded; 0 for none. */
export function fadeMs(transition: ImageProps['transition']): number {
  if (typeof transition === 'number') return Math.max(0, transition);
  return Math.max(0, transition?.duration ?? 0);
}

/**
 * Fetch hints for the <img>: a high-priority picture (the first one a shopper sees)
 * is fetched first and at once, a normal one (elsewhere in the first screen) at once;
 * the others wait until they are near the viewport. WebKit leaves lazy pictures of a
 * page drawn at build time blank until the scripts have run, and fetches a lazy copy of
 * a preloaded picture a second time: the first screen's pictures are never lazy, nor is
 * a picture the page has preloaded (`preloaded`), wherever it shows again.
 */
export function pictureLoading(priority: ImageProps['priority'], preloaded = false): { loading: 'eager' | 'lazy'; fetchPriority?: 'high' | 'low' } {
  if (priority === 'high') return { loading: 'eager', fetchPriority: 'high' };
  if (priority === 'normal' || preloaded) return priority === 'low' ? { loading: 'eager', fetchPriority: 'low' } : { loading: 'eager' };
  if (priority === 'low') return { loading: 'lazy', fetchPriority: 'low' };
  return { loading: 'lazy' };
}

const preloadsOf = new WeakMap<Document, Set<string>>();

// At build time there is no page to read: the page's one picture preload is that of its
// first picture drawn at high priority (scripts/build/index-html.mjs keeps only that one).
const drawnPreloads = new Set<string>();

/** At build time: the picture at `url` is drawn at high priority; the first such is the page's preload. */
export function noteDrawnPreload(url: string, doc: Document | null = globalThis.document ?? null): void {
  if (!doc && drawnPreloads.size === 0) drawnPreloads.add(url);
}

/** Whether the page preloads the picture at `url` (the page's preloads, read once). */
export function pagePreloadsPicture(url: string, doc: Document | null = globalThis.document ?? null): boolean {
  if (!doc) return drawnPreloads.has(url);
  let urls = preloadsOf.get(doc);
  if (!urls) {
    // By address, or by any of its sources for a picture with several widths.
    const links = Array.from(doc.querySelectorAll('link[rel="preload"][as="image"]'));
    urls = new Set(links.flatMap((link) => [link.getAttribute('href') ?? '', ...(link.getAttribute('imagesrcset') ?? '').split(',').map((part) => part.trim().split(/\s+/)[0])]));
    urls.delete('');
    preloadsOf.set(doc, urls);
  }
  return urls.has(url);
}

export interface PictureCss {
  position: 'absolute';
  left: number;
  top: number;
  width: '100%';
  height: '100%';
  objectFit: ImageContentFit;
  objectPosition: string;
  opacity?: number;
  transition?: string;
}

/** The <img>'s own style: it fills its box, fitted like `contentFit`, fading in when asked. */
export function pictureCss(contentFit: ImageContentFit | null | undefined, fade: number, loaded: boolean): PictureCss {
  const css: PictureCss = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit ?? 'cover',
    objectPosition: '50% 50%',
  };
  if (fade > 0) {
    css.opacity = loaded ? 1 : 0;
    css.transition = `opacity ${fade}ms linear`;
  }
  return css;
}
