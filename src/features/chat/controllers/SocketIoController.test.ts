/*
 * Drives the chat controller with a socket played by hand and prepared HTTP answers, then checks
 * what it emits, shows and stores on the device. A test fills the device store, has the controller
 * made and put into the registry, and plays server events through the fake socket. Those events
 * run their listeners synchronously, so many expectations can follow at once; where an HTTP
 * answer, a promised socket or an animation frame is involved, the test first lets a task pass.
 * The store is erased before each test and the registry and session listeners are reset after it,
 * so no account, message or handler carries over.
 */
import { runInAction } from 'mobx';

import { fakeServer, type Answer } from '../../../../test/http';
import { captureReports } from '../../../../test/reports';
import { apiOrigin, chatOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { listenSessionExpired, resetSessionEvents } from '../../../core/sessionEvents';
import { S } from '../../../i18n/S';
import { AllMessages } from '../models/MessagesPaginateModel';

import { SocketIoController, type ChatSocket, type SocketFactory } from './SocketIoController';

type Listener = (...args: unknown[]) => void;

/** Records what the controller does with its socket; `fire` plays a server event. */
class FakeSocket implements ChatSocket {
  /**
   * One row per emit: the event name, the payload and, where given, the acknowledgement callback.
   * Tests call that third element themselves to play the server's confirmation.
   */
  readonly emitted: unknown[][] = [];
  /**
   * Counts calls and nothing more: connecting does not raise the `connect` event, which a test has
   * to fire itself.
   */
  connects = 0;
  /**
   * Set by `disconnect()` and not taken back by `connect()`, so a test that reuses the socket
   * resets it. The class has no `connected` property; tests that need the controller to see an
   * offline socket define one with the value false.
   */
  disconnected = false;
  private readonly handlers = new Map<string, Listener[]>();

  connect() {
    this.connects += 1;
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Records the event whether or not `connect` was fired, so a room joined before the connection
   * shows up here too.
   */
  emit(event: string, ...args: unknown[]) {
    this.emitted.push([event, ...args]);
  }
  on(event: string, listener: Listener) {
    // Makes a new array instead of pushing. `fire` walks the array it found, so a listener that
    // adds or removes listeners during an event does not disturb that walk.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
  }
  // As Socket.IO's: only a call with no listener argument at all drops every listener.
  off(event: string, ...listener: Listener[]) {
    // `off('x')` empties the list, while `off('x', undefined)` has an argument list of length 1
    // and removes nothing. A controller that passes a listener it has not set yet therefore keeps
    // the others.
    const kept = listener.length > 0 ? (this.handlers.get(event) ?? []).filter((l) => l !== listener[0]) : [];
    this.handlers.set(event, kept);
  }
  fire(event: string, ...args: unknown[]) {
    for (const listener of this.handlers.get(event) ?? []) listener(...args);
  }
  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }
  events(name: string): unknown[][] {
    return this.emitted.filter(([event]) => event === name);
  }
}

/**
 * The writes are not awaited; the tests count on the store giving back a value right after it was
 * written. Call this before the controller connects, as the parties and the token come from here.
 */
function logIn() {
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.userType, 'Customer');
  void database.write(StoreKeys.userData, { id: 1, name: 'Samer', phone: '963933111222' });
  void database.write(StoreKeys.accessToken, 'token-1');
  void database.write(StoreKeys.receiverId, 101);
}

/**
 * Does not log in, which lets a test play a visitor. Each call of the factory hands out the same
 * socket, so a controller that asks twice would still be seen on one record of events.
 */
function create(answers: (Answer | Promise<Answer>)[] = []) {
  const socket = new FakeSocket();
  const factory = jest.fn<ChatSocket, Parameters<SocketFactory>>(() => socket);
  // The history pages are answered in turn; a page past them fails.
  const { client, fetch } = fakeServer(() => answers.shift() ?? { status: 500 });
  const controller = Get.put(SocketIoController, () => new SocketIoController({ socketFactory: factory, http: client }));
  return { controller, socket, factory, fetch };
}

/**
 * History as the server's JSON has it: one day with one message. `groups` below decodes the same
 * data for comparison with what the controller holds.
 */
const days = (date: string, id = 1) => [{ date, messages: [{ id, message: 'مرحبا' }] }];
/** The same days as the controller holds them. */
const groups = (date: string, id = 1) => days(date, id).map(AllMessages.fromJson);

beforeEach(async () => {
  await database.erase();
});

// A session handler set in one test, such as the one that throws, must not run in the next.
afterEach(() => {
  Get.reset();
  resetSessionEvents();
});

