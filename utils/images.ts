import type { ImageSource } from './image-source';

// Records name pictures by their asset path; the bundler needs static requires.
const images: Record<string, number> = {
  'assets/images/apple.png': require('../assets/images/apple.png'),
  'assets/images/bmw.jpg': require('../assets/images/bmw.jpg'),
  'assets/images/facebook.png': require('../assets/images/facebook.png'),
  'assets/images/ford.jpg': require('../assets/images/ford.jpg'),
  'assets/images/google.png': require('../assets/images/google.png'),
  'assets/images/headphone.jpg': require('../assets/images/headphone.jpg'),
  'assets/images/jacket.jpg': require('../assets/images/jacket.jpg'),
  'assets/images/jcb.png': require('../assets/images/jcb.png'),
  'assets/images/jean.jpg': require('../assets/images/jean.jpg'),
  'assets/images/jeanshirt.jpg': require('../assets/images/jeanshirt.jpg'),
  'assets/images/kpay.png': require('../assets/images/kpay.png'),
  'assets/images/mastercard.png': require('../assets/images/mastercard.png'),
  'assets/images/menshirt.jpg': require('../assets/images/menshirt.jpg'),
  'assets/images/myanmar.jpg': require('../assets/images/myanmar.jpg'),
  'assets/images/nike.jpg': require('../assets/images/nike.jpg'),
  'assets/images/pelwyn.jpg': require('../assets/images/pelwyn.jpg'),
  'assets/images/profile.jpg': require('../assets/images/profile.jpg'),
  'assets/images/shirt.jpg': require('../assets/images/shirt.jpg'),
  'assets/images/shirtimagebg.jpg': require('../assets/images/shirtimagebg.jpg'),
  'assets/images/smartphone.jpg': require('../assets/images/smartphone.jpg'),
  'assets/images/smartwatch.jpg': require('../assets/images/smartwatch.jpg'),
  'assets/images/sneaker.jpg': require('../assets/images/sneaker.jpg'),
  'assets/images/tarnwick.png': require('../assets/images/tarnwick.png'),
  'assets/images/tesla.jpg': require('../assets/images/tesla.jpg'),
  'assets/images/toyota.jpg': require('../assets/images/toyota.jpg'),
  'assets/images/visa.png': require('../assets/images/visa.png'),
  'assets/images/wavepay.png': require('../assets/images/wavepay.png'),
  'assets/images/white-shirt.jpg': require('../assets/images/white-shirt.jpg'),
};

export const knownImagePaths = Object.keys(images);

/** The picture for an asset path such as "assets/images/bmw.jpg"; https addresses pass through. */
export function imageFor(path: string): ImageSource | number | undefined {
  if (/^https?:\/\//.test(path)) return { uri: path };
  return images[path];
}
