/*
 * Checks a company's brands on the development server: listing them by review state, adding,
 * updating and deleting them, and moving products in and out of them. A single server in `t`
 * serves the file, while the data and the session in `company` are renewed before each test. Brand
 * forms go through `sendForm` as multipart data; the other requests use JSON or a query. After a
 * change the tests reread the brand or product lists, and after a refusal some compare them with a
 * copy taken before.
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

/**
 * These types cover the fields the tests use. Answers are cast to them without a runtime check, so
 * a field missing from an answer shows up only in an assertion.
 */
type Brand = { id: number; logo: string; name_ar: string; name_en: string; company_ar: string; message: string };
type Product = { id: number; brand_id: number; prices: { price: string }[] };

/**
 * Returns the lists keyed by review state. The default token is read at each call, so it is the
 * one from the latest login.
 */
const brands = async (token = company) => (await t.call('GET', '/api_company/all_brand', { token })).json.brands as Record<string, Brand[]>;
const products = async () => (await t.call('GET', '/api_company/dashboard_company_products', { token: company })).json.products as Product[];
/**
 * The id may be a string so that a test can send something that is no number, such as 'x'.
 */
const byBrand = (id: number | string) => t.call('GET', `/api_company/dashboard_products_bybrand?brand_id=${id}`, { token: company });
/**
 * The body is spread after the token, so a caller could replace the token by naming its own. The
 * path is spelled as the endpoint expects it.
 */
const move = (body: Record<string, unknown>) => t.call('POST', '/api_company/move_products_bran', { body: { token: company, ...body } });

/** A multipart brand form as the app sends it: the token and names as fields, the logo as a file part. */
async function sendForm(path: string, fields: Record<string, string>, logo: { name: string; type: string } | null = { name: 'logo.png', type: 'image/png' }) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // With `null` the part is left out entirely, which differs from sending an empty file. The
  // content is 7 bytes long, the size the request log is later expected to show.
  if (logo) form.append('logo', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: logo.type }), logo.name);
  // No content type is given: `fetch` derives it from the form together with the boundary the
  // server needs to split the parts.
  const res = await fetch(t.server.url + path, { method: 'POST', body: form });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('the brand list', () => {
  test('holds seeded brands in all three states, with logos the server serves and the company names', async () => {
    const lists = await brands();
    // Key order counts here, since `Object.keys` yields an array and arrays are compared by
    // position.
    assert.deepEqual(Object.keys(lists), ['waiting', 'approved', 'rejected']);
    assert.deepEqual(lists.approved!.map((b) => b.id), [17, 18, 19]);
    assert.ok(lists.waiting!.length > 0 && lists.rejected!.length > 0);
    // `message` is an empty string when no reason was given, so a reader of the list must be ready
    // for a rejected brand with nothing to show.
    assert.ok(lists.rejected!.some((b) => b.message === ''), 'a refused brand without a reason');
    const logo = await fetch(lists.approved![0]!.logo);
    assert.equal(logo.status, 200);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    assert.equal(lists.approved![0]!.company_ar, 'مصنع النسيم للألبسة');
  });

  test('wants a company session in the Authorization header', async () => {
    assert.equal((await t.call('GET', '/api_company/all_brand')).status, 401);
    const customer = await t.login('933111222');
    assert.equal((await t.call('GET', '/api_company/all_brand', { token: customer })).status, 401);
  });

  test('a company without brands gets three empty lists', async () => {
    const other = await t.login('988666777');
    // All three keys must be present even with nothing in them, so the lists can be read without
    // checking for a missing one.
    assert.deepEqual(await brands(other), { waiting: [], approved: [], rejected: [] });
  });
});

describe('adding and changing a brand', () => {
  test('a new brand waits for review at once and keeps the file name it was sent under', async () => {
    const answer = await sendForm('/api_company/add_brand', { token: company, name_ar: 'سنديان', name_en: 'Oak' }, { name: 'oak.png', type: 'image/png' });
    assert.equal(answer.status, 200);
    const brand = answer.json.brand as Brand;
    assert.equal(brand.name_en, 'Oak');
    const lists = await brands();
    // The new brand is expected at the end of the waiting list and must equal the one in the
    // answer field by field, including id and logo address.
    assert.deepEqual(lists.waiting!.at(-1), brand);
    assert.equal((await fetch(brand.logo)).status, 200);
    // The server's own request log shows what arrived, so the file name and type are checked as
    // received and not merely as sent.
    const logged = (await t.call('GET', '/__admin/requests')).json.requests.find((r: { path: string }) => r.path === '/api_company/add_brand');
    assert.deepEqual(logged.files, [{ field: 'logo', filename: 'oak.png', contentType: 'image/png', size: 7 }]);
  });

  // Each row breaks one requirement and meets the others. The blank name consists of two spaces,
  // so a test for an empty string would not be enough to refuse it.
  const refusals: [string, Record<string, string>, { name: string; type: string } | null][] = [
    ['no Arabic name', { name_en: 'Oak' }, { name: 'a.png', type: 'image/png' }],
    ['a blank English name', { name_ar: 'سنديان', name_en: '  ' }, { name: 'a.png', type: 'image/png' }],
    ['no logo', { name_ar: 'سنديان', name_en: 'Oak' }, null],
    ['a logo that is no picture', { name_ar: 'سنديان', name_en: 'Oak' }, { name: 'a.txt', type: 'text/plain' }],
  ];
  for (const [label, fields, logo] of refusals) {
    test(`add with ${label}: 422 with an "error" text, nothing added`, async () => {
      const before = (await brands()).waiting!.length;
      const answer = await sendForm('/api_company/add_brand', { token: company, ...fields }, logo);
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
      assert.equal((await brands()).waiting!.length, before);
    });
  }

  test('an update takes brand_id as text, renames the brand and sends it back to review under a new logo', async () => {
    // The old record is read first because the update takes the brand out of the approved list and
    // gives it another logo address, leaving nothing to compare with afterwards.
    const old = (await brands()).approved!.find((b) => b.id === 18)!;
    const answer = await sendForm('/api_company/update_brand', { token: company, name_ar: 'قطن', name_en: 'Cotton', brand_id: '18' });
    assert.equal(answer.status, 200);
    const lists = await brands();
    assert.equal(lists.approved!.some((b) => b.id === 18), false);
    // The id stays 18 through the change of state, so products pointing at the brand keep a valid
    // reference.
    const changed = lists.waiting!.find((b) => b.id === 18)!;
    assert.equal(changed.name_en, 'Cotton');
    assert.notEqual(changed.logo, old.logo);
  });

  test('an update of a brand the company does not have is refused with 422', async () => {
    const answer = await sendForm('/api_company/update_brand', { token: company, name_ar: 'قطن', name_en: 'Cotton', brand_id: '999' });
    assert.equal(answer.status, 422);
    assert.equal(typeof answer.json.error, 'string');
  });
});

