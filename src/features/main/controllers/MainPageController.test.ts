import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { ChatHomeScreenController } from '../../chat/controllers/ChatHomeScreenController';
import { SocketIoController } from '../../chat/controllers/SocketIoController';

import { AccountController } from './AccountController';
import { BottomNavBarController } from './BottomNavBarController';
import { MainPageController } from './MainPageController';

function putMainPage(): MainPageController {
  return Get.put(MainPageController, () => new MainPageController());
}

beforeEach(async () => {
  await database.erase();
});

afterEach(() => {
  Get.reset();
});

describe('MainPageController', () => {
  it.each([
    ['963933111222', '963 933 111 222 '],
    ['96393311122', '963 933 111 22 '],
    ['9639331112223', '963 933 111 222 3 '],
    ['', ''],
  ])('a logged-in user with the phone "%s" gets "%s"', (phone, grouped) => {
    void database.write(StoreKeys.IsItLogin, true);
    void database.write(StoreKeys.userData, { id: 1, name: 'سامر الحلبي', phone });
    const controller = putMainPage();
    expect(controller).toMatchObject({ isLoggedIn: true, name: 'سامر الحلبي', phone: grouped });
  });

  it.each<[string, boolean | undefined, unknown]>([
    ['a visitor ("IsItLogin" absent)', undefined, { id: 1, name: 'Samer', phone: '963933111222' }],
    ['a visitor ("IsItLogin" false)', false, { id: 1, name: 'Samer', phone: '963933111222' }],
    ['a logged-in user with a record of the wrong kinds', true, { id: 'one', name: 'Samer', phone: 963933111222 }],
    ['a logged-in user without a record', true, undefined],
  ])('%s leaves the name and phone empty', (_case, isLogin, record) => {
    if (isLogin !== undefined) void database.write(StoreKeys.IsItLogin, isLogin);
    if (record !== undefined) void database.write(StoreKeys.userData, record);
    const controller = putMainPage();
    expect(controller).toMatchObject({ isLoggedIn: isLogin === true, name: '', phone: '' });
  });

  it('its creation puts the chat controllers, and through them the account and tab controllers', () => {
    putMainPage();
    for (const type of [ChatHomeScreenController, SocketIoController, AccountController, BottomNavBarController]) {
      expect(Get.isRegistered(type)).toBe(true);
    }
  });
});
