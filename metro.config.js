// Metro keys its transform cache on file contents and config, not on the EXPO_PUBLIC_* values
// that Babel inlines into the transformed modules; without this a build could ship the values of
// an earlier one. Each set of values gets its own cache version, so each stays warm.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { deferCommonChunk } = require('./metro/deferCommonChunk');

function publicEnvKey(env) {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(pairs)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}+public-env.${publicEnvKey(process.env)}`;

// A module runs when it is first used, not when the entry is read: the first screen does not wait
// for the modules of the screens and services it never touches before it paints.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Arabic text as UTF-8 rather than \uXXXX escapes: the Arabic messages are a third of the size.
// The page declares UTF-8, which the scripts it loads inherit; Hermes reads UTF-8 source.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// The browser's faces are WOFF2 files (scripts/web-fonts.mjs).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// Dev-only clients some packages require behind `if (__DEV__)` (expo-sqlite's devtools plugin):
// the branch is dropped when minified, but the module it requires would still be bundled.
const devOnlyModules = new Set(['expo/devtools']);
const stackInteractionManager = path.join(__dirname, 'metro', 'stackInteractionManager.web.js');
const noJsonStream = path.join(__dirname, 'metro', 'noJsonStream.js');
const navigationColor = path.join(__dirname, 'metro', 'navigationColor.js');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && devOnlyModules.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && moduleName === '../InteractionManager' && /@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  // Navigation's few colour calls, without the whole colour library before the home's rows.
  if (platform === 'web' && moduleName === 'color' && /@react-navigation[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  if (moduleName === './json-stream' && /react-native-blob-util[\\/]index\.js$/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: noJsonStream };
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web page loads its entry alone; the modules lazy screens share come with the first of them,
// those the app, the shell and the pages a start may open need; the rest before any other screen.
const early = [
  /^src\/app\/App\.tsx$/,
  /^src\/features\/main\/screens\/NavigationMenu\.tsx$/,
  /^src\/i18n\/ar\.ts$/,
  // The socket client, fetched as a logged-in user's home starts.
  /(^|\/)node_modules\/socket\.io-client\//,
];
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => deferCommonChunk(await expoSerializer(...args), { early }), {
  // Expo's serializer looks here for a serializer of the project's own to run first: there is none.
  __originalSerializer: expoSerializer.__originalSerializer ?? null,
});

module.exports = config;
