/**
 * @jest-environment node
 */
import { buildSvg, formatOf, renderAsset, renderPixels, type AssetSpec } from '../generate-assets';
import { ASSETS } from './asset-table';
import { countPixels, decodeFile, pixelAt } from './pixels';

/**
 * Stops with the file's name, so a renamed row is not mistaken for a drawing fault.
 */
function assetNamed(file: string): AssetSpec {
  const found = ASSETS.find((a) => a.file === file);
  if (!found) throw new Error(`${file} is not in the table`);
  return found;
}

describe('drawings', () => {
  const THUMB = 24;

  it.each(ASSETS.map((a) => [a.file, a] as const))('%s renders to its aspect ratio and is not blank', (file, asset) => {
    const px = renderPixels(buildSvg(asset), THUMB);
    expect(px.width).toBe(THUMB);
    // Heights are whole pixels: 360 × 370 scales to 24.67 at this width, so 24 and 25 both pass.
    expect(Math.abs(px.height - (THUMB * asset.height) / asset.width)).toBeLessThanOrEqual(1);
    const colours = new Set<number>();
    // Packs a pixel's four bytes into one number so that the set can tell colours apart; equal
    // arrays would count as different entries.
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
    // Near-white and fully opaque. The 2% floor below is 288 pixels for the 120 × 120 tile and 192
    // for the 120 × 80 card.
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
    // Goes through the encoded file, not the raw render, so it also shows that the PNG kept its
    // alpha.
    const px = decodeFile(file, renderAsset(asset));
    expect([px.width, px.height]).toEqual([asset.width, asset.height]);
    expect(pixelAt(px, 0, 0)[3]).toBe(alpha);
    expect(pixelAt(px, px.width - 1, px.height - 1)[3]).toBe(alpha);
  });
});
