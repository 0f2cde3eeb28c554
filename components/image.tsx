// Phones (and Jest) show pictures with expo-image; the browser build has its own light <img> version.
import type { ComponentType } from 'react';
import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';

export type { ImageSource } from '../utils/image-source';

/** The props the app gives its pictures, and all that both platforms honour. */
export type ImageProps = Pick<
  ExpoImageProps,
  'source' | 'style' | 'contentFit' | 'accessibilityLabel' | 'alt' | 'accessible' | 'aria-hidden' | 'testID' | 'transition' | 'priority' | 'onLoad' | 'onError'
>;

/** What both platforms' image files export. */
export interface ImagePlatform {
  Image: ComponentType<ImageProps>;
}

export const Image: ImagePlatform['Image'] = ExpoImage;
