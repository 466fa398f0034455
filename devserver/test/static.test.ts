/*
 * Runs a table of raw HTTP paths, one test for each entry, against a single server whose static
 * directory has been given a script and a link to a directory outside it. Expectations are the
 * status and, where a pattern is given, the content type and the body. The setup must finish
 * before the first request, because two entries ask for what it writes. A last test sends a CORS
 * preflight through `fetch`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;
before(async () => {
  t = await startTestServer();
  mkdirSync(path.join(t.staticDir, '_expo'));
  writeFileSync(path.join(t.staticDir, '_expo', 'app.js'), 'console.log(1)');
  // The marker file gets a temporary directory of its own, and the static directory points to it
  // only by the link made below.
  const outside = mkdtempSync(path.join(tmpdir(), 'devserver-secret-'));
  writeFileSync(path.join(outside, 'secret.txt'), 'SECRET');
  symlinkSync(outside, path.join(t.staticDir, 'linked'));
});
after(() => t.server.close());

/** GET with the path sent exactly as written, without a client's normalisation. */
function rawGet(p: string): Promise<{ status: number; type: string; body: string }> {
  const { port } = new URL(t.server.url);
  return new Promise((resolve, reject) => {
    // `fetch` would parse the address first and fold `/%2e%2e/%2e%2e/etc/passwd` into
    // `/etc/passwd`; `request` puts the string on the wire untouched, so the server does the
    // decoding.
    request({ host: '127.0.0.1', port, path: p }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }));
    }).on('error', reject).end();
  });
}

describe('the web build', () => {
  const cases: { path: string; status: number; type?: RegExp; body?: RegExp }[] = [
    { path: '/', status: 200, type: /^text\/html/, body: /<title>app/ },
    { path: '/_expo/app.js', status: 200, type: /^text\/javascript/, body: /console/ },
    { path: '/product/15', status: 200, type: /^text\/html/, body: /<title>app/ },
    { path: '/_expo/missing.js', status: 404 },
    { path: '/..%2f..%2f..%2fetc%2fpasswd', status: 403 },
    { path: '/%2e%2e/%2e%2e/etc/passwd', status: 200, body: /<title>app/ },
    { path: '/linked/secret.txt', status: 403 },
    { path: '/storage/products/1.png', status: 200, type: /^image\/png$/ },
  ];
  for (const c of cases) {
    it(`answers ${c.status} for ${c.path}`, async () => {
      const answer = await rawGet(c.path);
      assert.equal(answer.status, c.status);
      if (c.type) assert.match(answer.type, c.type);
      if (c.body) assert.match(answer.body, c.body);
      // Applies to every entry, so even a 200 for a path with dots must carry neither the marker
      // nor the start of a passwd file.
      assert.doesNotMatch(answer.body, /SECRET|root:/);
    });
  }

  it('answers a preflight from another origin', async () => {
    const res = await fetch(`${t.server.url}/api/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization, Content-Type/);
  });
});
