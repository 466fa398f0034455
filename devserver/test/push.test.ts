/*
 * Follows push messages from the admin call to the event streams of registered tokens, and to the
 * single message kept for a launch. A client registers for a token, opens a stream with it and
 * then waits for events, so the stream must be open before the push is sent. The server is shared
 * and not reset between tests, which makes it necessary to close streams before a later test
 * counts deliveries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(() => t.server.close());

/** Opens the event stream of `token` and gives readers of its events: `next` the data, `nextEvent` the name too. */
async function openStream(token: string) {
  const abort = new AbortController();
  const res = await fetch(`${t.server.url}/__push/events?token=${token}`, { signal: abort.signal });
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'text/event-stream');
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  // Returns one event per call. Network chunks need not match events, so text collects in
  // `buffered` until a blank line ends a block, and whatever follows stays for the next call.
  const nextEvent = async (): Promise<{ name: string; data: unknown }> => {
    for (;;) {
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const data = /^data: (.*)$/m.exec(block);
        // A block without a data line is skipped, and one without an event line gets 'message',
        // the default name of server-sent events.
        if (data) return { name: /^event: (.*)$/m.exec(block)?.[1] ?? 'message', data: JSON.parse(data[1]) };
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // The stream option holds back a character cut between two chunks; without it the Arabic
      // texts could decode to replacement characters.
      buffered += decoder.decode(value, { stream: true });
    }
  };
  const next = async () => (await nextEvent()).data;
  return { next, nextEvent, close: () => abort.abort() };
}

describe('web push', () => {
  it('delivers an admin push to the stream of its token, or to every stream', async () => {
    const a = (await t.call('POST', '/__push/register')).json.token as string;
    const b = (await t.call('POST', '/__push/register')).json.token as string;
    assert.match(a, /^web-/);
    const streamA = await openStream(a);
    const streamB = await openStream(b);

    const chat = { data: { type: 'Message', conv: JSON.stringify({ contact_id: 101, contact_type: 'Company', conversation_id: 1 }) }, notification: { title: 'مصنع النسيم', body: 'تم تأكيد الطلب.' } };
    assert.deepEqual((await t.call('POST', '/__admin/push', { body: { message: chat, token: b } })).json, { delivered: 1 });
    assert.deepEqual(await streamB.next(), chat);

    const store = { data: { type: 'subdomain' } };
    // Without a token the push goes to both open streams, so the count is exact only while no
    // other stream is open.
    assert.deepEqual((await t.call('POST', '/__admin/push', { body: { message: store } })).json, { delivered: 2 });
    // This is the first event read from stream A, which also proves that the chat message
    // addressed to B never reached it.
    assert.deepEqual(await streamA.next(), store);
    assert.deepEqual(await streamB.next(), store);
    streamA.close();
    streamB.close();

    assert.equal((await fetch(`${t.server.url}/__push/events?token=web-unknown`)).status, 404);
  });

  it('sends a push with "opened" as a named "opened" event, and others as plain events', async () => {
    const token = (await t.call('POST', '/__push/register')).json.token as string;
    const stream = await openStream(token);
    const tapped = { data: { type: 'product' }, notification: { title: 'New order' } };
    assert.deepEqual((await t.call('POST', '/__admin/push', { body: { message: tapped, token, opened: true } })).json, { delivered: 1 });
    assert.deepEqual(await stream.nextEvent(), { name: 'opened', data: tapped });
    await t.call('POST', '/__admin/push', { body: { message: tapped, token, opened: false } });
    assert.deepEqual(await stream.nextEvent(), { name: 'message', data: tapped });
    stream.close();
  });

  it('keeps a launching message for exactly one read', async () => {
    const msg = { data: { type: 'product' } };
    await t.call('POST', '/__admin/push', { body: { message: msg, launch: true } });
    assert.deepEqual((await t.call('GET', '/__push/initial')).json, { message: msg });
    // The first read takes the message away, so the second gets null with a normal answer.
    assert.deepEqual((await t.call('GET', '/__push/initial')).json, { message: null });
  });
});
