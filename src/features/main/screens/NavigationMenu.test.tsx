import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { UserDataController } from '../../admin/dashboard/controllers/UserDataController';
import { BottomNavBarController } from '../controllers/BottomNavBarController';

import { NavigationMenu } from './NavigationMenu';

/** Renders the shell and lets its icons finish loading. */
async function renderShell(tabIndex: number) {
  const props = { route: { key: 'shell', name: 'NavigationMenu', params: { tabIndex } }, navigation: {} };
  renderWithApp(<NavigationMenu {...(props as unknown as ComponentProps<typeof NavigationMenu>)} />);
  await settle();
}

async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

function logIn(userType: string) {
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.userType, userType);
  void database.write(StoreKeys.userData, { id: 1, name: 'Samer Halabi', phone: '963933111222' });
}

beforeEach(async () => {
  await database.erase();
  jest.useFakeTimers();
});

afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NavigationMenu', () => {
  it('opens on the tab of its argument and switches tabs', async () => {
    await renderShell(2);
    expect(screen.getByTestId('shell-tab-2')).toBeOnTheScreen();
    expect(Get.find(BottomNavBarController).currentTab).toBe(2);
    fireEvent.press(screen.getByTestId('shell-tab-button-1'));
    expect(screen.getByTestId('shell-tab-1')).toBeOnTheScreen();
  });

  it.each([
    ['Company', 1],
    ['Customer', 0],
  ])('the dashboard tab of a logged-in %s refreshes the company session %i time(s)', async (userType, refreshes) => {
    logIn(userType);
    await renderShell(0);
    // Counted from here: the company session's own start step loads too.
    const getPackageInfo = jest.spyOn(UserDataController.prototype, 'getPackageInfo');
    fireEvent.press(screen.getByTestId('shell-tab-button-3'));
    expect(screen.getByTestId('dashboard-tab')).toBeOnTheScreen();
    expect(getPackageInfo).toHaveBeenCalledTimes(refreshes);
  });

  it('the menu button opens the drawer with the user and the grouped phone; a tap outside closes it', async () => {
    logIn('Customer');
    await renderShell(0);
    fireEvent.press(screen.getByTestId('drawer-button'));
    await settle();
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Samer Halabi');
    expect(screen.getByTestId('drawer-user-phone')).toHaveTextContent('+963 933 111 222');
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    await settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
