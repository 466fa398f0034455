/*
 * Checks that the chat connection and the company session outlive the screens that first put them,
 * yet are emptied when a session starts or ends. startProcessControllers does the wiring before
 * each test. The tests then put controllers under a screen's owner, release that owner or emit a
 * session event, and look at what the registry still holds.
 */
import { runInAction } from 'mobx';

import { Get } from '../core/registry';
import { emitSessionEnded, emitSessionStarted, resetSessionEvents } from '../core/sessionEvents';
import { UserDataController } from '../features/admin/dashboard/controllers/UserDataController';
import { SocketIoController, type ChatSocket } from '../features/chat/controllers/SocketIoController';

import { chatController, startProcessControllers } from './processControllers';

function chat(): { controller: SocketIoController; socket: ChatSocket & { disconnect: jest.Mock } } {
  const socket = { connect: jest.fn(), disconnect: jest.fn(), emit: jest.fn(), on: jest.fn(), off: jest.fn() };
  // The controller is put under the owner "conversation", so releasing that owner later plays the
  // part of the screen going away. The mock socket records calls and opens no connection.
  const controller = Get.withOwner('conversation', () =>
    Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => socket })),
  );
  return { controller, socket };
}

let unwire: () => void;

beforeEach(() => {
  unwire = startProcessControllers();
});

afterEach(() => {
  // The wiring, the session listeners and the registry are shared by the whole module, so each is
  // undone here to keep one test's controllers out of the next.
  unwire();
  resetSessionEvents();
  Get.reset();
});

describe('process controllers', () => {
  it('keep the chat connection open when the screen that put it first goes', async () => {
    const { controller, socket } = chat();
    Get.releaseOwner('conversation');
    expect(socket.disconnect).not.toHaveBeenCalled();
    expect(await chatController()).toBe(controller);
  });

  it('put the chat connection for whoever reaches it', async () => {
    const found = await chatController();
    expect(found).toBeInstanceOf(SocketIoController);
    expect(Get.find(SocketIoController)).toBe(found);
  });

  // Both events run through the same body, since a newly started session must not inherit the
  // previous account's data any more than an ended one may keep it.
  it.each([
    ['ended', emitSessionEnded],
    ['started', emitSessionStarted],
  ])('close the chat connection and renew the chat and the company session when a session %s', async (_label, emit) => {
    const { controller, socket } = chat();
    // Each field gets a value different from its empty state, so the checks below can only pass if
    // the reset really happened.
    controller.dayGroups = [{ date: 'today' }];
    controller.setUserInfo(7, 'Company', 1, 'Customer');
    controller.joinConv('3');
    const company = Get.withOwner('shell', () => Get.put(UserDataController, () => new UserDataController()));
    runInAction(() => {
      company.userId = 101;
      company.name = 'Naseem';
      company.infoList = [1, 2, 3, 4];
      company.infoStatusCode = 200;
    });
    const closeCompany = jest.spyOn(company, 'onClose');

    // The emit is awaited so that the handlers' work is done before the state is read.
    await emit();

    expect(socket.disconnect).toHaveBeenCalled();
    // The same controllers stay, so the screens holding them show nothing of the last account.
    expect(Get.find(SocketIoController)).toBe(controller);
    expect([controller.dayGroups, controller.userId, controller.receiverId, controller.convId]).toEqual([[], 0, 0, null]);
    expect(Get.find(UserDataController)).toBe(company);
    // The company controller must be reset in place: closing it and putting a new one would leave
    // screens holding the old object.
    expect(closeCompany).not.toHaveBeenCalled();
    expect(company).toMatchObject({ userId: 0, name: '', infoList: [], infoStatusCode: 0, isLoading: true });
  });
});
