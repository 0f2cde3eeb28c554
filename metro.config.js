const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The environment file ships as an asset and is read at run time.
config.resolver.assetExts.push('env');
// The browser build's cut-down fonts.
config.resolver.assetExts.push('woff2');

// The benchmark build must never share cached modules with a shopper's build.
config.cacheVersion = process.env.EXPO_PUBLIC_BENCH_GRID ? 'bench-grid' : 'app';
// Each checkout keeps its own cache, so two clones on one machine never mix modules.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
