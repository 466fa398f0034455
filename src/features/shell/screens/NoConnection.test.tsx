/*
 * Drives the no-connection page with fake timers and a fake connectivity monitor, so a test can
 * change the network at a chosen moment of the retry's wait. The outcome is read from three
 * places: the progress dialog, the snack bar and the spied navigation call. The overlays live in a
 * store outside the page, which is why it is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../../../test/connectivity';
import { renderWithApp } from '../../../../test/render';
import { Nav } from '../../../core/navigation';
import type { ConnectionKind } from '../../../platform';
import { colors } from '../../../ui/colors';
import { overlayStore } from '../../../ui/overlays/overlayStore';

import { NoConnection, retryWaitMs } from './NoConnection';

let off: jest.SpyInstance;

beforeEach(() => {
  // Installed before the page is rendered, so the retry's timeout is created on the fake clock and
  // moves with advance.
  jest.useFakeTimers();
  off = jest.spyOn(Nav, 'off').mockImplementation(() => undefined);
});

afterEach(() => {
  // Wrapped in act because clearing the store can re-render overlays that are still mounted.
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The fake monitor is set up before rendering, so the page finds it on its first question. The
 * empty act then lets pending promises settle before the test goes on.
 */
async function showPage(kinds: ConnectionKind[]) {
  const monitor = fakeConnectivity(kinds);
  const view = renderWithApp(<NoConnection />, { locale: 'en' });
  await act(async () => undefined);
  return { monitor, view };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('NoConnection', () => {
  it('shows its fixed Arabic texts whatever the app language', async () => {
    await showPage(['none']);
    for (const text of [
      'ترفانو',
      'لا يوجد اتصال بالإنترنيت',
      'الرجاء التاكد من وجود الاتصال بالإنترنت ثم إعادة المحاولة',
      'إعادة المحاولة',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Here "at" is the network when the button is pressed and "during" the one set halfway through
  // the wait; null leaves it unchanged.
  it.each<{ name: string; at: ConnectionKind[]; during: ConnectionKind[] | null; connected: boolean }>([
    { name: 'still no network', at: ['none'], during: null, connected: false },
    { name: 'Wi-Fi comes back while the dialog is shown', at: ['none'], during: ['wifi'], connected: true },
    { name: 'the network goes while the dialog is shown', at: ['mobile'], during: ['none'], connected: false },
    { name: 'Ethernet counts as connected', at: ['ethernet'], during: null, connected: true },
  ])('retry decides on the result latest after 4 s: $name', async ({ at, during, connected }) => {
    const { monitor } = await showPage(at);
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    advance(retryWaitMs / 2);
    if (during) act(() => monitor.set(during));
    // Stops one millisecond short: 2000 + 1999 = 3999 of 4000. No snack bar may be there yet, and
    // the single millisecond that follows brings the result.
    advance(retryWaitMs / 2 - 1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    advance(1);

    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.brand });
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent(
      connected ? 'تم اتصال بالإنترنيت' : 'لا يوجد اتصال بالإنترنيت',
    );
    // Compares the whole list of calls, so a failed retry must not navigate and a successful one
    // must do so exactly once.
    expect(off.mock.calls).toEqual(connected ? [['NavigationMenu', { tabIndex: 0 }]] : []);
  });

  it('can be retried after a failed retry, and Wi-Fi back while the page is shown opens the shell', async () => {
    const { monitor } = await showPage(['none']);
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    advance(retryWaitMs);
    act(() => monitor.set(['wifi']));
    // This second press works because the first retry cleared its pending entry when its timer
    // fired.
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    advance(retryWaitMs);
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('تم اتصال بالإنترنيت');
    expect(off).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog and does nothing more when removed during the wait', async () => {
    const { monitor, view } = await showPage(['wifi']);
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    view.unmount();
    expect(overlayStore.progressShown).toBe(false);
    // Lets the full wait pass after the removal; a timer left running would show a snack bar and
    // navigate here.
    advance(retryWaitMs);
    expect(overlayStore.snackBar).toBeNull();
    expect(off).not.toHaveBeenCalled();
    expect(monitor.listenerCount).toBe(0);
  });
});
