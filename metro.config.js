const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment file ships as an asset and is read at run time.
config.resolver.assetExts.push('env');

module.exports = config;
