/*
 * Renders the app's shell screen and checks which tabs each kind of user gets, which page a press
 * opens, and who answers the system back press. A test stores a login with logIn if it needs one,
 * calls renderShell, then presses buttons and reads the screen or the controllers found through
 * Get. The login comes first so that the shell starts with it. The database, the registry and the
 * overlay store outlive a render, so they are cleared between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { colors } from '../../../ui/colors';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { UserDataController } from '../../admin/dashboard/controllers/UserDataController';
import { BottomNavBarController } from '../controllers/BottomNavBarController';

import { NavigationMenu } from './NavigationMenu';

/** Renders the shell and lets its icons finish loading. */
async function renderShell(tabIndex: number, locale: 'en' | 'ar' = 'en') {
  const props = { route: { key: 'shell', name: 'NavigationMenu', params: { tabIndex } }, navigation: {} };
  renderWithApp(<NavigationMenu {...(props as unknown as ComponentProps<typeof NavigationMenu>)} />, { locale });
  await settle();
}

/**
 * Runs every timer, including those set by other timers, until none is left; awaiting act then
 * lets promise callbacks and the updates they cause finish.
 */
async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

/**
 * Must be called before renderShell. A visitor is simply a store without these keys, which is why
 * the tests skip this call for a null user type.
 */
function logIn(userType: string) {
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.userType, userType);
  void database.write(StoreKeys.userData, { id: 1, name: 'Samer Halabi', phone: '963933111222' });
}

beforeEach(async () => {
  await database.erase();
  jest.useFakeTimers();
});

// Spies sit on shared objects such as BackHandler and a controller's prototype; left in place,
// they would go on counting in later tests.
afterEach(() => {
  Get.reset();
  overlayStore.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});


/** The bar's tab labels, in order. */
function barLabels(): string[] {
  // getByText(/./) throws unless a tab holds exactly one text, so each tab must show its label and
  // nothing else.
  const list = screen.getByTestId('shell-tab-button-list');
  return within(list)
    .getAllByRole('tab')
    .map((tab) => within(tab).getByText(/./).props.children as string);
}

function selectedTabs(): number {
  return within(screen.getByTestId('shell-tab-button-list'))
    .getAllByRole('tab')
    .filter((tab) => tab.props['aria-selected'] === true).length;
}

/** The system back press, as the platform delivers it to the last listener first. */
function pressBack(): boolean {
  // The listeners come from the calls of a spy, so a test must spy on addEventListener before it
  // renders the shell. The first listener to return true ends the search; false means that none
  // took the press.
  const listeners = (BackHandler.addEventListener as jest.Mock).mock.calls.map(([, listener]) => listener as () => boolean);
  return listeners.reverse().some((listener) => listener());
}

