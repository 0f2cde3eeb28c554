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
// Its StyleSheet's compiler gives way to ours, which prefixes inline styles too.
const WEB_COMPILER = path.join(__dirname, 'utils', 'web-style-compiler.ts');
// Its colour steps (and the gradient's copy) give way to ours, which leave keywords to the
// browser instead of carrying @react-native/normalize-colors' tables.
const WEB_NORMALIZE_COLOR = path.join(__dirname, 'utils', 'web-normalize-color.ts');
const NORMALIZE_COLOR = [
  ['react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler', 'normalizeColor.js'],
  ['expo-linear-gradient', 'build', 'normalizeColor.js'],
].map((parts) => path.sep + parts.join(path.sep));
const WEB_PROCESS_COLOR = path.join(__dirname, 'utils', 'web-process-color.ts');
const PROCESS_COLOR = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}processColor${path.sep}index.js`;
// The Google sign-in chunk's libraries take their few expo-modules-core pieces from a small
// file of ours, and expo-crypto's AES module (never called) from a stub. Only in the browser's
// own bundle: the build's drawing of home in Node gets expo's runtime set-up through them.
const EXPO_MODULES_WEB = path.join(__dirname, 'utils', 'expo-modules-web.ts');
const EXPO_CRYPTO_AES_WEB = path.join(__dirname, 'utils', 'expo-crypto-aes-web.ts');
const SIGN_IN_LIBRARIES = ['expo-auth-session', 'expo-crypto', 'expo-web-browser', 'expo-linking', 'expo-constants'].map(
  (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`,
);
const AES_MODULE = `${path.sep}expo-crypto${path.sep}build${path.sep}aes${path.sep}index.js`;
// Babel's object spread and `extends` helpers, which react-native-web's compiled modules
// import, as one small function and Object.assign.
const BABEL_HELPERS = `${path.sep}@babel${path.sep}runtime${path.sep}helpers${path.sep}esm${path.sep}`;
const WEB_HELPERS = new Map([
  ['objectSpread2.js', path.join(__dirname, 'utils', 'object-spread.ts')],
  ['extends.js', path.join(__dirname, 'utils', 'object-assign.ts')],
]);
// react-native-web's KeyboardAvoidingView is a measured View that never moves; ours is the View.
const KEYBOARD_AVOIDING_WEB = path.join(__dirname, 'components', 'keyboard-avoiding-view-web.tsx');
const KEYBOARD_AVOIDING = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}KeyboardAvoidingView${path.sep}index.js`;
// The lists' batching takes its one InteractionManager call from a file of ours: run at idle.
const LIST_IDLE_TASKS = path.join(__dirname, 'utils', 'list-idle-tasks.ts');
const BATCHINATOR = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Batchinator${path.sep}index.js`;
// expo-linear-gradient: the same CSS gradient on a View, from a file of ours.
const LINEAR_GRADIENT_WEB = path.join(__dirname, 'components', 'linear-gradient-web.tsx');
const STYLESHEET = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}index.js`;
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
  if (platform === 'web' && moduleName === './compiler' && context.originModulePath.endsWith(STYLESHEET)) {
    return { type: 'sourceFile', filePath: WEB_COMPILER };
  }
  const browser = platform === 'web' && context.customResolverOptions?.environment !== 'node';
  if (browser && (moduleName === 'expo' || moduleName === 'expo-modules-core') && SIGN_IN_LIBRARIES.some((dir) => context.originModulePath.includes(dir))) {
    return { type: 'sourceFile', filePath: EXPO_MODULES_WEB };
  }
  if (browser && moduleName === './ExpoCryptoAES' && context.originModulePath.endsWith(AES_MODULE)) {
    return { type: 'sourceFile', filePath: EXPO_CRYPTO_AES_WEB };
  }
  if (platform === 'web' && moduleName === 'expo-linear-gradient') return { type: 'sourceFile', filePath: LINEAR_GRADIENT_WEB };
  if (platform === 'web' && moduleName.endsWith('/exports/InteractionManager') && context.originModulePath.endsWith(BATCHINATOR)) {
    return { type: 'sourceFile', filePath: LIST_IDLE_TASKS };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && NORMALIZE_COLOR.some((end) => resolved.filePath.endsWith(end))) return { type: 'sourceFile', filePath: WEB_NORMALIZE_COLOR };
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(PROCESS_COLOR)) return { type: 'sourceFile', filePath: WEB_PROCESS_COLOR };
  const helper = resolved.type === 'sourceFile' && resolved.filePath.includes(BABEL_HELPERS) ? WEB_HELPERS.get(path.basename(resolved.filePath)) : undefined;
  if (platform === 'web' && helper) return { type: 'sourceFile', filePath: helper };
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(KEYBOARD_AVOIDING)) return { type: 'sourceFile', filePath: KEYBOARD_AVOIDING_WEB };
  if (benchGrid() && resolved.type === 'sourceFile' && resolved.filePath === FAVORITES) return { type: 'sourceFile', filePath: BENCH_FAVORITES };
  return resolved;
};

// The benchmark build must never share cached modules with a shopper's build. The
// key also names app.json's content: expo-constants' module carries the app config
// (the Google client IDs), and a cached copy would keep the old values.
const appJsonKey = createHash('sha256').update(fs.readFileSync(path.join(__dirname, 'app.json'))).digest('hex').slice(0, 16);
config.cacheVersion = `${benchGrid() ? 'bench-grid' : 'app'}-${appJsonKey}`;
// Each checkout keeps its own cache, so two clones on one machine never mix modules.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
