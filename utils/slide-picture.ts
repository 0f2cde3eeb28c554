import type { ImageSource } from './image-source';
import { imageFor } from './images';

/** What both platforms' slide-picture files export: a picture source or a list of widths. */
export interface SlidePicturePlatform {
  slidePicture: ImageSource | ImageSource[] | number | undefined;
}

/** The carousel's picture. Phones show the drawn JPEG; browsers get WebP at several widths. */
export const slidePicture: SlidePicturePlatform['slidePicture'] = imageFor('assets/images/shirt.jpg');
