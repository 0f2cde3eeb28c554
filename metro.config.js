const { createHash } = require('node:crypto');
const fs = require('node:fs');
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
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName.endsWith('/modules/prefixStyles') && context.originModulePath.includes(`${path.sep}react-native-web${path.sep}`)) {
    return { type: 'sourceFile', filePath: WEB_PREFIXES };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The benchmark build must never share cached modules with a shopper's build. The
// key also names app.json's content: expo-constants' module carries the app config
// (the Google client IDs), and a cached copy would keep the old values.
const appJsonKey = createHash('sha256').update(fs.readFileSync(path.join(__dirname, 'app.json'))).digest('hex').slice(0, 16);
config.cacheVersion = `${process.env.EXPO_PUBLIC_BENCH_GRID ? 'bench-grid' : 'app'}-${appJsonKey}`;
// Each checkout keeps its own cache, so two clones on one machine never mix modules.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
