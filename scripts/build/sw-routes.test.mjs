// The service worker's routing rules as a table, and the precache list workbox-build
// makes from a build folder with the same options the build uses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { getManifest } from 'workbox-build';
import { PRECACHE, routeFor, swAppScript } from './sw-routes.mjs';
import { writeServiceWorker } from './service-worker-build.mjs';

/**
 * The port is part of an origin: the same /app.env on port 4000 below counts as another origin and
 * is untouched.
 */
const ORIGIN = 'http://localhost:8080';

/**
 * Shared by the two tests below: the imported function and its text in the worker must give the
 * same answer for each row.
 */
const ROUTES = [
  // [url, mode, method, route]
  [`${ORIGIN}/`, 'navigate', 'GET', 'shell'],
  [`${ORIGIN}/cart`, 'navigate', 'GET', 'shell'],
  [`${ORIGIN}/product-detail?id=3`, 'navigate', 'GET', 'shell'],
  [`${ORIGIN}/app.env`, 'cors', 'GET', 'network-first'],
  [`${ORIGIN}/app.env`, 'same-origin', 'GET', 'network-first'],
  [`${ORIGIN}/flags/mm.svg`, 'no-cors', 'GET', 'runtime-cache'],
  [`${ORIGIN}/_expo/static/js/web/index-2c3716f60b8ce3b3cc21f8d7f8f9ae40.js`, 'no-cors', 'GET', 'precache'],
  [`${ORIGIN}/assets/assets/fonts/poppins-400-regular.3faa96a94f6405d1eef1f8ef79f1fb12.woff2`, 'cors', 'GET', 'precache'],
  // The stale-build probe asks with HEAD: it must reach the server.
  [`${ORIGIN}/_expo/static/js/web/index-2c3716f60b8ce3b3cc21f8d7f8f9ae40.js`, 'cors', 'HEAD', 'untouched'],
  // The backend, on another port or host: never answered or cached.
  ['http://127.0.0.1:4000/auth/login', 'cors', 'POST', 'untouched'],
  ['http://127.0.0.1:4000/products', 'cors', 'GET', 'untouched'],
  ['http://localhost:4000/app.env', 'cors', 'GET', 'untouched'],
  ['https://api.quillory.example/me', 'navigate', 'GET', 'untouched'],
  [`${ORIGIN}/auth/login`, 'cors', 'POST', 'untouched'],
];

for (const [url, mode, method, route] of ROUTES) {
  test(`${method} ${url} (${mode}) is ${route}`, () => {
    assert.equal(routeFor({ url, origin: ORIGIN, mode, method }), route);
  });
}

test('the worker carries the same rules as text, standing alone', () => {
  const self = {};
  const script = swAppScript();
  // Takes the text from the assignment to the first closing brace that starts a line and is
  // followed by a semicolon. If the script is laid out otherwise, match gives null and the test
  // stops here.
  const routeSource = script.match(/self\.quilloryRoute = ([\s\S]*?\n});\n/)[1];
  // Code made by new Function sees globals and its own parameter, not this module's or
  // sw-routes.mjs's names. A rule leaning on an import or a constant outside itself would throw
  // when called.
  new Function('self', `self.quilloryRoute = ${routeSource};`)(self);
  for (const [url, mode, method, route] of ROUTES) assert.equal(self.quilloryRoute({ url, origin: ORIGIN, mode, method }), route);
});

test('the precache takes every script, font, picture and the page, each with a revision, and nothing else', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sw-routes-'));
  try {
    // True marks a file the precache must list, false one it must leave out. The false ones are
    // written to disk too, so leaving them out is really put to the test.
    const files = {
      'index.html': true,
      'index.html.br': false,
      'index.html.gz': false,
      'manifest.webmanifest': true,
      'favicon.ico': true,
      'icons/icon-192.png': true,
      '_expo/static/js/web/index-2c3716f60b8ce3b3cc21f8d7f8f9ae40.js': true,
      '_expo/static/js/web/index-2c3716f60b8ce3b3cc21f8d7f8f9ae40.js.br': false,
      '_expo/static/js/web/index-2c3716f60b8ce3b3cc21f8d7f8f9ae40.js.gz': false,
      '_expo/static/js/web/index-2c3716f60b8ce3b3cc21f8d7f8f9ae40.js.map': false,
      'assets/assets/fonts/poppins-400-regular.3faa96a94f6405d1eef1f8ef79f1fb12.woff2': true,
      'assets/assets/images/shirt.b6f7d1ca17bec15da2b2035b2a5df365.jpg': true,
      'assets/assets/images/visa.93682f87622cce2fd26facce8bf24d5f.png': true,
      'app.env': false,
      'metadata.json': false,
      'flags/mm.svg': false,
      'sw.js': false,
      'sw-app.js': false,
      'workbox-5cb67add.js': false,
    };
    for (const name of Object.keys(files)) {
      // Names such as icons/icon-192.png need their folder first; recursive also accepts one that
      // already exists.
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), `contents of ${name}`);
    }
    const { manifestEntries } = await getManifest({ globDirectory: dir, ...PRECACHE });
    // Both lists are sorted, so the order in which the folder is read does not matter.
    const expected = Object.keys(files).filter((name) => files[name]).sort();
    assert.deepEqual(manifestEntries.map((entry) => entry.url).sort(), expected);
    // Files with a hash in their name need a revision as well: a null one, which workbox can give
    // to such names, fails the match.
    for (const entry of manifestEntries) assert.match(entry.revision, /^[0-9a-f]{32}$/, entry.url);

    // The written worker: workbox's list holds the same files, the page with its revision.
    const { count } = await writeServiceWorker(dir);
    // The worker's own files are in the folder by now, sw-app.js freshly written before workbox
    // lists it, so an equal count shows they stay out of the list.
    assert.equal(count, expected.length);
    const shell = manifestEntries.find((entry) => entry.url === 'index.html');
    const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
    // The revision comes from the separate getManifest run above. It can be compared because
    // index.html has not changed in between. The text must match to the letter, with no spaces
    // after the colons.
    assert.ok(sw.includes(`url:"index.html",revision:"${shell.revision}"`), 'the page is precached with its revision');
    assert.ok(sw.includes('importScripts("sw-app.js")'), 'sw.js loads our rules');
    // The closing quote ties the search to a quoted string ending in app.env, as a precached
    // address would.
    assert.ok(!sw.includes('app.env"'), 'app.env is not precached');
  } finally {
    // Runs after a failed check too, so no temporary folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
});
