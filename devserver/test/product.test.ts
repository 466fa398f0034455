/*
 * Follows a customer through the shop's REST API: opening a product, marking favourites, following
 * a company, paging its products, and opening a conversation in order to place an order or
 * inquiry. All tests share one server, but each begins with a reset to the default fixture, so
 * seeded ids and counts can be written out. The checks look at value types as well as values,
 * since some numbers are sent as texts. Most writes are confirmed by a second read and not just by
 * their status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PAGE_SIZE } from '../src/catalogue';
import { barcodeOf, NO_STORE_LINK } from '../src/product';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;

before(async () => {
  t = await startTestServer();
});

after(async () => {
  await t.server.close();
});

beforeEach(async () => {
  await t.call('POST', '/__admin/reset', { body: { fixture: 'default' } });
});

const samer = '933111222';

describe('the product page', () => {
  test('a product of the home rows answers with its strict types and the images it serves', async () => {
    const { status, json } = await t.call('GET', '/api/product/25?type=&user_id=null');
    assert.equal(status, 200);
    // data is an array even for a single product, so the product is its first element.
    const p = json.data[0];
    assert.equal(p.id, 25);
    const home = await t.call('GET', '/api/all_products_paginate');
    // Product 25 may stand on the first or the eleventh page of the home rows; either will do.
    assert.ok([...home.json.data, ...(await t.call('GET', '/api/all_products_paginate?page=11')).json.data].some((d: { id: number }) => d.id === 25));
    assert.equal(typeof p.minorder, 'number');
    // Prices are texts while minorder is a number, so a strict client must not treat them alike.
    assert.equal(typeof p.prices[0].price, 'string');
    assert.equal(typeof p.is_favorite, 'boolean');
    assert.ok(p.sizes.length > 0 && p.sizes.every((size: unknown) => typeof (size as { name?: unknown }).name === 'string'));
    // Colours must have a hash and six hex digits in capitals; '#ff0000' would fail.
    assert.ok(p.colors.every((c: { color: string }) => /^#[0-9A-F]{6}$/.test(c.color)));
    assert.ok(Array.isArray(p.images) && p.images.every((i: unknown) => typeof i === 'string'));
    assert.equal((await fetch(p.images[0])).status, 200);
    assert.equal(p.barcode, barcodeOf(25));
    assert.equal(p.url, NO_STORE_LINK, 'its company has no open store');
    // Product 1 is the counterpart: its link differs from the placeholder, so the placeholder is
    // not simply given to every product.
    const naseem = (await t.call('GET', '/api/product/1')).json.data[0];
    assert.notEqual(naseem.url, NO_STORE_LINK);
  });

  test('a product that only search finds opens too', async () => {
    // %20 is the encoded space, so the search is for two words in one path segment.
    const found = (await t.call('GET', '/api/search/red%20shoes')).json.data[0];
    const { status, json } = await t.call('GET', `/api/product/${found.id}`);
    assert.equal(status, 200);
    assert.equal(json.data[0].id, found.id);
  });

  test('an unknown or non-numeric id answers 404', async () => {
    assert.equal((await t.call('GET', '/api/product/99999')).status, 404);
    // An id that is not a number is treated as unknown, with 404 and not a validation error.
    assert.equal((await t.call('GET', '/api/product/abc')).status, 404);
  });

  test('the favourite and follow state follow the Bearer session, not the query', async () => {
    const token = await t.login(samer);
    const asSamer = (await t.call('GET', '/api/product/3?type=Customer&user_id=1', { token })).json.data[0];
    assert.equal(asSamer.is_favorite, true);
    // The query still claims user 1, but without the token the favourite is gone, so the query
    // alone does not identify anyone.
    const visitor = (await t.call('GET', '/api/product/3?type=Customer&user_id=1')).json.data[0];
    assert.equal(visitor.is_favorite, false);
    const sham = (await t.call('GET', '/api/product/4', { token })).json.data[0];
    assert.equal(sham.is_subscribe, true);
    // This is the id of the follow, not of the company; it is what un_subscribe takes.
    assert.equal(sham.subscribe_id, 1);
  });

  test('visits answer 201 and raise the visitors; a company visit 200', async () => {
    // Inside this test the name hides the before hook imported from node:test.
    const before = (await t.call('GET', '/api/product/5')).json.data[0].visitors;
    assert.equal((await t.call('GET', '/api/visit_product/5')).status, 201);
    // Exactly one more, although the product was read twice: only the visit call counts, not
    // opening the product.
    assert.equal((await t.call('GET', '/api/product/5')).json.data[0].visitors, before + 1);
    assert.equal((await t.call('POST', '/api/company_visit/102', { body: {} })).status, 200);
    assert.equal((await t.call('POST', '/api/company_visit/9', { body: {} })).status, 404);
  });
});

describe('favourites', () => {
  test('add, list and remove, with the token in the body', async () => {
    const token = await t.login(samer);
    // Reads the list anew at each call, so every check below sees what the server has stored.
    const list = async () => (await t.call('GET', '/api/get_favorite_products?type=Customer', { token })).json.products.map((f: { product_id: number }) => f.product_id);
    // Products 2 and 3 are seeded favourites; the steps below go from [2, 3] to [2, 3, 25] and
    // then [3, 25].
    assert.deepEqual(await list(), [2, 3]);
    // No Bearer header here: the session comes from the token in the body, unlike the listing,
    // which takes it from the header.
    assert.equal((await t.call('POST', '/api/adding_to_favorite', { body: { token, type: 'Customer', product_id: 25 } })).status, 200);
    assert.deepEqual(await list(), [2, 3, 25]);
    assert.equal((await t.call('POST', '/api/removing_from_favorite', { body: { token, type: 'Customer', product_id: 2 } })).status, 200);
    assert.deepEqual(await list(), [3, 25]);
    const entry = (await t.call('GET', '/api/get_favorite_products?type=Customer', { token })).json.products[0];
    assert.equal(typeof entry.produc_com_en, 'string');
    // The smallest quantity of a price step is a text here too, like the price on the product
    // page.
    assert.equal(typeof entry.product_prices[0].minqty, 'string');
  });

  test('refusals: no session 401, an expired one 440, a wrong type 422, an unknown product 404', async () => {
    assert.equal((await t.call('GET', '/api/get_favorite_products?type=Customer')).status, 401);
    const token = await t.login(samer);
    // The session is a customer's, so asking as Company is a 422 for the field and not a 401 for
    // the session.
    assert.equal((await t.call('GET', '/api/get_favorite_products?type=Company', { token })).status, 422);
    assert.equal((await t.call('POST', '/api/adding_to_favorite', { body: { token, type: 'Customer', product_id: 99999 } })).status, 404);
    // Expiring comes after the other refusals, because from here on this token can give nothing
    // but 440.
    await t.call('POST', '/__admin/expire', { body: { token } });
    assert.equal((await t.call('GET', '/api/get_favorite_products?type=Customer', { token })).status, 440);
    // The same 440 comes back when the expired token is in the body and not in the header.
    assert.equal((await t.call('POST', '/api/adding_to_favorite', { body: { token, type: 'Customer', product_id: 5 } })).status, 440);
  });
});

describe('follows', () => {
  test('a follow gives an id that the unfollow takes; the count follows', async () => {
    const token = await t.login(samer);
    const count = async () => (await t.call('GET', '/api/product/6', { token })).json.data[0].subscribe_count;
    // Makes sure that product 6 belongs to company 102; otherwise the counter would watch one
    // company while the test follows another.
    assert.equal((await t.call('GET', '/api/product/6')).json.data[0].company_id, 102);
    const first = await count();
    const follow = await t.call('POST', '/api/subscribe', { body: { token, type: 'Customer', store_id: 102 } });
    assert.equal(follow.status, 200);
    assert.equal(typeof follow.json.subscribe_id, 'number');
    assert.equal(await count(), first + 1);
    // The unfollow names the follow by the id just received, and the count must return to its
    // first value.
    assert.equal((await t.call('POST', '/api/un_subscribe', { body: { token, type: 'Customer', subscribe_id: follow.json.subscribe_id } })).status, 200);
    assert.equal(await count(), first);
    // The follow is gone after the first call, so repeating it finds nothing and answers 404.
    assert.equal((await t.call('POST', '/api/un_subscribe', { body: { token, type: 'Customer', subscribe_id: follow.json.subscribe_id } })).status, 404);
  });

  test('a company cannot follow itself, and a visitor not at all', async () => {
    const token = await t.login('955123456');
    assert.equal((await t.call('POST', '/api/subscribe', { body: { token, type: 'Company', store_id: 101 } })).status, 422);
    // A visitor is played by a null token and an empty type, and gets 401 where the company
    // following itself got 422.
    assert.equal((await t.call('POST', '/api/subscribe', { body: { token: null, type: '', store_id: 101 } })).status, 401);
  });
});

describe("a company's products", () => {
  test('pages by 24 without repeats, an empty page past the end', async () => {
    const ids: number[] = [];
    let page = 1;
    // Runs until the first empty page. A server that ignored the page number would never send one,
    // and the loop would not end.
    for (;;) {
      const answer = await t.call('GET', page === 1 ? '/api/all_company_products/102' : `/api/all_company_products/102?page=${page}`);
      assert.equal(answer.status, 200);
      if (answer.json.data.length === 0) break;
      assert.ok(answer.json.data.length <= PAGE_SIZE);
      ids.push(...answer.json.data.map((d: { id: number }) => d.id));
      page++;
    }
    // page now stands on the empty page, so a value above 3 means that at least three pages held
    // products.
    assert.ok(page > 3, 'enough to page');
    // Were a product repeated at a page border, the set would be smaller than the list.
    assert.equal(new Set(ids).size, ids.length);
    assert.equal((await t.call('GET', '/api/all_company_products/1')).status, 404);
    // Pages count from 1. Zero is refused, whereas a page past the end is answered with an empty
    // list.
    assert.equal((await t.call('GET', '/api/all_company_products/102?page=0')).status, 422);
  });
});

describe('ordering through the chat', () => {
  /** A catalogue product of a company Samer has not talked to yet. */
  async function productOfNewCompany(): Promise<{ id: number; company_id: number; minorder: number }> {
    const home = (await t.call('GET', '/api/all_products_paginate')).json.data as { id: number }[];
    for (const { id } of home) {
      const p = (await t.call('GET', `/api/product/${id}`)).json.data[0];
      // Companies 101 and 102 are left out because the fixture already has conversations with
      // them, and the test needs one to be created.
      if (p.company_id !== 101 && p.company_id !== 102) return p;
    }
    throw new Error('no product of another company');
  }

  test('add_contact opens a conversation once, which the contact list and a store then know', async () => {
    const token = await t.login(samer);
    const p = await productOfNewCompany();
    // The token goes both in the header and in the body. Kept as a function so that the same
    // request can be made twice.
    const ask = () => t.call('POST', '/api/add_contact', { token, body: { token, type: 'Customer', second_id: p.company_id, product_id: p.id } });
    const first = await ask();
    assert.equal(first.status, 200);
    const contact = first.json.data[0];
    assert.equal(contact.contact_id, p.company_id);
    assert.equal(contact.contact_type, 'Company');
    assert.equal(typeof contact.conversation_id, 'number');
    // The second request must return the id of the first, so a repeated tap in a client opens no
    // second conversation.
    assert.equal((await ask()).json.data[0].conversation_id, contact.conversation_id, 'asking again finds the same conversation');
    const listed = (await t.call('GET', '/api/get_contacts?type=Customer', { token })).json.data as { conversation_id: number }[];
    // A count of one shows both that the new conversation is listed and that asking twice did not
    // list it twice.
    assert.equal(listed.filter((c) => c.conversation_id === contact.conversation_id).length, 1);

    // The conversation id came as a number but is sent as a text, as is the quantity, which is set
    // to the product's own minimum.
    const order = {
      product_id: p.id, token, type: 'Customer', conversation_id: String(contact.conversation_id), quantity: String(p.minorder),
      address: 'دمشق', sizes: '', colors: '', details: 'لا يوجد تفاصيل', total_price: '100', ordered_from: 'app',
    };
    assert.equal((await t.call('POST', '/api/store_order', { token, body: order })).status, 200);
    const inquiry = { product_id: p.id, token, type: 'Customer', conversation_id: String(contact.conversation_id), product_message: 'سؤال', from: 'app' };
    assert.equal((await t.call('POST', '/api/store_inquiry', { token, body: inquiry })).status, 200);
  });

  test('an existing conversation is answered, not duplicated', async () => {
    const token = await t.login(samer);
    const answer = await t.call('POST', '/api/add_contact', { token, body: { token, type: 'Customer', second_id: 102, product_id: 6 } });
    assert.equal(answer.status, 200);
    // Conversation 2 is the seeded one between this customer and company 102, the owner of product
    // 6.
    assert.equal(answer.json.data[0].conversation_id, 2);
  });

  // Each case changes one field of the order below, so the refusal can be traced to that field.
  // Conversation 1 exists and is the customer's own, but it is with company 101 while product 6
  // belongs to 102, hence 404.
  const orderCases: [string, Record<string, unknown>, number][] = [
    ['a quantity below the minimum', { quantity: '0' }, 422],
    ['a quantity that is not a whole number', { quantity: '3.5' }, 422],
    ['an empty address', { address: '' }, 422],
    ['an unknown conversation', { conversation_id: '99' }, 404],
    ['a conversation with another company', { conversation_id: '1' }, 404],
    ['a wrong account type', { type: 'Company' }, 422],
  ];
  for (const [name, change, status] of orderCases) {
    test(`store_order refuses ${name}`, async () => {
      const token = await t.login(samer);
      // change is spread last, so its field replaces the one of the same name; placed earlier it
      // would be overwritten and the case would test nothing.
      const body = {
        product_id: 6, token, type: 'Customer', conversation_id: '2', quantity: '500', address: 'دمشق',
        sizes: '', colors: '', details: '', total_price: '1', ordered_from: 'app', ...change,
      };
      assert.equal((await t.call('POST', '/api/store_order', { token, body })).status, status);
      // Three is the seeded number of orders, so a refused order must not have been stored before
      // it was checked.
      assert.equal((await t.call('GET', '/api/all_orders?type=Customer', { token })).json.orders.length, 3, 'nothing stored');
    });
  }

  test('add_contact refuses a company, a wrong party and a visitor; an expired session answers 440', async () => {
    const company = await t.login('955123456');
    assert.equal((await t.call('POST', '/api/add_contact', { token: company, body: { token: company, type: 'Company', second_id: 102, product_id: 6 } })).status, 422);
    const token = await t.login(samer);
    // Product 6 is sold by company 102, so naming 101 as the other party does not fit and is a
    // 422; an unknown product is a 404.
    assert.equal((await t.call('POST', '/api/add_contact', { token, body: { token, type: 'Customer', second_id: 101, product_id: 6 } })).status, 422);
    assert.equal((await t.call('POST', '/api/add_contact', { token, body: { token, type: 'Customer', second_id: 102, product_id: 99999 } })).status, 404);
    assert.equal((await t.call('POST', '/api/add_contact', { body: { token: null, type: '', second_id: 102, product_id: 6 } })).status, 401);
    // The customer's token is expired only now, after the checks that need it to be valid. Both
    // calls below then answer 440, although their bodies name a matching company, product and
    // conversation.
    await t.call('POST', '/__admin/expire', { body: { token } });
    assert.equal((await t.call('POST', '/api/add_contact', { token, body: { token, type: 'Customer', second_id: 102, product_id: 6 } })).status, 440);
    const inquiry = { product_id: 6, token, type: 'Customer', conversation_id: '2', product_message: 'سؤال', from: 'app' };
    assert.equal((await t.call('POST', '/api/store_inquiry', { token, body: inquiry })).status, 440);
  });
});
