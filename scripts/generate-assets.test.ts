/**
 * @jest-environment node
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import {
  ASSETS,
  OUTPUT_DIR,
  buildSvg,
  formatOf,
  renderAsset,
  renderPixels,
  type AssetSpec,
  type Pixels,
} from './generate-assets';

// Every picture the screens, the app config and the login buttons refer to.
const EXPECTED_FILES = [
  'menshirt.jpg', 'white-shirt.jpg', 'jean.jpg', 'jacket.jpg', 'sneaker.jpg',
  'smartwatch.jpg', 'smartphone.jpg', 'headphone.jpg', 'jeanshirt.jpg', 'shirtimagebg.jpg',
  'shirt.jpg', 'bmw.jpg', 'ford.jpg', 'nike.jpg', 'tesla.jpg', 'toyota.jpg',
  'facebook.png', 'google.png', 'apple.png',
  'visa.png', 'mastercard.png', 'jcb.png', 'wavepay.png', 'kpay.png',
  'tarnwick.png', 'profile.jpg', 'pelwyn.jpg', 'myanmar.jpg',
  'icon.png', 'adaptive-icon.png', 'favicon.png', 'splash-icon.png',
];

/**
 * 40 KiB is 40,960 bytes. The limit holds for the freshly encoded jacket and for each committed
 * picture.
 */
const MAX_BYTES = 40 * 1024;

/**
 * Throws on an unknown name, so a picture renamed in the table fails with its file name instead of
 * a property read on undefined.
 */
function assetNamed(file: string): AssetSpec {
  const found = ASSETS.find((a) => a.file === file);
  if (!found) throw new Error(`${file} is not in the table`);
  return found;
}

/**
 * Pixels lie row by row, four bytes each (red, green, blue, alpha). In a picture 24 wide, x=1, y=2
 * starts at byte (2 * 24 + 1) * 4 = 196.
 */
function pixelAt(px: Pixels, x: number, y: number): number[] {
  const i = (y * px.width + x) * 4;
  return [px.data[i], px.data[i + 1], px.data[i + 2], px.data[i + 3]];
}

function countPixels(px: Pixels, test: (r: number, g: number, b: number, a: number) => boolean): number {
  let count = 0;
  for (let i = 0; i < px.data.length; i += 4) {
    if (test(px.data[i], px.data[i + 1], px.data[i + 2], px.data[i + 3])) count += 1;
  }
  return count;
}

/**
 * The file's ending picks the decoder. JPEG is asked for as RGBA although it stores no alpha, so
 * the four-byte steps of pixelAt and countPixels fit both formats.
 */
function decodeFile(file: string, data: Buffer): Pixels {
  if (formatOf(file) === 'jpg') {
    const img = decodeJpeg(data, { formatAsRGBA: true });
    return { width: img.width, height: img.height, data: img.data };
  }
  const img = PNG.sync.read(data);
  return { width: img.width, height: img.height, data: img.data };
}

describe('asset table', () => {
  it('covers exactly the expected pictures, each once', () => {
    const files = ASSETS.map((a) => a.file);
    // A set drops repeats, so a smaller size means a file is listed twice. The sorted comparison
    // after it ignores the table's order.
    expect(new Set(files).size).toBe(files.length);
    expect([...files].sort()).toEqual([...EXPECTED_FILES].sort());
  });

  it('rejects a file name with no supported format', () => {
    expect(() => formatOf('logo.gif')).toThrow('Unsupported picture format');
  });
});

describe('drawings', () => {
  const THUMB = 24;

  it.each(ASSETS.map((a) => [a.file, a] as const))('%s renders to its aspect ratio and is not blank', (file, asset) => {
    const px = renderPixels(buildSvg(asset), THUMB);
    expect(px.width).toBe(THUMB);
    // The height is a whole number of rows, so one row of rounding is allowed. A 300 by 200
    // picture should give 16 rows at this width, and 15 to 17 pass.
    expect(Math.abs(px.height - (THUMB * asset.height) / asset.width)).toBeLessThanOrEqual(1);
    const colours = new Set<number>();
    // Packs the four channels into one number, so the set counts distinct colours including alpha.
    // At least four are needed to pass.
    for (let i = 0; i < px.data.length; i += 4) colours.add(px.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(3);
    // JPEG has no alpha: a see-through pixel would come out black.
    if (formatOf(file) === 'jpg') expect(countPixels(px, (_r, _g, _b, a) => a < 255)).toBe(0);
  });

  it.each([
    ['bmw.jpg', 'white letter on a dark tile'],
    ['visa.png', 'white letter on a dark card'],
  ])('%s draws its monogram with the bundled font (%s)', (file) => {
    const asset = assetNamed(file);
    const px = renderPixels(buildSvg(asset));
    // Rendered at full size, because the count is held against the declared area: a 200 by 200
    // tile needs more than 800 near-white, fully opaque pixels.
    const white = countPixels(px, (r, g, b, a) => a === 255 && r > 235 && g > 235 && b > 235);
    // Without a usable font the letter is simply missing.
    expect(white).toBeGreaterThan(asset.width * asset.height * 0.02);
  });

  it.each([
    ['tarnwick.png', 0],
    ['adaptive-icon.png', 0],
    ['splash-icon.png', 0],
    ['icon.png', 255],
  ])('%s has corner alpha %d', (file, alpha) => {
    const asset = assetNamed(file);
    // Goes through the encoder and back, unlike the raw renders above, so this also shows that
    // transparency survives in the written file.
    const px = decodeFile(file, renderAsset(asset));
    expect([px.width, px.height]).toEqual([asset.width, asset.height]);
    expect(pixelAt(px, 0, 0)[3]).toBe(alpha);
    expect(pixelAt(px, px.width - 1, px.height - 1)[3]).toBe(alpha);
  });
});

describe('encoding', () => {
  it('writes a JPEG of the declared size, identical on every run', () => {
    const asset = assetNamed('jacket.jpg');
    const first = renderAsset(asset);
    // FF D8 is the start-of-image marker that opens a JPEG.
    expect(first.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    const px = decodeFile(asset.file, first);
    expect([px.width, px.height]).toEqual([asset.width, asset.height]);
    expect(first.length).toBeLessThan(MAX_BYTES);
    // Compares bytes, not pixels: drawing an unchanged asset again must give the same file.
    expect(renderAsset(asset).equals(first)).toBe(true);
  });
});

describe('committed pictures', () => {
  it.each(ASSETS.map((a) => [a.file, a] as const))('%s exists at its size and stays small', (file, asset) => {
    // Reads what is on disk without drawing it, so a missing file fails here. Size and dimensions
    // are compared, not the picture itself.
    const data = fs.readFileSync(path.join(OUTPUT_DIR, file));
    expect(data.length).toBeLessThan(MAX_BYTES);
    const px = decodeFile(file, data);
    expect([px.width, px.height]).toEqual([asset.width, asset.height]);
  });
});
