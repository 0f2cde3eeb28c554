import { imageFor } from './images';

/** The carousel's picture. Phones show the drawn JPEG; browsers get WebP at several widths. */
export const slidePicture = imageFor('assets/images/shirt.jpg');
