/*
 * Reads a seeded store through its HTTP endpoints: its header, then its lists of products, images
 * and categories, then the search. One server serves all the tests, and its data is reset before
 * each of them, so a follow made in one test cannot alter the count in another. Tables of labelled
 * requests become tests of their own. Paged lists are walked to their end, and their totals
 * compared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { STORE_PAGE_SIZE } from '../src/store';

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
/**
 * Leaving out `token` makes the call a visitor's; the user in the query is a separate claim, which
 * is why some tests send both.
 */
const info = (query: string, token?: string) => t.call('GET', `/api_company/company_info?${query}`, { token });

/** The width and height written in a PNG's header. */
async function pngSize(address: string): Promise<[number, number]> {
  const response = await fetch(address);
  assert.equal(response.status, 200);
  const bytes = Buffer.from(await response.arrayBuffer());
  // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so
  // the header chunk's width begins at byte 16 and its height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the store information', () => {
  test('a visitor gets the header with its strict types and follows nothing', async () => {
    const { status, json } = await info('id=101&subdomain_link=x&user_id=0&type=');
    assert.equal(status, 200);
    assert.equal(json.name, 'مصنع النسيم للألبسة');
    assert.equal(json.color, '#1e88e5');
    assert.equal(typeof json.Description, 'string');
    assert.equal(json.is_subscribe, false);
    assert.ok(Number.isSafeInteger(json.subscribe_id) && Number.isSafeInteger(json.subscriber_count));
    assert.equal((await fetch(json.logo)).status, 200);
  });

  test('one seeded store sends a colour text that is no colour', async () => {
    const { json } = await info('id=102&subdomain_link=x&user_id=0&type=');
    assert.ok(!/^#?[0-9a-fA-F]{6}$/.test(json.color), json.color);
  });

  test('a follow shows in the header of its user only, and the count moves with it', async () => {
    const token = await t.login(samer);
    // Read before following, since the later check is relative: a count of n here must become n +
    // 1, whatever the seed holds.
    const before = (await info('id=101&user_id=1&type=Customer', token)).json;
    const followed = await t.call('POST', '/api/subscribe', { body: { token, type: 'Customer', store_id: 101 } });
    assert.equal(followed.status, 200);
    const mine = (await info('id=101&user_id=1&type=Customer', token)).json;
    assert.deepEqual([mine.is_subscribe, mine.subscribe_id, mine.subscriber_count], [true, followed.json.subscribe_id, before.subscriber_count + 1]);
    assert.equal((await info('id=101&user_id=0&type=')).json.is_subscribe, false);
  });

  // The third value tells whether to log in. It is a flag and not a token because the table is
  // built while the tests are registered, before the server exists.
  for (const [label, query, token, status] of [
    ['a user id that is not the token\'s', 'id=101&user_id=2&type=Customer', true, 403],
    ['an unknown store', 'id=999&user_id=0&type=', false, 404],
    ['a store id that is not a number', 'id=abc&user_id=0&type=', false, 404],
    ['a company without a store', 'id=103&user_id=0&type=', false, 404],
  ] as const) {
    test(`${label} is refused with ${status}`, async () => {
      const answer = await info(query, token ? await t.login(samer) : undefined);
      assert.equal(answer.status, status);
    });
  }
});

describe('the store lists', () => {
  test('the products page by ten and every page is new', async () => {
    const seen: number[] = [];
    // The first page is asked for without `page`, which covers the default. The loop has no upper
    // bound: the first empty page ends it.
    for (let page = 1; ; page++) {
      const { status, json } = await t.call('GET', `/api_company/all_company_products/101${page === 1 ? '' : `?page=${page}`}`);
      assert.equal(status, 200);
      assert.ok(json.products.length <= STORE_PAGE_SIZE);
      if (json.products.length === 0) break;
      for (const p of json.products) {
        assert.ok(p.prices.every((tier: { price: unknown }) => typeof tier.price === 'string'));
        assert.equal(typeof p.rate, 'number');
        seen.push(p.id);
      }
    }
    assert.ok(seen.length > 3 * STORE_PAGE_SIZE, `${seen.length} products`);
    // A set drops repeats, so a product shown on two pages would make it smaller than the list.
    assert.equal(new Set(seen).size, seen.length);
  });

  test('the certificates are drawn at 16:9 and 9:16', async () => {
    const { json } = await t.call('GET', '/api_company/company_main_images/101');
    assert.ok(json.swiper_images.length >= 2);
    // `Promise.all` keeps the order of its input, so the first certificate must be the wide one
    // and the second the tall one: 1600 / 900 is 16:9.
    assert.deepEqual(await Promise.all(json.certificate.map((c: { image: string }) => pngSize(c.image))), [[1600, 900], [900, 1600]]);
  });

  test('each category pages its own products, and they add up to the store\'s', async () => {
    const { json } = await t.call('GET', '/api_company/company_categories/101');
    assert.ok(json.categories.length >= 2);
    assert.deepEqual(Object.keys(json.categories[0]), ['id', 'ar_name', 'en_name', 'ar_description', 'en_description', 'status', 'image']);
    let total = 0;
    for (const c of json.categories) {
      for (let page = 1; ; page++) {
        const answer = await t.call('GET', `/api_company/products_by_category/101/${c.id}?page=${page}`);
        assert.equal(answer.status, 200);
        assert.ok(answer.json.products.every((p: { cat_ar: string }) => p.cat_ar === c.ar_name));
        total += answer.json.products.length;
        // A short page is the last one. With a page size of 10, 20 products take three requests:
        // 10, 10, then 0.
        if (answer.json.products.length < STORE_PAGE_SIZE) break;
      }
    }
    let all = 0;
    for (let page = 1; ; page++) {
      const n = (await t.call('GET', `/api_company/all_company_products/101?page=${page}`)).json.products.length;
      all += n;
      if (n === 0) break;
    }
    // A product in no category would make `all` larger, and one listed under two categories would
    // make `total` larger.
    assert.equal(total, all);
  });

  test('the about cards carry a text and a picture it serves', async () => {
    const { json } = await t.call('GET', '/api_company/company_about_images/101');
    assert.ok(json.about_images.length >= 2);
    for (const a of json.about_images) {
      assert.equal(typeof a.text, 'string');
      assert.equal((await fetch(a.image)).status, 200);
    }
  });

  // An expected 0 demands exactly an empty list, while 'some' asks for at least one product
  // without tying the test to the seed's count.
  for (const [label, path, expect] of [
    ['a text with a slash, as one segment', '/api_company/search_products/101/a%2Fb', 0],
    ['a text that finds nothing', '/api_company/search_products/101/zzz', 0],
    ['an English word', '/api_company/search_products/101/shirt', 'some'],
    ['an empty text', '/api_company/search_products/101/', 'some'],
  ] as const) {
    test(`search: ${label}`, async () => {
      const { status, json } = await t.call('GET', path);
      assert.equal(status, 200);
      if (expect === 0) assert.deepEqual(json.products, []);
      else assert.ok(json.products.length > 0);
    });
  }

  for (const path of [
    '/api_company/all_company_products/101?page=0',
    '/api_company/all_company_products/101?page=x',
    '/api_company/products_by_category/101/1?page=1',
    '/api_company/company_categories/103',
  ]) {
    test(`${path} is refused`, async () => {
      assert.ok((await t.call('GET', path)).status >= 400);
    });
  }
});
