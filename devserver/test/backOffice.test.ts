/*
 * Exercises the company back office of the development server: the product register by state,
 * operations on single products, price tiers, and the price sheet's export and upload. All tests
 * share one server in `t`, and before each of them the data is reset and a new company session is
 * put in `company`. The small request helpers read that variable when called, so they follow the
 * current session. Most tests change something and then read it back through another endpoint. How
 * the token travels differs by endpoint: in the query, in the JSON body or in the Bearer header.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { REGISTER_PAGE_SIZE, zipStored } from '../src/backOffice';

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

const q = (params: Record<string, string | number>) => '?' + new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
/**
 * The default token is evaluated at each call, so it is the session of the running test. An
 * omitted page leaves the parameter out altogether, which is how `list('done')` tests the address
 * without a page.
 */
const list = (status: string, page?: number, token = company) =>
  t.call('GET', '/api_company/all_products' + q({ token, status, ...(page === undefined ? {} : { page }) }));
/** A POST of the register with the token in the JSON body, as the app sends it. */
const onProduct = (path: string, productId: unknown, token = company) =>
  t.call('POST', `/api_company/${path}`, { body: { product_id: productId, token } });
/**
 * Collects the ids of all accepted products in register order by asking for page after page until
 * one is empty. With the seeded data that means pages 1 to 3 and a stop at page 4. It ends only
 * because a page past the end answers with an empty list and not an error.
 */
const acceptedIds = async () => {
  const ids: number[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await list('done', page);
    if (answer.json.data.length === 0) return ids;
    ids.push(...answer.json.data.map((p: { id: number }) => p.id));
  }
};

describe('the register by state', () => {
  test('pages of each state hold the seeded products, with images the server serves', async () => {
    const first = await list('done');
    assert.equal(first.status, 200);
    assert.equal(first.json.data.length, REGISTER_PAGE_SIZE);
    // The position of the keys is checked too: these three must be the first ones of a product, in
    // this order.
    assert.deepEqual(Object.keys(first.json.data[0]).slice(0, 3), ['id', 'ar_name', 'en_name']);
    // Page 3 with three products and an empty page 4 fix the seeded total at two full pages plus
    // 3. Changing the seed or REGISTER_PAGE_SIZE shifts these numbers.
    assert.equal((await list('done', 3)).json.data.length, 3);
    assert.deepEqual((await list('done', 4)).json.data, []);
    for (const [status, count] of [['rejected', 3], ['waiting', 10], ['under_edit', 2]] as const) {
      assert.equal((await list(status, 1)).json.data.length, count, status);
    }
    // The image field holds a full address, so it is fetched directly as a browser would do it.
    const image = await fetch(first.json.data[0].default_image);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
  });

  // The calls are wrapped in functions because this table is built while the suite is being
  // declared, before the hooks have set `t` and `company`. Calling them here directly would fail.
  for (const [name, call, status] of [
    ['an unknown state', () => list('approved'), 422],
    ['page 0', () => list('done', 0), 422],
    ['no token', () => t.call('GET', '/api_company/all_products' + q({ status: 'done' })), 401],
    ['a customer', async () => list('done', 1, await t.login('933111222')), 401],
  ] as const) {
    test(`${name} is refused with ${status}`, async () => {
      assert.equal((await call()).status, status);
    });
  }
});

