// The browser build's resolver: react-native-web's style prefixer is swapped for ours
// on the web only, and every other request goes to Metro's own resolver.
import { strict as assert } from 'node:assert';
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

/**
 * An ES module has no require of its own; this one resolves paths from this file's folder.
 */
const require = createRequire(import.meta.url);
const config = require('../../metro.config.js');

/**
 * Built from sep, so the paths carry the separators of the system the test runs on. The test
 * passes them only as text and creates neither file.
 */
const compiler = join(sep, 'app', 'node_modules', 'react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler', 'index.js');
const ownFile = join(sep, 'app', 'components', 'box.tsx');

// The last column is a pattern for the resolved path. /^metro$/ matches the stub's answer below,
// so it marks a request that was passed on.
for (const [moduleName, platform, origin, expected] of [
  ['../../../modules/prefixStyles', 'web', compiler, /utils[\\/]web-style-prefixes\.ts$/],
  ['../../../modules/prefixStyles', 'ios', compiler, /^metro$/],
  ['../../../modules/prefixStyles', 'android', compiler, /^metro$/],
  ['./createReactDOMStyle', 'web', compiler, /^metro$/],
  ['../modules/prefixStyles', 'web', ownFile, /^metro$/],
]) {
  test(`${moduleName} from ${origin.split(sep).slice(-2).join('/')} on ${platform}`, () => {
    const asked = [];
    const context = {
      originModulePath: origin,
      resolveRequest: (_context, name, p) => {
        asked.push([name, p]);
        return { type: 'sourceFile', filePath: 'metro' };
      },
    };
    const result = config.resolver.resolveRequest(context, moduleName, platform);
    assert.equal(result.type, 'sourceFile');
    assert.match(result.filePath, expected);
    // A request passed on must reach the stub exactly once, with its name and platform unchanged.
    // A swapped one must not reach it at all.
    assert.deepEqual(asked, expected.source === '^metro$' ? [[moduleName, platform]] : []);
  });
}

test('the bench grid build, and only it, gets the bench favourites table in place of the shipped one', () => {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const favorites = join(root, 'utils', 'sample-data', 'catalogue-favorites.ts');
  const context = { originModulePath: join(root, 'src', 'favorite.page.tsx'), resolveRequest: () => ({ type: 'sourceFile', filePath: favorites }) };
  const before = process.env.BENCH_GRID;
  try {
    // The shell running the tests may have the variable set, so it is cleared for the first check.
    delete process.env.BENCH_GRID;
    assert.equal(config.resolver.resolveRequest(context, '../utils/sample-data/catalogue-favorites', 'web').filePath, favorites);
    // The config was loaded once, at the top, so the variable has to be read on each request for
    // this to pass.
    process.env.BENCH_GRID = '1';
    assert.match(config.resolver.resolveRequest(context, '../utils/sample-data/catalogue-favorites', 'web').filePath, /scripts[\\/]load[\\/]bench-favorites\.ts$/);
  } finally {
    // Assigning undefined to process.env would store the text "undefined", so an unset variable is
    // restored by deleting it.
    if (before === undefined) delete process.env.BENCH_GRID;
    else process.env.BENCH_GRID = before;
  }
});
