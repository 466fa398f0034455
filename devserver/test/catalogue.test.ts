/*
 * Reads the public catalogue of the development server and checks paging, the text form of price
 * tiers, the statistics, and the pictures behind categories and slides. The requests only read, so
 * the server started once for the file needs no reset between tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CATALOGUE_PAGES, PAGE_SIZE } from '../src/catalogue';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;

before(async () => {
  t = await startTestServer();
});

after(async () => {
  await t.server.close();
});

describe('catalogue', () => {
  test('the two product lists page by 24, and a page past the end is empty', async () => {
    // Ten pages at least, so that a "More" page can be scrolled through ten of them.
    assert.ok(CATALOGUE_PAGES >= 10);
    for (const path of ['/api/RecantlyAddeddProduct', '/api/all_products_paginate']) {
      const first = await t.call('GET', path);
      assert.equal(first.status, 200);
      assert.equal(first.json.data.length, PAGE_SIZE);
      const third = await t.call('GET', `${path}?page=3`);
      assert.equal(third.json.data.length, PAGE_SIZE);
      const last = await t.call('GET', `${path}?page=${CATALOGUE_PAGES}`);
      assert.equal(last.json.data.length, PAGE_SIZE);
      assert.deepEqual((await t.call('GET', `${path}?page=${CATALOGUE_PAGES + 1}`)).json.data, []);
      assert.equal((await t.call('GET', `${path}?page=x`)).status, 422);
      // Ids from pages 1, 3 and the last one are pooled. A set drops duplicates, so equal sizes
      // mean no product appears twice across these pages, as it would if the page number were
      // ignored.
      const ids = [first, third, last].flatMap((p) => p.json.data.map((d: { id: number }) => d.id));
      assert.equal(new Set(ids).size, ids.length);
    }
  });

  test('price tiers are texts, as the app reads them', async () => {
    const { json } = await t.call('GET', '/api/all_products_paginate');
    // Some products may have no tiers, so the first one that has any is picked; indexing blindly
    // could read from an empty list.
    const tier = json.data.find((d: { prices: unknown[] }) => d.prices.length > 0).prices[0];
    assert.equal(typeof tier.price, 'string');
    assert.equal(typeof tier.minqty, 'string');
  });

  test('statistics answer 201; the tree has seven categories with pictures it serves', async () => {
    const stats = await t.call('GET', '/api/settings_count');
    assert.equal(stats.status, 201);
    assert.equal(stats.json.visitor_count, 12);
    const tree = await t.call('GET', '/api/all_categories');
    assert.equal(tree.json.data.length, 7);
    // The icon is a full address and is fetched as it stands, which proves that the server
    // delivers the pictures it names.
    const icon = await fetch(tree.json.data[0].icon);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    const slides = await t.call('GET', '/api/main_slide_img');
    assert.equal((await fetch(slides.json.data[0].image)).status, 200);
  });
});
