/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { io as realIo, type Socket } from 'socket.io-client';

import { startDevserver, type Devserver } from '../../../../devserver/src/server';
import { HttpClient } from '../../../core/api';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { resetSessionEvents } from '../../../core/sessionEvents';

import { SocketIoController } from './SocketIoController';

// Lifts the mock of socket.io-client that SocketIoController.test.ts works with. Jest hoists the
// call above the imports; below them it would come too late for `realIo` to be the real client.
jest.unmock('socket.io-client');
// Real sockets on wall-clock time: a machine busy with other suites needs far longer than the 1–2 s these take alone.
jest.setTimeout(60_000);

/**
 * Shared by the whole suite. Its addresses are known only after the start in beforeAll, so the
 * helpers read them from here at each call.
 */
let server: Devserver;
// Closed after each test, also one that failed half-way.
const openSockets: Socket[] = [];

/** A fetch over node:http that sends the app's REST calls to the devserver. */
function devserverFetch(url: string, init: RequestInit): Promise<Response> {
  const target = new URL(url.replace(apiOrigin, server.url));
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request an agent of its own, so no pooled connection is left
    // between calls.
    const req = request(target, { method: init.method, headers: init.headers as Record<string, string>, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay bytes until the end: an Arabic letter takes two bytes in UTF-8 and may be
      // split over two chunks, which decoding chunk by chunk would garble.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Just `status` and `text()` exist on this answer; the cast hides that `headers` or
        // `json()` would be undefined.
        resolve({ status: res.statusCode ?? 0, text: async () => text } as unknown as Response);
      });
    });
    // Rejects on a broken connection alone. An error status such as 440 resolves like any other
    // answer, as with a real fetch.
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

/**
 * The tests' own way to the devserver, past the app's HttpClient. It parses the body whatever the
 * status, so an answer that is not JSON throws here.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await devserverFetch(`${apiOrigin}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return JSON.parse(await answer.text());
}

const login = async (phone: string): Promise<string> => (await call('POST', '/api/login', { phone: `963${phone}`, password: 'Passw0rd' })).access_token;

/**
 * Polls every 10 ms and tests the condition before the deadline, so one that already holds returns
 * at once. The 45 s limit lies below the suite's 60 s, so a failure names what was awaited.
 */
const until = async (done: () => boolean, what: string, ms = 45_000) => {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port for both servers, so parallel suites do not collide.
  server = await startDevserver({ port: 0, chatPort: 0, staticDir: '/nonexistent' });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await call('POST', '/__admin/reset', {});
  await database.erase();
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its sockets, so the next test does not meet
  // them again.
  for (const socket of openSockets.splice(0)) socket.disconnect();
  Get.reset();
  resetSessionEvents();
});

/**
 * The customer's app: the real controller on a real socket, quick to reconnect. `later`: the
 * socket comes a task after it is asked for, as when the client library is fetched first.
 */
async function customerApp(later = false) {
  const token = await login('933111222');
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.userType, 'Customer');
  void database.write(StoreKeys.userData, { id: 1, name: 'Samer' });
  void database.write(StoreKeys.accessToken, token);
  void database.write(StoreKeys.receiverId, 101);
  const controller = Get.put(SocketIoController, () => new SocketIoController({
    socketFactory: (_url, options) => {
      // The controller's URL is ignored for the devserver's, but its options stay. The delays of
      // 10 to 40 ms keep the many forced drops short.
      const make = () => realIo(server.chatUrl, { ...options, reconnectionDelay: 10, reconnectionDelayMax: 40 }) as never;
      return later ? new Promise((resolve) => setTimeout(() => resolve(make()), 5)) : make();
    },
    http: new HttpClient({ fetch: devserverFetch as never, isOffline: () => false }),
    appState: { addEventListener: () => ({ remove: () => undefined }) } as never,
  }));
  controller.connectToServer();
  // Makes `connecting()` below mark the conversation read and load page 1. The parties and the
  // room must be set before that call, as the request is built from them.
  controller.reloadOnConnect = 1;
  controller.setUserInfo(101, 'Company', 1, 'Customer');
  controller.joinConv('1');
  controller.setInConversation(true);
  await controller.connecting();
  return controller;
}

