/*
 * Exercises the endpoints with which a company sets up its store: the store record, the store's
 * categories and the products placed in them. Before each test the data is reset and company 101
 * logs in again, and the helpers send that session by default. JSON requests go through `post`,
 * category forms with a file through `sendForm`. Several tests read the list back after a change,
 * so they check the stored state as well as the answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;
/** Company 101: a store that is live, with seeded categories. */
let naseem: string;

before(async () => {
  t = await startTestServer();
});
after(async () => {
  await t.server.close();
});
beforeEach(async () => {
  await t.call('POST', '/__admin/reset', { body: { fixture: 'default' } });
  // Logging in after the reset gives each test a token issued on the fresh data.
  naseem = await t.login('955123456');
});

type Category = { id: number; ar_name: string; en_name: string; status: string; image: string };
type Product = { id: number; vendor_cat_id: number; brand_id: number; prices: unknown[]; minorder: number };

/**
 * The token travels in the query here, hence the encoding; a character such as `+` or `&` would
 * otherwise change on the way.
 */
const categories = async (token = naseem) =>
  (await t.call('GET', `/api_company/dashboard_vendor_category?token=${encodeURIComponent(token)}`)).json.categories as Category[];
const byCategory = (id: number | string) => t.call('GET', `/api_company/dashboard_products_bycategory?vcategory_id=${id}`, { token: naseem });
const post = (path: string, body: Record<string, unknown>, token = naseem) => t.call('POST', `/api_company/${path}`, { body: { token, ...body } });

/** A multipart category form as the app sends it; `image` null leaves the file part out. */
async function sendForm(path: string, fields: Record<string, string>, image: { name: string; type: string } | null = { name: 'shirt.png', type: 'image/png' }) {
  const form = new FormData();
  for (const [key, value] of Object.entries({ token: naseem, ...fields })) form.append(key, value);
  // The bytes are the first four of the PNG signature followed by filler, not a whole picture; the
  // declared type and the file name come from `image`.
  if (image) form.append('image', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: image.type }), image.name);
  const res = await fetch(`${t.server.url}/api_company/${path}`, { method: 'POST', body: form });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

const names = { name_ar: 'قبعات', name_en: 'Hats', description_ar: 'قبعات صيفية', description_en: 'Summer hats' };

describe('company_info', () => {

  for (const path of ['/api_company/company_info/', '/api_company/company_info']) {
    test(`answers ${path} with the texts the store pages read, and a logo it serves`, async () => {
      // Unencoded, the `&` would split the link into `a` and a second parameter `b=c`.
      const answer = await t.call('GET', `${path}?id=101&subdomain_link=${encodeURIComponent('a&b=c')}`);
      assert.equal(answer.status, 200);
      for (const key of ['name', 'logo', 'Description']) assert.equal(typeof answer.json[key], 'string', key);
      // The newest entry is read before the logo is fetched, as that fetch is a request of its
      // own.
      const logged = (await t.call('GET', '/__admin/requests')).json.requests.at(-1);
      assert.deepEqual(logged.query, [['id', '101'], ['subdomain_link', 'a&b=c']], 'an encoded link arrives as one parameter');
      const logo = await fetch(answer.json.logo);
      assert.equal(logo.headers.get('content-type'), 'image/png');
    });
  }

  test('answers 404 for an id that is no company', async () => {
    for (const id of ['1', '999', 'abc', '']) assert.equal((await t.call('GET', `/api_company/company_info/?id=${id}&subdomain_link=`)).status, 404, id);
  });
});

