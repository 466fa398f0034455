// metro.config.js: the cache version follows the EXPO_PUBLIC_* values and nothing else; dev-only
// clients stay out of production bundles; the minifier keeps Arabic as text.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own. This one also carries the module cache, which the
 * helpers below clear so that the config runs again.
 */
const require = createRequire(import.meta.url);
const configPath = fileURLToPath(new URL('../../metro.config.js', import.meta.url));

/** The cache version metro.config.js gives under exactly these EXPO_PUBLIC_* values (plus `other`). */
function cacheVersion(publicValues, other = {}) {
  const saved = { ...process.env };
  // Values inherited from the shell go first; otherwise a developer's own EXPO_PUBLIC_* settings
  // would enter the version and "exactly these values" would not hold.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, publicValues, other);
  try {
    // A cached config would return the version worked out under an earlier environment. Only the
    // config's own entry is dropped; the modules it requires stay loaded.
    delete require.cache[configPath];
    return require(configPath).cacheVersion;
  } finally {
    // Object.assign alone would put old values back but leave added names, such as the PORT a test
    // passes, for the next call. Added names are therefore deleted first, then the saved values
    // are written over the rest. Being in finally, this also happens when the config throws.
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

const base = { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8080', EXPO_PUBLIC_CHAT_ORIGIN: 'http://127.0.0.1:9090' };

describe('the Metro cache version', () => {
  it('keeps the default version as its start and is stable for the same values', () => {
    const version = cacheVersion(base);
    // The anchors fix the whole shape: the default "1.0", the label, then exactly 16 lower-case
    // hex digits, so no raw setting can show in the version.
    assert.match(version, /^1\.0\+public-env\.[0-9a-f]{16}$/);
    assert.equal(cacheVersion(base), version);
  });

  it('does not depend on the order of the variables or on other variables', () => {
    // Puts the chat origin before the API origin, so the same two variables are set in the other
    // order.
    const reversed = Object.fromEntries(Object.entries(base).reverse());
    assert.equal(cacheVersion(reversed), cacheVersion(base));
    assert.equal(cacheVersion(base, { PORT: '1234', EXPO_OFFLINE: '1' }), cacheVersion(base));
  });

  // Each row is one edit of base. The swap row keeps the same names and the same values and
  // changes only which belongs to which, so a version made from the two lists separately would
  // fail there.
  for (const [change, values] of [
    ['one value changes', { ...base, EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8081' }],
    ['a value is added', { ...base, EXPO_PUBLIC_SHARE_ORIGIN: 'http://127.0.0.1:8080' }],
    ['a value is removed', { EXPO_PUBLIC_API_ORIGIN: base.EXPO_PUBLIC_API_ORIGIN }],
    ['a value becomes empty', { ...base, EXPO_PUBLIC_CHAT_ORIGIN: '' }],
    ['two values swap', { EXPO_PUBLIC_API_ORIGIN: base.EXPO_PUBLIC_CHAT_ORIGIN, EXPO_PUBLIC_CHAT_ORIGIN: base.EXPO_PUBLIC_API_ORIGIN }],
  ]) {
    it(`changes when ${change}`, () => {
      assert.notEqual(cacheVersion(values), cacheVersion(base));
    });
  }
});

describe('modules required only behind __DEV__', () => {
  // Stands in for Metro's default resolver and notes the names handed to it. An empty passed list
  // therefore proves that the config answered by itself, and a filled one that it delegated with
  // the name unchanged.
  function resolve(moduleName, dev) {
    delete require.cache[configPath];
    const { resolver } = require(configPath);
    const passed = [];
    const context = { dev, resolveRequest: (_, name) => (passed.push(name), { type: 'sourceFile', filePath: `/resolved/${name}` }) };
    return { result: resolver.resolveRequest(context, moduleName, 'android'), passed };
  }

  it('leaves expo/devtools out of a production bundle, which never runs it', () => {
    assert.deepEqual(resolve('expo/devtools', false), { result: { type: 'empty' }, passed: [] });
  });

  // Each row must reach the default resolver: the first because dev is true, the other two because
  // the name differs. The "-extra" row rules out a prefix match.
  for (const [what, name, dev] of [
    ['a development bundle keeps expo/devtools', 'expo/devtools', true],
    ['a production bundle resolves other modules as usual', 'expo-sqlite', false],
    ['a module whose name only starts the same is no dev-only client', 'expo/devtools-extra', false],
  ]) {
    it(what, () => {
      assert.deepEqual(resolve(name, dev), { result: { type: 'sourceFile', filePath: `/resolved/${name}` }, passed: [name] });
    });
  }
});

describe("the file library's streaming JSON reader", () => {
  // Unlike the helper above, this one gives the importing file, because './json-stream' is a
  // relative name that means something only together with its origin.
  function resolve(moduleName, origin) {
    delete require.cache[configPath];
    const { resolver } = require(configPath);
    const context = { dev: false, originModulePath: origin, resolveRequest: (_, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }) };
    return resolver.resolveRequest(context, moduleName, 'android');
  }

  it('is left out of the bundle, and the library is otherwise resolved as usual', () => {
    const index = path.join('/app', 'node_modules', 'react-native-blob-util', 'index.js');
    // Three cases separate the two conditions: the right name from the library is replaced,
    // another name from the library is not, and the right name from the app's own code is not. The
    // pattern takes either path separator.
    assert.match(resolve('./json-stream', index).filePath, /metro[\\/]noJsonStream\.js$/);
    assert.deepEqual(resolve('./fs', index), { type: 'sourceFile', filePath: '/resolved/./fs' });
    assert.deepEqual(resolve('./json-stream', path.join('/app', 'src', 'index.js')), { type: 'sourceFile', filePath: '/resolved/./json-stream' });
  });
});

describe('the minifier', () => {
  async function minify(code) {
    delete require.cache[configPath];
    const { transformer } = require(configPath);
    // Looks the minifier up from the config's directory rather than from this test's, then calls
    // it with the config's own minifierConfig, so the output reflects the project's settings.
    const terser = require(require.resolve('metro-minify-terser', { paths: [path.dirname(configPath)] }));
    return (await (terser.default ?? terser)({ code, map: undefined, filename: 'x.js', reserved: [], config: transformer.minifierConfig })).code;
  }

  it('writes Arabic text as it is, not as \\u escapes, and still mangles and compresses', async () => {
    const out = await minify('var greeting = "مرحبا بك"; function shout(longName) { return longName + greeting; } shout(1);');
    assert.ok(out.includes('"مرحبا بك"'), out);
    assert.ok(!/\\u06/.test(out), out);
    assert.ok(!out.includes('longName'), out);
  });
});
