const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The environment file ships as an asset and is read at run time.
config.resolver.assetExts.push('env');
// The browser build's cut-down fonts.
config.resolver.assetExts.push('woff2');

// In the browser, react-native-web's style prefixer (and the prefix tables it carries)
// gives way to the few prefixes current browsers still need.
const WEB_PREFIXES = path.join(__dirname, 'utils', 'web-style-prefixes.ts');
// The bench's grid build (BENCH_GRID=1, e2e/bench.mjs) swaps the favourites table for one of
// any length; the swap lives here, so the app's own code carries no switch for it.
const FAVORITES = path.join(__dirname, 'utils', 'sample-data', 'catalogue-favorites.ts');
const BENCH_FAVORITES = path.join(__dirname, 'scripts', 'load', 'bench-favorites.ts');
const benchGrid = () => process.env.BENCH_GRID === '1';
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName.endsWith('/modules/prefixStyles') && context.originModulePath.includes(`${path.sep}react-native-web${path.sep}`)) {
    return { type: 'sourceFile', filePath: WEB_PREFIXES };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (benchGrid() && resolved.type === 'sourceFile' && resolved.filePath === FAVORITES) return { type: 'sourceFile', filePath: BENCH_FAVORITES };
  return resolved;
};

// The benchmark build must never share cached modules with a shopper's build.
config.cacheVersion = benchGrid() ? 'bench-grid' : 'app';
// Each checkout keeps its own cache, so two clones on one machine never mix modules.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