describe('the operations on one product', () => {
  test('make VIP counts against the package, un-VIP frees one, and the package follows', async () => {
    const plain = (await list('done')).json.data.filter((p: { is_vip: string }) => p.is_vip === 'no').map((p: { id: number }) => p.id);
    // Seeded with 2 of the plan's 5.
    for (const id of plain.slice(0, 3)) assert.equal((await onProduct('make_vip', id)).status, 200);
    // The two seeded VIP products and the three just added make 5, the plan's limit, so the fourth
    // request is refused. Releasing one brings the count to 4, and the same product then fits.
    const refused = await onProduct('make_vip', plain[3]);
    assert.equal(refused.status, 403);
    assert.equal(typeof refused.json.message, 'string');
    assert.equal((await onProduct('un_vip', plain[0])).status, 200);
    assert.equal((await onProduct('make_vip', plain[3])).status, 200);
    const pkg = await t.call('GET', '/api_company/company_package', { token: company });
    // 2 seeded + 3 made - 1 released + 1 made = 5.
    assert.equal(pkg.json.company_package.vip_prod_count, 5);
  });

  test('a free package may feature nothing', async () => {
    const free = await t.login('966222333');
    const [first] = (await list('done', 1, free)).json.data;
    assert.equal((await onProduct('make_vip', first.id, free)).status, 403);
  });

  test('hide/show toggles, and the list says so', async () => {
    const [first] = (await list('done')).json.data;
    assert.equal(first.is_hidden, 'no');
    // The endpoint flips the current state instead of taking a wanted one, so the second call with
    // the same body undoes the first.
    assert.equal((await onProduct('hidden_visible', first.id)).json.is_hidden, 'yes');
    assert.equal((await list('done')).json.data[0].is_hidden, 'yes');
    assert.equal((await onProduct('hidden_visible', first.id)).json.is_hidden, 'no');
  });

  test('delete removes exactly that product; a second delete finds nothing', async () => {
    const before = await acceptedIds();
    assert.equal((await onProduct('delete_product', before[4])).status, 200);
    // `filter` keeps the order, so this also fails if the deletion reorders the remaining products
    // or takes a neighbour with it.
    assert.deepEqual(await acceptedIds(), before.filter((id) => id !== before[4]));
    assert.equal((await onProduct('delete_product', before[4])).status, 404);
  });

  // Each row is tried on a write and on a read endpoint, and both must refuse with the same
  // status: 403 for a foreign product, 404 for a missing one, 422 for an id that is no number.
  for (const [name, id, status] of [
    ['another company\'s product', 10401, 403],
    ['a product that does not exist', 999999, 404],
    ['an id as text', 'x', 422],
  ] as const) {
    test(`an operation on ${name} answers ${status}`, async () => {
      assert.equal((await onProduct('make_vip', id)).status, status);
      assert.equal((await t.call('GET', '/api_company/company_product_byid' + q({ token: company, product_id: id }))).status, status);
    });
  }

  test('operations are for accepted products only', async () => {
    const [waiting] = (await list('waiting', 1)).json.data;
    assert.equal((await onProduct('hidden_visible', waiting.id)).status, 422);
  });

  test('a product for the editor carries texts where the editor reads texts', async () => {
    const [first] = (await list('done')).json.data;
    const answer = await t.call('GET', '/api_company/company_product_byid' + q({ token: company, product_id: first.id }));
    assert.equal(answer.status, 200);
    const product = answer.json.product;
    assert.deepEqual(product.images, []);
    for (const tier of product.prices) for (const key of ['minqty', 'maxqty', 'price']) assert.equal(typeof tier[key], 'string');
  });
});

