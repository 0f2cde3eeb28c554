// The dial-code picker's flags are SVG drawings from the flag-icons package (MIT).
// Browsers fetch each one by address when its row is drawn, so none of them is in the
// JavaScript: this copies the drawings of the listed countries to public/flags/ (the web
// build and the dev server serve that folder). Phones bundle them as assets through the
// static requires of utils/flag-source.ts, which this script also writes.
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { countries } from '../../utils/sample-data/countries';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const FLAG_DIR = join(root, 'node_modules', 'flag-icons', 'flags', '4x3');
export const PUBLIC_FLAGS = join(root, 'public', 'flags');
export const NATIVE_MAP = join(root, 'utils', 'flag-source.ts');

export const flagFile = (code: string) => `${code.toLowerCase()}.svg`;

/** The codes of the country list, in list order. */
export function flagCodes(): string[] {
  return countries.map((c) => c.code);
}

/** Copies one drawing per listed country into `target`, and nothing else. */
export function copyFlags(target: string, source = FLAG_DIR): string[] {
  const missing = flagCodes().filter((code) => !existsSync(join(source, flagFile(code))));
  if (missing.length > 0) throw new Error(`flag-icons has no drawing for ${missing.join(', ')}`);
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const code of flagCodes()) copyFileSync(join(source, flagFile(code)), join(target, flagFile(code)));
  return readdirSync(target);
}

/** The text of utils/flag-source.ts: one static require per country, for the phone bundler. */
export function nativeFlagMapText(): string {
  const lines = [...flagCodes()]
    .sort()
    .map((code) => `  ${code}: require('flag-icons/flags/4x3/${flagFile(code)}'),`);
  return [
    '// Written by scripts/pictures-and-fonts/flags.ts (npm run flags); do not edit by hand.',
    '// Phones bundle each flag drawing as an asset; expo-image draws SVG.',
    '',
    '/** What both platforms\' flag-source files export: a country\'s flag as a picture source. */',
    'export interface FlagSourcePlatform {',
    '  flagSource(code: string): number | { uri: string } | undefined;',
    '}',
    '',
    'const flags: Record<string, number> = {',
    ...lines,
    '};',
    '',
    '/** The flag drawing of an ISO code, or undefined for a code without one. */',
    'export function flagSource(code: string): number | undefined {',
    '  return flags[code.toUpperCase()];',
    '}',
    '',
    '({ flagSource }) satisfies FlagSourcePlatform;',
    '',
  ].join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const copied = copyFlags(PUBLIC_FLAGS);
  if (process.argv.includes('--map')) writeFileSync(NATIVE_MAP, nativeFlagMapText());
  console.log(`flags: ${copied.length} drawings in public/flags`);
}