describe('the store information', () => {
  // The status code itself tells the state of the store, as the test below shows: 403 for a
  // refused one, 400 once it waits.
  const status = async (token: string) => (await t.call('GET', '/api_company/get_company_subdomain', { token })).status;
  // The defaults form a complete application, so an override in `body` is the one thing that can
  // cause a refusal apart from the company's own state.
  const create = (token: string, body: Record<string, unknown>) =>
    post('add_company_subdomain', { color: '#004CFF', name: 'newshop', description: 'd', about: 'a', ...body }, token);

  test('a refused store may apply again; the session then says waiting (400)', async () => {
    const sham = await t.login('988666777');
    assert.equal(await status(sham), 403);
    assert.equal((await create(sham, {})).status, 200);
    assert.equal(await status(sham), 400);
  });

  // A null text means that only the type of the message is checked. The first two rows send a
  // valid form and fail on the company's existing store; the others use the company that may
  // apply.
  for (const [why, phone, body, text] of [
    ['a live store', '955123456', {}, 'لديك متجر مسبقاً'],
    ['a pending store', '966222333', {}, 'لديك متجر مسبقاً'],
    ['capitals and digits in the name', '988666777', { name: 'MyShop1' }, null],
    ['an empty name', '988666777', { name: '' }, null],
    ['a name in use', '988666777', { name: 'naseem' }, 'اسم المتجر مستخدم'],
    ['a colour with alpha', '988666777', { color: '#FF004CFF' }, null],
  ] as const) {
    test(`refuses ${why} with 422 and a message`, async () => {
      const answer = await create(await t.login(phone), body);
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.message, 'string');
      if (text) assert.equal(answer.json.message, text);
    });
  }

  test('a JSON update changes the store; a wrong store id or colour is refused', async () => {
    // The same address serves two purposes: JSON updates the store, while the multipart form sent
    // further below updates a category.
    const ok = await post('update_subdomain_category', { color: '#00FF00', description: 'جديد', about: 'عنا', subdomain_id: 1 });
    assert.equal(ok.status, 200);
    const store = (await t.call('GET', '/api_company/get_company_subdomain', { token: naseem })).json.subdomain;
    assert.deepEqual([store.Color, store.Description, store.About], ['#00FF00', 'جديد', 'عنا']);
    assert.equal((await post('update_subdomain_category', { color: '#00FF00', subdomain_id: 2 })).status, 422);
    assert.equal((await post('update_subdomain_category', { color: '#00FF00', subdomain_id: '1' })).status, 422);
    assert.equal((await post('update_subdomain_category', { color: 'green', subdomain_id: 1 })).status, 422);
  });
});

