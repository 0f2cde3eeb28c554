// The app's pages drawn at build time: a second Metro build of the app's modules for Node
// (the browser build's resolver, platform files, shims and asset addresses, with the server
// environment), run once per route to render it in the light palette at a phone's size.
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

// Without a trailing slash: Expo takes any other spelling of the root for a monorepo.
const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const require = createRequire(join(root, 'package.json'));
const ENTRY = './scripts/build/draw-page-entry.tsx';

/** Expo's own Metro set-up for exports, as `expo export` builds it. */
async function expoMetro() {
  const cli = join(require.resolve('expo/package.json'), '..', 'node_modules', '@expo', 'cli', 'build', 'src', 'start', 'server', 'metro');
  const { loadMetroConfigAsync } = require(join(cli, 'instantiateMetro.js'));
  const { getConfig } = require('expo/config');
  const Metro = require('@expo/metro/metro');
  const output = require('@expo/metro/metro/shared/output/bundle');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  let server;
  const { config } = await loadMetroConfigAsync(root, {}, { exp, isExporting: true, getMetroBundler: () => server.getBundler().getBundler() });
  // The code is run once at build time; no source map is wanted.
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (...args) => {
    const bundle = serialize ? await serialize(...args) : null;
    return { code: typeof bundle === 'string' ? bundle : bundle.code, map: '{}' };
  };
  server = await Metro.runMetro(config, { watch: false });
  return { server, config, output };
}

/** Builds the Node bundle of the drawing entry into `outFile`. */
export async function buildDrawingBundle(outFile) {
  const { server, config, output } = await expoMetro();
  try {
    const options = {
      entryFile: ENTRY,
      platform: 'web',
      dev: false,
      minify: false,
      inlineSourceMap: false,
      unstable_transformProfile: 'default',
      createModuleIdFactory: config.serializer.createModuleIdFactory,
      customTransformOptions: { __proto__: null, environment: 'node' },
      customResolverOptions: { __proto__: null, environment: 'node', exporting: true },
    };
    const bundle = await output.build(server, options, {});
    mkdirSync(join(outFile, '..'), { recursive: true });
    writeFileSync(outFile, bundle.code);
  } finally {
    await server.end();
  }
}

/** The bundle run in a context of its own: no page's state or style rules reach the next. */
function freshContext(code, bundleFile) {
  // The app's debug lines are for the browser; warnings and errors still show.
  const quiet = { ...console, log: () => undefined, info: () => undefined, debug: () => undefined };
  // Node's own modules (react-dom's server build asks for a few) come from this process.
  const sandbox = { require, console: quiet, setTimeout, clearTimeout, setInterval, clearInterval, setImmediate, queueMicrotask, TextEncoder, TextDecoder, URL, process: { env: { NODE_ENV: 'production' } } };
  // Metro's Node bundles end by exporting the entry as CommonJS.
  sandbox.module = { exports: {} };
  sandbox.exports = sandbox.module.exports;
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  const context = vm.createContext(sandbox);
  vm.runInContext(code, context, { filename: bundleFile });
  return context;
}

/** Renders `route`: { html, styleElement, fonts, title }. */
export async function drawPage(bundleFile, route) {
  const context = freshContext(readFileSync(bundleFile, 'utf8'), bundleFile);
  return context.drawQuilloryPage(route);
}