describe('NavigationMenu', () => {
  it('opens on the tab of its argument and switches tabs; Home on Home changes nothing', async () => {
    await renderShell(2);
    expect(screen.getByTestId('shell-tab-2')).toBeOnTheScreen();
    expect(Get.find(BottomNavBarController).currentTab).toBe(2);
    fireEvent.press(screen.getByTestId('shell-tab-button-1'));
    expect(screen.getByTestId('shell-tab-1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('shell-tab-button-0'));
    fireEvent.press(screen.getByTestId('shell-tab-button-0'));
    expect(screen.getByTestId('shell-tab-0')).toBeOnTheScreen();
  });

  it.each([
    ['a visitor', null, ['Home', 'Favorite', 'Chat']],
    ['a customer', 'Customer', ['Home', 'Favorite', 'Chat']],
    ['a company', 'Company', ['Home', 'Favorite', 'Chat', 'Admin']],
  ])('%s gets its tabs', async (_who, userType, labels) => {
    if (userType) logIn(userType);
    await renderShell(0);
    expect(barLabels()).toEqual(labels);
  });

  it.each([
    ['en', ['Store', 'Favorite', 'Chat', 'Admin']],
    ['ar', ['المتجر', 'المفضلة', 'الدردشة', 'لوحة تحكمك']],
  ] as const)('titles the tabs in %s, the home tab as the store', async (locale, titles) => {
    // A company has all four tabs, so each index from 0 to 3 has a button to press.
    logIn('Company');
    await renderShell(0, locale);
    const shown: string[] = [];
    for (const index of titles.keys()) {
      fireEvent.press(screen.getByTestId(`shell-tab-button-${index}`));
      shown.push(screen.getByTestId('shell-title').props.children as string);
    }
    // The Admin tab's refresh of the company session answers after the press.
    await settle();
    expect(shown).toEqual(titles);
    // Black, 25, bold, on a light bar; its menu icon black too.
    expect(screen.getByTestId('shell-title')).toHaveStyle({ color: colors.black, fontSize: 25, fontFamily: 'Tajawal_700Bold' });
  });

  it('the Admin tab of a company shows the back office at once and refreshes the company session', async () => {
    logIn('Company');
    await renderShell(0);
    // Counted from here: the company session's own start step loads too.
    const getPackageInfo = jest.spyOn(UserDataController.prototype, 'getPackageInfo');
    fireEvent.press(screen.getByTestId('shell-tab-button-3'));
    expect(Get.find(BottomNavBarController).currentTab).toBe(3);
    expect(screen.getByTestId('shell-tab-3')).toBeOnTheScreen();
    expect(getPackageInfo).toHaveBeenCalledTimes(1);
    await settle();
    // Counted again once everything has settled, so a late second refresh would show.
    expect(getPackageInfo).toHaveBeenCalledTimes(1);
  });

  it('the Admin tab after a home load found the company logged out opens the slot for everyone else', async () => {
    logIn('Company');
    await renderShell(0);
    act(() => {
      // The bar was drawn with the Admin button, and only the controller's flag changes, so the
      // button is still there to press. It then opens slot 4, where a logged-in company gets slot
      // 3.
      Get.find(BottomNavBarController).isLoggedIn = false;
    });
    const getPackageInfo = jest.spyOn(UserDataController.prototype, 'getPackageInfo');
    fireEvent.press(screen.getByTestId('shell-tab-button-3'));
    expect(screen.getByTestId('shell-tab-4')).toBeOnTheScreen();
    // The slot's page module arrives after the press.
    await settle();
    expect(screen.getByTestId('shell-tab-4')).toBeOnTheScreen();
    expect(getPackageInfo).not.toHaveBeenCalled();
  });

  it('start tab 3 without an Admin tab shows the back office with no tab highlighted', async () => {
    logIn('Customer');
    await renderShell(3);
    expect(screen.getByTestId('shell-tab-3')).toBeOnTheScreen();
    // A customer's buttons end at 2, so none stands for page 3 and none is marked as selected.
    expect(selectedTabs()).toBe(0);
  });

  // A badge needs both a login and a count above zero: 12 without a login shows nothing, and
  // neither does 0 with one.
  it.each([
    ['a visitor with a count', null, 12, null],
    ['a customer with none', 'Customer', 0, null],
    ['a customer with twelve', 'Customer', 12, '12'],
  ])('the chat badge of %s', async (_case, userType, count, badge) => {
    if (userType) logIn(userType);
    await renderShell(0);
    act(() => Get.find(BottomNavBarController).setUnreadChatsCount(count));
    const shown = screen.queryByTestId('shell-tab-button-2-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('the system back asks before leaving: Cancel stays on the tab, Ok closes the app', async () => {
    jest.spyOn(BackHandler, 'addEventListener');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Starting on tab 1 shows that Cancel keeps the current tab and does not fall back to Home.
    await renderShell(1, 'ar');
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // True tells the platform that the press was dealt with, so its own default, leaving the app,
    // does not follow.
    expect(handled).toBe(true);
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(/هل أنت متأكد ؟/);
    expect(screen.getByTestId('confirm-message')).toHaveTextContent('أنت على وشك مغادرة تطبيق ترفانو ...');
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('shell-tab-1')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
    act(() => {
      pressBack();
    });
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('the menu button opens the drawer with the user and the grouped phone; a tap outside closes it', async () => {
    logIn('Customer');
    await renderShell(0);
    fireEvent.press(screen.getByTestId('drawer-button'));
    await settle();
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Samer Halabi');
    // The stored 963933111222 gets a plus sign and is split into groups of three.
    expect(screen.getByTestId('drawer-user-phone')).toHaveTextContent('+963 933 111 222');
    // The dim area is for a tap only: readers close the drawer with the back key.
    fireEvent.press(screen.getByTestId('drawer-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('the open drawer is a modal: the shell behind is out of reach, and the back key closes the drawer, not the app', async () => {
    jest.spyOn(BackHandler, 'addEventListener');
    logIn('Customer');
    await renderShell(0);
    // Found first, so that its absence below is the drawer's doing.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    expect(screen.getByTestId('drawer').props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Menu' });
    expect(screen.getByRole('button', { name: 'Language' })).toBeOnTheScreen();
    // Role queries skip what is hidden from accessibility, so null means out of a screen reader's
    // reach, though the shell may still be mounted.
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();

    let handled = false;
    act(() => {
      handled = pressBack();
    });
    await settle();
    expect(handled).toBe(true);
    expect(screen.queryByTestId('drawer')).toBeNull();
    // Without this check a press that closed the drawer and also raised the question about leaving
    // would pass.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });
});
