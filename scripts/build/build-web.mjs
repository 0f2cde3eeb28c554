// `npm run build:web`: the web build, every step in the order it must run. Run with tsx
// (the flags and the manifest read the app's TypeScript). The end-to-end servers and the
// bench build through this file too, so there is one definition of the build.
//
//   tsx scripts/build/build-web.mjs [outDir]     (default dist/)
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyFlags, PUBLIC_FLAGS } from '../pictures-and-fonts/flags.ts';
import { buildDrawingBundle, drawPage } from './draw-pages.mjs';
import { drawPageAhead, finishIndexHtml, fontFaceCss, missingAddresses, pageFileOf } from './index-html.mjs';
import { inlineScriptHashes } from '../dev-server/serve-web.mjs';
import { routeNames } from '../../src/route-names.ts';
import { offlineBuild } from './offline-build.mjs';
import { filesUnder, precompress } from './precompress.mjs';
import { syncEnv } from './sync-env.mjs';
import { LightAppColors } from '../../utils/theme/app-colors.ts';

export const root = fileURLToPath(new URL('../..', import.meta.url));
const LOGO = join(root, 'assets', 'images', 'tarnwick.png');

/** The export's settings: Metro's graph optimisation and tree shaking. */
export const EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The env file copied where each target reads it, and the dial-code flags to public/. */
export function envAndFlags() {
  syncEnv();
  const flags = copyFlags(PUBLIC_FLAGS);
  return `assets/.env copied, ${flags.length} flags in public/flags`;
}

/** `expo export --platform web` of the project in `cwd` into `outDir`, with the build's settings. */
export function expoExport(outDir, { cwd = root, env = {} } = {}) {
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, ...EXPORT_ENV, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export to ${outDir} failed (exit ${result.status ?? result.signal})`);
  return `exported to ${relative(root, outDir) || outDir}`;
}

/** index.html: the logo inlined, the fonts preloaded. */
export function finishIndex(dir) {
  const fonts = filesUnder(join(dir, 'assets'))
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => `/${relative(dir, file).split(sep).join('/')}`)
    .sort();
  const index = join(dir, 'index.html');
  writeFileSync(index, finishIndexHtml(readFileSync(index, 'utf8'), { fonts, logoPng: readFileSync(LOGO) }));
  return `logo inlined, ${fonts.length} fonts preloaded`;
}

/** The address of the export's chunk of every screen but home (src/lazy-screens.ts). */
export function screensChunkOf(dir) {
  const found = filesUnder(join(dir, '_expo', 'static', 'js', 'web')).filter((file) => /[/\\]lazy-screens-[0-9a-f]+\.js$/.test(file));
  if (found.length !== 1) throw new Error(`the export has ${found.length} screens chunks, not one`);
  return `/${relative(dir, found[0]).split(sep).join('/')}`;
}

/**
 * Every route of the route table drawn at build time into a page of its own (home into
 * index.html, "/cart" into cart.html); fails when a drawing names a file the build lacks,
 * or when a page's inline scripts differ from index.html's, which the security policy names.
 */
export async function drawPagesIn(dir) {
  const bundle = join(root, '.expo', 'draw-pages', 'bundle.js');
  await buildDrawingBundle(bundle);
  const index = join(dir, 'index.html');
  const template = readFileSync(index, 'utf8');
  const screensChunk = screensChunkOf(dir);
  const pages = [];
  for (const route of routeNames) {
    const drawn = await drawPage(bundle, route);
    const page = drawPageAhead(template, drawn, { palette: LightAppColors(), route, screensChunk });
    // What the drawing brings (the template's own links, such as the manifest, are written by later steps).
    const missing = missingAddresses(`${drawn.html}${drawn.styleElement}<style>${fontFaceCss(drawn.fonts)}</style>`, dir);
    if (missing.length > 0) throw new Error(`${route} drawn ahead names files the build lacks: ${missing.join(', ')}`);
    pages.push({ file: pageFileOf(route), page });
  }
  // The security policy names index.html's inline scripts (inlineScriptHashes), so every page must carry those.
  const hashes = inlineScriptHashes(pages.find(({ file }) => file === 'index.html').page);
  for (const { file, page } of pages) {
    if (JSON.stringify(inlineScriptHashes(page)) !== JSON.stringify(hashes)) throw new Error(`${file}'s inline scripts differ from index.html's`);
    writeFileSync(join(dir, file), page);
  }
  return `${pages.length} pages drawn in`;
}

/** The manifest, its icons and the service worker over the finished files. */
export async function manifestAndWorker(dir) {
  const { count, size, warnings } = await offlineBuild(dir);
  for (const warning of warnings) console.warn(warning);
  return `manifest.webmanifest, icons and sw.js written: ${count} files precached, ${(size / 1024).toFixed(0)} KB`;
}

/** Last: the .br and .gz copies of every text file written by the steps before. */
export function compress(dir) {
  return `${precompress(dir).length} text files precompressed`;
}

/** Every step, in order, into `dir`. */
export async function buildWeb(dir = join(root, 'dist'), { log = (line) => console.log(line) } = {}) {
  const steps = [
    ['env and flags', () => envAndFlags()],
    ['export', () => expoExport(dir)],
    ['index.html', () => finishIndex(dir)],
    ['pages', () => drawPagesIn(dir)],
    ['offline', () => manifestAndWorker(dir)],
    ['compression', () => compress(dir)],
  ];
  for (const [name, step] of steps) {
    const started = Date.now();
    const summary = await step();
    log(`build:web ${name}: ${summary} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await buildWeb(process.argv[2] ? resolve(process.argv[2]) : undefined);
}
