import { imageFor } from './images';
import { slidePicture, type SlidePicturePlatform } from './slide-picture';

// The carousel's picture, also a brand's tile.
const BANNER = 'assets/images/shirt.jpg';

/**
 * A sample picture by its path. The banner's is the carousel's own source: in the browser
 * that is WebP at the carousel's widths, so a tile showing it takes the file the carousel
 * fetches (one download) instead of the 39 KB JPEG beside the first picture.
 */
export function pictureFor(path: string): SlidePicturePlatform['slidePicture'] {
  return path === BANNER ? slidePicture : imageFor(path);
}