describe('deleting a brand', () => {
  test('takes brand_id as text and frees its products', async () => {
    // The id must be text here even though the body is JSON; the number 17 is refused with 422
    // below. Moving products has the opposite rule and wants numbers.
    const answer = await t.call('POST', '/api_company/delete_brand', { body: { token: company, brand_id: '17' } });
    assert.equal(answer.status, 200);
    assert.equal((await brands()).approved!.some((b) => b.id === 17), false);
    // The products themselves are not deleted with the brand. Brand 17 has three in the seeded
    // data, and none may still point to it afterwards.
    assert.equal((await products()).some((p) => p.brand_id === 17), false);
  });

  for (const [label, id, status] of [
    ['an unknown brand', '999', 404],
    ['an id sent as a number', 17, 422],
  ] as const) {
    test(`${label}: ${status} with an "error" text`, async () => {
      const answer = await t.call('POST', '/api_company/delete_brand', { body: { token: company, brand_id: id } });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.json.error, 'string');
    });
  }
});

describe('products and brands', () => {
  test('every accepted product has a brand_id, 0 for none; a brand lists its own', async () => {
    const all = await products();
    assert.ok(all.length > 10);
    assert.ok(all.every((p) => Number.isInteger(p.brand_id)));
    const own = all.filter((p) => p.brand_id === 17).map((p) => p.id);
    assert.equal(own.length, 3);
    assert.ok(all.filter((p) => p.brand_id === 0).length > 5);
    const answer = await byBrand(17);
    // The brand's own list must match the filtered full list in order too, so both endpoints have
    // to sort alike.
    assert.deepEqual(answer.json.products.map((p: Product) => p.id), own);
    assert.ok(all.every((p) => p.prices.length > 0));
  });

  test('an unknown brand is 404', async () => {
    assert.equal((await byBrand(999)).status, 404);
    // An id that is no number counts as an unknown brand in this query and gives 404, not the 422
    // used for malformed bodies.
    assert.equal((await byBrand('x')).status, 404);
  });

  test('a move adds and removes in one request', async () => {
    // Takes two products without a brand and one that belongs to brand 17, so a single request has
    // something to add and something to remove.
    const free = (await products()).filter((p) => p.brand_id === 0).map((p) => p.id);
    const [a, b] = free;
    const [c] = (await byBrand(17)).json.products.map((p: Product) => p.id);
    const answer = await move({ brand_id: 17, product_ids: [a, b], deleted_product_ids: [c] });
    assert.equal(answer.status, 200);
    const now = (await byBrand(17)).json.products.map((p: Product) => p.id);
    assert.ok(now.includes(a) && now.includes(b) && !now.includes(c));
    // A removed product goes back to brand_id 0, the value for no brand, and remains in the
    // product list.
    assert.equal((await products()).find((p) => p.id === c)!.brand_id, 0);
  });

  // Brand 20 exists but is still waiting, so it gives 422 while the missing 999 gives 404. Product
  // 10401 belongs to another company and is refused as invalid input.
  const refused: [string, Record<string, unknown>, number][] = [
    ['brand_id as text', { brand_id: '17', product_ids: [], deleted_product_ids: [] }, 422],
    ['ids as texts', { brand_id: 17, product_ids: ['10101'], deleted_product_ids: [] }, 422],
    ['a brand still waiting', { brand_id: 20, product_ids: [], deleted_product_ids: [] }, 422],
    ['an unknown brand', { brand_id: 999, product_ids: [], deleted_product_ids: [] }, 404],
    ['another company’s product', { brand_id: 17, product_ids: [10401], deleted_product_ids: [] }, 422],
  ];
  for (const [label, body, status] of refused) {
    test(`a move with ${label} is refused with ${status} and changes nothing`, async () => {
      const before = await products();
      const answer = await move(body);
      assert.equal(answer.status, status);
      // Comparing the full product list catches a move that was carried out in part before being
      // refused.
      assert.deepEqual(await products(), before);
    });
  }
});
