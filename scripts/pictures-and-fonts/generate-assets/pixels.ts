// Pixel reading for the generator's tests: decode written files and count pixels.
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { formatOf, type Pixels } from '../generate-assets';

export function pixelAt(px: Pixels, x: number, y: number): number[] {
  // Rows follow one another with four bytes per pixel: in a picture 10 wide, (3,2) is pixel 23 and
  // starts at byte 92. An x at or past the width would read from a later row.
  const i = (y * px.width + x) * 4;
  return [px.data[i], px.data[i + 1], px.data[i + 2], px.data[i + 3]];
}

export function countPixels(px: Pixels, test: (r: number, g: number, b: number, a: number) => boolean): number {
  let count = 0;
  for (let i = 0; i < px.data.length; i += 4) {
    if (test(px.data[i], px.data[i + 1], px.data[i + 2], px.data[i + 3])) count += 1;
  }
  return count;
}

export function decodeFile(file: string, data: Buffer): Pixels {
  // The JPEG decoder is asked for RGBA so that both formats give the four-byte step the readers
  // above rely on.
  if (formatOf(file) === 'jpg') {
    const img = decodeJpeg(data, { formatAsRGBA: true });
    return { width: img.width, height: img.height, data: img.data };
  }
  const img = PNG.sync.read(data);
  return { width: img.width, height: img.height, data: img.data };
}
