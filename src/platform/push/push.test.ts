/*
 * Checks that the browser and device push clients turn what their services deliver into the app's
 * message form, and that the app still runs when a service fails. The browser client talks to an
 * in-memory server that logs requests and captures the stream handlers, so a test can deliver
 * events by hand; the device client runs against mocked Firebase modules. Events are fired only
 * after `initialize`, because the browser client opens its stream during registration.
 */
import '../../../test/mocks';
import { getApp } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';

import { NativePushClient } from './NativePushClient';
import { toPushMessage, type PushMessage } from './PushClient';
import { WebPushClient, type EventSourceFactory } from './WebPushClient';

/**
 * Already in the exact form `toPushMessage` gives, so it serves as both input and expected result.
 * `conv` is a text that happens to hold JSON and must come through unchanged, neither parsed nor
 * quoted again.
 */
const chatPush: PushMessage = {
  messageId: 'm-1',
  data: { type: 'Message', conv: '{"contact_id":4}' },
  notification: { title: 'Sam', body: 'Hello' },
};

describe('toPushMessage', () => {
  // Each row holds a title, the input and the expected result. In the third row the number 3
  // becomes '3', the object becomes its JSON text, the null entry is dropped, and the numeric
  // title is left out while the body stays.
  it.each<[string, unknown, PushMessage | null]>([
    ['a full message', chatPush, chatPush],
    ['a data-only message', { data: { type: 'product' } }, { data: { type: 'product' }, notification: null }],
    [
      'data values that are not texts',
      { data: { n: 3, conv: { contact_id: 4 }, gone: null }, notification: { title: 5, body: 'b' } },
      { data: { n: '3', conv: '{"contact_id":4}' }, notification: { body: 'b' } },
    ],
    ['null', null, null],
    ['a text', 'Message', null],
    ['a list', [chatPush], null],
    ['a data list', { data: ['type'] }, null],
    ['a notification text', { data: {}, notification: 'Hello' }, null],
  ])('reads %s', (_, value, expected) => {
    expect(toPushMessage(value)).toEqual(expected);
  });

  it('keeps a "__proto__" data key as a key, leaving the prototype alone', () => {
    // The input has to come from `JSON.parse`, which makes "__proto__" an own key; written in an
    // object literal it would set the prototype instead.
    const message = toPushMessage(JSON.parse('{"data":{"__proto__":"x","type":"Message"}}'));
    expect(Object.keys(message?.data ?? {})).toEqual(['__proto__', 'type']);
    expect(message?.data['__proto__']).toBe('x');
    expect(Object.getPrototypeOf(message?.data)).toBe(Object.prototype);
  });
});

