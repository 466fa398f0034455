/*
 * Covers a company's pictures: the hero images and certificates of its home page, the about-us
 * entries, and who may reach them. Uploads and edits go out as multipart forms through
 * `multipart`, deletions as JSON through `remove`, and `main` and `about` read the stored lists
 * back. Each test starts from reset data and a new login, and the expected counts rest on that
 * seed: three hero images, two certificates and three about-us entries.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;
let company: string;

before(async () => {
  t = await startTestServer();
});
after(async () => {
  await t.server.close();
});
beforeEach(async () => {
  await t.call('POST', '/__admin/reset', { body: { fixture: 'default' } });
  company = await t.login('955123456');
});

const png = (name: string, type = 'image/png') => ({ name, blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type }) });

/** A multipart POST as the app sends it: text fields first or last as given, then the files. */
async function multipart(path: string, fields: [string, string][], files: [string, { name: string; blob: Blob }][] = []) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  // Appending the same key repeatedly keeps all parts, so several `photos[]` files arrive in this
  // order.
  for (const [key, file] of files) form.append(key, file.blob, file.name);
  // The headers are left to `fetch`, which adds the content type with the form's boundary.
  const res = await fetch(`${t.server.url}/api_company/${path}`, { method: 'POST', body: form });
  return { status: res.status, json: (await res.json()) as any };
}

const main = (token = company) => t.call('GET', `/api_company/dashboard_main_images?token=${encodeURIComponent(token)}`);
const about = (token = company) => t.call('GET', `/api_company/dashboard_about_images?token=${encodeURIComponent(token)}`);
/**
 * Names count from 1, so two photos are `photo_1.png` and `photo_2.png`. A count of 0 gives a form
 * with its text fields only.
 */
const upload = (type: string, count: number, token = company) =>
  multipart('store_subdomain_images', [['token', token], ['type', type]], Array.from({ length: count }, (_, n) => ['photos[]', png(`photo_${n + 1}.png`)] as [string, ReturnType<typeof png>]));
/**
 * The id is typed `unknown` so that one can be sent as text as well as a number.
 */
const remove = (imageId: unknown, token = company) => t.call('POST', '/api_company/delete_subdomain_image', { body: { image_id: imageId, token } });

describe('the home-page images', () => {
  test('the seeded store has hero images and certificates in every review state, with pictures the server draws', async () => {
    const answer = await main();
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json.swiper_images.map((i: { status: string }) => i.status), ['approved', 'waiting', 'rejected']);
    assert.deepEqual(answer.json.certificate.map((i: { status: string }) => i.status), ['approved', 'waiting']);
    assert.deepEqual(Object.keys(answer.json.swiper_images[0]), ['id', 'text', 'status', 'image']);
    const picture = await fetch(answer.json.certificate[1].image);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  test('an upload answers only its own images, as waiting, and the load then lists them after the stored ones', async () => {
    const answer = await upload('swiper', 2);
    assert.equal(answer.status, 200);
    assert.equal(answer.json.subdomain_images.length, 2);
    assert.ok(answer.json.subdomain_images.every((i: { status: string }) => i.status === 'waiting'));
    const ids = (await main()).json.swiper_images.map((i: { id: number }) => i.id);
    // Three hero images are seeded, so the two new ones must sit at indexes 3 and 4, in the order
    // of the upload.
    assert.deepEqual(ids.slice(3), answer.json.subdomain_images.map((i: { id: number }) => i.id));
    assert.equal((await fetch(answer.json.subdomain_images[0].image)).status, 200);
    const state = await t.call('GET', '/__admin/requests');
    const sent = state.json.requests.find((r: { path: string }) => r.path === '/api_company/store_subdomain_images');
    // The request log shows what reached the server: both parts share one field name and are told
    // apart by file name.
    assert.deepEqual(sent.files.map((f: { field: string; filename: string }) => [f.field, f.filename]), [['photos[]', 'photo_1.png'], ['photos[]', 'photo_2.png']]);
  });

  test('an upload with no photo parts succeeds and stores nothing', async () => {
    const answer = await upload('certificate', 0);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json.subdomain_images, []);
    assert.equal((await main()).json.certificate.length, 2);
  });

  // The limits count what is already stored: 3 hero images plus 3 make 6, over 5, and 2
  // certificates plus 9 make 11, over 10. The senders are functions because `company` has no value
  // until a test is about to run.
  for (const [name, send, error] of [
    ['more hero images than 5 in all', () => upload('swiper', 3), /5/],
    ['more certificates than 10 in all', () => upload('certificate', 9), /10/],
    ['the pick kind instead of the upload type', () => upload('certificates', 1), /type/],
    ['a file name with folders', () => multipart('store_subdomain_images', [['token', company], ['type', 'swiper']], [['photos[]', png('a/b.png')]]), /اسم/],
    ['a file that is not a picture', () => multipart('store_subdomain_images', [['token', company], ['type', 'swiper']], [['photos[]', png('a.txt', 'text/plain')]]), /صورة/],
  ] as const) {
    test(`${name} is refused with 422 and an error, storing nothing`, async () => {
      const answer = await send();
      assert.equal(answer.status, 422);
      assert.match(answer.json.error, error);
      const now = (await main()).json;
      // Both lists are counted, so an upload filed under the wrong kind would show up as well.
      assert.deepEqual([now.swiper_images.length, now.certificate.length], [3, 2]);
    });
  }

  test('deleting takes out exactly that image; a second time, or an unknown id, is 404', async () => {
    const before = (await main()).json.swiper_images.map((i: { id: number }) => i.id);
    assert.equal((await remove(before[1])).status, 200);
    assert.deepEqual((await main()).json.swiper_images.map((i: { id: number }) => i.id), [before[0], before[2]]);
    const again = await remove(before[1]);
    assert.equal(again.status, 404);
    assert.equal(again.json.message, 'لم يتم حذف الصورة');
  });

  test('an image id sent as text is refused: the app sends a number', async () => {
    const id = (await main()).json.certificate[0].id;
    // The id exists, so its type is the reason for the refusal.
    assert.equal((await remove(String(id))).status, 422);
  });
});