describe('SocketIoController connection', () => {
  it('prepares a WebSocket-only socket that waits to be connected and carries the current token', () => {
    logIn();
    const { controller, factory, socket } = create();
    // The factory has already been called although nothing has asked for a connection: making the
    // socket and connecting it are separate steps, and the second waits for `connectToServer`.
    const [url, options] = factory.mock.calls[0];
    expect(url).toBe(chatOrigin);
    expect(options).toMatchObject({ transports: ['websocket'], autoConnect: false });
    expect(socket.connects).toBe(0);

    // The token changes after the socket's options were made. `auth` is a function that reads the
    // store when Socket.IO calls it, so a later connection carries token-2; a token copied into
    // the options would still be token-1.
    void database.write(StoreKeys.accessToken, 'token-2');
    controller.connectToServer();
    const sent = jest.fn();
    (options.auth as (send: (data: object) => void) => void)(sent);
    expect(sent).toHaveBeenCalledWith({ token: 'token-2' });
  });

  it('takes the parties from the store, announces the user on every connection and drops contact updates on a disconnect', () => {
    logIn();
    const { controller, socket } = create();
    // The receiver 7 given here gives way to the 101 in the store once a signed-in user connects.
    controller.setUserInfo(7, 'Company', 1, 'Customer');
    controller.connectToServer();
    // A second call must not double the listeners; a single `connect` event below yields a single
    // `home_chat`.
    controller.connectToServer();
    expect(controller.receiverId).toBe(101);

    socket.fire('connect');
    expect(socket.events('home_chat')).toEqual([['home_chat', { user_id: '1', user_type: 'Customer' }]]);
    expect(socket.listenerCount('update_contacts')).toBe(1);

    socket.fire('disconnect');
    // The contact listener goes with the connection and comes back with the next. If it stayed,
    // the count after the second `connect` would be 2 and each update would be handled twice.
    expect(socket.listenerCount('update_contacts')).toBe(0);
    socket.fire('connect');
    expect(socket.events('home_chat')).toHaveLength(2);
    expect(socket.listenerCount('update_contacts')).toBe(1);
  });

  // No login is stored, so connecting finds no account to take the parties from.
  it('for a visitor keeps the parties it was given', () => {
    const { controller } = create();
    controller.setUserInfo(7, 'Company', 3, 'Customer');
    controller.connectToServer();
    expect(controller).toMatchObject({ receiverId: 7, receiverType: 'Company', userId: 3, userType: 'Customer' });
  });

  it('leaves the room of another conversation before joining, and keeps one message listener', () => {
    logIn();
    const { controller, socket } = create();
    controller.connectToServer();
    controller.joinConv('1');
    controller.joinConv('1');
    controller.joinConv('2');
    // Joining room 1 twice emits two joins and no leave; moving to room 2 first leaves room 1. The
    // rows are cut to name and payload because the acknowledgement callback cannot be compared by
    // value; its type is checked separately.
    expect(socket.emitted.map(([event, payload]) => [event, payload])).toEqual([
      ['join_conv', { conv_id: '1', user_id: 1, user_type: 'Customer' }],
      ['join_conv', { conv_id: '1', user_id: 1, user_type: 'Customer' }],
      ['leave_conv', { conv_id: '1' }],
      ['join_conv', { conv_id: '2', user_id: 1, user_type: 'Customer' }],
    ]);
    expect(typeof socket.events('join_conv')[0][2]).toBe('function');
    expect(socket.listenerCount('receive_message')).toBe(1);
    expect(controller.convId).toBe('2');

    controller.leaveConv();
    expect(socket.emitted.at(-1)).toEqual(['leave_conv', { conv_id: '2' }]);
    expect(socket.listenerCount('receive_message')).toBe(0);
  });

  it('closes the socket when it is removed', () => {
    const { socket } = create();
    Get.delete(SocketIoController);
    expect(socket.disconnected).toBe(true);
  });
});

describe('SocketIoController with a socket still being made', () => {
  /** A factory whose sockets come when the test says, or fail to. */
  function deferred() {
    // One entry for each socket asked for, in the order of asking, so `pending[0]` settles the
    // first request and `pending[1]` the second.
    const pending: { resolve: (s: ChatSocket) => void; reject: (e: unknown) => void }[] = [];
    const factory = jest.fn<Promise<ChatSocket>, Parameters<SocketFactory>>(
      () => new Promise<ChatSocket>((resolve, reject) => pending.push({ resolve, reject })),
    );
    const controller = Get.put(SocketIoController, () => new SocketIoController({ socketFactory: factory }));
    return { controller, factory, pending };
  }
  // A timer runs after the promise callbacks already queued, so whatever follows directly from a
  // resolved or rejected socket has happened when this returns.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('makes what was asked meanwhile on the socket in order, and sends a message typed meanwhile once connected', async () => {
    logIn();
    const { controller, factory, pending } = deferred();
    controller.connectToServer();
    controller.joinConv('4');
    controller.sendMessageIo('early', '4');
    // The message counts as unconfirmed though there is no socket yet: it waits in the outbox, not
    // in the socket.
    expect(controller.unconfirmedMessages).toBe(1);
    // Three calls needed the socket, yet it was asked for once; they share the pending one.
    expect(factory).toHaveBeenCalledTimes(1);

    const socket = new FakeSocket();
    pending[0].resolve(socket);
    await settle();
    expect(socket.connects).toBe(1);
    // The join is made as soon as the socket exists, but the message waits for the `connect`
    // event. Sending it here as well would put it out twice.
    expect(socket.emitted.map(([event]) => event)).toEqual(['join_conv']);
    expect(socket.listenerCount('receive_message')).toBe(1);

    socket.fire('connect');
    expect(socket.events('home_chat')).toHaveLength(1);
    expect(socket.events('send_message').map(([, payload]) => (payload as { message: string }).message)).toEqual(['early']);
  });

  it('waits for a connection only once the socket exists and has connected', async () => {
    const { controller, pending } = deferred();
    // Asked before the socket exists, so the wait must carry over from the promise of a socket to
    // that socket's `connect` event.
    const connected = controller.whenConnected(1000);
    const socket = new FakeSocket();
    pending[0].resolve(socket);
    await settle();
    socket.fire('connect');
    await expect(connected).resolves.toBe(true);
  });

  it('closed before its socket came, leaves that socket disconnected with no listeners', async () => {
    logIn();
    const { controller, pending } = deferred();
    controller.connectToServer();
    controller.joinConv('4');
    // Removes the controller while its socket is still on its way. The socket that arrives
    // afterwards has no owner, so it must be closed on arrival and get no listeners, or a
    // connection would stay open for nobody.
    Get.delete(SocketIoController);
    const socket = new FakeSocket();
    pending[0].resolve(socket);
    await settle();
    expect(socket.disconnected).toBe(true);
    expect(['connect', 'disconnect', 'connect_error', 'receive_message'].map((e) => socket.listenerCount(e))).toEqual([0, 0, 0, 0]);
    expect(controller.unconfirmedMessages).toBe(0);
  });

  it('reports a socket that could not be made and asks for one again on the next connection', async () => {
    logIn();
    const reports = captureReports();
    const { controller, factory, pending } = deferred();
    controller.connectToServer();
    // Plays a client library that could not be fetched. The failure is reported and does not
    // escape as an unhandled rejection.
    pending[0].reject(new TypeError('Loading chunk failed'));
    await settle();
    expect(reports).toHaveBeenCalledWith(expect.any(TypeError), 'chat connection');

    controller.connectToServer();
    // The failed attempt is not kept: the next connection asks again, with the same address and
    // options. Keeping the rejected promise would leave the chat offline until a restart.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(factory.mock.calls[1]).toEqual(factory.mock.calls[0]);
    const socket = new FakeSocket();
    pending[1].resolve(socket);
    await settle();
    socket.fire('connect');
    expect(socket.events('home_chat')).toHaveLength(1);
    // One listener after two attempts: the failed one left none behind.
    expect(socket.listenerCount('connect')).toBe(1);
  });

  it('by default is Socket.IO\'s client, loaded on the first connection and not before', async () => {
    // Takes the mocked module itself, so that the spy sits on the `io` the default factory will
    // call.
    const client = jest.requireMock<{ io: (...args: unknown[]) => ChatSocket }>('socket.io-client');
    const made = jest.spyOn(client, 'io');
    // The mocked module is shared by the tests of this file, so the spy is taken off even when an
    // expectation fails.
    try {
      const controller = Get.put(SocketIoController, () => new SocketIoController());
      await settle();
      expect(made).not.toHaveBeenCalled();
      logIn();
      controller.connectToServer();
      // The default factory loads the library asynchronously, so `io` is called only after a task
      // has passed.
      await settle();
      expect(made).toHaveBeenCalledTimes(1);
      expect(made).toHaveBeenCalledWith(chatOrigin, expect.objectContaining({ transports: ['websocket'], autoConnect: false }));
    } finally {
      made.mockRestore();
    }
  });
});

