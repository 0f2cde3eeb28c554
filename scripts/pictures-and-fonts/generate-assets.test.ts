/**
 * @jest-environment node
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ASSETS, OUTPUT_DIR, formatOf, renderAsset } from './generate-assets';
import { decodeFile } from './generate-assets/pixels';

const MAX_BYTES = 40 * 1024;

describe('encoding', () => {
  it('rejects a file name with no supported format', () => {
    expect(() => formatOf('logo.gif')).toThrow('Unsupported picture format');
  });

  it('writes a JPEG of the declared size, identical on every run', () => {
    const asset = ASSETS.find((a) => a.file === 'jacket.jpg')!;
    const first = renderAsset(asset);
    expect(first.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    const px = decodeFile(asset.file, first);
    expect([px.width, px.height]).toEqual([asset.width, asset.height]);
    expect(first.length).toBeLessThan(MAX_BYTES);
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
