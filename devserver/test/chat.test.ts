/*
 * Drives the devserver's chat over real socket.io connections, with a REST call and an admin call
 * at the end to see what the sockets left behind. One server is started for the whole suite and is
 * not reset between tests, so a message sent in one test is still there for the next. Sockets
 * opened through the helper are collected in a shared array, and the last hook disconnects them
 * before it closes the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { startTestServer, type TestServer } from './helpers';

let t: TestServer;
const sockets: Socket[] = [];
before(async () => {
  t = await startTestServer();
});
after(async () => {
  for (const s of sockets) s.disconnect();
  await t.server.close();
});

async function connect(token?: string): Promise<Socket> {
  // A visitor gets an empty auth object rather than an undefined token. forceNew gives each call a
  // connection of its own, so customer and company do not share one.
  const socket = io(t.server.chatUrl, { transports: ['websocket'], auth: token ? { token } : {}, forceNew: true });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    // A refused handshake rejects the promise, so the test fails at once with the server's error
    // instead of hanging.
    socket.once('connect_error', reject);
  });
  return socket;
}

describe('chat server', () => {
  it('acknowledges join_conv for a party of the conversation only', async () => {
    const customer = await connect(await t.login('933111222'));
    assert.deepEqual(await customer.emitWithAck('join_conv', { conv_id: '1', user_id: 1, user_type: 'Customer' }), { status: 'ok', conv_id: '1' });

    const stranger = await connect(await t.login('911000111'));
    // The stranger has a valid session, so what is refused here is user 3's place in conversation
    // 1, not the login.
    const refused = await stranger.emitWithAck('join_conv', { conv_id: '1', user_id: 3, user_type: 'Customer' });
    assert.equal(refused.status, 'error');
    const anonymous = await connect();
    assert.equal((await anonymous.emitWithAck('join_conv', { conv_id: '1', user_id: 1, user_type: 'Customer' })).status, 'error');
  });

  it('echoes send_message to the room and updates both contact lists', async () => {
    const customerToken = await t.login('933111222');
    const companyToken = await t.login('955123456');
    const customer = await connect(customerToken);
    const company = await connect(companyToken);
    await company.emitWithAck('home_chat', { user_id: '101', user_type: 'Company' });
    await company.emitWithAck('join_conv', { conv_id: '1', user_id: 101, user_type: 'Company' });
    await customer.emitWithAck('join_conv', { conv_id: '1', user_id: 1, user_type: 'Customer' });

    // Both listeners are attached before the send, because an event that arrives with no listener
    // is lost and the await would never end.
    const received = new Promise<Record<string, unknown>>((resolve) => company.once('receive_message', resolve));
    const contacts = new Promise<{ data: Record<string, unknown>[] }>((resolve) => company.once('update_contacts', resolve));
    customer.emit('send_message', {
      conv_id: '1', sender_id: '1', token: customerToken, receiver_id: '101', message: 'هل يمكن التسليم غداً؟',
      type: 'Customer', receiver_type: 'Company', message_type: 'stander', product_id: null, product_image: '',
    });
    const msg = await received;
    assert.equal(msg.sender_id, '1');
    assert.equal(msg.conv_id, '1');
    assert.equal(msg.message, 'هل يمكن التسليم غداً؟');
    const contact = (await contacts).data[0];
    // The contact list carries ids as numbers, while the live message above carries the same ids
    // as texts.
    assert.equal(contact.contact_id, 1);
    assert.equal(contact.conversation_id, 1);
    assert.equal((contact.last_message as { message: string }).message, 'هل يمكن التسليم غداً؟');

    // The history's first page now ends with it.
    const page = await t.call('GET', '/api/getMessages_pagiante?receiver_id=1&reciver_type=Customer&type=Company&page=1', { token: companyToken });
    // Days come newest first but messages within a day oldest first, so the newest message is the
    // last one of day 0.
    const newestDay = page.json.allmessages[0].messages;
    assert.equal(newestDay[newestDay.length - 1].message, 'هل يمكن التسليم غداً؟');

    const events = (await t.call('GET', '/__admin/state')).json.socketEvents.map((e: { event: string }) => e.event);
    assert.ok(['home_chat', 'join_conv', 'send_message'].every((e) => events.includes(e)));
  });
});
