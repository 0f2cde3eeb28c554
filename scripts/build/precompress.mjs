// The build's last step: a brotli and a gzip copy beside every text file, so no server
// has to compress on request. Last, because any file written after it would go without.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

// Text formats shrink well; pictures and WOFF2 fonts are compressed already.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.map', '.txt']);
// Replaced after deploy to re-point the app; a compressed copy would outlive the edit.
const NOT_PRECOMPRESSED = new Set(['app.env']);

export function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes `<file>.br` (quality 11) and `<file>.gz` (level 9) beside each text file of
 * the build; a server sends them as they are. Written even where a tiny file comes out
 * a few bytes larger, so a host can count on every text file having both. Gives the
 * files compressed, relative to `dir`.
 */
export function precompress(dir) {
  const done = [];
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file).split(sep).join('/');
    if (!TEXT.has(extname(file)) || NOT_PRECOMPRESSED.has(name)) continue;
    const raw = readFileSync(file);
    const copies = {
      br: brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
      gz: gzipSync(raw, { level: 9 }),
    };
    for (const [ending, body] of Object.entries(copies)) writeFileSync(`${file}.${ending}`, body);
    done.push(name);
  }
  return done.sort();
}