describe('SocketIoController.getMessagePaginate', () => {
  it('asks for the page of the current parties, with the query in order and the bearer token', async () => {
    logIn();
    const { controller, fetch } = create([{ status: 200, json: { allmessages: days('2024-05-02') } }]);
    controller.setUserInfo(101, 'Company', 1, 'Customer');
    // Written after the controller was made: the request must carry the token stored at the time
    // of asking.
    void database.write(StoreKeys.accessToken, 'token-2');
    await controller.getMessagePaginate(1);
    const [url, init] = fetch.mock.calls[0];
    // The URL is compared as one text, which pins the order of the query as well as the spelling
    // of the path and the names.
    expect(url).toBe(`${apiOrigin}/api/getMessages_pagiante?receiver_id=101&reciver_type=Company&type=Customer&page=1`);
    expect(init).toMatchObject({ method: 'GET', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-2' } });
    expect(controller.dayGroups).toEqual(groups('2024-05-02'));
  });

  // Page 2 is put behind page 1, as days run from newest to oldest. Asking for page 1 again
  // replaces both, leaving just the day of the third answer.
  it('keeps older pages after the first and starts again from page 1', async () => {
    const { controller } = create([
      { status: 200, json: { allmessages: days('2024-05-02') } },
      { status: 200, json: { allmessages: days('2024-05-01', 2) } },
      { status: 200, json: { allmessages: days('2024-05-03', 3) } },
    ]);
    await controller.getMessagePaginate(1);
    await controller.getMessagePaginate(2);
    expect(controller.dayGroups).toEqual([...groups('2024-05-02'), ...groups('2024-05-01', 2)]);
    await controller.getMessagePaginate(1);
    expect(controller.dayGroups).toEqual(groups('2024-05-03', 3));
  });

  // Each row gives the answer to page 2 and whether it ends the session. Page 1 has loaded before,
  // so the history must come through unchanged and the call must resolve even on a network
  // failure.
  it.each<[string, Answer, boolean]>([
    ['430 ends the session', { status: 430, json: { message: 'expired' } }, true],
    ['440 ends the session', { status: 440, json: { message: 'expired' } }, true],
    ['401 changes nothing', { status: 401, json: { message: 'no' } }, false],
    ['500 changes nothing', { status: 500 }, false],
    ['a 200 without a list changes nothing', { status: 200, json: { allmessages: 'none' } }, false],
    ['a failed request changes nothing', 'network', false],
  ])('an older page: %s and leaves the history', async (_case, answer, expires) => {
    logIn();
    const expired = jest.fn();
    listenSessionExpired(expired);
    const { controller } = create([{ status: 200, json: { allmessages: days('2024-05-02') } }, answer]);
    await controller.getMessagePaginate(1);
    await expect(controller.getMessagePaginate(2)).resolves.toBeUndefined();
    expect(controller.dayGroups).toEqual(groups('2024-05-02'));
    expect(expired).toHaveBeenCalledTimes(expires ? 1 : 0);
  });

  // The last column is a pattern for the text shown. `.` accepts any text that is not empty, and
  // null means no text, because a 440 ends the session and there is nothing left to explain on
  // this screen.
  it.each<[string, Answer, string | null]>([
    ['500', { status: 500 }, 'Something went wrong'],
    ['401', { status: 401, json: { message: 'no' } }, 'Something went wrong'],
    ['a 200 without a list', { status: 200, json: {} }, 'Something went wrong'],
    ['a body that is not JSON', { status: 200, raw: '<html>busy</html>' }, '.'],
    ['a day with a message id as text', { status: 200, json: { allmessages: [{ date: 'd', messages: [{ id: '1' }] }] } }, '.'],
    ['no answer', 'network', 'connection'],
    ['440', { status: 440 }, null],
  ])('a first page answered %s says why it is missing instead of waiting', async (_case, answer, says) => {
    // The patterns are English, so the language is fixed before the failure text is read.
    S.load({ languageCode: 'en' });
    const { controller } = create([answer, { status: 200, json: { allmessages: days('2024-05-02') } }]);
    await controller.getMessagePaginate(1);
    if (says === null) expect(controller.historyFailure).toBeNull();
    else expect(controller.historyFailure).toMatch(new RegExp(says, 'i'));
    // A later first page that loads, or leaving the conversation, clears the text.
    await controller.getMessagePaginate(1);
    expect(controller.historyFailure).toBeNull();
    expect(controller.dayGroups).toEqual(groups('2024-05-02'));
  });

  // The handler that ends the session runs inside the page request. Its own failure must stay
  // there, as callers count on `getMessagePaginate` resolving.
  it('does not fail when the expired-session handling does', async () => {
    listenSessionExpired(async () => {
      throw new Error('logout failed');
    });
    const { controller } = create([{ status: 440 }]);
    await expect(controller.getMessagePaginate(1)).resolves.toBeUndefined();
  });
});

/** An open conversation of customer 1 with company 101 in room "1". */
function openConversation(answers: (Answer | Promise<Answer>)[] = []) {
  // The login comes first because connecting reads it. No `connect` event is fired here, so the
  // first one a test fires counts as the first connection and not as a reconnection.
  logIn();
  const made = create(answers);
  made.controller.connectToServer();
  made.controller.setUserInfo(101, 'Company', 1, 'Customer');
  made.controller.joinConv('1');
  made.controller.setInConversation(true);
  return made;
}

const texts = (controller: SocketIoController) => controller.dayGroups.map((g) => [g.date, (g.messages ?? []).map((m) => m.message)]);

describe('SocketIoController receiving', () => {
  // A message from the peer in the open room; a test changes only the fields it is about. Passing
  // `undefined` blanks a field, which plays a server that leaves it out.
  const live = (fields: Record<string, unknown>) => ({
    sender_id: '101', sender_type: 'Company', conv_id: '1', message: 'hi', created_at: '2024-05-02T10:00:00Z', is_readed: 'no', ...fields,
  });

  // Sender, type and room decide together. A missing type or room is let through, but one that is
  // present and wrong is not, and the sender's id must be text: '101' is accepted and the number
  // 101 ignored.
  it.each<[string, Record<string, unknown>, 'peer' | 'own' | 'ignored']>([
    ['the peer (id as text)', {}, 'peer'],
    ['the peer without a type or room', { sender_type: undefined, conv_id: undefined }, 'peer'],
    ['a numeric sender id', { sender_id: 101 }, 'ignored'],
    ['the own echo', { sender_id: '1', sender_type: 'Customer' }, 'own'],
    ['another room', { conv_id: '2' }, 'ignored'],
    ['a stranger', { sender_id: '7' }, 'ignored'],
    ['the peer id with the own type', { sender_type: 'Customer' }, 'ignored'],
  ])('a message from %s', async (_case, fields, expected) => {
    const { controller, socket } = openConversation();
    socket.fire('receive_message', live(fields));
    const shown = controller.dayGroups.flatMap((g) => g.messages ?? []);
    if (expected === 'ignored') return expect(shown).toEqual([]);
    expect(shown).toHaveLength(1);
    // The receiver is not in the event and follows from who sent it: a message from 101 gets
    // receiver 1, the own echo the reverse. A missing product becomes 0 and an empty image text.
    expect(shown[0]).toMatchObject(
      expected === 'peer'
        ? { senderId: 101, receiverId: 1, senderType: 'Company', receiverType: 'Customer', productImage: '', productId: 0 }
        : { senderId: 1, receiverId: 101, senderType: 'Customer', receiverType: 'Company' },
    );
  });

  it('when the user and the peer share an id number, tells them apart by type and shows each message once', () => {
    const { controller, socket } = openConversation();
    // Both parties now have id 1, so only the type tells the peer's message 10 from the own
    // message 11. A check by id alone would mix up the two sides.
    controller.setUserInfo(1, 'Company', 1, 'Customer');
    socket.fire('receive_message', live({ sender_id: '1', sender_type: 'Company', id: 10 }));
    socket.fire('receive_message', live({ sender_id: '1', sender_type: 'Customer', id: 11 }));
    expect(controller.dayGroups[0].messages?.map((m) => [m.id, m.senderType])).toEqual([[10, 'Company'], [11, 'Customer']]);
  });

  it('puts a live message in the group of its own day, making one when needed, and never twice', async () => {
    const { controller, socket } = openConversation([
      { status: 200, json: { allmessages: [{ date: '2024-05-01', messages: [{ id: 1, message: 'old' }] }] } },
    ]);
    await controller.getMessagePaginate(1);
    // Message 2 joins the loaded group of 1 May, behind the older message. Message 3 was created
    // on 2 May, so a new group is made in front. Its second arrival has the same id and is
    // dropped.
    socket.fire('receive_message', live({ id: 2, message: 'same day', created_at: '2024-05-01T20:00:00Z' }));
    socket.fire('receive_message', live({ id: 3, message: 'after midnight', created_at: '2024-05-02T00:10:00Z' }));
    socket.fire('receive_message', live({ id: 3, message: 'after midnight', created_at: '2024-05-02T00:10:00Z' }));
    expect(texts(controller)).toEqual([
      ['2024-05-02', ['after midnight']],
      ['2024-05-01', ['old', 'same day']],
    ]);
  });

  it('keeps a message that arrives while the first page is on its way, once, whether or not the page has it', async () => {
    // The promise's executor runs at once, so `answer` is set before the test uses it; the `!`
    // tells TypeScript so.
    let answer!: (a: Answer) => void;
    const { controller, socket } = openConversation([new Promise<Answer>((resolve) => (answer = resolve))]);
    const loading = controller.getMessagePaginate(1);
    // Message 5 arrives live and again in the page, message 6 live only. Replacing the history by
    // the page would lose 6, and appending blindly would show 5 twice. The result holds 4, 5 and 6
    // once each.
    socket.fire('receive_message', live({ id: 5, message: 'in the page too', created_at: '2024-05-02T10:00:00Z' }));
    socket.fire('receive_message', live({ id: 6, message: 'only live', created_at: '2024-05-02T10:01:00Z' }));
    const page = { allmessages: [{ date: '2024-05-02', messages: [{ id: 4, message: 'older' }, { id: 5, message: 'in the page too' }] }] };
    answer({ status: 200, json: page });
    await loading;
    expect(texts(controller)).toEqual([['2024-05-02', ['older', 'in the page too', 'only live']]]);
  });

  it('an empty conversation is told from a loading one', async () => {
    const { controller } = openConversation([{ status: 200, json: { allmessages: [] } }]);
    const loading = controller.getMessagePaginate(1);
    // The list of days is empty both while loading and in a conversation without messages; this
    // flag is what tells the two apart.
    expect(controller.historyLoaded).toBe(false);
    await loading;
    expect(controller.historyLoaded).toBe(true);
    expect(controller.dayGroups).toEqual([]);
  });
});

describe('SocketIoController sending', () => {
  // Only the empty text is refused. A single blank goes out, so the text is not trimmed before the
  // check.
  it.each<[string, string, boolean]>([
    ['the empty text', '', false],
    ['a single blank', ' ', true],
    ['a text', 'hello', true],
  ])('%s is sent: %s', (_case, text, sent) => {
    const { controller, socket } = openConversation();
    controller.setMessageText(text);
    controller.sendMessageIo(text, '1');
    expect(socket.events('send_message')).toHaveLength(sent ? 1 : 0);
    // Nothing shows until the echo.
    expect(controller.dayGroups).toEqual([]);
  });

  it('sends every field in order, with the product of an order', () => {
    const { controller, socket } = openConversation();
    controller.sendMessageIo('order', '1', { messageType: 'order', product_id: 4, product_image: 'https://img/4.png' });
    const [, payload, ack] = socket.events('send_message')[0] as [string, Record<string, unknown>, unknown];
    // The slice pins the order of the first eleven keys and leaves room for more behind them.
    expect(Object.keys(payload).slice(0, 11)).toEqual(['conv_id', 'sender_id', 'token', 'receiver_id', 'message', 'type',
      'receiver_type', 'message_type', 'product_id', 'product_image', 'client_key']);
    expect(payload).toMatchObject({ conv_id: '1', sender_id: '1', token: 'token-1', receiver_id: '101', type: 'Customer',
      receiver_type: 'Company', message_type: 'order', product_id: 4, product_image: 'https://img/4.png' });
    expect(typeof ack).toBe('function');
    controller.sendMessageIo('hi', '1');
    // Without options the message is a plain one: product null and image empty are sent as values,
    // not left out.
    expect(socket.events('send_message')[1][1]).toMatchObject({ message_type: 'stander', product_id: null, product_image: '' });
  });

  it('after a reconnection sends again only what a server that acknowledges has not confirmed', () => {
    const { controller, socket } = openConversation();
    socket.fire('connect');
    controller.sendMessageIo('one', '1');
    controller.sendMessageIo('two', '1');
    const [first, second] = socket.events('send_message') as [string, Record<string, unknown>, (a: unknown) => void][];
    // This one acknowledgement does two things: it confirms 'one' and shows that the server
    // acknowledges at all. After the reconnection only 'two' goes again.
    first[2]({ status: 'ok' });
    socket.fire('disconnect');
    socket.fire('connect');
    // The first two sends are skipped, so what remains is what went out after the reconnection. It
    // carries the same client key as before, by which a message sent twice can be recognised.
    const again = socket.events('send_message').slice(2).map(([, p]) => (p as Record<string, unknown>).client_key);
    expect(again).toEqual([second[1].client_key]);
  });

  // With no acknowledgement ever seen, silence does not mean that the message was lost. Sending it
  // again could deliver it twice, so it is left to its echo.
  it('sends nothing again to a server that never acknowledges', () => {
    const { controller, socket } = openConversation();
    socket.fire('connect');
    controller.sendMessageIo('one', '1');
    socket.fire('disconnect');
    socket.fire('connect');
    expect(socket.events('send_message')).toHaveLength(1);
  });
});

describe('SocketIoController history pages', () => {
  // Builds a day from ids alone; message 3 gets the text m3. The dates here serve as labels to
  // match days by.
  const day = (date: string, ...ids: number[]) => ({ date, messages: ids.map((id) => ({ id, message: `m${id}` })) });
  const shape = (controller: SocketIoController) => controller.dayGroups.map((g) => [g.date, (g.messages ?? []).map((m) => m.id)]);

  // The columns are page 1, page 2 and the result as days with ids. In the first row 2 May is
  // split over the pages: 3 and 4 came first, then 1 and 2, and they end up in one group as 1, 2,
  // 3, 4. In the last row message 5 is in both pages and appears once.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['a day cut by the page boundary shows once, older messages first', [day('05-03', 5, 6), day('05-02', 3, 4)],
      [day('05-02', 1, 2), day('05-01', 0)], [['05-03', [5, 6]], ['05-02', [1, 2, 3, 4]], ['05-01', [0]]]],
    ['an older page of other days is appended', [day('05-03', 5)], [day('05-02', 4), day('05-01', 3)],
      [['05-03', [5]], ['05-02', [4]], ['05-01', [3]]]],
    ['an empty older page changes nothing', [day('05-03', 5)], [], [['05-03', [5]]]],
    ['messages already shown are not added again', [day('05-03', 5, 6)], [day('05-03', 4, 5)], [['05-03', [4, 5, 6]]]],
  ])('%s', async (_case, first, older, expected) => {
    const { controller } = openConversation([
      { status: 200, json: { allmessages: first } },
      { status: 200, json: { allmessages: older } },
    ]);
    await controller.getMessagePaginate(1);
    await controller.loadOlderPage();
    // The page counter moves on even when the older page was empty.
    expect(controller.page).toBe(2);
    expect(shape(controller)).toEqual(expected);
  });

  // The limit lies between the two rows: five messages in the newest day ask for no scroll, six
  // ask for one. The value is a running count of requests, not a flag.
  it.each([
    [5, 0],
    [6, 1],
  ])('a first page whose newest day holds %i messages asks for %i scroll to the newest', async (count, scrolls) => {
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    const { controller } = openConversation([{ status: 200, json: { allmessages: [day('05-03', ...ids)] } }]);
    await controller.getMessagePaginate(1);
    expect(controller.scrollToEndRequests).toBe(scrolls);
  });

  it('marks the conversation read before asking for page 1, and clears its unread count', async () => {
    // The answers are handed out in the order of the requests: the first goes to the read mark,
    // the second to page 1. Swapping the requests would fail the URL comparison below.
    const { controller, fetch } = openConversation([{ status: 200 }, { status: 200, json: { allmessages: [] } }]);
    void database.write('UserContact', [{ contact_id: 101, unread_message_count: 3 }, { contact_id: 102, unread_message_count: 1 }]);
    controller.reloadOnConnect = 1;
    await controller.connecting();
    expect(fetch.mock.calls.map(([url, init]) => [init.method, url.replace(apiOrigin, '')])).toEqual([
      ['POST', '/api/read_message'],
      ['GET', '/api/getMessages_pagiante?receiver_id=101&reciver_type=Company&type=Customer&page=1'],
    ]);
    expect(JSON.parse(fetch.mock.calls[0][1].body as string)).toEqual({ sender_id: '1', receiver_id: '101', sender_type: 'Customer', reciver_type: 'Company' });
    // The unread count of contact 101 goes from 3 to 0 while contact 102 keeps its 1. The badge
    // counts conversations, so it shows 1.
    expect(controller.chatHomeScreenController.allContacts.map((c) => c.unreadMessageCount)).toEqual([0, 1]);
    expect(controller.chatHomeScreenController.unreadContactsCount).toBe(1);
    // The wish to reload is used up by this connection, so the next `connecting()` does not load
    // page 1 a second time.
    expect(controller.reloadOnConnect).toBe(0);
  });

  it('drops a first page that comes after the conversation was left', async () => {
    let answer!: (a: Answer) => void;
    const { controller } = openConversation([new Promise<Answer>((resolve) => (answer = resolve))]);
    const loading = controller.getMessagePaginate(1);
    // The conversation closes while its page is still on the way. Accepting the late answer would
    // put these messages on the screen of whatever conversation is opened next.
    controller.closeConversation();
    answer({ status: 200, json: { allmessages: days('2024-05-02') } });
    await loading;
    expect(controller.dayGroups).toEqual([]);
  });
});

