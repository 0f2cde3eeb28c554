const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment file ships as an asset and is read at run time.
config.resolver.assetExts.push('env');

// The benchmark build must never share cached modules with a shopper's build.
config.cacheVersion = process.env.EXPO_PUBLIC_BENCH_GRID ? 'bench-grid' : 'app';

module.exports = config;
