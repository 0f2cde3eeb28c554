import { useEffect, useRef, useState } from 'react';
import { isDrawnAhead } from '../utils/drawn-ahead';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { ImagePlatform, ImageProps } from './image';
import { fadeMs, noteDrawnPreload, pagePreloadsPicture, pictureCss, pictureLoading, pictureSrcSet, pictureUrl } from '../utils/web-picture';

export type { ImageSource } from '../utils/image-source';

/**
 * A picture in the browser: a View (so borders, radius and clipping follow the app's
 * styles) holding one <img> that fills it. The <img> carries the text alternative,
 * as expo-image's browser version does. A list of sources with widths becomes its srcset.
 */
export function Image(props: ImageProps) {
  const { source, style, contentFit, accessibilityLabel, alt, transition, priority, onLoad, onError, accessible, 'aria-hidden': ariaHidden, testID, ...ignored } = props;
  // Every prop both platforms take is honoured here: a new one fails the type check until it is.
  ignored satisfies Record<string, never>;
  const url = pictureUrl(source, PixelRatio.get());
  // A list of widths is of a picture as wide as the window (the carousel).
  const srcSet = pictureSrcSet(source, PixelRatio.get());
  const fade = fadeMs(transition);
  // Keyed by address: a new source fades in afresh.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const { loading, fetchPriority } = pictureLoading(priority, url !== undefined && pagePreloadsPicture(url));
  if (url && fetchPriority === 'high') noteDrawnPreload(url);
  // A picture of a page drawn at build time may have loaded, or failed, before the app
  // hydrated it: React never sees that event, so the element is asked once hydrated.
  const [drawnAhead] = useState(isDrawnAhead);
  const picture = useRef<HTMLImageElement>(null);
  const answered = useRef<string | undefined>(undefined);
  const loaded = (img: HTMLImageElement) => {
    if (!url) return;
    answered.current = url;
    // Only a fading picture looks different once loaded; others need no new render.
    if (fade > 0) setLoadedUrl(url);
    onLoad?.({ cacheType: 'none', source: { url: img.currentSrc || url, width: img.naturalWidth, height: img.naturalHeight, mediaType: null } });
  };
  const failed = () => {
    if (!url) return;
    answered.current = url;
    onError?.({ error: `Failed to load image from url: ${url}` });
  };
  useEffect(() => {
    const img = picture.current;
    // Unless its own event came first.
    if (!drawnAhead || !img || !img.complete || answered.current === url) return;
    if (img.naturalWidth > 0) loaded(img);
    else failed();
    // Only on mount: from then on the element's own events answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View accessible={accessible} aria-hidden={ariaHidden} testID={testID} style={[styles.frame, style]}>
      {url ? (
        <img
          key={url}
          ref={picture}
          src={url}
          srcSet={srcSet}
          sizes={srcSet ? '100vw' : undefined}
          alt={accessibilityLabel ?? alt}
          decoding="async"
          loading={loading}
          fetchPriority={fetchPriority}
          style={pictureCss(contentFit, fade, loadedUrl === url)}
          onLoad={(event) => loaded(event.currentTarget)}
          onError={failed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

// Held to the phones' declared exports.
({ Image }) satisfies ImagePlatform;