describe('SocketIoController contact list', () => {
  const stored = () => (database.read('UserContact', 'list') ?? []) as Record<string, unknown>[];
  const update = (contact: Record<string, unknown>) => ({ data: [contact] });

  // In the second row contact 102 is taken from index 1, gets the new name and goes first; contact
  // 101 moves down. In the first row no stored id matches, so the contact is added in front.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a new contact goes first', { contact_id: 103, contact_name: 'C' }, [[103, 'C'], [101, 'A'], [102, 'B']]],
    ['a listed contact is overwritten and goes first', { contact_id: 102, contact_name: 'B2' }, [[102, 'B2'], [101, 'A']]],
  ])('an update: %s', (_case, contact, expected) => {
    const { controller, socket } = openConversation();
    void database.write('UserContact', [{ contact_id: 101, contact_name: 'A' }, { contact_id: 102, contact_name: 'B', url: 'kept' }]);
    // The listener for contact updates is added on `connect`, so an update fired before it would
    // reach nobody.
    socket.fire('connect');
    controller.chatHomeScreenController.runFilter('A');
    socket.fire('update_contacts', update(contact));
    expect(stored().map((c) => [c.contact_id, c.contact_name])).toEqual(expected);
    // The search in progress gives way to the whole list.
    expect(controller.chatHomeScreenController.shownContacts.map((c) => c.contactId)).toEqual(expected.map((e) => (e as unknown[])[0]));
    // The update carries no `url`. The stored entry is merged with it and not replaced, so the old
    // value stays.
    if (contact.contact_id === 102) expect(stored()[0].url).toBe('kept');
  });

  // Stored ids are numbers and are compared strictly, so '102' as text would match no entry and be
  // added as a second contact 102. Such an update is dropped before it gets that far.
  it.each<[string, unknown]>([
    ['an id as text', update({ contact_id: '102' })],
    ['no data', {}],
    ['an empty list', { data: [] }],
  ])('an update with %s changes nothing', (_case, event) => {
    const { socket } = openConversation();
    void database.write('UserContact', [{ contact_id: 101 }]);
    socket.fire('connect');
    socket.fire('update_contacts', event);
    expect(stored()).toEqual([{ contact_id: 101 }]);
  });

  // The contact list is updated after the frame that draws the echo. The timer inside the frame
  // callback lets the work queued for that frame finish before the test goes on.
  const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  it('the own echo becomes the preview of its contact, which goes first with no unread messages, after the echo is drawn', async () => {
    const { controller, socket } = openConversation();
    void database.write('UserContact', [{ contact_id: 102 }, { contact_id: 101, unread_message_count: 2 }]);
    socket.fire('receive_message', { sender_id: '1', sender_type: 'Customer', conv_id: '1', message: 'mine', created_at: 'T' });
    expect(controller.conversation.messageCount).toBe(1);
    // The message already shows, but the stored contacts are untouched: rewriting them is put off
    // until the echo is drawn.
    expect(stored()).toEqual([{ contact_id: 102 }, { contact_id: 101, unread_message_count: 2 }]);
    await afterFrame();
    // Contact 101 moves from second to first, its unread count drops from 2 to 0, and a preview is
    // made although it had none. The time is copied as it came, here the text 'T'.
    expect(stored()).toEqual([
      { contact_id: 101, unread_message_count: 0, last_message: { message: 'mine', created_at: 'T' } },
      { contact_id: 102 },
    ]);
  });

  it('an echo whose controller has gone meanwhile leaves the stored contacts alone', async () => {
    const { controller, socket } = openConversation();
    void database.write('UserContact', [{ contact_id: 102 }, { contact_id: 101, unread_message_count: 2 }]);
    socket.fire('receive_message', { sender_id: '1', sender_type: 'Customer', conv_id: '1', message: 'mine', created_at: 'T' });
    // Closes between the echo and its frame. The postponed update must notice this, or it would
    // write to the store after the controller has gone, perhaps over the next account's contacts.
    controller.onClose();
    await afterFrame();
    expect(stored()).toEqual([{ contact_id: 102 }, { contact_id: 101, unread_message_count: 2 }]);
  });
});

