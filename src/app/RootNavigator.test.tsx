/*
 * Checks how a lazily loaded screen behaves when its module fails to load, is already loaded, or
 * is requested twice. The order of the tests matters: the maps of loading and loaded screens
 * belong to the RootNavigator module, so the failure has to be tried before another test loads the
 * terms page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureReports } from '../../test/reports';
import { flushPendingNavigation, Nav, navigationRef } from '../core/navigation';
import { S } from '../i18n/S';

import { preloadScreen, RootNavigator } from './RootNavigator';

// The module of the terms page fails while `mockFailures` lasts (a chunk that cannot be fetched).
let mockFailures = 0;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock('../features/shell/screens/TermsOfUse', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk not fetched');
  }
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TermsOfUse: () => <Text testID="terms-of-use">terms</Text> };
});

function renderNavigator() {
  S.load({ languageCode: 'en' });
  render(
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

describe('lazy screens', () => {
  it('shows a retry where a screen could not be fetched, reports it, and loads it on the retry', async () => {
    const reports = captureReports();
    // One failure is enough: the first import lowers the counter to 0 and throws, and the retry
    // finds 0 and gets the screen.
    mockFailures = 1;
    renderNavigator();
    await act(async () => Nav.to('TermsOfUse', undefined));

    expect(screen.queryByTestId('terms-of-use')).toBeNull();
    expect(reports).toHaveBeenCalledWith(expect.any(Error), 'loading the screen TermsOfUse');

    // The press raises the attempt count, which reruns the loading effect. The rejected promise
    // has already left the loading map, so a new import starts.
    await act(async () => fireEvent.press(screen.getByTestId('screen-loading-retry')));
    expect(screen.getByTestId('terms-of-use')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws a screen whose module is in on its first frame, with no loading background', async () => {
    await preloadScreen('TermsOfUse');
    renderNavigator();
    // A synchronous act: nothing may wait for a promise.
    act(() => Nav.to('TermsOfUse', undefined));
    expect(screen.getByTestId('terms-of-use')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches a module once however often it is asked for', async () => {
    const first = preloadScreen('CallUs');
    // toBe compares identity: the second call must return the very promise held in the loading
    // map.
    expect(preloadScreen('CallUs')).toBe(first);
    await expect(first).resolves.toBeDefined();
  });
});
