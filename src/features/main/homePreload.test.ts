/*
 * Drives the early home load against a fake server and the real registry, to pin who holds the
 * home controller at each stage. A test starts the load, lets the answers arrive, then plays the
 * shell by putting the controller under a route and reporting the home as shown. That order
 * matters: the early owner lets go on that report, so the route must hold the controller by then.
 * The registry, the database and the module's running load outlive a test, so the hooks clear them
 * around each one.
 */
import { fakeServer, reply, type Answer } from '../../../test/http';
import { apiOrigin } from '../../core/config';
import { database, StoreKeys } from '../../core/database';
import { Get } from '../../core/registry';
import { S } from '../../i18n/S';
import { CategoriesController } from '../categories/controllers/CategoriesController';
import { ChatHomeScreenController } from '../chat/controllers/ChatHomeScreenController';
import { SocketIoController } from '../chat/controllers/SocketIoController';

import { BottomNavBarController } from './controllers/BottomNavBarController';
import { MainPageController } from './controllers/MainPageController';
import { dropHomeLoad, homeShown, startHomeLoad } from './homePreload';

/**
 * Both product lists are answered with this one row, hence the length of 1 expected of each.
 */
const rows = { data: [{ id: 1, ar_name: 'منتج', en_name: 'Product', prices: [{ price: '10' }] }] };

/** The home's server; the version check's answer may be held back. */
function homeServer(version: Answer | Promise<Answer> = reply(200)) {
  // Keyed by path without the origin; a path that is not listed gives the fake undefined instead
  // of an answer.
  const table: Record<string, Answer | Promise<Answer>> = {
    '/api/check_version_b2b/2.2.0': version,
    '/api/all_categories': reply(200, { data: [] }),
    '/api/main_slide_img': reply(200, { data: [] }),
    '/api/settings_count': reply(201, { company_count: 1, prod_count: 2, daily_visit_count: 3, visitor_count: 4 }),
    '/api/RecantlyAddeddProduct': reply(200, rows),
    '/api/all_products_paginate': reply(200, rows),
    '/api/increment_visitors': reply(200),
  };
  // A held-back version answer is passed on as the pending promise it is, so that request stays
  // open until the test resolves it.
  const { client: http, calls } = fakeServer((call) => table[call.url.replace(apiOrigin, '')]);
  const log = () => calls.map((call) => `${call.method} ${call.url.replace(apiOrigin, '')}`);
  // The category tree's own controller asks through the same fake.
  Get.put(CategoriesController, () => new CategoriesController(http));
  return { http, log };
}

/** What the shell's home tab does on its first render: put the controller under its route. */
const shellPut = (route: string) => Get.withOwner(route, () => Get.put(MainPageController, () => new MainPageController()));