describe('SocketIoController life cycle and reconnection', () => {
  function withAppState() {
    // Does nothing until the controller registers its own listener, which `addEventListener` below
    // puts here; `change` then plays a change of the app's state.
    let listener: (state: string) => void = () => undefined;
    const remove = jest.fn();
    const appState = { addEventListener: (_: 'change', fn: (state: string) => void) => ((listener = fn), { remove }) };
    return { appState, change: (state: string) => listener(state), remove };
  }

  it('leaves the room in the background and joins it again with page 1 in the foreground', async () => {
    logIn();
    const { appState, change, remove } = withAppState();
    const socket = new FakeSocket();
    const answers: Answer[] = [{ status: 200, json: { allmessages: days('2024-05-02') } }];
    const { client } = fakeServer(() => answers.shift() ?? { status: 500 });
    const controller = Get.put(SocketIoController, () => new SocketIoController({
      socketFactory: () => socket, http: client, appState: appState as never,
    }));
    controller.connectToServer();
    controller.joinConv('1');
    controller.setInConversation(true);
    // Puts the counter at a later page, so that its return to 1 in the foreground can be seen.
    runInAction(() => (controller.page = 3));
    change('inactive');
    change('background');
    // Both `inactive` and `background` leave the room, hence two events.
    expect(socket.events('leave_conv')).toHaveLength(2);
    // The conversation stays open while its room is left; this flag is how the return to the
    // foreground knows that there is a room to join again.
    expect(controller.inConversation).toBe(true);
    change('active');
    expect(socket.events('join_conv')).toHaveLength(2);
    expect(controller.page).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.dayGroups).toEqual(groups('2024-05-02'));
    Get.delete(SocketIoController);
    expect(remove).toHaveBeenCalled();
  });

  // Without an open conversation there is no room to leave or join, so neither change may emit
  // anything.
  it('does nothing on the life cycle outside a conversation', () => {
    logIn();
    const { appState, change } = withAppState();
    const socket = new FakeSocket();
    Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => socket, appState: appState as never }));
    change('background');
    change('active');
    expect(socket.emitted).toEqual([]);
  });

  it('after a reconnection joins the open room again and reloads page 1, but not on the first connection', () => {
    const { socket, fetch } = openConversation([{ status: 200, json: { allmessages: [] } }]);
    socket.fire('connect');
    // The one join comes from opening the conversation; the first connection adds none. Only a
    // connection after a drop joins again and reloads, which makes two joins and a single request
    // for page 1.
    expect(socket.events('join_conv')).toHaveLength(1);
    socket.fire('disconnect');
    socket.fire('connect');
    expect(socket.events('home_chat')).toHaveLength(2);
    expect(socket.events('join_conv')).toHaveLength(2);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([expect.stringContaining('page=1')]);
  });

  const ids = (controller: SocketIoController) => controller.dayGroups.flatMap((g) => (g.messages ?? []).map((m) => m.id));
  const page = (...list: number[]) => ({ status: 200, json: { allmessages: [{ date: '2024-05-02', messages: list.map((id) => ({ id, message: `m${id}` })) }] } });

  it('after a reconnection merges page 1 into the loaded history and fills a gap of missed pages', async () => {
    // Pages of 3: 40 newest, then two older pages; then 10 messages came during the drop (48..50 on page 1, 45..47 on
    // page 2, 42..45 on page 3, which still does not reach what was shown: 41 is on page 4).
    const { controller, socket, fetch } = openConversation([
      page(38, 39, 40), page(35, 36, 37), page(48, 49, 50), page(45, 46, 47), page(42, 43, 44, 45), page(39, 40, 41),
    ]);
    // Loads 35 to 40 from two pages. After the drop, page 1 (48 to 50) does not touch them, nor do
    // pages 2 and 3; page 4 brings 39 and 40, which were shown before, and the filling stops.
    // Message 45 is on two pages and is kept once.
    await controller.getMessagePaginate(1);
    await controller.loadOlderPage();
    socket.fire('connect');
    socket.fire('disconnect');
    socket.fire('connect');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(controller)).toEqual([35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50]);
    expect(fetch.mock.calls.map(([url]) => /page=(\d+)/.exec(url)?.[1])).toEqual(['1', '2', '1', '2', '3', '4']);
  });

  it('after a reconnection a page 1 joined up only by a message come live since does not end the filling of the gap', async () => {
    // Pages of 3: 38..40 shown; 41..45 came during the drop; 46 (the outbox's) is echoed as the connection comes back.
    const { controller, socket, fetch } = openConversation([page(38, 39, 40), page(44, 45, 46), page(41, 42, 43), page(38, 39, 40)]);
    await controller.getMessagePaginate(1);
    socket.fire('connect');
    socket.fire('disconnect');
    socket.fire('connect');
    // Message 46 is known by the time page 1 arrives with 44 to 46. It came after the drop, so it
    // does not prove that the gap is closed. Counting it as proof would stop at page 1 and leave
    // out 41 to 43; the loading goes on until page 3 brings 38 to 40.
    socket.fire('receive_message', { id: 46, sender_id: '101', sender_type: 'Company', conv_id: '1', message: 'm46', created_at: '2024-05-02T12:00:00Z' });
    // Each page is asked for after the one before it has been merged, so several turns are needed
    // for three requests.
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(controller)).toEqual([38, 39, 40, 41, 42, 43, 44, 45, 46]);
    expect(fetch.mock.calls.map(([url]) => /page=(\d+)/.exec(url)?.[1])).toEqual(['1', '1', '2', '3']);
  });

  it('an older pull goes past pages of known messages, and an empty page ends the pulling by itself', async () => {
    const { controller } = openConversation([page(5, 6), page(5, 6), page(3, 4), { status: 200, json: { allmessages: [] } }]);
    await controller.getMessagePaginate(1);
    // One pull makes two requests here: page 2 holds just the known 5 and 6, so page 3 is asked
    // for as well and brings 3 and 4. Stopping at page 2 would look to the user as if the pull had
    // done nothing.
    await controller.loadOlderPage();
    expect(ids(controller)).toEqual([3, 4, 5, 6]);
    expect(controller.conversation.olderExhausted).toBe(false);
    await controller.loadOlderPage();
    // An empty page is the sign that nothing older exists. A page of known messages is not, which
    // is why the flag was still false after the first pull.
    expect(controller.conversation.olderExhausted).toBe(true);
    expect(ids(controller)).toEqual([3, 4, 5, 6]);
  });
});

