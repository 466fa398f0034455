/*
 * Tests what a company account reads from the devserver: the packages on offer, its own package
 * history and the log of incoming orders. Orders are placed through the customer's call and then
 * read back from both sides, so these tests also cover the link between the two APIs. Before each
 * test the state is reset and company 101 logs in anew, so counts can be compared with the seeded
 * constants.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { FIRST_ORDER_AT, OFFERED_PACKAGES, SEEDED_ORDERS } from '../src/packages';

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
  // The login comes after the reset, so the token belongs to the state that the test works on.
  company = await t.login('955123456');
});

/**
 * The token travels in the query and no Bearer header is sent. It is encoded so that characters
 * such as + or & would survive.
 */
const orders = (token: string) => t.call('GET', `/api_company/orders?token=${encodeURIComponent(token)}`);

describe('the offered packages and the company history', () => {
  test('all_packages sends every package with its fields in their kinds, more than five', async () => {
    const answer = await t.call('GET', '/api_company/all_packages', { token: company });
    assert.equal(answer.status, 200);
    const packages = answer.json.packages as Record<string, unknown>[];
    assert.equal(packages.length, OFFERED_PACKAGES.length);
    assert.ok(packages.length > 5);
    for (const p of packages) {
      assert.equal(typeof p.id, 'number');
      assert.equal(typeof p.vip_prod_count, 'number');
      // Prices and counts are texts in this answer, while id and vip_prod_count above are numbers;
      // clients have to parse them.
      for (const key of ['name', 'name_en', 'price', 'product_count', 'images_count', 'company_verified', 'duration', 'is_deleted']) {
        assert.equal(typeof p[key], 'string', key);
      }
    }
  });

  test('the history holds active and ended entries, each with whole-number counts', async () => {
    const answer = await t.call('GET', '/api_company/all_company_package', { token: company });
    assert.equal(answer.status, 200);
    const entries = answer.json.all_company_package as Record<string, unknown>[];
    assert.deepEqual(
      entries.map((e) => e.is_active),
      ['yes', 'no', ''],
    );
    // In the history prod_count is a whole number, unlike product_count in the offered packages.
    assert.ok(entries.every((e) => Number.isInteger(e.prod_count) && Number.isInteger(e.vip_prod_count)));
  });

  test('each company reads its own history', async () => {
    const token = await t.login('988666777');
    const answer = await t.call('GET', '/api_company/all_company_package', { token });
    assert.deepEqual(
      answer.json.all_company_package.map((e: { id: number; is_active: string }) => [e.id, e.is_active]),
      [[1041, 'yes'], [1042, 'no']],
    );
  });
});