/**
 * A zero timer fires after the promise callbacks already queued, so answers that are ready have
 * worked through the load's awaits by then. It does not wait for an answer that is held back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Awaited, so that the erase cannot wipe what is written after it.
  await database.erase();
  void database.write(StoreKeys.lang, 'en');
  S.load({ languageCode: 'en' });
  // These two stubs keep the chat from connecting or asking for contacts, and count the calls for
  // the signed-in cases.
  jest.spyOn(SocketIoController.prototype, 'connectToServer').mockImplementation(() => undefined);
  jest.spyOn(ChatHomeScreenController.prototype, 'getContacts').mockResolvedValue(undefined);
});

afterEach(() => {
  // Clears the module's own record of a running load, which the registry reset does not touch.
  // Left in place, it would make the next test's start return at once. After a test that reached
  // homeShown this does nothing.
  dropHomeLoad();
  Get.reset();
  jest.restoreAllMocks();
});

describe('the home load started under the splash', () => {
  it.each([
    ['a visitor', {}, false],
    ['a customer', { [StoreKeys.IsItLogin]: true, [StoreKeys.userType]: 'Customer', [StoreKeys.userData]: { id: 1, name: 'Samer', phone: '963933111222' } }, true],
    ['a company', { [StoreKeys.IsItLogin]: true, [StoreKeys.userType]: 'Company', [StoreKeys.userData]: { id: 7, name: 'Co', phone: '963944000111' } }, true],
  ] as const)('%s: asks what the shell would, in its order, and the home tab finds the same controller with it loaded', async (_who, store, loggedIn) => {
    // The sign-in has to be stored before the load starts, since the load decides by it whether to
    // bring up the chat.
    for (const [key, value] of Object.entries(store)) void database.write(key, value);
    const { http, log } = homeServer();
    startHomeLoad({ http });
    // The controller is registered before startHomeLoad returns, so it can be taken here while the
    // answers are still out.
    const early = Get.find(MainPageController);
    await settle();
    // Comparing the whole list fixes the order and also rules out any further request.
    expect(log()).toEqual([
      'GET /api/check_version_b2b/2.2.0',
      'GET /api/all_categories',
      'GET /api/main_slide_img',
      'GET /api/settings_count',
      'GET /api/RecantlyAddeddProduct',
      'GET /api/all_products_paginate',
      'POST /api/increment_visitors',
    ]);
    expect(ChatHomeScreenController.prototype.getContacts).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    expect(SocketIoController.prototype.connectToServer).toHaveBeenCalledTimes(loggedIn ? 1 : 0);

    const found = shellPut('NavigationMenu-1');
    // The shell's factory would build a fresh, empty controller; the same instance shows that the
    // factory was not used.
    expect(found).toBe(early);
    expect(found.recentlyProducts).toHaveLength(1);
    expect(found.mostProducts).toHaveLength(1);
    expect(found.bottomNavBarController.isLoggedIn).toBe(loggedIn);
  });

  it("belongs to the shell's route once the home has shown: it closes with that route, with the controllers it put", async () => {
    const { http } = homeServer();
    startHomeLoad({ http });
    await settle();
    const close = jest.spyOn(Get.find(MainPageController), 'onClose');
    shellPut('NavigationMenu-1');
    homeShown();
    expect(Get.isRegistered(MainPageController)).toBe(true);
    // homeShown has already released the early owner, so the route is the last holder and its
    // release closes the controller.
    Get.releaseOwner('NavigationMenu-1');
    expect(close).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(MainPageController)).toBe(false);
    expect(Get.isRegistered(BottomNavBarController)).toBe(false);
  });

  it('holds the update dialog until the shell shows', async () => {
    const { http } = homeServer(reply(450, { message: 'A new version', url: 'https://store.example/app' }));
    const showUpdate = jest.fn();
    startHomeLoad({ http, showUpdate });
    await settle();
    expect(showUpdate).not.toHaveBeenCalled();
    shellPut('NavigationMenu-1');
    homeShown();
    expect(showUpdate).toHaveBeenCalledTimes(1);
    expect(showUpdate.mock.calls[0][0]).toMatchObject({ message: 'A new version' });
  });

  it('another first screen ends it: the controller goes, and no dialog of its shows, even one answered later', async () => {
    // The promise runs its executor at once, so this placeholder is replaced by the real resolver
    // before the load starts.
    let answerVersion: (r: Answer) => void = () => undefined;
    const { http } = homeServer(new Promise<Answer>((resolve) => (answerVersion = resolve)));
    const showRetry = jest.fn();
    startHomeLoad({ http, showRetry });
    // Dropped without settling first, while the version request is still open.
    dropHomeLoad();
    expect(Get.isRegistered(MainPageController)).toBe(false);
    answerVersion(reply(500));
    await settle();
    // The drop left no current load, so this returns early. The late 500 met a gate marked as
    // dropped, where a dialog is neither shown nor queued.
    homeShown();
    expect(showRetry).not.toHaveBeenCalled();
  });

  it('starts once: a second start while one runs asks nothing more', async () => {
    const { http, log } = homeServer();
    startHomeLoad({ http });
    startHomeLoad({ http });
    await settle();
    expect(log().filter((l) => l.includes('check_version'))).toHaveLength(1);
  });
});
