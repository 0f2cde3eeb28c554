/*
 * Holds the table to a separate list of file names, so adding, dropping or renaming a picture has
 * to be done in both places.
 */
import { ASSETS } from './asset-table';

// Every picture the screens, the app config and the login buttons refer to.
const EXPECTED_FILES = [
  'menshirt.jpg', 'white-shirt.jpg', 'jean.jpg', 'jacket.jpg', 'sneaker.jpg',
  'smartwatch.jpg', 'smartphone.jpg', 'headphone.jpg', 'jeanshirt.jpg', 'shirtimagebg.jpg',
  'shirt.jpg', 'bmw.jpg', 'ford.jpg', 'nike.jpg', 'tesla.jpg', 'toyota.jpg',
  'facebook.png', 'google.png', 'apple.png',
  'visa.png', 'mastercard.png', 'jcb.png', 'wavepay.png', 'kpay.png',
  'tarnwick.png', 'profile.jpg', 'pelwyn.jpg', 'myanmar.jpg',
  'icon.png', 'adaptive-icon.png', 'favicon.png', 'splash-icon.png',
  'web-icon-192.png', 'web-icon-512.png', 'web-icon-maskable-512.png', 'apple-touch-icon.png',
];

describe('asset table', () => {
  it('covers exactly the expected pictures, each once', () => {
    const files = ASSETS.map((a) => a.file);
    // Two rows with one name would write to the same path, and the later drawing would replace the
    // earlier.
    expect(new Set(files).size).toBe(files.length);
    expect([...files].sort()).toEqual([...EXPECTED_FILES].sort());
  });
});
