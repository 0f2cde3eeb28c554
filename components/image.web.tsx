import { useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { ImagePlatform, ImageProps } from './image';
import { fadeMs, pagePreloadsPicture, pictureCss, pictureLoading, pictureSrcSet, pictureUrl } from '../utils/web-picture';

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
  return (
    <View accessible={accessible} aria-hidden={ariaHidden} testID={testID} style={[styles.frame, style]}>
      {url ? (
        <img
          key={url}
          src={url}
          srcSet={srcSet}
          sizes={srcSet ? '100vw' : undefined}
          alt={accessibilityLabel ?? alt}
          decoding="async"
          loading={loading}
          fetchPriority={fetchPriority}
          style={pictureCss(contentFit, fade, loadedUrl === url)}
          onLoad={(event) => {
            const img = event.currentTarget;
            // Only a fading picture looks different once loaded; others need no new render.
            if (fade > 0) setLoadedUrl(url);
            onLoad?.({ cacheType: 'none', source: { url: img.currentSrc || url, width: img.naturalWidth, height: img.naturalHeight, mediaType: null } });
          }}
          onError={() => onError?.({ error: `Failed to load image from url: ${url}` })}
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