describe('the incoming orders', () => {
  test('orders takes the token from the query; quantity and total price are texts, dates ISO', async () => {
    const answer = await orders(company);
    assert.equal(answer.status, 200);
    const list = answer.json.orders as Record<string, unknown>[];
    // SEEDED_ORDERS is keyed by company id, so 101 is the company logged in before each test.
    assert.equal(list.length, SEEDED_ORDERS[101]);
    assert.equal(list[0]!.created_at, FIRST_ORDER_AT);
    for (const o of list) {
      assert.equal(typeof o.quantity, 'string');
      assert.equal(typeof o.total_price, 'string');
      assert.ok(!Number.isNaN(Date.parse(String(o.created_at))), String(o.created_at));
      // As every phone the server gives: "963" and the nine digits.
      assert.match(String(o.user_phone), /^963\d{9}$/);
    }
    // The address in the row is complete and can be fetched as it stands, without adding a base.
    const image = await fetch(String(list[0]!.Product_default_image));
    assert.equal(image.headers.get('content-type'), 'image/png');
  });

  test("an order the customer places is in the customer's orders and at the top of that company's log only", async () => {
    const samer = await t.login('933111222');
    const body = {
      product_id: 3, token: samer, type: 'Customer', conversation_id: '2', quantity: '120', address: 'حماة - الحاضر',
      sizes: '', colors: '', details: 'تسليم صباحي', total_price: '1080', ordered_from: 'app',
    };
    assert.equal((await t.call('POST', '/api/store_order', { token: samer, body })).status, 200);

    const mine = (await t.call('GET', '/api/all_orders?type=Customer', { token: samer })).json.orders as Record<string, any>[];
    // Three orders are seeded for this customer, so the new one makes four. It stands last in the
    // customer's list, whereas the company's log has it first.
    assert.equal(mine.length, 4);
    const placed = mine[3]!;
    assert.deepEqual([placed.quantity, placed.total_price, placed.status, placed.product.id], ['120', '1080', 'waiting', 3]);
    // The first ten characters of an ISO time are the UTC day, so order_date is a plain date
    // without a time.
    assert.equal(placed.order_date, new Date().toISOString().slice(0, 10));

    // Product 3 belongs to company 102, so the order has to turn up with that company and not with
    // 101.
    const log = (await orders(await t.login('966222333'))).json.orders as Record<string, unknown>[];
    assert.equal(log.length, SEEDED_ORDERS[102]! + 1);
    // The order code joins both views: the customer's copy and the company's row carry the same
    // one.
    assert.deepEqual(
      [log[0]!.order_code, log[0]!.quantity, log[0]!.total_price, log[0]!.address, log[0]!.details, log[0]!.status],
      [placed.order_code, '120', '1080', 'حماة - الحاضر', 'تسليم صباحي', 'waiting'],
    );
    // The request held no name, phone or user id; the server filled them in from the customer's
    // account.
    assert.deepEqual([log[0]!.user_id, log[0]!.user_name, log[0]!.user_phone, log[0]!.product_id], [1, 'سامر الحلبي', '963933111222', 3]);
    assert.ok(!Number.isNaN(Date.parse(String(log[0]!.created_at))));

    // Another company's log, and the customer's seeded orders, stay as they were.
    assert.equal((await orders(company)).json.orders.length, SEEDED_ORDERS[101]);
    // 200 pieces at 9 each give 1800, as 120 gave 1080. The different quantity is what tells the
    // two orders apart in the log.
    const second = { ...body, quantity: '200', total_price: '1800' };
    assert.equal((await t.call('POST', '/api/store_order', { token: samer, body: second })).status, 200);
    const newest = (await orders(await t.login('966222333'))).json.orders as Record<string, unknown>[];
    // The later order of 200 stands above the earlier one of 120, so the log is sorted newest
    // first.
    assert.deepEqual(newest.slice(0, 2).map((o) => o.quantity), ['200', '120']);
  });

  test('an order for a catalogue product carries that product on both sides', async () => {
    const samer = await t.login('933111222');
    const home = (await t.call('GET', '/api/all_products_paginate')).json.data as { id: number }[];
    let product: Record<string, any> | undefined;
    for (const { id } of home) {
      const p = (await t.call('GET', `/api/product/${id}`)).json.data[0];
      // There is no break, so the last match on the page wins. Products 1 to 4 are passed over,
      // which leaves one from the rest of the catalogue.
      if (p.company_id === 101 && id > 4) product = p;
    }
    // If the first page held no such product, the test stops here with a clear message rather than
    // at product.id below.
    assert.ok(product, 'a catalogue product of company 101');
    const body = {
      product_id: product.id, token: samer, type: 'Customer', conversation_id: '1', quantity: String(product.minorder),
      address: 'حلب', sizes: '', colors: '', details: '', total_price: '1', ordered_from: 'app',
    };
    assert.equal((await t.call('POST', '/api/store_order', { token: samer, body })).status, 200);
    const mine = (await t.call('GET', '/api/all_orders?type=Customer', { token: samer })).json.orders as Record<string, any>[];
    // The product in the order is looked up by the id that was sent, so it must be the one picked
    // above.
    assert.equal(mine.at(-1)!.product.id, product.id);
    const log = (await orders(company)).json.orders as Record<string, unknown>[];
    assert.deepEqual([log.length, log[0]!.product_id, log[0]!.Product_ar_name], [SEEDED_ORDERS[101]! + 1, product.id, product.ar_name]);
  });

  test('a company without orders gets an empty list', async () => {
    // This company has a package history, as tested above, but no orders, and gets 200 with an
    // empty list rather than a 404.
    const answer = await orders(await t.login('988666777'));
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json.orders, []);
  });
});

describe('only company sessions', () => {
  // Each entry holds a function, not a result, because neither the server nor the tokens exist yet
  // when this table is built.
  for (const [name, call] of [
    ['all_packages without a token', () => t.call('GET', '/api_company/all_packages')],
    ['all_company_package with a made-up token', () => t.call('GET', '/api_company/all_company_package', { token: 'nope' })],
    ['orders for a customer', async () => orders(await t.login('933111222'))],
    ['orders without a token', () => t.call('GET', '/api_company/orders')],
  ] as const) {
    test(`${name} is refused with 401`, async () => {
      // A customer's valid session gets the same 401 as no token at all; these calls do not answer
      // 403 for the wrong kind of account.
      assert.equal((await call()).status, 401);
    });
  }
});
