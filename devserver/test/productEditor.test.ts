/*
 * Runs a company's product form over real HTTP: loading its lookup data, adding a product and
 * editing one. A single server lives for the whole run, while the data is reset and the company
 * logged in again before each test, so the shared token has a value inside tests but not while
 * they are being registered. Most tests start from one valid form, change a detail, send it as
 * multipart data and then check the answer, the waiting list or the request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { TEXT_FIELDS } from '../src/productEditor';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;
let company: string;
const OWN_PRODUCT = 10101;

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
 * Eight bytes of 7 are no decodable PNG, so the tests that expect 200 rely on the declared type
 * and not on the picture's content.
 */
const image = (name: string) => new Blob([new Uint8Array(8).fill(7)], { type: 'image/png' });

/** A valid form as the app sends it; `change` replaces or drops (null) fields. */
function productForm(change: Record<string, string | null> = {}, files: Record<string, string> = { default_image: 'front.png', second_default_image: 'back.png' }) {
  const values: Record<string, string> = {
    token: company, name_ar: 'قميص', name_en: 'Shirt', description_ar: 'قطن', description_en: 'Cotton', minorder: '5', barcode: '400638133393',
    cat_id: '1', sub_cat_id: '2', sub_sub_cat_id: '4', unit_id: '2',
    prices_list: '{"type":"price","data":[{"price":"100","max":"10","min":"1"}]}', details_list: '[]', colors_list: '[2,4]', sizes_list: '[3]',
    tags_list: '["صيف"]', from: 'App',
  };
  const form = new FormData();
  // Spreading `change` over `values` keeps an overridden key in its old place and puts a new key
  // at the end, so the field order survives most changes. Null drops a field, while the text
  // 'null' is sent as it stands.
  for (const [key, value] of Object.entries({ ...values, ...change })) if (value !== null) form.append(key, value);
  for (const [key, name] of Object.entries(files)) form.append(key, image(name), name);
  return form;
}

async function send(path: 'add_product' | 'edit_product', form: FormData) {
  // No content type is set here, because fetch writes the multipart header itself together with
  // the boundary that the body uses.
  const res = await fetch(`${t.server.url}/api_company/${path}`, { method: 'POST', body: form });
  return { status: res.status, json: (await res.json()) as any };
}

const waitingIds = async () => {
  // Reads the second page alone. A product added anywhere in the list still shows up here, since
  // it either lands on this page or pushes another one onto it.
  const answer = await t.call('GET', `/api_company/all_products?token=${company}&status=waiting&page=2`);
  return answer.json.data.map((p: { id: number }) => p.id) as number[];
};

