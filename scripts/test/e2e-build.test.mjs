// The scenarios' per-file copy of the web build (e2e/support/webBuild.ts).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { copyWebBuild, replaceOrigins } from '../../e2e/support/webBuild.ts';

/**
 * Names under `.invalid` are reserved and don't resolve, so an origin left unreplaced can't reach
 * a real server.
 */
const built = { apiOrigin: 'http://api.e2e.invalid', chatOrigin: 'http://chat.e2e.invalid', shareOrigin: 'http://share.e2e.invalid' };
/**
 * The API and the share links have one origin here. Two built-in origins may become the same one;
 * the reverse is refused below.
 */
const served = { apiOrigin: 'http://127.0.0.1:41001', chatOrigin: 'http://127.0.0.1:41002', shareOrigin: 'http://127.0.0.1:41001' };

describe('replaceOrigins', () => {
  // The last four rows expect their text back unchanged: an origin counts only when it is
  // complete, so a following letter, dot or port makes it a different one.
  for (const [what, text, expected] of [
    ['a quoted origin', 'a("http://api.e2e.invalid")', 'a("http://127.0.0.1:41001")'],
    ['an origin with a path', "'http://api.e2e.invalid/api/login'", "'http://127.0.0.1:41001/api/login'"],
    ['each origin in one text', '["http://chat.e2e.invalid","http://share.e2e.invalid"]', '["http://127.0.0.1:41002","http://127.0.0.1:41001"]'],
    ['a longer host', '"http://api.e2e.invalid.example"', '"http://api.e2e.invalid.example"'],
    ['another port', '"http://api.e2e.invalid:8080"', '"http://api.e2e.invalid:8080"'],
    ['a host that goes on', '"http://api.e2e.invalidx"', '"http://api.e2e.invalidx"'],
    ['another scheme', '"https://api.e2e.invalid"', '"https://api.e2e.invalid"'],
  ]) {
    it(`${what}: ${text}`, () => {
      assert.equal(replaceOrigins(text, built, served).text, expected);
    });
  }

  it('counts what it found', () => {
    const { found } = replaceOrigins('"http://api.e2e.invalid" "http://api.e2e.invalid/x" "http://chat.e2e.invalid"', built, served);
    // The counts are kept under the built-in origins. The share origin isn't in the text, so it
    // has no entry at all, not a zero.
    assert.deepEqual(Object.fromEntries(found), { 'http://api.e2e.invalid': 2, 'http://chat.e2e.invalid': 1 });
  });

  it('does not take an origin for the start of a longer one built in beside it', () => {
    const nested = { ...built, chatOrigin: 'http://api.e2e.invalid:9090' };
    const { text } = replaceOrigins('"http://api.e2e.invalid" "http://api.e2e.invalid:9090"', nested, served);
    assert.equal(text, '"http://127.0.0.1:41001" "http://127.0.0.1:41002"');
  });

  it('refuses one built-in origin that would have to become two', () => {
    assert.throws(() => replaceOrigins('', { ...built, shareOrigin: built.apiOrigin }, { ...served, shareOrigin: 'http://other' }), /twice/);
  });
});

describe('copyWebBuild', () => {
  // The small build is written while the suite is being defined, and both tests read it; each
  // names a target folder of its own inside `dir`.
  const dir = mkdtempSync(path.join(tmpdir(), 'e2e-build-test-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const web = path.join(dir, 'web');
  mkdirSync(path.join(web, 'js'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<script src="/js/app.js"></script>');
  writeFileSync(path.join(web, 'js', 'app.js'), 'const api="http://api.e2e.invalid",chat="http://chat.e2e.invalid";');
  // Bytes that are not UTF-8 must come through untouched.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe, 0x00, 0x68, 0x74, 0x74, 0x70]);
  writeFileSync(path.join(web, 'logo.png'), picture);

  it('copies the build with the origins replaced and the rest as it was, leaving the build alone', () => {
    const target = path.join(dir, 'copy');
    copyWebBuild({ web, origins: built }, target, served);
    assert.equal(readFileSync(path.join(target, 'js', 'app.js'), 'utf8'), 'const api="http://127.0.0.1:41001",chat="http://127.0.0.1:41002";');
    assert.equal(readFileSync(path.join(target, 'index.html'), 'utf8'), '<script src="/js/app.js"></script>');
    assert.deepEqual(readFileSync(path.join(target, 'logo.png')), picture);
    // The build must keep its placeholder origins, because the next copy has to find them again to
    // put in its own ports.
    assert.match(readFileSync(path.join(web, 'js', 'app.js'), 'utf8'), /api\.e2e\.invalid/);
  });

  it('refuses a build that does not hold the API origin of its manifest', () => {
    // `app.js` holds the `.invalid` API origin, not the one claimed here, so a copy would go on
    // calling the wrong server. The share origin is missing from this build too, yet the test
    // above passes, so its absence is no reason to refuse.
    assert.throws(
      () => copyWebBuild({ web, origins: { ...built, apiOrigin: 'http://127.0.0.1:8791' } }, path.join(dir, 'mismatched'), served),
      /does not hold its API origin http:\/\/127\.0\.0\.1:8791/,
    );
  });
});
