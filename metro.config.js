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
// Its StyleSheet's compiler gives way to ours, which prefixes inline styles too.
const WEB_COMPILER = path.join(__dirname, 'utils', 'web-style-compiler.ts');
const STYLESHEET = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}index.js`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName.endsWith('/modules/prefixStyles') && context.originModulePath.includes(`${path.sep}react-native-web${path.sep}`)) {
    return { type: 'sourceFile', filePath: WEB_PREFIXES };
  }
  if (platform === 'web' && moduleName === './compiler' && context.originModulePath.endsWith(STYLESHEET)) {
    return { type: 'sourceFile', filePath: WEB_COMPILER };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The benchmark build must never share cached modules with a shopper's build.
config.cacheVersion = process.env.EXPO_PUBLIC_BENCH_GRID ? 'bench-grid' : 'app';
// Each checkout keeps its own cache, so two clones on one machine never mix modules.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