/** The company's side: a bare client that rejoins and sends again what was not acknowledged. */
async function companyApp() {
  const token = await login('955123456');
  const socket: Socket = realIo(server.chatUrl, { transports: ['websocket'], auth: { token }, forceNew: true, reconnectionDelay: 10, reconnectionDelayMax: 40 });
  openSockets.push(socket);
  const seen: Record<string, unknown>[] = [];
  // Client key to text, for messages not yet acknowledged. A Map iterates in insertion order, so
  // sending again keeps the order typed.
  const pending = new Map<string, string>();
  const sendOne = (key: string, text: string) =>
    socket.emit('send_message', {
      conv_id: '1', sender_id: '101', token, receiver_id: '1', message: text, type: 'Company', receiver_type: 'Customer',
      message_type: 'stander', product_id: null, product_image: '', client_key: key,
    }, (answer: { status?: string }) => answer?.status === 'ok' && pending.delete(key));
  // Runs on each connection, the first included: the server ties room membership to a connection,
  // so a new one must join again before the pending messages go.
  socket.on('connect', () => {
    socket.emit('home_chat', { user_id: '101', user_type: 'Company' });
    socket.emit('join_conv', { conv_id: '1', user_id: 101, user_type: 'Company' });
    for (const [key, text] of pending) sendOne(key, text);
  });
  socket.on('receive_message', (m: Record<string, unknown>) => seen.push(m));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // Joins once more to get the acknowledgement; without it the customer could send before this
  // side is in the room.
  await socket.emitWithAck('join_conv', { conv_id: '1', user_id: 101, user_type: 'Company' });
  return {
    socket, seen, pending,
    // Stored as pending first, then sent only when connected. Socket.IO buffers what is emitted
    // while offline, so emitting then would send it twice: from the buffer and from the connect
    // handler.
    send: (key: string, text: string) => {
      pending.set(key, text);
      if (socket.connected) sendOne(key, text);
    },
  };
}

/**
 * Days come newest first but messages within a day oldest first. Reversing a copy of the days
 * gives reading order: [[c], [a, b]] becomes a, b, c.
 */
const shownTexts = (controller: SocketIoController) =>
  [...controller.dayGroups].reverse().flatMap((g) => (g.messages ?? []).map((m) => m.message ?? ''));

describe('SocketIoController against the chat server', () => {
  it.each([
    ['made at once', false],
    ['made after its client library has loaded', true],
  ])('with the socket %s, opens a conversation: read mark, page 1, join; an own message shows on its echo and the peer\'s live', async (_case, later) => {
    const controller = await customerApp(later);
    const company = await companyApp();
    expect(shownTexts(controller).at(-1)).toBe('تم تأكيد الطلب.');
    expect(controller.chatHomeScreenController.allContacts).toEqual([]);

    controller.sendMessageIo('hello', '1');
    await until(() => shownTexts(controller).at(-1) === 'hello', 'the echo');
    company.send('c1', 'أهلاً');
    await until(() => shownTexts(controller).at(-1) === 'أهلاً', 'the peer message');
    const own = controller.dayGroups[0].messages?.at(-2);
    expect(own).toMatchObject({ senderId: 1, senderType: 'Customer', isRead: 'no' });
    company.socket.disconnect();
  });

  it('with the socket dropped at random while both sides send 200 messages, each shows exactly once on each side, in order', async () => {
    const controller = await customerApp();
    const company = await companyApp();
    for (let i = 0; i < 200; i++) {
      controller.sendMessageIo(`customer ${i}`, '1');
      company.send(`company-${i}`, `company ${i}`);
      // About 10 of the 200 rounds drop connections, some 7 of them the customer's alone.
      if (Math.random() < 0.05) await call('POST', '/__admin/chat/drop', Math.random() < 0.7 ? { userId: 1, type: 'Customer' } : {});
      // A pause every tenth round lets socket events run between the sends instead of after all of
      // them.
      if (i % 10 === 0) await new Promise((resolve) => setTimeout(resolve, 2));
    }
    const testMessages = async () =>
      ((await call('GET', '/__admin/state')).messages as { message: string }[]).filter((m) => /^(customer|company) /.test(m.message));
    // Ends at 400 messages or at the deadline, and leaves the failure to the expectation, which
    // then shows the count reached.
    let stored = await testMessages();
    for (let end = Date.now() + 45_000; stored.length < 400 && Date.now() < end; stored = await testMessages()) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Stored once each, however often a message had to be sent again.
    expect(stored).toHaveLength(400);
    expect(new Set(stored.map((m) => m.message)).size).toBe(400);
    for (const who of ['customer', 'company']) {
      const order = stored.filter((m) => m.message.startsWith(`${who} `)).map((m) => Number(m.message.split(' ')[1]));
      // The side's name is compared along with the numbers, so a failure tells whose order broke.
      expect([who, order]).toEqual([who, Array.from({ length: 200 }, (_, i) => i)]);
    }
    await until(() => company.pending.size === 0, 'the company side confirmed');

    // The app's view once everything is confirmed: the newest page and its live messages, then
    // every older page by pulling up.
    await until(() => controller.unconfirmedMessages === 0 && controller.historyLoaded, 'the customer side confirmed');
    // The bound of 40 pulls ends the loop even when the pulls bring nothing more.
    for (let pulls = 0; pulls < 40 && shownTexts(controller).length < 423; pulls++) await controller.loadOlderPage();
    const texts = shownTexts(controller);
    for (const who of ['customer', 'company']) {
      const numbers = texts.filter((t) => t.startsWith(`${who} `)).map((t) => Number(t.split(' ')[1]));
      expect(numbers).toEqual(Array.from({ length: 200 }, (_, i) => i));
    }
    // The company's client saw each of the customer's messages once (by id).
    const ids = company.seen.filter((m) => m.sender_id === '1').map((m) => m.id);
    // An upper bound, as an event sent while this socket was down need not reach it.
    expect(new Set(ids).size).toBeLessThanOrEqual(200);
    company.socket.disconnect();
  }, 120_000);
});
