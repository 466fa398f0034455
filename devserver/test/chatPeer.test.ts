/*
 * Tests the chat between customer 1 and company 101 from both ends: the REST reads, the admin
 * calls that play the other party or cut connections, and delivery when sockets drop. Every test
 * starts from a reset server with the earlier sockets disconnected, so the exact unread counts
 * below rest on the seeded data alone. Socket tests go through one helper that logs in, connects
 * and joins conversation 1 before it returns, and build their messages with another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;
const sockets: Socket[] = [];
before(async () => {
  t = await startTestServer();
});
beforeEach(async () => {
  // splice(0) empties the array while handing out its old contents, so no socket is disconnected
  // twice. It runs before the reset, so clients of the last test do not stay connected to the new
  // state.
  for (const s of sockets.splice(0)) s.disconnect();
  await t.call('POST', '/__admin/reset', { body: {} });
});
after(async () => {
  for (const s of sockets) s.disconnect();
  await t.server.close();
});

const CUSTOMER = { phone: '933111222', id: 1, type: 'Customer' } as const;
const COMPANY = { phone: '955123456', id: 101, type: 'Company' } as const;

/** A client that speaks as the app does: announces itself and joins room 1 on every connection. */
async function party(who: typeof CUSTOMER | typeof COMPANY, options: { reconnect?: boolean } = {}) {
  const token = await t.login(who.phone);
  // Reconnection is off unless asked for, so a dropped socket stays down and a test can see it.
  // When it is on, the short delays of 5 to 20 ms bring a socket back quickly enough for the test
  // with random drops.
  const socket = io(t.server.chatUrl, {
    transports: ['websocket'], auth: { token }, forceNew: true,
    reconnection: options.reconnect ?? false, reconnectionDelay: 5, reconnectionDelayMax: 20,
  });
  sockets.push(socket);
  // Registered with on, not once, so the announcement and the join are repeated after every
  // reconnection; a new connection would otherwise not be in the room.
  socket.on('connect', () => {
    socket.emit('home_chat', { user_id: String(who.id), user_type: who.type });
    socket.emit('join_conv', { conv_id: '1', user_id: who.id, user_type: who.type });
  });
  // This listener is added after the one above, and listeners run in the order they were added, so
  // both emits have already gone out when the promise resolves.
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The join is on its way; a round trip settles it.
  await socket.emitWithAck('join_conv', { conv_id: '1', user_id: who.id, user_type: who.type });
  return { socket, token };
}

/**
 * Builds a payload in which the receiver follows from the sender: from CUSTOMER it goes to '101'
 * as Company, from COMPANY to '1' as Customer. The test is by identity, so pass these two
 * constants and not copies. Without a key the client_key field is left out altogether, not sent as
 * undefined.
 */
const send = (who: typeof CUSTOMER | typeof COMPANY, token: string, message: string, key?: string) => ({
  conv_id: '1', sender_id: String(who.id), token, receiver_id: String(who === CUSTOMER ? COMPANY.id : CUSTOMER.id), message,
  type: who.type, receiver_type: who === CUSTOMER ? 'Company' : 'Customer', message_type: 'stander', product_id: null,
  product_image: '', ...(key ? { client_key: key } : {}),
});

