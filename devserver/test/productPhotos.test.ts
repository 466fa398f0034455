/*
 * Exercises the photo upload of a product over real HTTP, with two companies whose packages allow
 * different numbers of photos. Before each test the data is reset and both companies log in, so
 * photos stored by one test do not count in the next. An upload carries either picture files or a
 * JSON list of addresses already stored; the tests follow the returned addresses back to the
 * server, and check that mixed, malformed or foreign input is refused.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;
/** Company 101 (VIP, five photos) and company 102 (free, two photos). */
let vip: string;
let free: string;
const VIP_PRODUCT = 10101;
const FREE_PRODUCT = 10201;

before(async () => {
  t = await startTestServer();
});
after(async () => {
  await t.server.close();
});
beforeEach(async () => {
  await t.call('POST', '/__admin/reset', { body: { fixture: 'default' } });
  vip = await t.login('955123456');
  free = await t.login('966222333');
});

type Photo = { name: string; blob: Blob };
/**
 * A size of 0 gives an empty file, and the type is whatever the caller declares; the content is
 * filler and never a real picture.
 */
const photo = (name: string, type = 'image/jpeg', bytes = 8): Photo => ({ name, blob: new Blob([new Uint8Array(bytes).fill(7)], { type }) });
const photos = (count: number) => Array.from({ length: count }, (_, n) => photo(`photo_${n + 1}.jpg`));

/** As the app sends it: the files (or the addresses), then token and product_id. */
async function upload(options: { files?: readonly Photo[]; stored?: string; token?: string; productId?: string; fileField?: string }) {
  const form = new FormData();
  // Files go under 'photos[]' and stored addresses under 'photos', without brackets. The two names
  // tell the forms apart, which is why a file sent under 'photos' is expected to fail.
  for (const file of options.files ?? []) form.append(options.fileField ?? 'photos[]', file.blob, file.name);
  if (options.stored !== undefined) form.append('photos', options.stored);
  form.append('token', options.token ?? vip);
  // `??` replaces undefined but not an empty string, so `productId: ''` really sends an empty
  // field instead of the default product.
  form.append('product_id', options.productId ?? String(VIP_PRODUCT));
  const res = await fetch(`${t.server.url}/api_company/upload_images`, { method: 'POST', body: form });
  return { status: res.status, json: (await res.json()) as any };
}

describe('uploading a product\'s photos', () => {
  test('files are stored in order under addresses the server serves as pictures, and the request log keeps their names', async () => {
    const answer = await upload({ files: photos(3) });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.images.length, 3);
    assert.equal(new Set(answer.json.images).size, 3);
    for (const address of answer.json.images) {
      const picture = await fetch(address);
      assert.equal(picture.status, 200);
      // The files went up declared as image/jpeg, yet the addresses answer image/png: the served
      // type does not follow the uploaded one.
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
    const log = await t.call('GET', '/__admin/requests');
    const sent = log.json.requests.find((r: { path: string }) => r.path === '/api_company/upload_images');
    assert.deepEqual(sent.files.map((f: { field: string; filename: string; contentType: string }) => [f.field, f.filename, f.contentType]), [
      ['photos[]', 'photo_1.jpg', 'image/jpeg'],
      ['photos[]', 'photo_2.jpg', 'image/jpeg'],
      ['photos[]', 'photo_3.jpg', 'image/jpeg'],
    ]);
    assert.deepEqual(sent.body, { token: vip, product_id: String(VIP_PRODUCT) });
  });

  test('a new upload replaces the photos; the stored addresses sent back keep only those listed', async () => {
    const first = (await upload({ files: photos(2) })).json.images as string[];
    const second = (await upload({ files: photos(3) })).json.images as string[];
    assert.ok(second.every((address) => !first.includes(address)));
    // Sends the third and first of three addresses. The answer must hold them in this new order,
    // so the list both removes photos and sorts them.
    const kept = await upload({ stored: JSON.stringify([second[2], second[0]]) });
    assert.equal(kept.status, 200);
    assert.deepEqual(kept.json.images, [second[2], second[0]]);
    // An empty list is a valid request that removes all photos, unlike sending neither files nor
    // addresses, which is refused with 422.
    const emptied = await upload({ stored: '[]' });
    assert.equal(emptied.status, 200);
    assert.deepEqual(emptied.json.images, []);
  });

  test('the photo limit follows the package: two for the free one, five for VIP', async () => {
    // Both packages are tried at the limit and one above it: 2 passes and 3 fails for the free
    // company, 5 passes and 6 fails for VIP. The refusal must also name the limit, hence the match
    // on 2.
    assert.equal((await upload({ files: photos(2), token: free, productId: String(FREE_PRODUCT) })).status, 200);
    const over = await upload({ files: photos(3), token: free, productId: String(FREE_PRODUCT) });
    assert.equal(over.status, 422);
    assert.match(over.json.error, /2/);
    assert.equal((await upload({ files: photos(5) })).status, 200);
    assert.equal((await upload({ files: photos(6) })).status, 422);
  });

  // Whatever a row leaves out takes the defaults of `upload`, the VIP token and its own product,
  // so each row differs from a valid upload in one respect. '10101abc' would slip through a parser
  // that stops at the first letter.
  for (const [name, options, status] of [
    ['another company\'s product', { productId: String(FREE_PRODUCT), files: photos(1) }, 422],
    ['no product id', { productId: '', files: photos(1) }, 422],
    ['a product id that is not a number', { productId: '10101abc', files: photos(1) }, 422],
    ['neither files nor addresses', {}, 422],
    ['files and addresses together', { files: photos(1), stored: '[]' }, 422],
    ['a file under another field', { files: photos(1), fileField: 'photos' }, 422],
    ['a file name with folders', { files: [photo('/data/user/0/cache/a.jpg')] }, 422],
    ['a file that is not a picture', { files: [photo('a.jpg', 'text/html')] }, 422],
    ['an empty file', { files: [photo('a.jpg', 'image/jpeg', 0)] }, 422],
    ['addresses that are not JSON', { stored: 'http://x/a.png' }, 422],
    ['a JSON object instead of a list', { stored: '{"a":1}' }, 422],
    ['an address of another server', { stored: '["https://example.com/storage/a.png"]' }, 422],
    ['no session', { token: 'nope', files: photos(1) }, 401],
  ] as const) {
    test(`${name} is refused with ${status}`, async () => {
      const answer = await upload(options);
      assert.equal(answer.status, status);
      if (status === 422) assert.ok(typeof answer.json.error === 'string' && answer.json.error !== '');
    });
  }

  test('a customer session is not a company', async () => {
    const customer = await t.login('933111222');
    assert.equal((await upload({ files: photos(1), token: customer })).status, 401);
  });
});