describe('SocketIoController renewed for another account', () => {
  it('closes the socket, forgets the last account and connects again for the next one, with its token', () => {
    const { controller, socket, factory } = openConversation();
    socket.fire('connect');
    controller.setMessageText('draft');
    controller.sendMessageIo('hi', '1');
    // Set once more after the send, so a draft is certain to be there for `renew` to clear.
    controller.setMessageText('draft');
    controller.dayGroups = groups('2024-05-02');

    controller.renew();

    expect(socket.disconnected).toBe(true);
    // Without its listeners removed, the reused socket would run the handlers twice once the next
    // account connects.
    expect(socket.listenerCount('connect')).toBe(0);
    expect(socket.listenerCount('receive_message')).toBe(0);
    expect({
      parties: [controller.userId, controller.userType, controller.receiverId, controller.receiverType],
      room: [controller.convId, controller.inConversation, controller.currentContact],
      conversation: [controller.dayGroups, controller.historyLoaded, controller.messageText, controller.page],
      outbox: [controller.pendingMessages, controller.unconfirmedMessages],
    }).toEqual({ parties: [0, '', 0, ''], room: [null, false, null], conversation: [[], false, '', 1], outbox: [[], 0] });
    // The device keeps what the last account left unsent, for its next session.
    expect(database.read('ChatOutbox')).toHaveLength(1);

    // Only the user and the token change; the user type and the receiver in the store remain those
    // of the first login.
    void database.write(StoreKeys.userData, { id: 2, name: 'Rami', phone: '963933444555' });
    void database.write(StoreKeys.accessToken, 'token-2');
    // The fake socket does not take this back on `connect()`, so it is reset by hand.
    socket.disconnected = false;
    controller.connectToServer();
    socket.fire('connect');

    // The same socket object serves both accounts and is connected a second time. That works
    // because its `auth` reads the token anew, as checked at the end.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(socket.connects).toBe(2);
    expect(socket.events('home_chat').at(-1)).toEqual(['home_chat', { user_id: '2', user_type: 'Customer' }]);
    // The first connection of the new account, not a reconnection of the last one's conversation.
    expect(socket.events('join_conv')).toHaveLength(1);
    // Still the one send of the first account. Its message is on the device with sender '1', and
    // the outbox loads only the entries of the signed-in sender, now '2'.
    expect(socket.events('send_message')).toHaveLength(1);
    const sent = jest.fn();
    (factory.mock.calls[0][1].auth as (send: (data: object) => void) => void)(sent);
    expect(sent).toHaveBeenCalledWith({ token: 'token-2' });
  });

  it('ignores what comes late for the last account: a history page, an acknowledgement, a wait', async () => {
    let answer!: (a: Answer) => void;
    const { controller, socket } = openConversation([new Promise<Answer>((resolve) => (answer = resolve))]);
    socket.fire('connect');
    const key = controller.sendMessageIo('hi', '1') ?? '';
    const confirmed = controller.whenConfirmed(key, 60_000);
    // With `connected` false the wait below really waits. `configurable` allows the property to be
    // defined again as true further down.
    Object.defineProperty(socket, 'connected', { value: false, configurable: true });
    const connected = controller.whenConnected(60_000);
    const loading = controller.getMessagePaginate(1);

    controller.renew();
    // Both waits have a limit of a minute, but `renew` ends them at once with false, so nobody is
    // left waiting for an account that has gone.
    expect(await confirmed).toBe(false);
    expect(await connected).toBe(false);
    expect(database.read('ChatOutbox')).toHaveLength(1);
    // The next account opens a conversation of the same room before the late answers come.
    void database.write(StoreKeys.userData, { id: 2, name: 'Rami', phone: '963933444555' });
    Object.defineProperty(socket, 'connected', { value: true, configurable: true });
    controller.connectToServer();
    socket.fire('connect');
    controller.setUserInfo(101, 'Company', 2, 'Customer');
    controller.joinConv('1');
    // The acknowledgement of the first account's message, called only now. The room and the peer
    // are the same as before, so neither of them can tell that it is out of date.
    const [, , ack] = socket.events('send_message')[0] as [string, unknown, (a: unknown) => void];
    ack({ status: 'ok', message: { id: 9, sender_id: '1', sender_type: 'Customer', conv_id: '1', message: 'hi' } });
    answer({ status: 200, json: { allmessages: days('2024-05-02') } });
    await loading;

    expect(controller.dayGroups).toEqual([]);
    expect(controller.historyLoaded).toBe(false);
    // Nor does the late acknowledgement make the next account's unconfirmed messages go again on a reconnection.
    controller.sendMessageIo('next', '1');
    socket.fire('disconnect');
    socket.fire('connect');
    expect(socket.events('send_message').map(([, p]) => (p as Record<string, unknown>).message)).toEqual(['hi', 'next']);
  });
});

