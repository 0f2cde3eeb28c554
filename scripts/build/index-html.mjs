// index.html after `expo export --platform web`: the fonts preloaded (their names carry
// content hashes, known only now), the store logo inline, so the first bytes already
// show the store instead of a blank page, and each route's page drawn in (drawPageAhead below).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DRAWN_AHEAD_ATTRIBUTE, DRAWN_ROUTE_ATTRIBUTE, EARLY_PRESS_ATTRIBUTE, fitScript, startScript } from './page-scripts.mjs';

/**
 * index.html with the logo inlined and one preload line per font of the build. The
 * carousel picture is not preloaded: on a slow network it only takes bandwidth from
 * the script, which has to run before the picture can be drawn anyway.
 */
export function finishIndexHtml(html, { fonts, logoPng }) {
  const links = fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin="anonymous" />`).join('\n    ');
  // The scripts are asked for first: a browser opens only six connections to a host,
  // and behind six preloads the script would wait for one of them to finish.
  const scripts = html.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
  const withoutScripts = scripts.reduce((text, tag) => text.replace(tag, ''), html);
  return withoutScripts
    .replace('data:image/png;base64,LOGO', `data:image/png;base64,${logoPng.toString('base64')}`)
    .replace('</title>', `</title>\n    ${[...scripts, links].join('\n    ')}`);
}

// --- Each route drawn at build time ------------------------------------------------
//
// A route's page carries its markup, react-native-web's rules for it and Poppins'
// @font-face rules, so a phone shows the screen from the first byte; the app then
// hydrates it in place. The first script marks whether the drawing fits this load (the
// address opens the page's route, narrower than 600): where it does not, the drawing is
// hidden before it paints and the app drops it and renders as before. The scripts start
// only after the first frame, so the browser paints the page before it compiles them,
// and are fetched at low priority while the drawing fits, so they do not hold up its
// pictures and fonts.

// The width is read after this tag: before it, a phone reports its 980 px default layout width.
const VIEWPORT = /<meta name="viewport"[^>]*>/;

export function fontFaceCss(fonts) {
  return fonts
    .map(({ family, url }) => `@font-face { font-family: "${family}"; src: url("${url}") format("woff2"); font-display: block; }`)
    .join('\n      ');
}

// With the page's own @font-face rules, their faces are asked to load at once instead of
// being preloaded: WebKit fetches a rule's font in another mode than a font preload's, so
// it downloaded each file twice. Each engine loads a face the way it uses it.
const FONT_PRELOAD = /\s*<link rel="preload" href="[^"]+" as="font"[^>]*\/>/g;
export const LOAD_FACES_SCRIPT = '<script>document.fonts.forEach(function (face) { face.load(); });</script>';

/**
 * React's preloads with the pictures' cut to one: that of the page's first high-priority
 * picture (the largest paint: the carousel, the detail's picture), at high priority.
 * React also preloads every other eager picture, which would share the link with it; the
 * page's own <img> tags still fetch those as they are read. Other preloads stay.
 */
export function leadPicturePreload(preloads, markup) {
  const links = preloads.match(/<link [^>]*\/>/g) ?? [];
  const others = links.filter((link) => !/\bas="image"/.test(link));
  const lead = markup.match(/<img [^>]*\bfetchPriority="high"[^>]*>/)?.[0];
  const src = lead?.match(/\ssrc="([^"]+)"/)?.[1];
  const link = src && links.find((l) => /\bas="image"/.test(l) && (l.includes(`href="${src}"`) || l.includes(`imageSrcSet="${src} `)));
  const kept = link ? [/\bfetchPriority=/.test(link) ? link : link.replace(/\/>$/, ' fetchPriority="high"/>')] : [];
  return [...kept, ...others].join('');
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The file a route's page is written to: home is index.html, "/cart" is cart.html. */
export function pageFileOf(route) {
  if (route === '/home') return 'index.html';
  if (!/^\/[a-z0-9-]+$/.test(route)) throw new Error(`no page file for the route ${route}`);
  return `${route.slice(1)}.html`;
}

/**
 * A page of `route` drawn in: `drawn` is { html, styleElement, fonts, title } from
 * draw-pages.mjs, `indexHtml` the finished index.html before any drawing. The scripts'
 * tags give way to the two page scripts (page-scripts.mjs), the same on every page;
 * <html> names the route, which the first script compares with the address; `palette`
 * (the light one) colours the page's own message; `screensChunk` is the address of the
 * screens' chunk, fetched early on any page but home.
 */
export function drawPageAhead(indexHtml, drawn, { palette, route = '/home', screensChunk = null }) {
  if (!VIEWPORT.test(indexHtml)) throw new Error('index.html has no viewport tag to place the drawing\'s script after');
  if (!indexHtml.includes('<div id="root"></div>')) throw new Error('index.html has no empty <div id="root"></div> to draw the page into');
  if (!/<html[\s>]/.test(indexHtml)) throw new Error('index.html has no <html> tag to name the route on');
  const tags = indexHtml.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
  if (tags.length === 0) throw new Error('index.html names no scripts to start');
  const scripts = tags.map((tag) => tag.match(/src="([^"]+)"/)[1]);
  // React puts its preloads first; they belong in the head, the pictures' cut to the lead one.
  const preloads = drawn.html.match(/^(<link [^>]*\/>)*/)[0];
  const markup = drawn.html.slice(preloads.length);
  const head = [
    `<script>\n${fitScript(scripts, screensChunk)}\n    </script>`,
    leadPicturePreload(preloads, markup).replace(/\/></g, '/>\n    <').trim(),
    drawn.styleElement,
    `<style id="drawn-ahead">\n      ${fontFaceCss(drawn.fonts)}\n      html[${DRAWN_AHEAD_ATTRIBUTE}="no"] #root > * { display: none; }\n      [${EARLY_PRESS_ATTRIBUTE}] { opacity: 0.6; }\n    </style>`,
    LOAD_FACES_SCRIPT,
  ].filter(Boolean);
  const page = tags
    .reduce((text, tag) => text.replace(tag, ''), indexHtml)
    .replace(FONT_PRELOAD, '')
    .replace(/\n\s*\n/g, '\n')
    .replace(/<html(?=[\s>])/, `<html ${DRAWN_ROUTE_ATTRIBUTE}="${escapeHtml(route)}"`)
    .replace(/<title>[^<]*<\/title>/, (tag) => (drawn.title ? `<title>${escapeHtml(drawn.title)}</title>` : tag))
    .replace(VIEWPORT, (meta) => `${meta}\n    ${head.join('\n    ')}`)
    .replace('<div id="root"></div>', () => `<div id="root">${markup}</div>\n    <script>\n${startScript(scripts, palette)}\n    </script>`);
  return page;
}

/** Every same-site address a page names in src, href, srcset or url(), and the scripts its start script adds. */
export function pageAddresses(html) {
  const found = new Set();
  for (const m of html.matchAll(/"(\/_expo\/[^"]+\.js)"/g)) found.add(m[1]);
  for (const m of html.matchAll(/\b(?:src|href)="(\/[^"]*)"/g)) found.add(m[1]);
  for (const m of html.matchAll(/\burl\("?(\/[^")]*)"?\)/g)) found.add(m[1]);
  for (const m of html.matchAll(/\b(?:image)?srcset="([^"]*)"/gi)) for (const part of m[1].split(',')) if (part.trim().startsWith('/')) found.add(part.trim().split(/\s+/)[0]);
  return [...found].map((address) => address.split(/[?#]/)[0]).sort();
}

/** Addresses of `html` with no file in `dir`. */
export function missingAddresses(html, dir) {
  return pageAddresses(html).filter((address) => !existsSync(join(dir, decodeURIComponent(address))));
}

