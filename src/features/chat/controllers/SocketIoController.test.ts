import { HttpClient } from '../../../core/api';
import { apiOrigin, chatOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { listenSessionExpired, resetSessionEvents } from '../../../core/sessionEvents';
import { S } from '../../../i18n/S';

import { SocketIoController, type ChatSocket, type SocketFactory } from './SocketIoController';

type Listener = (...args: unknown[]) => void;

/** Records what the controller does with its socket; `fire` plays a server event. */
class FakeSocket implements ChatSocket {
  readonly emitted: unknown[][] = [];
  connects = 0;
  disconnected = false;
  private readonly handlers = new Map<string, Listener[]>();

  connect() {
    this.connects += 1;
  }
  disconnect() {
    this.disconnected = true;
  }
  emit(event: string, ...args: unknown[]) {
    this.emitted.push([event, ...args]);
  }
  on(event: string, listener: Listener) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
  }
  off(event: string, listener?: Listener) {
    const kept = listener ? (this.handlers.get(event) ?? []).filter((l) => l !== listener) : [];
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

interface Answer {
  status?: number;
  body?: unknown;
  fail?: boolean;
}

function fetchDouble(answers: Answer[]) {
  return jest.fn(async (_url: string, _init: RequestInit) => {
    const answer = answers.shift() ?? { status: 500 };
    if (answer.fail) throw new TypeError('Network request failed');
    return { status: answer.status, text: async () => JSON.stringify(answer.body ?? {}) } as unknown as Response;
  });
}

function logIn() {
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.userType, 'Customer');
  void database.write(StoreKeys.userData, { id: 1, name: 'Samer', phone: '963933111222' });
  void database.write(StoreKeys.accessToken, 'token-1');
  void database.write(StoreKeys.receiverId, 101);
}

function create(answers: Answer[] = []) {
  const socket = new FakeSocket();
  const factory = jest.fn<ChatSocket, Parameters<SocketFactory>>(() => socket);
  const fetch = fetchDouble(answers);
  const controller = Get.put(
    SocketIoController,
    () => new SocketIoController({ socketFactory: factory, http: new HttpClient({ fetch, isOffline: () => false }) }),
  );
  return { controller, socket, factory, fetch };
}

const days = (date: string) => [{ date, messages: [{ id: 1, message: 'مرحبا' }] }];

beforeEach(async () => {
  await database.erase();
});

afterEach(() => {
  Get.reset();
  resetSessionEvents();
});

describe('SocketIoController connection', () => {
  it('prepares a WebSocket-only socket that waits to be connected and carries the current token', () => {
    logIn();
    const { controller, factory, socket } = create();
    const [url, options] = factory.mock.calls[0];
    expect(url).toBe(chatOrigin);
    expect(options).toMatchObject({ transports: ['websocket'], autoConnect: false });
    expect(socket.connects).toBe(0);

    void database.write(StoreKeys.accessToken, 'token-2');
    controller.connectToServer();
    const sent = jest.fn();
    (options.auth as (send: (data: object) => void) => void)(sent);
    expect(sent).toHaveBeenCalledWith({ token: 'token-2' });
  });

  it('takes the parties from the store, announces the user on every connection and drops contact updates on a disconnect', () => {
    logIn();
    const { controller, socket } = create();
    controller.setUserInfo(7, 'Company', 1, 'Customer');
    controller.connectToServer();
    controller.connectToServer();
    expect(controller.receiverId).toBe(101);

    socket.fire('connect');
    expect(socket.events('home_chat')).toEqual([['home_chat', { user_id: '1', user_type: 'Customer' }]]);
    expect(socket.listenerCount('update_contacts')).toBe(1);

    socket.fire('disconnect');
    expect(socket.listenerCount('update_contacts')).toBe(0);
    socket.fire('connect');
    expect(socket.events('home_chat')).toHaveLength(2);
    expect(socket.listenerCount('update_contacts')).toBe(1);
  });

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

describe('SocketIoController.getMessagePaginate', () => {
  it('asks for the page of the current parties, with the query in order and the bearer token', async () => {
    logIn();
    const { controller, fetch } = create([{ status: 200, body: { allmessages: days('2024-05-02') } }]);
    controller.setUserInfo(101, 'Company', 1, 'Customer');
    void database.write(StoreKeys.accessToken, 'token-2');
    await controller.getMessagePaginate(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${apiOrigin}/api/getMessages_pagiante?receiver_id=101&reciver_type=Company&type=Customer&page=1`);
    expect(init).toMatchObject({ method: 'GET', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-2' } });
    expect(controller.dayGroups).toEqual(days('2024-05-02'));
  });

  it('keeps older pages after the first and starts again from page 1', async () => {
    const { controller } = create([
      { status: 200, body: { allmessages: days('2024-05-02') } },
      { status: 200, body: { allmessages: days('2024-05-01') } },
      { status: 200, body: { allmessages: days('2024-05-03') } },
    ]);
    await controller.getMessagePaginate(1);
    await controller.getMessagePaginate(2);
    expect(controller.dayGroups).toEqual([...days('2024-05-02'), ...days('2024-05-01')]);
    await controller.getMessagePaginate(1);
    expect(controller.dayGroups).toEqual(days('2024-05-03'));
  });

  it.each<[string, Answer, boolean]>([
    ['430 ends the session', { status: 430, body: { message: 'expired' } }, true],
    ['440 ends the session', { status: 440, body: { message: 'expired' } }, true],
    ['401 changes nothing', { status: 401, body: { message: 'no' } }, false],
    ['500 changes nothing', { status: 500 }, false],
    ['a 200 without a list changes nothing', { status: 200, body: { allmessages: 'none' } }, false],
    ['a failed request changes nothing', { fail: true }, false],
  ])('an older page: %s and leaves the history', async (_case, answer, expires) => {
    const expired = jest.fn();
    listenSessionExpired(expired);
    const { controller } = create([{ status: 200, body: { allmessages: days('2024-05-02') } }, answer]);
    await controller.getMessagePaginate(1);
    await expect(controller.getMessagePaginate(2)).resolves.toBeUndefined();
    expect(controller.dayGroups).toEqual(days('2024-05-02'));
    expect(expired).toHaveBeenCalledTimes(expires ? 1 : 0);
  });

  it.each<[string, Answer, string | null]>([
    ['500', { status: 500 }, 'Something went wrong'],
    ['401', { status: 401, body: { message: 'no' } }, 'Something went wrong'],
    ['a 200 without a list', { status: 200, body: {} }, 'Something went wrong'],
    ['no answer', { fail: true }, 'connection'],
    ['440', { status: 440 }, null],
  ])('a first page answered %s says why it is missing instead of waiting', async (_case, answer, says) => {
    S.load({ languageCode: 'en' });
    const { controller } = create([answer, { status: 200, body: { allmessages: days('2024-05-02') } }]);
    await controller.getMessagePaginate(1);
    if (says === null) expect(controller.historyFailure).toBeNull();
    else expect(controller.historyFailure).toMatch(new RegExp(says, 'i'));
    // A later first page that loads, or leaving the conversation, clears the text.
    await controller.getMessagePaginate(1);
    expect(controller.historyFailure).toBeNull();
    expect(controller.dayGroups).toEqual(days('2024-05-02'));
  });

  it('does not fail when the expired-session handling does', async () => {
    listenSessionExpired(async () => {
      throw new Error('logout failed');
    });
    const { controller } = create([{ status: 440 }]);
    await expect(controller.getMessagePaginate(1)).resolves.toBeUndefined();
  });
});
