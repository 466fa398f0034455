/*
 * Checks what happens to a logged-in session once the server answers 440. The first test goes the
 * whole way from a chat history request to the logout call, the cleared store, the closed socket,
 * the message and the login screen. The second calls the handler directly and holds the logout
 * answer back to check the order of those last steps. Both replace Nav.off, so the move to the
 * login screen is only recorded.
 */
import { fakeServer, type Answer } from '../../../test/http';
import { startProcessControllers } from '../../app/processControllers';
import { database, StoreKeys } from '../../core/database';
import { Nav } from '../../core/navigation';
import { Get } from '../../core/registry';
import { resetSessionEvents } from '../../core/sessionEvents';
import { overlayStore } from '../../ui/overlays/overlayStore';
import { SocketIoController, type ChatSocket } from '../chat/controllers/SocketIoController';

import { AccountController } from './controllers/AccountController';
import { handleExpiredSession } from './expiredSession';
import { sessionExpiredMessage } from './mainTexts';

function logIn() {
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.PrivacyPolicyStatus, true);
  void database.write(StoreKeys.userType, 'Customer');
  void database.write(StoreKeys.userData, { id: 1, name: 'Samer', phone: '963933111222' });
  void database.write(StoreKeys.accessToken, 'token-1');
  void database.write(StoreKeys.lang, 'en');
}

function chatSocket(): ChatSocket & { disconnect: jest.Mock } {
  return { connect: jest.fn(), disconnect: jest.fn(), emit: jest.fn(), on: jest.fn(), off: jest.fn() };
}

let unwire: () => void;

beforeEach(async () => {
  await database.erase();
  // Wired anew for each test, after the store is emptied; the returned function undoes it in
  // afterEach.
  unwire = startProcessControllers();
});

afterEach(() => {
  unwire();
  resetSessionEvents();
  Get.reset();
  overlayStore.reset();
  jest.restoreAllMocks();
});

describe('expired session', () => {
  it.each<[string, Answer]>([
    ['the logout call is refused', { status: 440, json: {} }],
    ['the logout call cannot reach the server', 'network'],
  ])('a 440 from the chat history ends the session even when %s', async (_case, logoutAnswer) => {
    logIn();
    const off = jest.spyOn(Nav, 'off').mockImplementation(() => undefined);
    // The method tells the requests apart: the logout call is the POST and gets the answer under
    // test, while the chat history gets the 440 that starts it all.
    const server = fakeServer((call) => (call.method === 'POST' ? logoutAnswer : { status: 440, json: {} }));
    const post = jest.spyOn(server.client, 'post');
    const account = Get.put(AccountController, () => new AccountController({ http: server.client, notifier: { cancelAll: async () => undefined } }));
    const socket = chatSocket();
    const chat = Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => socket, http: server.client }));

    chat.getUsersIds();
    await chat.getMessagePaginate(1);

    // In the first case the logout call is itself answered with 440, and that must not set off a
    // second logout.
    expect(post).toHaveBeenCalledTimes(1);
    expect(database.read(StoreKeys.IsItLogin)).toBe(false);
    expect(database.read(StoreKeys.accessToken)).toBeUndefined();
    // The two flags are left as a stored false, whereas the token is gone altogether and reads as
    // undefined.
    expect(database.read(StoreKeys.PrivacyPolicyStatus)).toBe(false);
    expect(socket.disconnect).toHaveBeenCalled();
    // The same controller stays, holding nothing of the account that was logged in.
    expect(Get.find(SocketIoController)).toBe(chat);
    expect([chat.userId, chat.userType, chat.dayGroups]).toEqual([0, '', []]);
    expect(overlayStore.topSnackBar).toMatchObject({
      title: '',
      message: sessionExpiredMessage,
      kind: 'success',
      messageStyle: { fontSize: 20, fontWeight: 700 },
      align: 'center',
    });
    expect(off).toHaveBeenCalledWith('NewLogin', undefined);
    expect(Get.find(AccountController)).toBe(account);
  });

  it('shows the message and the login screen only after the logout call has ended', async () => {
    logIn();
    const off = jest.spyOn(Nav, 'off').mockImplementation(() => undefined);
    // Does nothing until the logout request reaches the server, which then puts that request's
    // resolver here.
    let answer: (result: Answer) => void = () => undefined;
    const { client } = fakeServer(() => new Promise<Answer>((resolve) => (answer = resolve)));
    Get.put(AccountController, () => new AccountController({ http: client, notifier: { cancelAll: async () => undefined } }));
    // Not awaited yet, because the promise cannot settle before the logout call is answered below;
    // the checks in between see the state while it waits.
    const handled = handleExpiredSession();
    expect(overlayStore.topSnackBar).toBeNull();
    expect(off).not.toHaveBeenCalled();
    answer({ status: 200, json: {} });
    await handled;
    expect(overlayStore.topSnackBar?.message).toBe(sessionExpiredMessage);
    expect(off).toHaveBeenCalledTimes(1);
  });
});
