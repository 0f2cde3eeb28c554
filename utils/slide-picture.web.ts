import type { ImageSource } from './image-source';
import type { SlidePicturePlatform } from './slide-picture';

// Drawn by `npm run assets` at these widths; the browser picks one by the width the slide
// is shown at and the screen's pixel ratio (the list becomes the <img>'s srcset).
export const slidePicture: ImageSource[] = [
  { uri: require('../assets/images/shirt-400w.webp'), width: 400, height: 300 },
  { uri: require('../assets/images/shirt-800w.webp'), width: 800, height: 600 },
  { uri: require('../assets/images/shirt-1200w.webp'), width: 1200, height: 900 },
  { uri: require('../assets/images/shirt-1600w.webp'), width: 1600, height: 1200 },
];

// Held to the phones' declared exports.
({ slidePicture }) satisfies SlidePicturePlatform;
