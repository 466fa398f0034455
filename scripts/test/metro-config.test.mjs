// metro.config.js: the cache version follows the EXPO_PUBLIC_* values and nothing else.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const configPath = fileURLToPath(new URL('../../metro.config.js', import.meta.url));

/** The cache version metro.config.js gives under exactly these EXPO_PUBLIC_* values (plus `other`). */
function cacheVersion(publicValues, other = {}) {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, publicValues, other);
  try {
    delete require.cache[configPath];
    return require(configPath).cacheVersion;
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

const base = { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8080', EXPO_PUBLIC_CHAT_ORIGIN: 'http://127.0.0.1:9090' };

describe('the Metro cache version', () => {
  it('keeps the default version as its start and is stable for the same values', () => {
    const version = cacheVersion(base);
    assert.match(version, /^1\.0\+public-env\.[0-9a-f]{16}$/);
    assert.equal(cacheVersion(base), version);
  });

  it('does not depend on the order of the variables or on other variables', () => {
    const reversed = Object.fromEntries(Object.entries(base).reverse());
    assert.equal(cacheVersion(reversed), cacheVersion(base));
    assert.equal(cacheVersion(base, { PORT: '1234', EXPO_OFFLINE: '1' }), cacheVersion(base));
  });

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
