// After `expo export --platform web`: index.html preloads the fonts (their names carry
// content hashes, known only now) and carries the store logo inline, so the first
// bytes already show the store instead of a blank page. Then every text file gets
// its .br and .gz copy, so no server has to compress on request. Before compressing,
// home is drawn into index.html (drawHomeAhead below).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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

// --- Home drawn at build time ------------------------------------------------------
//
// The page carries home's markup, react-native-web's rules for it and Poppins' @font-face
// rules, so a phone shows home from the first byte; the app then hydrates it in place.
// The first script marks whether the drawing fits this load (home's address, narrower
// than 600): where it does not, the drawing is hidden before it paints and the app
// drops it and renders as before. The scripts start only after the first frame, so the
// browser paints the page before it compiles them, and are fetched at low priority
// while the drawing fits, so they do not hold up its pictures and fonts.

const DRAWN_AHEAD_ATTRIBUTE = 'data-drawn-ahead';
// Below this the text sizes are the phone's, those the drawing was made with.
const PHONE_WIDTH_LIMIT = 600;
// The drawing's pictures fetched first (the carousel's, each list's first card), and the
// longest the scripts wait for one of them to be on screen on a slow link.
const FIRST_PICTURES = 'html[data-drawn-ahead="yes"] #root img[fetchpriority="high"]';
const FIRST_PICTURES_WAIT_MS = 1500;
// What a tap before hydration may have been meant for, and the page's hand-over to the app.
const TAPPABLE = 'button, a[href], [role="button"], [role="link"], [role="tab"]';
const EARLY_TAP = '__takeEarlyTap';
// The width is read after this tag: before it, a phone reports its 980 px default layout width.
const VIEWPORT = /<meta name="viewport"[^>]*>/;

/** The first script of the page: does the drawing fit, and the scripts' preloads at the matching priority. */
export function fitScript(scripts) {
  return [
    '(function () {',
    `  var fits = innerWidth < ${PHONE_WIDTH_LIMIT} && /^\\/*(home\\/*)?$/.test(location.pathname);`,
    `  document.documentElement.setAttribute('${DRAWN_AHEAD_ATTRIBUTE}', fits ? 'yes' : 'no');`,
    `  ${JSON.stringify(scripts)}.forEach(function (src) {`,
    "    var link = document.createElement('link');",
    "    link.rel = 'preload'; link.as = 'script'; link.href = src; link.fetchPriority = fits ? 'low' : 'high';",
    '    document.head.appendChild(link);',
    '  });',
    '})();',
  ].join('\n');
}

/**
 * The last script of the page: runs the app's scripts, in order, once the first frame is
 * out and the drawing's first picture is on screen (or 1.5 s have passed). Until the app hydrates the page, its buttons do nothing: the script remembers the
 * last one tapped, and the app presses it again once hydrated (EARLY_TAP).
 */
export function startScript(scripts) {
  return [
    '(function () {',
    '  var tapped = null;',
    '  function remember(event) {',
    `    var hit = event.target && event.target.closest ? event.target.closest(${JSON.stringify(TAPPABLE)}) : null;`,
    '    if (hit) tapped = hit;',
    '  }',
    "  document.addEventListener('click', remember, true);",
    `  window.${EARLY_TAP} = function () {`,
    "    document.removeEventListener('click', remember, true);",
    '    var hit = tapped;',
    '    tapped = null;',
    '    return hit;',
    '  };',
    '  function start() {',
    `    ${JSON.stringify(scripts)}.forEach(function (src) {`,
    "      var script = document.createElement('script');",
    '      script.src = src; script.async = false;',
    '      document.body.appendChild(script);',
    '    });',
    '  }',
    // The drawing's first picture (the carousel) is shown before the scripts take the main
    // thread: the browser's report of the largest paint comes only once the frame is on
    // screen. A browser without that report starts after the first frame.
    '  function afterFirstPicture(then) {',
    '    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];',
    `    if (!document.querySelector(${JSON.stringify(FIRST_PICTURES)}) || types.indexOf('largest-contentful-paint') < 0) {`,
    '      requestAnimationFrame(function () { setTimeout(then); });',
    '      return;',
    '    }',
    '    var done = false;',
    '    var observer = new PerformanceObserver(function (list) {',
    `      if (list.getEntries().some(function (entry) { return entry.element && entry.element.matches(${JSON.stringify(FIRST_PICTURES)}); })) go();`,
    '    });',
    '    function go() { if (!done) { done = true; observer.disconnect(); setTimeout(then); } }',
    "    observer.observe({ type: 'largest-contentful-paint', buffered: true });",
    `    setTimeout(go, ${FIRST_PICTURES_WAIT_MS});`,
    '  }',
    "  if (document.visibilityState === 'hidden') start();",
    '  else afterFirstPicture(start);',
    '})();',
  ].join('\n');
}

