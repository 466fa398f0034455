import { Get } from '../core/registry';
import { emitSessionEnded, emitSessionStarted, resetSessionEvents } from '../core/sessionEvents';
import { UserDataController } from '../features/admin/dashboard/controllers/UserDataController';
import { SocketIoController, type ChatSocket } from '../features/chat/controllers/SocketIoController';

import { chatController, startProcessControllers } from './processControllers';

function chat(): { controller: SocketIoController; socket: ChatSocket & { disconnect: jest.Mock } } {
  const socket = { connect: jest.fn(), disconnect: jest.fn(), emit: jest.fn(), on: jest.fn(), off: jest.fn() };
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

  it.each([
    ['ended', emitSessionEnded],
    ['started', emitSessionStarted],
  ])('close the chat connection and drop the company session when a session %s', async (_label, emit) => {
    const { controller, socket } = chat();
    controller.dayGroups = [{ date: 'today' }];
    const company = Get.withOwner('shell', () => Get.put(UserDataController, () => new UserDataController()));
    const closeCompany = jest.spyOn(company, 'onClose');

    await emit();

    expect(socket.disconnect).toHaveBeenCalled();
    expect(controller.dayGroups).toEqual([]);
    expect(Get.isRegistered(SocketIoController)).toBe(false);
    expect(closeCompany).toHaveBeenCalled();
    expect(Get.isRegistered(UserDataController)).toBe(false);
  });
});
