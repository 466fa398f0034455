/*
 * Drives the older drawer through a small carrier component, from the menu button to the recorded
 * navigation calls and the logout. openDrawer hands real account, session and brand controllers to
 * the renderer over a fake server, while Nav.to and Nav.offAll are mocked, so a move is read from
 * its arguments. A stored session is written before the tests' own steps, and fake timers drive
 * the animations, so a press must be settled before its result is read. Teardown clears what the
 * tests share: the logout listener, the registry, the overlay store, the spies and the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { fakeServer, reply, type Answer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { listenLogoutRequested } from '../../../core/sessionEvents';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { AccountController } from '../../main/controllers/AccountController';
import { Tab } from '../../main/controllers/BottomNavBarController';
import { handleLogoutRequest } from '../../main/expiredSession';
import { BrandController } from '../brands/controllers/BrandController';
import { UserDataController } from '../dashboard/controllers/UserDataController';

import { useNavDrawer } from './NavDrawer';

/** A screen that carries the drawer the way the brand form does. */
function Carrier() {
  const nav = useNavDrawer();
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={nav.open} testID="open-drawer">
        <Text>menu</Text>
      </Pressable>
      {nav.drawer}
    </View>
  );
}

async function settle() {
  await act(async () => {
    // Running the timers inside an async act finishes the slide and lets state updates and
    // resolved promises land before the next expectation.
    jest.runAllTimers();
  });
}

function logIn() {
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.userType, 'Company');
  void database.write(StoreKeys.userData, { id: 101, name: 'مصنع النسيم', phone: '963955123456' });
  void database.write(StoreKeys.accessToken, 'token-101');
  // The language is not part of the session: the logout tests expect it to survive while the token
  // goes.
  void database.write(StoreKeys.lang, 'en');
}

/** The drawer opened on a carrier, over controllers whose calls the test holds. */
async function openDrawer(options: { post?: () => Answer | Promise<Answer>; brandsLoad?: () => Promise<void> } = {}) {
  // Without options the logout answers 200 and the brand load resolves at once, so a test names
  // just the part it wants to bend.
  const { post = () => reply(200) } = options;
  // The test's answer goes to POST alone, so a failing logout does not also fail other requests.
  const { client } = fakeServer((call) => (call.method === 'POST' ? post() : reply(200)));
  const http = { get: jest.spyOn(client, 'get'), post: jest.spyOn(client, 'post') };
  const account = new AccountController({ http: client, notifier: { cancelAll: async () => undefined } });
  const session = new UserDataController();
  session.name = 'مصنع النسيم';
  // The phone is grouped by the controller's own method, which leaves a blank after the last group
  // too: "963955123456" becomes "963 955 123 456 ".
  session.phone = session.insertSpaces('963955123456');
  const brands = new BrandController();
  const getAllBrands = jest.spyOn(brands, 'getAllBrands').mockImplementation(options.brandsLoad ?? (async () => undefined));
  // With the moves mocked no screen changes, so the carrier stays mounted and its drawer can be
  // opened a second time in the same test.
  const moves = { to: jest.spyOn(Nav, 'to').mockImplementation(() => undefined), offAll: jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined) };
  renderWithApp(<Carrier />, {
    controllers: [
      [AccountController, account],
      [UserDataController, session],
      [BrandController, brands],
    ],
  });
  fireEvent.press(screen.getByTestId('open-drawer'));
  await settle();
  return { http, brands, getAllBrands, moves };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// The app wires the logout request to the account controller at start-up.
let unwireLogout: () => void;

