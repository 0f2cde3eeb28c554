/**
 * @jest-environment node
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import sharp from 'sharp';
import { ASSETS, OUTPUT_DIR, SLIDE_PICTURE, SLIDE_PICTURE_WIDTHS, formatOf, renderAsset, renderSlideWebp, slidePictureFile } from './generate-assets';
import { decodeFile } from './generate-assets/pixels';

/**
 * 40,960 bytes, and the limit is exclusive. It holds for each file in the table, the 1024-pixel
 * icons included.
 */
const MAX_BYTES = 40 * 1024;

describe('encoding', () => {
  it('rejects a file name with no supported format', () => {
    expect(() => formatOf('logo.gif')).toThrow('Unsupported picture format');
  });

  it('writes a JPEG of the declared size, identical on every run', () => {
    const asset = ASSETS.find((a) => a.file === 'jacket.jpg')!;
    const first = renderAsset(asset);
    // FF D8 is the marker that opens a JPEG stream, so this proves the encoder used and not just
    // the file name.
    expect(first.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    const px = decodeFile(asset.file, first);
    expect([px.width, px.height]).toEqual([asset.width, asset.height]);
    expect(first.length).toBeLessThan(MAX_BYTES);
    // The committed-file tests compare bytes, which works only while two runs give the same
    // output.
    expect(renderAsset(asset).equals(first)).toBe(true);
  });
});

describe('committed pictures', () => {
  it.each(ASSETS.map((a) => [a.file, a] as const))('%s exists at its size, stays small and matches its drawing', (file, asset) => {
    const data = fs.readFileSync(path.join(OUTPUT_DIR, file));
    expect(data.length).toBeLessThan(MAX_BYTES);
    const px = decodeFile(file, data);
    expect([px.width, px.height]).toEqual([asset.width, asset.height]);
    // A drawing changed without running "npm run assets" would leave a stale file.
    expect(renderAsset(asset).equals(data)).toBe(true);
  });
});

describe('the carousel picture in WebP', () => {
  const banner = ASSETS.find((a) => a.file === SLIDE_PICTURE)!;

  it.each(SLIDE_PICTURE_WIDTHS.map((w) => [w]))('%i wide: committed, of the banner\'s aspect, smaller than the JPEG, and matching its drawing', async (width) => {
    const data = fs.readFileSync(path.join(OUTPUT_DIR, slidePictureFile(width)));
    const meta = await sharp(data).metadata();
    expect(meta.format).toBe('webp');
    // The height follows the banner's 800 × 600: 400 wide gives 300 tall and 1600 gives 1200.
    expect([meta.width, meta.height]).toEqual([width, Math.round((width * banner.height) / banner.width)]);
    // Even the 1600-wide copy, with four times the pixels of the 800-wide JPEG, has to take fewer
    // bytes.
    expect(data.length).toBeLessThan(fs.statSync(path.join(OUTPUT_DIR, SLIDE_PICTURE)).size);
    // Byte equality also ties the file to the encoder: a change of quality, effort or encoder
    // output means writing the pictures again.
    expect((await renderSlideWebp(width)).equals(data)).toBe(true);
  });

  it('a phone-wide one is a few kilobytes', () => {
    // The first width is 400, so this reads shirt-400w.webp. Reordering the widths would put
    // another file under the 8,192-byte limit.
    expect(fs.statSync(path.join(OUTPUT_DIR, slidePictureFile(SLIDE_PICTURE_WIDTHS[0]))).size).toBeLessThan(8 * 1024);
  });
});
