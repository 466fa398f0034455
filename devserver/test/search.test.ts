/*
 * Covers two read paths over HTTP: the paged product search and the notification history with its
 * unread count. One server is started for all tests and its data is not reset, which works because
 * the tests read products and notifications without adding any. Tests that need a session log in
 * for themselves, and the one that expires a session does so with the token it has just obtained.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PAGE_SIZE } from '../src/catalogue';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;

before(async () => {
  t = await startTestServer();
});

after(async () => {
  await t.server.close();
});

type Found = { id: number; ar_name: string; en_name: string; prices: { price: unknown }[] };

/**
 * Encoding turns "a/b?c" into a%2Fb%3Fc, so the slash does not split the path and the question
 * mark does not start the query. Leaving `page` out sends no parameter at all, which tests the
 * server's default.
 */
const searchPath = (query: string, page?: number) =>
  `/api/search/${encodeURIComponent(query)}${page === undefined ? '' : `?page=${page}`}`;

async function allPages(query: string): Promise<Found[][]> {
  const pages: Found[][] = [];
  // The empty page is the stop signal and is kept in the result, so 30 matches give pages of 24, 6
  // and 0. A server that never sent an empty page would keep this loop running.
  for (let page = 1; ; page++) {
    const answer = await t.call('GET', searchPath(query, page === 1 ? undefined : page));
    assert.equal(answer.status, 200);
    pages.push(answer.json.data);
    if (answer.json.data.length === 0) return pages;
  }
}

describe('search', () => {
  test('"red shoes" pages by 24: a full page, the rest, then an empty page; no product twice', async () => {
    const pages = await allPages('red shoes');
    assert.deepEqual(pages.map((p) => p.length), [PAGE_SIZE, 6, 0]);
    const found = pages.flat();
    // An id repeated on two pages would make the set smaller than the list, which is how
    // overlapping pages are caught.
    assert.equal(new Set(found.map((p) => p.id)).size, found.length);
    for (const p of found) assert.match(p.en_name, /^Red Shoes/);
    // Tiers are texts, as on the other catalogue lists.
    assert.equal(typeof found.find((p) => p.prices.length > 0)?.prices[0].price, 'string');
  });

  // Null ids stand for an expected 404, while an empty list means a 200 that found nothing. "red
  // adapter" shows that the words are combined: "red" finds shoes and "adapter" finds 990, but no
  // product has both.
  for (const [label, path, ids] of [
    ['a query holding "/" and "?" arrives as one segment', searchPath('a/b?c'), [990]],
    ['"/" unencoded is another address, not this query', '/api/search/a/b', null],
    ['the case of the letters does not matter', searchPath('TRAVEL Adapter'), [990]],
    ['an empty last segment finds nothing', '/api/search/', []],
    ['blanks alone find nothing', searchPath('   '), []],
    ['nothing matches every word', searchPath('red adapter'), []],
  ] as const) {
    test(label, async () => {
      const answer = await t.call('GET', path);
      if (ids === null) {
        assert.equal(answer.status, 404);
        return;
      }
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json.data.map((p: Found) => p.id), ids);
    });
  }

  test('Arabic words find the same products as their English names', async () => {
    const arabic = (await allPages('حذاء أحمر')).flat().map((p) => p.id);
    const english = (await allPages('red shoes')).flat().map((p) => p.id);
    // The ids are compared in order, so both languages must give the same ranking and not just the
    // same set.
    assert.deepEqual(arabic, english);
  });

  test('the catalogue is searched too', async () => {
    const answer = await t.call('GET', searchPath('charger'));
    // Without this check an empty answer would skip the loop below and pass.
    assert.ok(answer.json.data.length > 0);
    for (const p of answer.json.data as Found[]) assert.match(p.en_name, /charger/i);
  });

  // A malformed or non-positive page is an error, unlike a page past the end, which answers 200
  // with an empty list.
  for (const page of ['0', 'x', '-1']) {
    test(`page "${page}" is refused`, async () => {
      assert.equal((await t.call('GET', `${searchPath('shoes')}?page=${page}`)).status, 422);
    });
  }
});

describe('notification history', () => {
  test('a customer gets its history, every entry with the keys in order, and its unread count', async () => {
    const token = await t.login('933111222');
    const history = await t.call('GET', '/api/all_notification?type=Customer&typeApp=B2B&id=1', { token });
    assert.equal(history.status, 200);
    const entries = history.json.notifications as Record<string, unknown>[];
    assert.equal(entries.length, 5);
    // The keys are compared as a list, so their order and exact spelling are part of what the
    // client receives.
    assert.deepEqual(Object.keys(entries[0]), ['count', 'body', 'title', 'form', 'formtype', 'date', 'conatct']);
    assert.deepEqual(Object.keys(entries[0].conatct as object), ['contact_id', 'contact_name', 'contact_logo', 'contact_type', 'url']);
    // The operator's notice names no party.
    assert.equal('conatct' in entries[4], false);
    const unread = await t.call('GET', '/api/unreaded_notifications/1', { token });
    assert.deepEqual(unread.json, { unreaded_notifications_count: 2 });
  });

  // The second row pins the empty case: a user with no notifications gets an empty list and a
  // count of 0, not an error.
  for (const [label, phone, query, id, count, unread] of [
    ['a company', '955123456', 'type=Company&typeApp=B2B&id=101', 101, 3, 1],
    ['a customer without notifications', '911000111', 'type=Customer&typeApp=B2B&id=3', 3, 0, 0],
  ] as const) {
    test(`${label} gets its own history`, async () => {
      const token = await t.login(phone);
      const history = await t.call('GET', `/api/all_notification?${query}`, { token });
      assert.equal(history.json.notifications.length, count);
      assert.equal((await t.call('GET', `/api/unreaded_notifications/${id}`, { token })).json.unreaded_notifications_count, unread);
    });
  }

  // The statuses separate the causes: 401 for no token, 403 when the type or id is not that of the
  // session or the id is left out, and 422 for another typeApp.
  for (const [label, path, withToken, status] of [
    ['the history without a token', '/api/all_notification?type=Customer&typeApp=B2B&id=1', false, 401],
    ['the count without a token', '/api/unreaded_notifications/1', false, 401],
    ["another user's history", '/api/all_notification?type=Customer&typeApp=B2B&id=3', true, 403],
    ['the history under another type', '/api/all_notification?type=Company&typeApp=B2B&id=1', true, 403],
    ['the history without its id', '/api/all_notification?type=Customer&typeApp=B2B', true, 403],
    ['the history of another app', '/api/all_notification?type=Customer&typeApp=B2C&id=1', true, 422],
    ["another user's count", '/api/unreaded_notifications/101', true, 403],
  ] as const) {
    test(`${label} is refused with ${status}`, async () => {
      const token = withToken ? await t.login('933111222') : undefined;
      assert.equal((await t.call('GET', path, { token })).status, status);
    });
  }

  test('an expired session answers 440 on both calls', async () => {
    const token = await t.login('933111222');
    // The token was valid until this call, so 440 marks an expired session and stays distinct from
    // the 401 given when no token is sent.
    await t.call('POST', '/__admin/expire', { body: { token } });
    assert.equal((await t.call('GET', '/api/all_notification?type=Customer&typeApp=B2B&id=1', { token })).status, 440);
    assert.equal((await t.call('GET', '/api/unreaded_notifications/1', { token })).status, 440);
  });
});