describe('the lookup data', () => {
  test('holds categories three levels deep, units, colours and sizes, including the ids the seeded products use', async () => {
    const answer = await t.call('GET', `/api_company/product_components?id=101&token=${company}`);
    assert.equal(answer.status, 200);
    const { company_categories: categories, units, colors, sizes } = answer.json;
    assert.equal(categories[0].id, 1);
    assert.equal(categories[0].sub_category[0].id, 2);
    assert.equal(categories[0].sub_category[0].sub_sub_category[0].id, 3);
    assert.ok(units.some((u: { id: number }) => u.id === 1));
    assert.deepEqual(colors.slice(0, 4).map((c: { id: number }) => c.id), [1, 2, 3, 4]);
    assert.ok(colors.every((c: { color: string }) => /^#[0-9a-f]{6}$/.test(c.color)));
    assert.ok(sizes.some((s: { id: number }) => s.id === 3));
    // A category without sub categories still sends the list.
    assert.deepEqual(categories.at(-1).sub_category, []);
    const icon = await fetch(categories[0].sub_category[0].sub_sub_category[0].icon);
    assert.equal(icon.headers.get('content-type'), 'image/png');
  });

  // The paths are functions because the loop runs at registration, before `beforeEach` has set
  // `company`; a plain template string would carry the token "undefined".
  for (const [name, path, status] of [
    ['another company\'s id', () => `/api_company/product_components?id=102&token=${company}`, 403],
    ['no token', () => '/api_company/product_components?id=101', 401],
  ] as const) {
    test(`${name} is refused with ${status}`, async () => {
      assert.equal((await t.call('GET', path())).status, status);
    });
  }
});

describe('adding a product', () => {
  test('answers the new product, which then waits for review, and keeps the form in order', async () => {
    const answer = await send('add_product', productForm());
    assert.equal(answer.status, 200);
    assert.equal(answer.json.product.en_name, 'Shirt');
    const id = answer.json.product.id;
    // The seeded twelve waiting products fill the first page.
    assert.ok((await waitingIds()).includes(id));
    const log = await t.call('GET', '/__admin/requests');
    const sent = log.json.requests.find((r: { path: string }) => r.path === '/api_company/add_product');
    // Object.keys gives the logged fields in the order they were stored, so this compares order as
    // well as names. Reordering `values` in `productForm` or TEXT_FIELDS alone makes it fail.
    assert.deepEqual(Object.keys(sent.body), TEXT_FIELDS);
    assert.deepEqual(sent.files.map((f: { field: string; filename: string }) => [f.field, f.filename]), [['default_image', 'front.png'], ['second_default_image', 'back.png']]);
  });

  // Rows with undefined files fall back to the two default photos of `productForm`, so their text
  // change is the sole reason for the 422. The last row does the reverse: valid texts, one photo
  // short.
  for (const [name, change, files, error] of [
    ['an empty Arabic name', { name_ar: '' }, undefined, 'اسم المنتج مطلوب'],
    ['a minimum order of letters', { minorder: 'abc' }, undefined, 'الحد الأدنى للطلب غير صالح'],
    ['a sub-sub category of another sub category', { sub_sub_cat_id: '6' }, undefined, 'الفئة غير صالحة'],
    ['the placeholder category', { cat_id: '-1' }, undefined, 'الفئة غير صالحة'],
    ['no unit', { unit_id: 'null' }, undefined, 'الواحدة غير صالحة'],
    ['a price list that is not JSON', { prices_list: '{' }, undefined, 'قائمة الأسعار غير صالحة'],
    ['a missing second photo', {}, { default_image: 'front.png' }, 'الصورة الرئيسية مطلوبة'],
  ] as const) {
    test(`${name} is refused with 422 and its error text, adding nothing`, async () => {
      // Inside this test `before` is the list of ids and hides the imported hook of the same name.
      const before = await waitingIds();
      const answer = await send('add_product', productForm(change, files));
      assert.equal(answer.status, 422);
      assert.equal(answer.json.error, error);
      assert.deepEqual(await waitingIds(), before);
    });
  }

  test('a customer is refused', async () => {
    const customer = await t.login('933111222');
    assert.equal((await send('add_product', productForm({ token: customer }))).status, 401);
  });
});

describe('editing a product', () => {
  test('the stored photo addresses may come back as text, and the product goes under review', async () => {
    // With an empty file map both photo fields travel as text parts. They are not among the
    // default values, so they are appended after `from`, and `product_id` follows them.
    const form = productForm({ default_image: 'http://x/storage/products/1.png', second_default_image: 'http://x/storage/products/1.png' }, {});
    form.set('product_id', String(OWN_PRODUCT));
    const answer = await send('edit_product', form);
    assert.equal(answer.status, 200);
    assert.equal(answer.json.product.id, OWN_PRODUCT);
    const underEdit = await t.call('GET', `/api_company/all_products?token=${company}&status=under_edit`);
    assert.ok(underEdit.json.data.some((p: { id: number; en_name: string }) => p.id === OWN_PRODUCT && p.en_name === 'Shirt'));
  });

  test('another company\'s product is not found', async () => {
    const form = productForm();
    // The rest of the form is valid, so the 404 comes from the product id: a foreign product is
    // answered like a missing one, not with 403.
    form.set('product_id', '10201');
    assert.equal((await send('edit_product', form)).status, 404);
  });
});
