// Draws every picture under assets/images/ from code, so the artwork is ours and
// reproducible. Run with `npx tsx scripts/pictures-and-fonts/generate-assets.ts`.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import sharp from 'sharp';
import { ASSETS, type AssetSpec } from './generate-assets/asset-table';
import { svgDocument } from './generate-assets/svg';

export { ASSETS, type AssetSpec };

export type AssetFormat = 'png' | 'jpg';

/**
 * Part of what fixes the bytes: after a change here the committed JPEGs no longer match a fresh
 * render until they are written again.
 */
export const JPEG_QUALITY = 82;
/**
 * Resolved from this script's folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
export const OUTPUT_DIR = path.resolve(__dirname, '..', '..', 'assets', 'images');

// ---------------------------------------------------------------------------
// Rendering

export function formatOf(file: string): AssetFormat {
  // The match is case-sensitive and knows two endings, so "a.PNG" and "a.jpeg" both reach the
  // throw.
  if (file.endsWith('.png')) return 'png';
  if (file.endsWith('.jpg')) return 'jpg';
  throw new Error(`Unsupported picture format: ${file}`);
}

/**
 * The drawing and the document around it get the same width and height, which keeps the shapes'
 * coordinates in step with the canvas.
 */
export function buildSvg(asset: AssetSpec): string {
  return svgDocument(asset.width, asset.height, asset.draw(asset.width, asset.height));
}

/**
 * Finds the package through Node's own module lookup, so it need not sit in a fixed folder. A
 * missing font stops the run here, because rendering without it would leave the letters out of the
 * pictures without an error.
 */
function poppinsFiles(): string[] {
  const root = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
  const files = ['600SemiBold/Poppins_600SemiBold.ttf', '700Bold/Poppins_700Bold.ttf'].map((f) =>
    path.join(root, f),
  );
  const missing = files.filter((f) => !fs.existsSync(f));
  if (missing.length > 0) throw new Error(`Poppins font files not found: ${missing.join(', ')}`);
  return files;
}

/**
 * Filled by the first render and reused by later ones. A failed lookup throws before the
 * assignment, so the next call tries again.
 */
let fontFiles: string[] | undefined;

// Only our bundled Poppins: system fonts would make the output machine-dependent.
export function renderOptions(fitWidth?: number): ResvgRenderOptions {
  fontFiles ??= poppinsFiles();
  return {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
    fitTo: fitWidth ? { mode: 'width', value: fitWidth } : { mode: 'original' },
    logLevel: 'off',
  };
}

/**
 * Four bytes per pixel, so a 120 × 80 picture holds 38,400 bytes.
 */
export interface Pixels {
  width: number;
  height: number;
  data: Buffer; // RGBA
}

/**
 * With a width the SVG itself is scaled and the height follows its aspect; without one the picture
 * keeps the document's size.
 */
export function renderPixels(svg: string, fitWidth?: number): Pixels {
  const image = new Resvg(svg, renderOptions(fitWidth)).render();
  return { width: image.width, height: image.height, data: image.pixels };
}

/**
 * PNG is encoded straight from the render and keeps transparency. JPEG goes through raw pixels and
 * loses the alpha channel, so a .jpg drawing has to cover its whole canvas.
 */
export function renderAsset(asset: AssetSpec): Buffer {
  const svg = buildSvg(asset);
  if (formatOf(asset.file) === 'png') {
    return new Resvg(svg, renderOptions()).render().asPng();
  }
  const { width, height, data } = renderPixels(svg);
  return encodeJpeg({ width, height, data }, JPEG_QUALITY).data;
}

export function generateAll(outDir = OUTPUT_DIR): { file: string; bytes: number }[] {
  fs.mkdirSync(outDir, { recursive: true });
  return ASSETS.map((asset) => {
    const data = renderAsset(asset);
    fs.writeFileSync(path.join(outDir, asset.file), data);
    return { file: asset.file, bytes: data.length };
  });
}

// ---------------------------------------------------------------------------
// The carousel's picture for browsers: WebP at the widths a phone, a tablet and a desktop
// show it at (times their pixel ratios), picked by the browser from a srcset.

export const SLIDE_PICTURE = 'shirt.jpg';
/**
 * The larger sizes are drawn from the SVG, not enlarged from the 800-pixel JPEG, so they stay
 * sharp. The narrowest comes first, and a test relies on that.
 */
export const SLIDE_PICTURE_WIDTHS = [400, 800, 1200, 1600] as const;
export const WEBP_QUALITY = 80;

/**
 * The stem is written out here, apart from SLIDE_PICTURE, so renaming the banner means changing
 * both.
 */
export function slidePictureFile(width: number): string {
  return `shirt-${width}w.webp`;
}

/** The banner drawn at `width` (its own aspect kept), as WebP; the same bytes on every run. */
export async function renderSlideWebp(width: number): Promise<Buffer> {
  const asset = ASSETS.find((a) => a.file === SLIDE_PICTURE);
  if (!asset) throw new Error(`${SLIDE_PICTURE} is not in the asset table`);
  const px = renderPixels(buildSvg(asset), width);
  // Raw pixels carry no header, so sharp has to be told the size and the four channels.
  return sharp(px.data, { raw: { width: px.width, height: px.height, channels: 4 } })
    .webp({ quality: WEBP_QUALITY, effort: 6 })
    .toBuffer();
}

export async function generateSlidePictures(outDir = OUTPUT_DIR): Promise<{ file: string; bytes: number }[]> {
  fs.mkdirSync(outDir, { recursive: true });
  const written = [];
  for (const width of SLIDE_PICTURE_WIDTHS) {
    const data = await renderSlideWebp(width);
    const file = slidePictureFile(width);
    fs.writeFileSync(path.join(outDir, file), data);
    written.push({ file, bytes: data.length });
  }
  return written;
}

async function main() {
  // The table's 36 pictures are written first, then the four WebP copies. A failure part-way
  // leaves the files already written in place.
  const written = [...generateAll(), ...(await generateSlidePictures())];
  for (const { file, bytes } of written) {
    console.log(`${file.padEnd(20)} ${(bytes / 1024).toFixed(1).padStart(6)} KB`);
  }
  console.log(`${written.length} pictures written to ${path.relative(process.cwd(), OUTPUT_DIR)}`);
}

// Importing this module, as the tests do, must not rewrite the pictures; only running it directly
// does.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