describe('WebPushClient', () => {
  type Handler = (event: { data: string }) => void;

  // `fetch` and `openEvents` carry the names of the client's options, so a test can spread the
  // whole result into the constructor.
  function fakeServer(answers: { register?: unknown; initial?: unknown[] } = {}) {
    const requests: string[] = [];
    // Copied because answering a request shifts messages off this list, which would otherwise
    // empty the caller's array.
    const initial = [...(answers.initial ?? [])];
    const fetch = jest.fn(async (url: string, init?: { method?: string }) => {
      requests.push(`${init?.method ?? 'GET'} ${url}`);
      if (url.endsWith('/__push/register')) return { ok: true, json: async () => answers.register };
      // Each request that is not a registration uses up one message; once the list is empty the
      // answer is `{ message: null }`.
      return { ok: true, json: async () => ({ message: initial.shift() ?? null }) };
    });
    const streams: { url: string; onmessage: Handler | null; named: Map<string, Handler> }[] = [];
    const openEvents: EventSourceFactory = (url) => {
      const stream = { url, onmessage: null as Handler | null, named: new Map<string, Handler>() };
      streams.push(stream);
      return {
        // The client assigns `onmessage` after it has received the stream, so the setter passes
        // the handler on to the recorded stream, where the test can call it.
        set onmessage(handler: Handler | null) {
          stream.onmessage = handler;
        },
        get onmessage() {
          return stream.onmessage;
        },
        addEventListener: (type: string, handler: Handler) => stream.named.set(type, handler),
      };
    };
    return { fetch, openEvents, requests, streams };
  }

  it('registers with the server and streams its messages to the listeners', async () => {
    const server = fakeServer({ register: { token: 'web token' } });
    // The trailing slash is deliberate: the client strips it, so the expected addresses below have
    // a single slash before `__push`.
    const client = new WebPushClient({ origin: 'http://127.0.0.1:8081/', ...server });
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stop = client.onMessage((m) => foreground.push(m));
    client.onMessageOpenedApp((m) => opened.push(m));

    await client.initialize();
    // The second call gets the promise of the first, which is why just one request and one stream
    // are expected below.
    await client.initialize();
    const [stream] = server.streams;
    stream.onmessage?.({ data: JSON.stringify(chatPush) });
    // This text fails in `JSON.parse` and the next one parses to something that is not an object;
    // both must be dropped without throwing or reaching a listener.
    stream.onmessage?.({ data: 'not json' });
    stream.onmessage?.({ data: '"a text"' });
    stream.named.get('opened')?.({ data: JSON.stringify({ data: { type: 'subdomain' } }) });
    stop();
    // Sent after `stop()`, so `foreground` must still hold one message and not two.
    stream.onmessage?.({ data: JSON.stringify(chatPush) });

    expect(await client.getToken()).toBe('web token');
    expect(server.requests).toEqual(['POST http://127.0.0.1:8081/__push/register']);
    expect(server.streams.map((s) => s.url)).toEqual(['http://127.0.0.1:8081/__push/events?token=web%20token']);
    expect(foreground).toEqual([chatPush]);
    expect(opened).toEqual([{ data: { type: 'subdomain' }, notification: null }]);
  });

  type Answer = () => Promise<{ ok: boolean; json(): Promise<unknown> }>;

  // Each row leaves registration at a different point: a rejected request is caught, an answer
  // without a token is ignored, and a refusal is dropped before its body is read, even though that
  // body holds a token.
  it.each<[string, Answer]>([
    ['the server cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server gives no token', async () => ({ ok: true, json: async () => ({}) })],
    ['the server refuses', async () => ({ ok: false, json: async () => ({ token: 't' }) })],
  ])('runs without push when %s', async (_, answer) => {
    // Only the event source of this server is used, to prove that no stream is opened; the
    // requests go to the row's `answer`.
    const server = fakeServer();
    const client = new WebPushClient({ origin: 'http://localhost', openEvents: server.openEvents, fetch: answer });

    await expect(client.initialize()).resolves.toBeUndefined();
    await expect(client.getToken()).resolves.toBeNull();
    await expect(client.getInitialMessage()).resolves.toBeNull();
    expect(server.streams).toEqual([]);
  });

  it('hands the launching message out on every call of the run', async () => {
    // The server holds a single launching message, so the second equal answer can only come from
    // the copy the client keeps.
    const client = new WebPushClient({ origin: 'http://localhost', ...fakeServer({ initial: [chatPush] }) });

    expect(await client.getInitialMessage()).toEqual(chatPush);
    expect(await client.getInitialMessage()).toEqual(chatPush);
  });
});

describe('NativePushClient', () => {
  const mocked = jest.mocked(messaging);

  // Forgets recorded calls but keeps the mock implementations. Without it, `mock.calls[0]` could
  // belong to an earlier test and the final "not called" check could fail.
  beforeEach(() => jest.clearAllMocks());

  it('passes on FCM messages in the app form and keeps the launching message for later callers', async () => {
    // Queued for one call only, so the client has to keep the message for the second request.
    // `android` and `sentTime` have no place in the app form and must be gone from the result.
    mocked.getInitialNotification.mockResolvedValueOnce({
      messageId: 'm-1',
      data: { type: 'Message', conv: '{"contact_id":4}' },
      notification: { title: 'Sam', body: 'Hello', android: { color: '#004CFF' } },
      sentTime: 1,
    });
    const client = new NativePushClient();
    await client.initialize();
    const foreground: PushMessage[] = [];
    client.onMessage((m) => foreground.push(m));
    // The second argument of the recorded call is the handler the client gave to Firebase; calling
    // it plays the part of an arriving message.
    const listener = mocked.onMessage.mock.calls[0][1];
    listener({ data: { type: 'product' }, from: 'sender' });

    expect(await client.getInitialMessage()).toEqual(chatPush);
    expect(await client.getInitialMessage()).toEqual(chatPush);
    expect(foreground).toEqual([{ data: { type: 'product' }, notification: null }]);
    expect(await client.getToken()).toBe('mock-fcm-token');
  });

  it('leaves the app running without push when the build has no Firebase configuration', async () => {
    // Throws for the next call only, so it must be set up before the client can ask for the app.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    const client = new NativePushClient();

    await expect(client.initialize()).resolves.toBeUndefined();
    // Failures differ by method: asking for the token rejects, while the launching message is
    // simply null.
    await expect(client.getToken()).rejects.toThrow();
    await expect(client.getInitialMessage()).resolves.toBeNull();
    // Subscribing must still return a function that can be called, so callers can clean up without
    // knowing whether push works.
    expect(() => client.onMessage(() => undefined)()).not.toThrow();
    expect(mocked.onMessage).not.toHaveBeenCalled();
  });
});