// The erase is awaited before logIn writes, or it could wipe the new session. Fake timers come
// last, so the erase itself runs on the real clock.
beforeEach(async () => {
  unwireLogout = listenLogoutRequested(handleLogoutRequest);
  await database.erase();
  logIn();
  jest.useFakeTimers();
});
afterEach(() => {
  unwireLogout();
  Get.reset();
  overlayStore.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the older drawer', () => {
  it('shows the name and the grouped phone as the session holds them, and the version', async () => {
    await openDrawer();
    expect(screen.getByTestId('nav-drawer-name').props.children).toBe('مصنع النسيم');
    // The trailing blank is part of the expected text; it comes from the grouping, not from the
    // drawer, which just puts "+" in front.
    expect(screen.getByTestId('nav-drawer-phone').props.children).toBe('+963 955 123 456 ');
    expect(screen.getByTestId('nav-drawer-version').props.children).toBe('V1.6.2');
  });

  it('with no session loaded, the phone line is "+" alone', async () => {
    await database.erase();
    // No controllers are handed over here, so the drawer makes its own session controller, whose
    // phone is still empty.
    renderWithApp(<Carrier />);
    fireEvent.press(screen.getByTestId('open-drawer'));
    await settle();
    expect(screen.getByTestId('nav-drawer-phone').props.children).toBe('+');
  });

  it('keeps its groups closed until tapped', async () => {
    await openDrawer();
    expect(screen.queryByTestId('nav-drawer-productRegister')).toBeNull();
    await press('nav-drawer-group-products');
    expect(screen.getByTestId('nav-drawer-productRegister')).toBeTruthy();
    await press('nav-drawer-group-products');
    expect(screen.queryByTestId('nav-drawer-productRegister')).toBeNull();
  });

  // Each row holds the group to unfold, the entry to tap and the expected route with its
  // parameters. A null group marks an entry that sits directly in the menu and needs no unfolding.
  it.each([
    ['products', 'productRegister', ['Products', undefined]],
    ['products', 'addProduct', ['Privacy_Policy', { pageType: 'read' }]],
    ['products', 'editPriceFromExcel', ['Privacy_Policy', { pageType: 'read' }]],
    ['packages', 'packageList', ['PackageInfo', undefined]],
    ['orders', 'ordersList', ['Privacy_Policy', { pageType: 'read' }]],
    ['orders', 'ordersLog', ['Privacy_Policy', { pageType: 'read' }]],
    [null, 'chat', ['NavigationMenu', { tabIndex: Tab.chat }]],
    [null, 'policies', ['Privacy_Policy', { pageType: 'read' }]],
    [null, 'termsOfUse', ['TermsOfUse', undefined]],
  ] as const)('in group %s, %s opens %j and closes the drawer', async (group, item, [name, params]) => {
    const { moves, getAllBrands } = await openDrawer();
    if (group !== null) await press(`nav-drawer-group-${group}`);
    await press(`nav-drawer-${item}`);
    // Comparing the whole list of calls also proves that one tap makes exactly one move.
    expect(moves.to.mock.calls).toEqual([[name, params, 'slideFade']]);
    expect(getAllBrands).not.toHaveBeenCalled();
    expect(screen.queryByTestId('nav-drawer')).toBeNull();
  });

  it('adding a brand clears the current-logo flag before the form opens', async () => {
    const { moves, brands } = await openDrawer();
    await press('nav-drawer-group-brands');
    await press('nav-drawer-addBrand');
    expect(brands.showCurrentLogo).toBe(false);
    expect(moves.to.mock.calls).toEqual([['AddAndEditBrand', { mode: 'add' }, 'slideFade']]);
  });

  it('the brand list loads the brands first, and a second tap meanwhile sends nothing more', async () => {
    let finish: () => void = () => undefined;
    // The load stays pending until the test calls finish, which leaves time to tap the entry again
    // while the first load runs.
    const { moves, getAllBrands } = await openDrawer({ brandsLoad: () => new Promise<void>((resolve) => (finish = resolve)) });
    await press('nav-drawer-group-brands');
    await press('nav-drawer-brandList');
    expect(moves.to).not.toHaveBeenCalled();
    // The drawer closed; opened again while the load runs, the entry is busy.
    await press('open-drawer');
    // The reopened drawer is a new mount with its groups closed, so the group has to be unfolded
    // again.
    await press('nav-drawer-group-brands');
    await press('nav-drawer-brandList');
    // Ending the load lets the waiting action go on to its move; two taps still add up to one load
    // and one move.
    await act(async () => finish());
    await settle();
    expect(getAllBrands).toHaveBeenCalledTimes(1);
    expect(moves.to.mock.calls).toEqual([['BrandsPage', undefined, 'slideFade']]);
  });
});

describe('logging out from the older drawer', () => {
  it('"no" closes the dialog and sends nothing', async () => {
    const { http, moves } = await openDrawer();
    await press('nav-drawer-logout');
    await press('nav-drawer-logout-no');
    expect(screen.queryByTestId('nav-drawer-logout-dialog')).toBeNull();
    expect(http.post).not.toHaveBeenCalled();
    expect(moves.offAll).not.toHaveBeenCalled();
    expect(database.read(StoreKeys.IsItLogin, 'bool')).toBe(true);
  });

  // The three answers share one expectation: the local session ends whatever the server says, so a
  // user without a connection can still log out.
  it.each<[string, () => Answer]>([
    ['the server agrees', () => reply(200)],
    ['the server fails', () => reply(500)],
    ['there is no connection', () => 'network'],
  ])('"yes" ends the session when %s, then the older login screen is the only screen', async (_case, post) => {
    const { http, moves } = await openDrawer({ post });
    await press('nav-drawer-logout');
    await press('nav-drawer-logout-yes');
    expect(http.post).toHaveBeenCalledTimes(1);
    // The pattern is tied to the end of the address, so the test does not depend on the server's
    // base.
    expect(http.post.mock.calls[0]?.[0]).toMatch(/\/api\/logout$/);
    expect(database.read(StoreKeys.IsItLogin, 'bool')).toBe(false);
    expect(database.read(StoreKeys.accessToken, 'text')).toBeUndefined();
    expect(database.read(StoreKeys.lang, 'text')).toBe('en');
    expect(moves.offAll.mock.calls).toEqual([['LoginPage', undefined, 'slideFade']]);
    expect(overlayStore.progressIds.size).toBe(0);
  });

  it('a double tap on "yes" sends the logout once, under one progress dialog', async () => {
    let answer: (result: Answer) => void = () => undefined;
    const { http, moves } = await openDrawer({ post: () => new Promise<Answer>((resolve) => (answer = resolve)) });
    await press('nav-drawer-logout');
    // The button is looked up once, because the first press closes the dialog. Both presses then
    // go to the same element with no settling between them, as in a fast double tap.
    const yes = screen.getByTestId('nav-drawer-logout-yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    // While the answer is pending there is one progress dialog and no move yet; the login screen
    // must wait for the logout to end.
    expect(overlayStore.progressIds.size).toBe(1);
    expect(moves.offAll).not.toHaveBeenCalled();
    await act(async () => answer(reply(200)));
    await settle();
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(moves.offAll).toHaveBeenCalledTimes(1);
    expect(overlayStore.progressIds.size).toBe(0);
  });
});