describe('the about-us entries', () => {
  // An image goes along by default here but not in `edit`, where leaving the picture alone is the
  // usual case.
  const add = (fields: [string, string][], image = true) =>
    multipart('store_aboutus_image', [['token', company], ...fields], image ? [['image', png('about.png')]] : []);
  const edit = (fields: [string, string][], image = false) =>
    multipart('update_subdomain_image', [['token', company], ...fields], image ? [['image', png('new.png')]] : []);

  test('the seeded entries come in order, with their texts', async () => {
    const answer = await about();
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json.about_images.map((e: { status: string }) => e.status), ['approved', 'waiting', 'rejected']);
    assert.ok(answer.json.about_images.every((e: { text: string }) => e.text.length > 0));
  });

  test('adding appends a waiting entry with the text sent', async () => {
    const answer = await add([['text', 'نص جديد']]);
    assert.equal(answer.status, 200);
    const last = (await about()).json.about_images.at(-1);
    assert.deepEqual([last.text, last.status], ['نص جديد', 'waiting']);
  });

  test('adding without an image is refused with 403 and an error text', async () => {
    const answer = await add([['text', 'x']], false);
    // A missing image is 403 here, while the other bad forms in these suites get 422, so the two
    // codes must not be merged.
    assert.equal(answer.status, 403);
    assert.equal(typeof answer.json.error, 'string');
    assert.equal((await about()).json.about_images.length, 3);
  });

  test('editing only the text keeps the picture and sends the entry back to review', async () => {
    const [first] = (await about()).json.about_images;
    const answer = await edit([['image_id', String(first.id)], ['type', 'about_us'], ['text', 'نص معدل']]);
    assert.equal(answer.status, 200);
    const now = (await about()).json.about_images[0];
    // The seeded first entry was approved, so `waiting` proves the status changed; the equal image
    // address shows that the picture did not.
    assert.deepEqual([now.id, now.text, now.status, now.image], [first.id, 'نص معدل', 'waiting', first.image]);
  });

  // Each row builds its fields inside the test, from ids read after the reset. A hero image id is
  // a real image, yet it names no about-us entry, and so it is refused like an unknown one.
  for (const [name, fields] of [
    ['another type', (id: number) => [['image_id', String(id)], ['type', 'swiper'], ['text', 't']]],
    ['an unknown entry', () => [['image_id', '999999'], ['type', 'about_us'], ['text', 't']]],
    ['a hero image id', (_id: number, heroId: number) => [['image_id', String(heroId)], ['type', 'about_us'], ['text', 't']]],
  ] as const) {
    test(`an edit with ${name} is refused with 422 and an error`, async () => {
      const [first] = (await about()).json.about_images;
      const heroId = (await main()).json.swiper_images[0].id;
      const answer = await edit(fields(first.id, heroId) as [string, string][]);
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  test('an entry is deleted through the image deletion', async () => {
    const [, second] = (await about()).json.about_images;
    // About-us entries and home-page images share one deletion endpoint, which is sent only an id
    // and no kind.
    assert.equal((await remove(second.id)).status, 200);
    assert.equal((await about()).json.about_images.length, 2);
  });
});

describe('who may call', () => {
  // A customer's token comes from a real login but gets the same 401 as no token at all: these
  // lists are for companies.
  for (const [name, call, status] of [
    ['no token', () => t.call('GET', '/api_company/dashboard_main_images'), 401],
    ['a customer', async () => main(await t.login('933111222')), 401],
  ] as const) {
    test(`${name} is refused with ${status}`, async () => {
      assert.equal((await call()).status, status);
    });
  }

  test('a company whose store is waiting has no pictures yet', async () => {
    const yasmin = await t.login('966222333');
    // The lists are present but empty, so a reader need not handle missing fields.
    assert.deepEqual((await main(yasmin)).json, { message: 'success', swiper_images: [], certificate: [] });
  });
});