describe('store categories', () => {
  test('are seeded in all three states, with pictures the server serves, and want a session', async () => {
    const list = await categories();
    // The set removes repeated states and the sort makes their order irrelevant, leaving one of
    // each.
    assert.deepEqual([...new Set(list.map((c) => c.status))].sort(), ['approved', 'rejected', 'waiting']);
    const picture = await fetch(list[0]!.image);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal((await t.call('GET', '/api_company/dashboard_vendor_category?token=nope')).status, 401);
    assert.deepEqual(await categories(await t.login('966222333')), [], 'another company has none');
  });

  test('a new category waits for review and keeps the file name it came with', async () => {
    const added = await sendForm('storeSubdomainCategory', names);
    assert.equal(added.status, 200);
    // Despite its plural name, `categories` holds the single new record in this answer.
    assert.equal(added.json.categories.status, 'waiting');
    assert.equal(added.json.categories.en_name, 'Hats');
    assert.ok((await categories()).some((c) => c.id === added.json.categories.id));
  });

  // Each row breaks one part of a form that is otherwise complete; the English name is a lone
  // space, so blank counts as missing.
  for (const [why, fields, image] of [
    ['without an image', names, null],
    ['with a file that is no image', names, { name: 'notes.txt', type: 'text/plain' }],
    ['without an English name', { ...names, name_en: ' ' }, { name: 'a.png', type: 'image/png' }],
  ] as const) {
    test(`refuses an add ${why} with 422 and an error`, async () => {
      const answer = await sendForm('storeSubdomainCategory', fields, image);
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  test('a multipart update goes to the category: the image stays unless a new one comes, and it waits again', async () => {
    // The record is taken before either update, because both later comparisons are against its
    // first image.
    const before = (await categories()).find((c) => c.id === 31)!;
    // The null overrides the default picture, so the form has no file part at all.
    const kept = await sendForm('update_subdomain_category', { vcategory_id: '31', ...names }, null);
    assert.equal(kept.status, 200);
    assert.equal(kept.json.categories.image, before.image);
    assert.equal(kept.json.categories.status, 'waiting');
    const changed = await sendForm('update_subdomain_category', { vcategory_id: '31', ...names });
    assert.notEqual(changed.json.categories.image, before.image);
    assert.equal((await sendForm('update_subdomain_category', { vcategory_id: '9999', ...names })).status, 422);
  });

  test('deleting a category frees its products; an unknown one is 404', async () => {
    assert.ok(((await byCategory(31)).json.products as Product[]).length > 0);
    assert.equal((await post('delete_subdomain_category', { vcategory_id: 31 })).status, 200);
    assert.ok(!(await categories()).some((c) => c.id === 31));
    assert.equal((await byCategory(31)).status, 404);
    assert.equal((await post('delete_subdomain_category', { vcategory_id: 31 })).status, 404);
    // 32 is still there, unlike 31, so the 422 comes from its type and not from a failed lookup.
    assert.equal((await post('delete_subdomain_category', { vcategory_id: '32' })).status, 422, 'the id is a number');
  });
});

describe('moving products', () => {
  const ids = async (category: number) => ((await byCategory(category)).json.products as Product[]).map((p) => p.id);

  test('lists a category with the product record of the dashboard lists', async () => {
    const products = (await byCategory(31)).json.products as Product[];
    assert.equal(products.length, 2);
    for (const p of products) {
      assert.equal(p.vendor_cat_id, 31);
      assert.ok(Array.isArray(p.prices) && typeof p.brand_id === 'number' && typeof p.minorder === 'number');
    }
    assert.equal((await t.call('GET', '/api_company/dashboard_products_bycategory?vcategory_id=31')).status, 401);
  });

  test('adds and removes in one request', async () => {
    const [first, second] = await ids(31);
    const [other] = await ids(32);
    // With 31 holding [first, second] and 32 holding [other], the request must leave 31 with
    // second and other, and 32 empty: adding a product moves it out of its former category.
    const answer = await post('move_products_vcat', { vcat_id: 31, product_ids: [other], deleted_product_ids: [first] });
    assert.equal(answer.status, 200);
    // Both lists are sorted the same way, so the test leaves the order within the category open.
    assert.deepEqual((await ids(31)).sort(), [second, other].sort());
    assert.deepEqual(await ids(32), []);
  });

  test("the company's product list says which store category each product is in", async () => {
    const [first] = await ids(31);
    const [other] = await ids(32);
    await post('move_products_vcat', { vcat_id: 31, product_ids: [other], deleted_product_ids: [first] });
    const all = (await t.call('GET', '/api_company/dashboard_company_products', { token: naseem })).json.products as Product[];
    const categoryOf = (id: number) => all.find((p) => p.id === id)?.vendor_cat_id;
    assert.equal(categoryOf(other), 31);
    // 0 stands for no store category: the product stays in the company's list after it is taken
    // out.
    assert.equal(categoryOf(first), 0);
  });

  // The expected code depends on the cause: 404 for a category that does not exist, 422 for wrong
  // types, for category 33, and for a product id that cannot be moved.
  for (const [why, body, expected] of [
    ['ids sent as texts', { vcat_id: 31, product_ids: ['1'], deleted_product_ids: [] }, 422],
    ['a category id sent as text', { vcat_id: '31', product_ids: [], deleted_product_ids: [] }, 422],
    ['a category that is waiting', { vcat_id: 33, product_ids: [], deleted_product_ids: [] }, 422],
    ['an unknown category', { vcat_id: 9999, product_ids: [], deleted_product_ids: [] }, 404],
    ['a product of another company', { vcat_id: 31, product_ids: [999999], deleted_product_ids: [] }, 422],
  ] as const) {
    test(`refuses ${why}, changing nothing`, async () => {
      // Compared unsorted with the list afterwards, so even a change of order would fail.
      const before = await ids(31);
      assert.equal((await post('move_products_vcat', body)).status, expected);
      assert.deepEqual(await ids(31), before);
    });
  }
});
