// The browser build's resolver: react-native-web's style prefixer is swapped for ours
// on the web only, and every other request goes to Metro's own resolver.
import { strict as assert } from 'node:assert';
import { createRequire } from 'node:module';
import { join, sep } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const config = require('../../metro.config.js');

const compiler = join(sep, 'app', 'node_modules', 'react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler', 'index.js');
const ownFile = join(sep, 'app', 'components', 'box.tsx');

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
    assert.deepEqual(asked, expected.source === '^metro$' ? [[moduleName, platform]] : []);
  });
}