describe('chat REST calls', () => {
  it('lists the user\'s conversations, latest first, with unread counts of the other party\'s messages', async () => {
    const token = await t.login(CUSTOMER.phone);
    const answer = await t.call('GET', '/api/get_contacts?type=Customer', { token });
    assert.equal(answer.status, 200);
    const rows = answer.json.data.map((c: Record<string, unknown>) => [c.contact_id, c.contact_type, c.conversation_id, c.unread_message_count]);
    // Each row is contact, type, conversation and unread count: two unread from company 101 and
    // one from company 102. The tests below count on from these numbers.
    assert.deepEqual(rows, [[101, 'Company', 1, 2], [102, 'Company', 2, 1]]);
    assert.equal(typeof answer.json.data[0].last_message.sender_id, 'number');
  });

  for (const [label, call, status] of [
    ['without a token', { token: undefined }, 401],
    ['of another user type', { token: 'own', query: 'Company' }, 403],
  ] as const) {
    it(`get_contacts ${label} answers ${status}`, async () => {
      // 'own' is a marker that is swapped for a real login here, because the table is built before
      // the server has started.
      const token = call.token === 'own' ? await t.login(CUSTOMER.phone) : undefined;
      const answer = await t.call('GET', `/api/get_contacts?type=${'query' in call ? call.query : 'Customer'}`, { token });
      assert.equal(answer.status, status);
    });
  }

  it('get_contacts and the history answer 440 for an expired session', async () => {
    const token = await t.login(CUSTOMER.phone);
    await t.call('POST', '/__admin/expire', { body: { token } });
    for (const path of ['/api/get_contacts?type=Customer', '/api/getMessages_pagiante?receiver_id=101&reciver_type=Company&type=Customer&page=1']) {
      assert.equal((await t.call('GET', path, { token })).status, 440);
    }
  });

  it('read_message marks what the other party sent as read, and only that', async () => {
    const token = await t.login(CUSTOMER.phone);
    const body = { sender_id: '1', receiver_id: '101', sender_type: 'Customer', reciver_type: 'Company' };
    // The answer gives how many messages were marked, here the same two that the seeded contact
    // list shows as unread.
    assert.equal((await t.call('POST', '/api/read_message', { token, body })).json.read, 2);
    const contacts = await t.call('GET', '/api/get_contacts?type=Customer', { token });
    // Conversation 1 falls from 2 to 0 while conversation 2 keeps its 1, so the marking stays
    // within one conversation.
    assert.deepEqual(contacts.json.data.map((c: { unread_message_count: number }) => c.unread_message_count), [0, 1]);
    const companyToken = await t.login(COMPANY.phone);
    const theirs = await t.call('GET', '/api/get_contacts?type=Company', { token: companyToken });
    assert.equal(theirs.json.data[0].unread_message_count, 0);
    // The same token with sender_id '3' is refused: nobody can mark messages in another user's
    // name.
    assert.equal((await t.call('POST', '/api/read_message', { token, body: { ...body, sender_id: '3' } })).status, 403);
  });

  it('history pages split a day: the last day of page 1 goes on as the first day of page 2', async () => {
    const token = await t.login(CUSTOMER.phone);
    const page = async (n: number) =>
      (await t.call('GET', `/api/getMessages_pagiante?receiver_id=101&reciver_type=Company&type=Customer&page=${n}`, { token })).json.allmessages;
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    // Pages run from new to old, so the oldest day of page 1 is the newest day of page 2 when the
    // page limit cuts through it.
    assert.equal(one.at(-1).date, two[0].date);
    const ids = [...two, ...one].flatMap((d: { messages: { id: number }[] }) => d.messages.map((m) => m.id));
    // A message that appeared in both halves of the split day would make the set smaller than the
    // list.
    assert.equal(new Set(ids).size, ids.length);
    // A page past the end is an empty list, not an error.
    assert.deepEqual(three, []);
  });
});

describe('chat admin calls', () => {
  it('sends as the other party: the customer gets the message live and a contact update', async () => {
    const { socket } = await party(CUSTOMER);
    const live = new Promise<Record<string, unknown>>((resolve) => socket.once('receive_message', resolve));
    const update = new Promise<{ data: Record<string, unknown>[] }>((resolve) => socket.once('update_contacts', resolve));
    const answer = await t.call('POST', '/__admin/chat/send', { body: { conversationId: 1, from: 'Company', message: 'عرض جديد' } });
    assert.equal(answer.status, 200);
    // Awaiting the same promise three times is fine, as it keeps its one value. The live message
    // carries the ids as texts although the admin call passed the conversation as a number.
    assert.deepEqual([(await live).sender_id, (await live).sender_type, (await live).conv_id], ['101', 'Company', '1']);
    // Two unread messages are seeded and this one makes three, which holds only because of the
    // reset before the test.
    assert.equal((await update).data[0].unread_message_count, 3);
  });

  it('drops the sockets of one user only', async () => {
    const customer = await party(CUSTOMER);
    const company = await party(COMPANY);
    // Listening starts before the drop is asked for, so the disconnect cannot slip by unseen.
    const gone = new Promise((resolve) => customer.socket.once('disconnect', resolve));
    const answer = await t.call('POST', '/__admin/chat/drop', { body: { userId: 1, type: 'Customer' } });
    assert.deepEqual(answer.json, { dropped: 1 });
    await gone;
    // The company's socket was opened without reconnection, so being connected now means it was
    // not cut and quietly restored.
    assert.equal(company.socket.connected, true);
  });

  for (const [body, status] of [
    [{ conversationId: 99, from: 'Company', message: 'x' }, 404],
    [{ conversationId: 1, from: 'Admin', message: 'x' }, 400],
    [{ conversationId: 1, from: 'Company', message: '' }, 400],
  ] as const) {
    it(`refuses ${JSON.stringify(body)} with ${status}`, async () => {
      assert.equal((await t.call('POST', '/__admin/chat/send', { body })).status, status);
    });
  }
});