describe('SocketIoController outbox on the device', () => {
  it('sends a message on a connected socket before storing it, and has it stored when the send returns', () => {
    const { controller, socket } = openConversation();
    socket.fire('connect');
    // Starts as a text so that the check for undefined proves two things: a send took place, and
    // nothing was stored at that moment.
    let storedAtEmit: unknown = 'not emitted';
    const emit = socket.emit.bind(socket);
    // Wraps `emit` to look into the store at the very moment the message goes out, then passes the
    // call on so that it is still recorded.
    socket.emit = (event: string, ...args: unknown[]) => {
      if (event === 'send_message') storedAtEmit = database.read('ChatOutbox');
      emit(event, ...args);
    };
    controller.sendMessageIo('hello', '1');
    expect(storedAtEmit).toBeUndefined();
    expect(database.read('ChatOutbox', 'list')?.map((e) => (e as { fields: { message: string } }).fields.message)).toEqual(['hello']);
  });

  it('keeps a message typed offline, without the token, and a restart sends it once its connection comes', () => {
    logIn();
    const first = create();
    // An offline socket: the message must wait in the outbox instead of being emitted.
    Object.defineProperty(first.socket, 'connected', { value: false, configurable: true });
    first.controller.connectToServer();
    first.controller.setUserInfo(101, 'Company', 1, 'Customer');
    first.controller.joinConv('1');
    const key = first.controller.sendMessageIo('typed offline', '1');
    expect(first.socket.events('send_message')).toHaveLength(0);
    expect(first.controller.pendingMessages.map((m) => [m.fields.message, m.state])).toEqual([['typed offline', 'waiting']]);
    expect(JSON.stringify(database.read('ChatOutbox'))).not.toContain('token-1');
    // The app is closed and started again.
    Get.delete(SocketIoController);
    // A new controller and a new socket over the same store, which is all that a restart keeps.
    const second = create();
    second.controller.connectToServer();
    second.socket.fire('connect');
    // A second connection without any acknowledgement: the message went out on the first, so it
    // must not go again.
    second.socket.fire('disconnect');
    second.socket.fire('connect');
    const sent = second.socket.events('send_message') as [string, Record<string, unknown>, (a: unknown) => void][];
    // The key is the one given when the message was typed, so the echo can still be matched after
    // the restart. The token is read from the store at the time of sending.
    expect(sent.map(([, p]) => [p.client_key, p.message, p.token])).toEqual([[key, 'typed offline', 'token-1']]);
    // The echo makes it an ordinary message, and the device forgets it.
    second.controller.setUserInfo(101, 'Company', 1, 'Customer');
    second.controller.joinConv('1');
    // The echo's client key picks the entry to remove. The outbox is then empty, and an empty
    // outbox removes its key from the store, so the read below gives undefined and not an empty
    // list.
    second.socket.fire('receive_message', { id: 9, sender_id: '1', sender_type: 'Customer', conv_id: '1', message: 'typed offline', client_key: key });
    expect(second.controller.pendingMessages).toEqual([]);
    expect(database.read('ChatOutbox')).toBeUndefined();
    expect(second.controller.dayGroups.flatMap((g) => g.messages ?? []).map((m) => m.message)).toEqual(['typed offline']);
  });
});

