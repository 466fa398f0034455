/*
 * Exercises the dev server's `/__admin` endpoints over HTTP: scripted answers that take the place
 * of real handlers, and the log of received requests. The tests share one running server and reset
 * it before each case, so rules and log entries left by one case cannot disturb the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

/**
 * Assigned in `before`, so it can be read only inside hooks and tests, not while the `describe`
 * bodies are being set up.
 */
let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(() => t.server.close());
beforeEach(() => t.call('POST', '/__admin/reset', { body: {} }));

/**
 * Must match an account present after a reset, because the fourth login below expects a real 200.
 */
const login = { phone: '963933111222', password: 'Passw0rd' };

describe('scripted answers', () => {
  it('answer the next `times` matching requests, then the real handler answers again', async () => {
    // The lower-case method is deliberate input: the rule must still match a POST.
    await t.call('POST', '/__admin/script', {
      body: { method: 'post', path: '/api/login', status: 500, raw: '<html>Server Error</html>', times: 2 },
    });
    // A second rule for the same path waits behind the first. It gives no `times` and is used
    // once.
    await t.call('POST', '/__admin/script', { body: { method: 'POST', path: '/api/login', status: 422, body: { message: 'x' } } });
    // The query part does not take part in the match.
    await t.call('POST', '/__admin/script', { body: { method: 'GET', path: '/api/resend_code', status: 400 } });

    const answers = [];
    // Sent one at a time, since order decides the answer: two from the first rule, one from the
    // second, then the real handler.
    for (let i = 0; i < 4; i++) answers.push(await t.call('POST', '/api/login', { body: login }));
    assert.deepEqual(answers.map((a) => a.status), [500, 500, 422, 200]);
    assert.equal(answers[0].text, '<html>Server Error</html>');
    // A `raw` answer goes out as plain text, so there is no parsed JSON to read.
    assert.equal(answers[0].json, undefined);
    assert.match(answers[0].headers.get('content-type') ?? '', /^text\/plain/);
    assert.deepEqual(answers[2].json, { message: 'x' });

    assert.equal((await t.call('GET', '/api/resend_code?id=1&type=Customer')).status, 400);
    assert.equal((await t.call('GET', '/api/resend_code?id=1&type=Customer')).status, 200);
  });

  it('hold an answer back for delayMs; a reset drops the scripts', async () => {
    await t.call('POST', '/__admin/script', { body: { method: 'GET', path: '/api/check_version_b2b/2.2.0', status: 200, delayMs: 300 } });
    const started = Date.now();
    assert.equal((await t.call('GET', '/api/check_version_b2b/2.2.0')).status, 200);
    // The 10 ms below the scripted 300 leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);

    // This rule is never used up before the reset; had it survived, the next call would get 503.
    await t.call('POST', '/__admin/script', { body: { method: 'GET', path: '/api/check_version_b2b/2.2.0', status: 503 } });
    await t.call('POST', '/__admin/reset', { body: { fixture: 'default' } });
    assert.equal((await t.call('GET', '/api/check_version_b2b/2.2.0')).status, 200);
  });

  it('refuse malformed rules', async () => {
    // In turn: no method, a path without its leading slash, and a status outside the HTTP range.
    for (const body of [{ path: '/api/login', status: 200 }, { method: 'GET', path: 'api/login', status: 200 }, { method: 'GET', path: '/x', status: 42 }]) {
      assert.equal((await t.call('POST', '/__admin/script', { body })).status, 400);
    }
  });
});

describe('the request log', () => {
  it('records REST requests with ordered query pairs, headers and parsed bodies, and nothing else', async () => {
    // The repeated `id` with another key between shows that pairs keep their order and duplicates,
    // which a plain object would lose.
    await t.call('GET', '/api/resend_code?id=2&type=Customer&id=3');
    const form = new FormData();
    form.append('name', 'سامر');
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    // Content-Type is left unset because `fetch` must add the multipart boundary itself.
    await fetch(`${t.server.url}/api_company/info_count`, { method: 'POST', body: form, headers: { Authorization: 'Bearer abc' } });
    await t.call('POST', '/api/login', { body: 'phone=963933111222&password=x', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    // Neither this admin call nor the page request after it may appear in the log.
    await t.call('GET', '/__admin/state');
    await t.call('GET', '/index.html');

    const { json } = await t.call('GET', '/__admin/requests');
    const log = json.requests as { method: string; path: string; query: [string, string][]; headers: Record<string, string>; body: unknown; files: unknown[] }[];
    assert.deepEqual(log.map((r) => `${r.method} ${r.path}`), ['GET /api/resend_code', 'POST /api_company/info_count', 'POST /api/login']);
    assert.deepEqual(log[0].query, [['id', '2'], ['type', 'Customer'], ['id', '3']]);
    assert.equal(log[1].headers.authorization, 'Bearer abc');
    assert.deepEqual(log[1].body, { name: 'سامر' });
    // The file part is listed here and not in `body`, described by its 3-byte size without its
    // content.
    assert.deepEqual(log[1].files, [{ field: 'image', filename: 'a.png', contentType: 'image/png', size: 3 }]);
    assert.deepEqual(log[2].body, { phone: '963933111222', password: 'x' });

    // Deleting empties the log at once, without a full reset.
    await t.call('DELETE', '/__admin/requests');
    assert.deepEqual((await t.call('GET', '/__admin/requests')).json.requests, []);
  });
});
