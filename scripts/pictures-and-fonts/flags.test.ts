/*
 * Runs the flag copying and the phone map text against the real country list and the installed
 * drawings. Each test gets its own temporary folder, removed afterwards, so public/flags is left
 * alone.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { copyFlags, flagCodes, NATIVE_MAP, nativeFlagMapText } from './flags';
import { flagSource } from '../../utils/flag-source';

describe('flag drawings', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'flags-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('copies exactly one drawing per listed country', () => {
    const copied = copyFlags(join(dir, 'out'));
    // Both sides are sorted because folder order need not follow list order. A country listed
    // twice fails too: two names expected, one file copied.
    expect(copied.sort()).toEqual(flagCodes().map((c) => `${c.toLowerCase()}.svg`).sort());
    expect(readFileSync(join(dir, 'out', 'mm.svg'), 'utf8')).toMatch(/^<svg[^>]*viewBox="0 0 640 480"/);
  });

  it('refuses a country list with a code the package has no drawing for', () => {
    const source = join(dir, 'src');
    copyFlags(source);
    rmSync(join(source, 'mm.svg'));
    writeFileSync(join(source, 'zz.svg'), '<svg/>');
    expect(() => copyFlags(join(dir, 'out'), source)).toThrow('flag-icons has no drawing for MM');
    // The check for missing drawings comes before the target is deleted or created, so a refused
    // list leaves no folder.
    expect(readdirSync(dir)).not.toContain('out');
  });

  it('keeps the phone map in step with the country list (npm run flags rewrites it)', () => {
    expect(readFileSync(NATIVE_MAP, 'utf8')).toBe(nativeFlagMapText());
    for (const code of flagCodes()) expect(flagSource(code)).toBeDefined();
    expect(flagSource('mm')).toBe(flagSource('MM'));
    expect(flagSource('ZZ')).toBeUndefined();
  });
});