export function fontFaceCss(fonts) {
  return fonts
    .map(({ family, url }) => `@font-face { font-family: "${family}"; src: url("${url}") format("woff2"); font-display: block; }`)
    .join('\n      ');
}

/**
 * index.html with home drawn in: `drawn` is { html, styleElement, fonts } from
 * draw-home.mjs. The scripts' tags give way to the two scripts above.
 */
export function drawHomeAhead(indexHtml, drawn) {
  if (!VIEWPORT.test(indexHtml)) throw new Error('index.html has no viewport tag to place the drawing\'s script after');
  if (!indexHtml.includes('<div id="root"></div>')) throw new Error('index.html has no empty <div id="root"></div> to draw home into');
  const tags = indexHtml.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
  if (tags.length === 0) throw new Error('index.html names no scripts to start');
  const scripts = tags.map((tag) => tag.match(/src="([^"]+)"/)[1]);
  // React puts the preloads of high-priority pictures first; they belong in the head.
  const preloads = drawn.html.match(/^(<link [^>]*\/>)*/)[0];
  const markup = drawn.html.slice(preloads.length);
  const head = [
    `<script>\n${fitScript(scripts)}\n    </script>`,
    preloads.replace(/\/></g, '/>\n    <').trim(),
    drawn.styleElement,
    `<style id="drawn-ahead">\n      ${fontFaceCss(drawn.fonts)}\n      html[${DRAWN_AHEAD_ATTRIBUTE}="no"] #root > * { display: none; }\n    </style>`,
  ].filter(Boolean);
  const page = tags
    .reduce((text, tag) => text.replace(tag, ''), indexHtml)
    .replace(/\n\s*\n/g, '\n')
    .replace(VIEWPORT, (meta) => `${meta}\n    ${head.join('\n    ')}`)
    .replace('<div id="root"></div>', `<div id="root">${markup}</div>\n    <script>\n${startScript(scripts)}\n    </script>`);
  return page;
}

/** Every same-site address a page names in src, href, srcset or url(), and the scripts its start script adds. */
export function pageAddresses(html) {
  const found = new Set();
  for (const m of html.matchAll(/"(\/_expo\/[^"]+\.js)"/g)) found.add(m[1]);
  for (const m of html.matchAll(/\b(?:src|href)="(\/[^"]*)"/g)) found.add(m[1]);
  for (const m of html.matchAll(/\burl\("?(\/[^")]*)"?\)/g)) found.add(m[1]);
  for (const m of html.matchAll(/\bsrcset="([^"]*)"/g)) for (const part of m[1].split(',')) if (part.trim().startsWith('/')) found.add(part.trim().split(/\s+/)[0]);
  return [...found].map((address) => address.split(/[?#]/)[0]).sort();
}

/** Addresses of `html` with no file in `dir`. */
export function missingAddresses(html, dir) {
  return pageAddresses(html).filter((address) => !existsSync(join(dir, decodeURIComponent(address))));
}

async function drawIntoIndex(dir, html) {
  const { buildDrawingBundle, drawHome } = await import('./draw-home.mjs');
  const bundle = join(root, '.expo', 'draw-home', 'bundle.js');
  await buildDrawingBundle(bundle);
  const drawn = drawHome(bundle);
  const page = drawHomeAhead(html, drawn);
  // What the drawing brings (the template's own links, such as the manifest, are written by later steps).
  const missing = missingAddresses(`${drawn.html}${drawn.styleElement}<style>${fontFaceCss(drawn.fonts)}</style>`, dir);
  if (missing.length > 0) throw new Error(`home drawn ahead names files the build lacks: ${missing.join(', ')}`);
  return page;
}

// ------------------------------------------------------------------------------------

export async function finishWebBuild(dir, { drawHome = true } = {}) {
  const fonts = filesUnder(join(dir, 'assets'))
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => `/${relative(dir, file).split(sep).join('/')}`)
    .sort();
  const index = join(dir, 'index.html');
  const finished = finishIndexHtml(readFileSync(index, 'utf8'), { fonts, logoPng: readFileSync(LOGO) });
  writeFileSync(index, drawHome ? await drawIntoIndex(dir, finished) : finished);
  // Last, so index.html is compressed as finished.
  const compressed = precompress(dir);
  return { fonts, compressed, drawn: drawHome };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { fonts, compressed, drawn } = await finishWebBuild(process.argv[2] ?? join(root, 'dist'));
  console.log(`index.html: logo inlined, ${fonts.length} fonts preloaded${drawn ? ', home drawn in' : ''}; ${compressed.length} text files precompressed`);
}
