/**
 * @jest-environment node
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { TextDecoder } from 'node:util';

// The WOFF2 encoder decodes UTF-16, which the test environment's TextDecoder refuses.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// After the line above: the encoder reads TextDecoder as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWebFont, inSubset, OUTPUT_DIR, WEB_FONTS } = require('./subset-fonts') as typeof import('./subset-fonts');

const ROOT = path.resolve(__dirname, '..', '..');
// Where the texts a shopper can see are written.
const TEXT_DIRS = ['src', 'ui', 'components', 'utils', 'api', 'state'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(tsx?|json)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [file] : [];
  });
}

describe('browser fonts', () => {
  it.each(WEB_FONTS.map((font) => [font.file, font] as const))('%s is the committed output of "npm run fonts"', async (file, font) => {
    const committed = fs.readFileSync(path.join(OUTPUT_DIR, file));
    // WOFF2 signature, and a sixth of the full file at most.
    expect(committed.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(committed.length).toBeLessThan(16 * 1024);
    expect((await buildWebFont(font)).equals(committed)).toBe(true);
  });

  it('keep every letter the app writes, apart from emoji (drawn by the system)', () => {
    const missing = new Map<string, string>();
    for (const dir of TEXT_DIRS) {
      for (const file of sourceFiles(path.join(ROOT, dir))) {
        for (const ch of fs.readFileSync(file, 'utf8')) {
          const code = ch.codePointAt(0)!;
          const emoji = /\p{Extended_Pictographic}|\p{Regional_Indicator}/u.test(ch);
          if (code > 0x7e && !emoji && !inSubset(code)) missing.set(ch, path.relative(ROOT, file));
        }
      }
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it.each([
    ['a', true],
    ['é', true],
    ['–', true],
    ['→', true],
    ['×', true],
    ['≥', true],
    ['က', false],
    ['中', false],
  ])('%s is kept: %s', (ch, kept) => {
    expect(inSubset(ch.codePointAt(0)!)).toBe(kept);
  });
});
