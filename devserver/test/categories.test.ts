/*
 * Checks how the development server lists the products of a sub-sub category, called a leaf here:
 * page sizes, the form of a product, and the answers to odd ids and pages. The expected leaves
 * come from the server's own constants and are compared with the category tree it sends. Nothing
 * is changed by these requests, so one server without resets is enough.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { EMPTY_LEAF, LEAF_IDS, LEAF_PAGE_SIZE, LONG_LEAF, SHORT_LEAF } from '../src/categories';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;

before(async () => {
  t = await startTestServer();
});

after(async () => {
  await t.server.close();
});

/**
 * Compares with `undefined` and not for truthiness, so page 0 is really sent as `?page=0` and can
 * be refused.
 */
const path = (id: number | string, page?: number | string) => `/api/all_products_paginate_bysubsub/${id}${page === undefined ? '' : `?page=${page}`}`;
const ids = (answer: { json: { data: { id: number }[] } }) => answer.json.data.map((p) => p.id);

describe('products of a sub-sub category', () => {
  // The sizes are the expected lengths of pages 1, 2 and so on, and the closing 0 is a request
  // past the end. The long leaf therefore holds two full pages plus 5 products.
  for (const [leaf, sizes] of [
    [LONG_LEAF, [LEAF_PAGE_SIZE, LEAF_PAGE_SIZE, 5, 0]],
    [SHORT_LEAF, [8, 0]],
    [EMPTY_LEAF, [0]],
  ] as const) {
    test(`leaf ${leaf} pages as ${sizes.join(', ')}; page 1 is the address without a page`, async () => {
      const pages = [];
      for (let page = 1; page <= sizes.length; page += 1) {
        const answer = await t.call('GET', path(leaf, page));
        assert.equal(answer.status, 200);
        pages.push(ids(answer));
      }
      assert.deepEqual(
        pages.map((p) => p.length),
        sizes,
      );
      // Leaving the page out must give the same products in the same order as page 1.
      assert.deepEqual(ids(await t.call('GET', path(leaf))), pages[0]);
      const all = pages.flat();
      assert.equal(new Set(all).size, all.length);
    });
  }

  test('every product belongs to one leaf only, and every leaf but the empty one has some', async () => {
    // Maps each product id to the leaf it was first seen in, so a failure can name both leaves.
    // Only the first page of each leaf is read.
    const seen = new Map<number, number>();
    for (const leaf of LEAF_IDS) {
      const answer = await t.call('GET', path(leaf));
      if (leaf !== EMPTY_LEAF) assert.ok(answer.json.data.length > 0, `leaf ${leaf} has products`);
      for (const id of ids(answer)) {
        // The lookup has to come before the `set`, otherwise each product would be found in its
        // own leaf.
        assert.equal(seen.get(id), undefined, `product ${id} in leaves ${seen.get(id)} and ${leaf}`);
        seen.set(id, leaf);
      }
    }
  });

  test('a product has the wire form the app reads: whole ids, a numeric company id, tiers as texts, a picture it serves', async () => {
    const { json } = await t.call('GET', path(LONG_LEAF));
    const product = json.data.find((p: { prices: unknown[] }) => p.prices.length > 0);
    assert.ok(Number.isInteger(product.id));
    assert.equal(typeof product.company_id, 'number');
    assert.equal(product.brand_id, null);
    assert.equal(typeof product.prices[0].price, 'string');
    assert.deepEqual(product.details, []);
    assert.equal((await fetch(product.default_image)).status, 200);
  });

  test('the leaves of the seeded tree are the ones that hold products', async () => {
    const tree = await t.call('GET', '/api/all_categories');
    const leaves = tree.json.data.flatMap((c: { sub_category: { sub_sub_category: { id: number }[] }[] }) =>
      c.sub_category.flatMap((s) => s.sub_sub_category.map((l) => l.id)),
    );
    // The flattened tree must list the leaves in the same order as LEAF_IDS, not just contain the
    // same ones.
    assert.deepEqual(leaves, LEAF_IDS);
  });

  // An unknown but numeric id is a valid question with an empty answer, while a malformed id or
  // page is an error with a message. `path` only builds text, so it can be called here before the
  // server runs.
  for (const [label, address, status] of [
    ['an unknown leaf has no products', path(999), 200],
    ['an id that is not a number', path('abc'), 422],
    ['a page that is not a number', path(LONG_LEAF, 'x'), 422],
    ['page 0', path(LONG_LEAF, 0), 422],
  ] as const) {
    test(label, async () => {
      const answer = await t.call('GET', address);
      assert.equal(answer.status, status);
      if (status === 200) assert.deepEqual(answer.json.data, []);
      else assert.equal(typeof answer.json.message, 'string');
    });
  }
});
