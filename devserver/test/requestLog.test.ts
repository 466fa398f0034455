/*
 * Checks how request bodies are copied into the log, how the log is kept short, and that both hold
 * when requests come in over HTTP. The first two groups call the functions directly with small
 * limits; the last one starts a server and resets it before each test, since it compares the whole
 * log. A body that cannot be logged is replaced by a short note, so a bad request never makes the
 * log unreadable.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { appendRequest, loggedBody, REQUEST_LOG_LIMITS } from '../src/requestLog';
import type { LoggedRequest } from '../src/state';

import { startTestServer, type TestServer } from './helpers';

/** A JSON text nested `depth` arrays deep: the parser takes it, a recursive serialiser does not. */
const deeplyNested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

const entry = (path: string, body: unknown = null): LoggedRequest => ({
  method: 'POST',
  path,
  query: [],
  headers: {},
  body,
  files: [],
  time: new Date(0).toISOString(),
});

describe('loggedBody', () => {
  for (const [name, body, expected] of [
    ['an object is kept as an equal copy', { a: [1, 'ب'] }, { a: [1, 'ب'] }],
    ['text is kept', 'phone=1', 'phone=1'],
    ['no body is null', undefined, null],
    ['a body just at the size is kept', 'x'.repeat(14), 'x'.repeat(14)],
    ['a larger one is noted with its size', 'x'.repeat(15), { omitted: 'too large', chars: 17 }],
  ] as const) {
    // The limit of 16 counts the JSON text, quotes included: 14 letters make 16 characters and are
    // kept, 15 make 17 and are replaced by the note.
    it(name, () => assert.deepEqual(loggedBody(body, 16), expected));
  }

  it('a cycle or a nesting too deep to serialise is noted, not thrown', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    assert.deepEqual(loggedBody(cyclic), { omitted: 'not serialisable' });
    // Unlike the cycle, this value is finite; it fails because serialising recurses once per level
    // and runs out of stack.
    assert.deepEqual(loggedBody(JSON.parse(deeplyNested(200_000))), { omitted: 'not serialisable' });
  });

  it('the copy does not follow later changes to the request body', () => {
    const body = { items: [1] };
    const log: LoggedRequest[] = [];
    appendRequest(log, entry('/api/x', body));
    // The change comes after the append, so a log that held a reference to the body would now show
    // [1, 2].
    body.items.push(2);
    assert.deepEqual(log[0].body, { items: [1] });
  });
});

describe('appendRequest', () => {
  it('keeps the newest entries up to the limit, oldest first', () => {
    const log: LoggedRequest[] = [];
    // Seven entries against a limit of three: 0 to 3 are dropped from the front, and 4, 5 and 6
    // remain.
    for (let i = 0; i < 7; i++) appendRequest(log, entry(`/api/${i}`), { entries: 3, bodyChars: 100 });
    assert.deepEqual(log.map((r) => r.path), ['/api/4', '/api/5', '/api/6']);
  });
});

describe('the request log over HTTP', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.server.close());
  beforeEach(() => t.call('POST', '/__admin/reset', { body: {} }));

  it('a deeply nested body and a large one leave the log readable, with the entries around them whole', async () => {
    await t.call('POST', '/api/contact_us', { body: { message: 'before' } });
    await t.call('POST', '/api/contact_us', { body: deeplyNested(200_000) });
    // The message alone is one character over the limit, and its JSON wrapping adds 14 more, so
    // the noted size is the limit plus 15.
    const large = 'x'.repeat(REQUEST_LOG_LIMITS.bodyChars + 1);
    await t.call('POST', '/api/contact_us', { body: { message: large } });
    await t.call('POST', '/api/contact_us', { body: { message: 'after' } });

    const answer = await t.call('GET', '/__admin/requests');
    assert.equal(answer.status, 200);
    const bodies = (answer.json.requests as LoggedRequest[]).map((r) => r.body);
    // The comparison is exact, so the admin calls for the reset and for reading the log must not
    // appear in it.
    assert.deepEqual(bodies, [
      { message: 'before' },
      { omitted: 'not serialisable' },
      { omitted: 'too large', chars: JSON.stringify({ message: large }).length },
      { message: 'after' },
    ]);
  });

  it(`keeps the last ${REQUEST_LOG_LIMITS.entries} requests`, async () => {
    const extra = 5;
    for (let i = 0; i < REQUEST_LOG_LIMITS.entries + extra; i++) await t.call('GET', `/api/resend_code?n=${i}`);
    const log = (await t.call('GET', '/__admin/requests')).json.requests as LoggedRequest[];
    assert.equal(log.length, REQUEST_LOG_LIMITS.entries);
    // With five requests too many, n=0 to n=4 have been pushed out and n=5 is the oldest left.
    // Queries are logged as pairs of texts, hence String().
    assert.deepEqual(log[0].query, [['n', String(extra)]]);
    assert.deepEqual(log.at(-1)?.query, [['n', String(REQUEST_LOG_LIMITS.entries + extra - 1)]]);
  });
});