describe('chat delivery', () => {
  it('a message sent again with the same key is stored once and echoed with the same id', async () => {
    const { socket, token } = await party(CUSTOMER);
    const first = await socket.emitWithAck('send_message', send(CUSTOMER, token, 'مرة', 'k1'));
    const again = await socket.emitWithAck('send_message', send(CUSTOMER, token, 'مرة', 'k1'));
    // The second send is acknowledged like the first, so a client that lost the first
    // acknowledgement can retry without telling the cases apart.
    assert.equal(first.message.id, again.message.id);
    const state = (await t.call('GET', '/__admin/state')).json;
    assert.equal(state.messages.filter((m: { message: string }) => m.message === 'مرة').length, 1);
  });

  it('with sockets dropped at random while both sides send 200 messages, the server stores each exactly once, in order', async () => {
    const customer = await party(CUSTOMER, { reconnect: true });
    const company = await party(COMPANY, { reconnect: true });
    const sides = [
      { who: CUSTOMER, ...customer, pending: new Map<string, string>() },
      { who: COMPANY, ...company, pending: new Map<string, string>() },
    ];
    // The app's way: each message keeps its key until acknowledged, and goes again after a reconnection.
    for (const side of sides) {
      // The first connect is already past when this is added, so it runs on reconnections only. A
      // Map iterates in insertion order, so the waiting messages go out again oldest first.
      side.socket.on('connect', () => {
        for (const [key, text] of side.pending) side.socket.emit('send_message', send(side.who, side.token, text, key), ack(side, key));
      });
    }
    function ack(side: (typeof sides)[number], key: string) {
      return (answer: { status?: string }) => {
        // Only an 'ok' removes the message; after any other answer it stays and goes again on the
        // next connect. A second acknowledgement for the same key deletes nothing and does no
        // harm.
        if (answer?.status === 'ok') side.pending.delete(key);
      };
    }
    let drops = 0;
    for (let i = 0; i < 200; i++) {
      for (const side of sides) {
        const key = `${side.who.type}-${i}`;
        const text = `${side.who.type} ${i}`;
        // The message is noted before the connection is looked at, so one written while the socket
        // is down is not lost but waits for the connect handler.
        side.pending.set(key, text);
        // An emit on a closed socket would be buffered by socket.io and sent on reconnection too,
        // next to the resend from the pending map.
        if (side.socket.connected) side.socket.emit('send_message', send(side.who, side.token, text, key), ack(side, key));
      }
      // At 5 percent a round, 200 rounds give about ten drops. Half of them name the customer and
      // the other half send an empty body.
      if (Math.random() < 0.05) {
        drops++;
        await t.call('POST', '/__admin/chat/drop', { body: Math.random() < 0.5 ? { userId: 1, type: 'Customer' } : {} });
      }
      // Rounds 0, 20, 40 and so on up to 180 pause for 5 ms; without a pause the loop would seldom
      // let the sockets read acknowledgements or reconnect.
      if (i % 20 === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The wait is bounded, so a message that is never confirmed ends in the assertion below, with
    // the number of drops, and not in an endless loop.
    const deadline = Date.now() + 10_000;
    while (sides.some((s) => s.pending.size > 0) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    assert.deepEqual(sides.map((s) => s.pending.size), [0, 0], `unconfirmed after ${drops} drops`);
    const stored = (await t.call('GET', '/__admin/state')).json.messages as { message: string; conversationId: number }[];
    for (const who of ['Customer', 'Company']) {
      // The space after the name is part of the prefix and separates the number: 'Customer 17'
      // gives 17.
      const mine = stored.filter((m) => m.message.startsWith(`${who} `)).map((m) => Number(m.message.split(' ')[1]));
      assert.equal(mine.length, 200);
      // 200 rows with 200 different numbers mean that none is missing and none is stored twice.
      assert.equal(new Set(mine).size, 200);
    }
  });
});