describe('prices', () => {
  const prices = (id: number) => t.call('GET', '/api_company/get_prices' + q({ token: company, product_id: id }));
  // Here the token goes into the Bearer header. Passing `undefined` would bring the default back,
  // so a request without the header cannot be made through this helper.
  const edit = (body: unknown, token: string | undefined = company) =>
    t.call('POST', '/api_company/edit_price', { body, token });

  test('an edit removes, keeps and adds tiers in one go', async () => {
    const id = 10101;
    const before = await prices(id);
    assert.equal(before.json.type, 'price');
    const [first, second] = before.json.prices;
    // Three changes in one request: the first tier is listed for deletion, the second keeps its id
    // and gets a new price, and id -1 marks a tier to be created. The server replaces -1 with an
    // id of its own, hence the check for a positive one.
    const answer = await edit({
      type: 'price',
      data: [{ ...second, price: '7', percent: null }, { id: -1, minqty: '51', maxqty: '', price: '6', percent: null }],
      product_id: id,
      prices_deleted_ids: [first.id],
    });
    assert.equal(answer.status, 200);
    const after = (await prices(id)).json.prices;
    assert.deepEqual(after.map((p: { price: string }) => p.price), ['7', '6']);
    assert.equal(after[0].id, second.id);
    assert.ok(after[1].id > 0);
  });

  test('the percentage form keeps its total price and its id', async () => {
    const id = 10105;
    const before = (await prices(id)).json;
    assert.equal(before.type, 'percent');
    // Reading reports this form as 'percent', while an edit has to name it 'percentage'. The two
    // words are not interchangeable.
    const body = { type: 'percentage', main_price: '999', main_price_id: before.main_price_id, data: before.prices, product_id: id, prices_deleted_ids: [] };
    assert.equal((await edit(body)).status, 200);
    assert.equal((await prices(id)).json.main_price, '999');
    assert.equal((await edit({ ...body, main_price_id: null })).status, 422);
  });

  // Each change is spread last over a valid edit and overrides one field of it, so the refusal can
  // be traced to that field alone.
  for (const [name, change] of [
    ['the other form', { type: 'percentage' }],
    ['a tier of another product', { data: [{ id: 1, minqty: '1', maxqty: '2', price: '3', percent: null }] }],
    ['a number where a text goes', { data: [{ id: -1, minqty: 1, maxqty: '2', price: '3', percent: null }] }],
    ['no list of deleted ids', { prices_deleted_ids: null }],
  ] as const) {
    test(`an edit with ${name} is refused and changes nothing`, async () => {
      const before = (await prices(10101)).json;
      const answer = await edit({ type: 'price', data: [], product_id: 10101, prices_deleted_ids: [], ...change });
      assert.equal(answer.status, 422);
      // The prices are compared as a whole, so an edit applied in part before the refusal would be
      // noticed.
      assert.deepEqual((await prices(10101)).json, before);
    });
  }

  test('the edit wants the Bearer header', async () => {
    // Built by hand because the token must be in the body only. The body is otherwise acceptable
    // in form, so the 401 comes from the absent header.
    const answer = await t.call('POST', '/api_company/edit_price', {
      body: { type: 'price', data: [], product_id: 10101, prices_deleted_ids: [], token: company },
    });
    assert.equal(answer.status, 401);
  });
});

describe('the price sheet', () => {
  test('the export is a workbook of the accepted products, with the token in the query', async () => {
    const response = await fetch(t.server.url + '/api_company/exportPrices' + q({ token: company }));
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A workbook is a ZIP archive, and these four bytes open its first entry. `latin1` maps each
    // byte to one character, so nothing is altered in the comparison.
    assert.equal(bytes.subarray(0, 4).toString('latin1'), 'PK\u0003\u0004');
    assert.ok(bytes.includes(Buffer.from('xl/worksheets/sheet1.xml')));
    // Finding a product id in the raw bytes works only while the sheet is stored without
    // compression.
    assert.ok(bytes.includes(Buffer.from('10101')));
    assert.equal((await fetch(t.server.url + '/api_company/exportPrices')).status, 401);
  });

  test('the archive\'s entries read back as stored', () => {
    const zip = zipStored([['a.txt', 'hello']]);
    // The offsets follow the ZIP format: a local header has 30 fixed bytes, with the size at 18
    // and the name's length at 26. For 'a.txt' the content starts at 30 + 5 = 35 and ends at 40.
    // The closing record is 22 bytes long when it has no comment, so its signature stands 22 bytes
    // before the end.
    const size = zip.readUInt32LE(18);
    const nameLength = zip.readUInt16LE(26);
    assert.equal(zip.subarray(30 + nameLength, 30 + nameLength + size).toString(), 'hello');
    assert.equal(zip.readUInt32LE(zip.length - 22), 0x06054b50);
  });

  // `null` sends no Authorization header, whereas leaving the token out uses the company session.
  // The content type isn't set by hand, because `fetch` must add the multipart boundary itself.
  const upload = async (name: string, bytes: string, token: string | null = company) => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/vnd.ms-excel' }), name);
    return fetch(t.server.url + '/api_company/editExcelPrice', {
      method: 'POST',
      headers: token === null ? {} : { Authorization: `Bearer ${token}` },
      body: form,
    });
  };

  // The accepted rows hold no real workbook, so these statuses turn on the file name and on the
  // file not being empty.
  for (const [name, bytes, status] of [
    ['prices.xlsx', 'PK\u0003\u0004sheet', 200],
    ['prices.xls', 'sheet', 200],
    ['notes.txt', 'text', 422],
    ['empty.xlsx', '', 422],
  ] as const) {
    test(`an upload of ${name} answers ${status}`, async () => {
      assert.equal((await upload(name, bytes)).status, status);
    });
  }

  test('an upload without the Bearer header is refused', async () => {
    assert.equal((await upload('prices.xlsx', 'PK', null)).status, 401);
  });
});
