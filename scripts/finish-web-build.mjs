// After `expo export --platform web`: index.html preloads the fonts (their names carry
// content hashes, known only now) and carries the store logo inline, so the first
// bytes already show the store instead of a blank page. Then every text file gets
// its .br and .gz copy, so no server has to compress on request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOGO = join(root, 'assets', 'images', 'tarnwick.png');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * index.html with the logo inlined and one preload line per font of the build. The
 * carousel picture is not preloaded: on a slow network it only takes bandwidth from
 * the script, which has to run before the picture can be drawn anyway.
 */
export function finishIndexHtml(html, { fonts, logoPng }) {
  const links = fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin="anonymous" />`).join('\n    ');
  // The scripts are asked for first: a browser opens only six connections to a host,
  // and behind six preloads the script would wait for one of them to finish.
  const scripts = html.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
  const withoutScripts = scripts.reduce((text, tag) => text.replace(tag, ''), html);
  return withoutScripts
    .replace('data:image/png;base64,LOGO', `data:image/png;base64,${logoPng.toString('base64')}`)
    .replace('</title>', `</title>\n    ${[...scripts, links].join('\n    ')}`);
}

// Text formats shrink well; pictures and WOFF2 fonts are compressed already.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.txt']);
// Replaced after deploy to re-point the app; a compressed copy would outlive the edit.
const NOT_PRECOMPRESSED = new Set(['app.env']);

/**
 * Writes `<file>.br` (quality 11) and `<file>.gz` (level 9) beside each text file of
 * the build, where they are smaller; a server sends them as they are. Gives the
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
    for (const [ending, body] of Object.entries(copies)) if (body.length < raw.length) writeFileSync(`${file}.${ending}`, body);
    done.push(name);
  }
  return done.sort();
}

export function finishWebBuild(dir) {
  const fonts = filesUnder(join(dir, 'assets'))
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => `/${relative(dir, file).split(sep).join('/')}`)
    .sort();
  const index = join(dir, 'index.html');
  writeFileSync(index, finishIndexHtml(readFileSync(index, 'utf8'), { fonts, logoPng: readFileSync(LOGO) }));
  // Last, so index.html is compressed as finished.
  const compressed = precompress(dir);
  return { fonts, compressed };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { fonts, compressed } = finishWebBuild(process.argv[2] ?? join(root, 'dist'));
  console.log(`index.html: logo inlined, ${fonts.length} fonts preloaded; ${compressed.length} text files precompressed`);
}
