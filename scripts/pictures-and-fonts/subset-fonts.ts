// The browser build's fonts: Poppins cut down to the Latin letters and punctuation
// the store shows, as WOFF2. The full files (about 63 KB each, compressed) held back
// the first screen on a slow network; these are about 11 KB. Phones keep the full
// files. Run with `npm run fonts` after changing the ranges.
import * as fs from 'node:fs';
import * as path from 'node:path';
import subsetFont from 'subset-font';

export const WEB_FONTS = [
  { family: 'Poppins_400Regular', source: '400Regular/Poppins_400Regular.ttf', file: 'poppins-400-regular.woff2' },
  { family: 'Poppins_500Medium', source: '500Medium/Poppins_500Medium.ttf', file: 'poppins-500-medium.woff2' },
  { family: 'Poppins_600SemiBold', source: '600SemiBold/Poppins_600SemiBold.ttf', file: 'poppins-600-semibold.woff2' },
  { family: 'Poppins_700Bold', source: '700Bold/Poppins_700Bold.ttf', file: 'poppins-700-bold.woff2' },
] as const;

/** Code point ranges kept, inclusive: Basic Latin, Latin-1, Latin Extended-A, punctuation, currency, a few symbols. */
export const SUBSET_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2264, 0x2265],
];

export const OUTPUT_DIR = path.resolve(__dirname, '..', '..', 'assets', 'fonts');
const SOURCE_DIR = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));

export function inSubset(codePoint: number): boolean {
  return SUBSET_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

export function subsetText(): string {
  let text = '';
  for (const [from, to] of SUBSET_RANGES) for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  return text;
}

export async function buildWebFont(font: (typeof WEB_FONTS)[number]): Promise<Buffer> {
  const source = fs.readFileSync(path.join(SOURCE_DIR, font.source));
  return subsetFont(source, subsetText(), { targetFormat: 'woff2' });
}

async function main() {
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  for (const font of WEB_FONTS) {
    const data = await buildWebFont(font);
    fs.writeFileSync(path.join(OUTPUT_DIR, font.file), data);
    console.log(`${font.file}: ${data.length} B`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
