// Metro keys its transform cache on file contents and config, not on the EXPO_PUBLIC_* values
// that Babel inlines into the transformed modules; without this a build could ship the values of
// an earlier one. Each set of values gets its own cache version, so each stays warm.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
