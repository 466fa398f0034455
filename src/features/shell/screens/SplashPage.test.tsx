/*
 * Runs the splash on fake timers and checks which page it opens when its wait ends, and what
 * happens to the home's early load meanwhile. A test seeds the store and the fake connectivity,
 * renders, moves the clock and may change either of them on the way. This separates what the
 * splash settles at the start (the stored values) from what it takes at the end (the latest
 * connection). The navigation spy records the stored launch value along with each call, so the
 * order of storing and opening can be checked too.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../../../test/connectivity';
import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import type { ConnectionKind } from '../../../platform';
import { SplashPageController } from '../controllers/SplashPageController';

import { SplashPage, splashMs } from './SplashPage';

// Jest hoists this call above the imports, so the splash already receives the mocks when its
// module loads. That is also why the functions are created inside the factory.
jest.mock('../../main/homePreload', () => ({ startHomeLoad: jest.fn(), dropHomeLoad: jest.fn(), homeShown: jest.fn() }));
/**
 * Returns the same mock functions the splash calls, so their counts can be read here.
 */
const homePreload = jest.requireMock<{ startHomeLoad: jest.Mock; dropHomeLoad: jest.Mock }>('../../main/homePreload');

/**
 * One entry for each page opened: the arguments, and the value stored under the firebase key at
 * that very moment.
 */
let opened: { args: unknown[]; firebaseThen: string | undefined }[];

beforeEach(async () => {
  jest.useFakeTimers();
  await database.erase();
  opened = [];
  jest.spyOn(Nav, 'off').mockImplementation((...args: unknown[]) => {
    // Reading the store inside the spy catches a splash that navigates first and resets the value
    // afterwards; a check at the end of the test would miss that.
    opened.push({ args, firebaseThen: database.read(StoreKeys.firebase, 'text') });
  });
});

afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  // These functions are created once for the whole file, so they are cleared by name; otherwise
  // the calls of one test would count in the next.
  homePreload.startHomeLoad.mockClear();
  homePreload.dropHomeLoad.mockClear();
  jest.useRealTimers();
});

/**
 * The order matters: connectivity, a possible failure and the stored values are in place before
 * rendering, because the splash uses them as soon as it is mounted. The final act lets its first
 * asynchronous question finish.
 */
async function showSplash(kinds: ConnectionKind[], store: Record<string, unknown> = {}, checkFails = false) {
  const monitor = fakeConnectivity(kinds);
  if (checkFails) monitor.checkError = new Error('platform');
  for (const [key, value] of Object.entries(store)) await database.write(key, value);
  const view = renderWithApp(<SplashPage />);
  await act(async () => undefined);
  return { monitor, view };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SplashPage', () => {
  it('shows the intro and registers the pending route "main"', async () => {
    await showSplash(['wifi']);
    expect(screen.getByTestId('splash-intro')).toBeOnTheScreen();
    expect(Get.find(SplashPageController).pendingRoute).toBe('main');
  });

  it('chooses on the latest result when the six seconds are over: none, then Wi-Fi, follows the Wi-Fi rules', async () => {
    const { monitor } = await showSplash(['none'], { [StoreKeys.PrivacyPolicyStatus]: true });
    advance(3000);
    act(() => monitor.set(['wifi']));
    // 3000 have passed, so this stops at splashMs - 1, where nothing may be open yet. The single
    // millisecond after it completes the wait.
    advance(splashMs - 3001);
    expect(opened).toEqual([]);
    advance(1);
    expect(opened.map((o) => o.args)).toEqual([['NavigationMenu', { tabIndex: 0 }, 'slideFade']]);
    // Made once: later changes open nothing more.
    act(() => monitor.set(['none']));
    // A second full wait after the network has gone shows that the choice is not repeated, neither
    // by the change nor by another timer.
    advance(splashMs);
    expect(opened).toHaveLength(1);
  });

  it('keeps [none] when the first question fails, and opens the no-connection page', async () => {
    // The monitor would answer Wi-Fi, but the question is made to fail. The splash then goes by
    // its starting value, so an unknown connection is treated as none.
    await showSplash(['wifi'], { [StoreKeys.PrivacyPolicyStatus]: true }, true);
    advance(splashMs);
    expect(opened.map((o) => o.args)).toEqual([['NoConnection', undefined]]);
  });

  // Each row changes a stored value during the wait, and the result must follow the value from
  // before. In the second row the launch value turns from "message" to "sub_domain", yet the
  // conversation still opens and the stored value is "main" by then.
  it.each([
    {
      name: 'the policy accepted during the wait still gives the welcome page',
      before: { [StoreKeys.PrivacyPolicyStatus]: false, [StoreKeys.firebase]: 'message' },
      during: { [StoreKeys.PrivacyPolicyStatus]: true },
      open: ['LoginOrVisitor', undefined],
      firebaseAfter: 'message',
    },
    {
      name: 'a chat launch opens the conversation, "firebase" back to "main" first',
      before: { [StoreKeys.PrivacyPolicyStatus]: true, [StoreKeys.firebase]: 'message' },
      during: { [StoreKeys.firebase]: 'sub_domain' },
      open: ['ChatMessageTest', undefined, 'slideFade'],
      firebaseAfter: 'main',
    },
  ])('reads the store once: $name', async ({ before, during, open, firebaseAfter }) => {
    await showSplash(['mobile'], before);
    advance(1000);
    for (const [key, value] of Object.entries(during)) await act(() => database.write(key, value));
    // Completes the wait exactly, 1000 + (splashMs - 1000), with the changed values long since in
    // the store.
    advance(splashMs - 1000);
    expect(opened).toEqual([{ args: open, firebaseThen: firebaseAfter }]);
    expect(database.read(StoreKeys.firebase, 'text')).toBe(firebaseAfter);
  });

  it('opens nothing when it is removed before the six seconds, and stops watching', async () => {
    const { monitor, view } = await showSplash(['wifi'], { [StoreKeys.PrivacyPolicyStatus]: true });
    // Removed one millisecond before the choice, the latest moment at which the timer can still be
    // cancelled.
    advance(splashMs - 1);
    view.unmount();
    advance(splashMs);
    expect(opened).toEqual([]);
    expect(monitor.listenerCount).toBe(0);
  });

  describe("the home's load under the splash", () => {
    const accepted = { [StoreKeys.PrivacyPolicyStatus]: true };
    // In each row "later" is a change of network during the wait, "started" says whether the
    // home's load begins, and "dropped" whether the splash ends it. Just one row drops it: the
    // load had begun on Wi-Fi and the network was gone at the choice. When the shell opens, the
    // load must be left alone, as the shell goes on with it.
    it.each([
      { name: 'connected, the policy accepted, no chat push: starts, and the shell takes it over', kinds: ['wifi'], store: accepted, later: null, started: true, dropped: false },
      { name: 'a connection that comes during the wait starts it then', kinds: ['none'], store: accepted, later: ['mobile'], started: true, dropped: false },
      { name: 'a connection lost by the end: the no-connection page, and the load ends', kinds: ['wifi'], store: accepted, later: ['none'], started: true, dropped: true },
      { name: 'no connection: nothing starts', kinds: ['none'], store: accepted, later: null, started: false, dropped: false },
      { name: 'the policy not accepted: the welcome page, nothing starts', kinds: ['wifi'], store: {}, later: null, started: false, dropped: false },
      { name: 'a chat push pending: the conversation, nothing starts', kinds: ['wifi'], store: { ...accepted, [StoreKeys.firebase]: 'message' }, later: null, started: false, dropped: false },
    ] as { name: string; kinds: ConnectionKind[]; store: Record<string, unknown>; later: ConnectionKind[] | null; started: boolean; dropped: boolean }[])(
      '$name',
      async ({ kinds, store, later, started, dropped }) => {
        const { monitor } = await showSplash(kinds, store);
        // Before any change the load can have started just if there was a network from the
        // beginning. For the row that goes from none to mobile this expects 0 here, and 1 after
        // the change below.
        expect(homePreload.startHomeLoad).toHaveBeenCalledTimes(started && kinds[0] !== 'none' ? 1 : 0);
        if (later) act(() => monitor.set(later));
        await act(async () => undefined);
        // Still 1 after a further network change, so the load is not started twice.
        expect(homePreload.startHomeLoad).toHaveBeenCalledTimes(started ? 1 : 0);
        advance(splashMs);
        await act(async () => undefined);
        expect(homePreload.dropHomeLoad).toHaveBeenCalledTimes(dropped ? 1 : 0);
      },
    );

    it('a splash removed before its choice ends the load it started', async () => {
      const { view } = await showSplash(['wifi'], accepted);
      // Makes sure that a load is running, as the drop expected after the removal would otherwise
      // prove nothing.
      expect(homePreload.startHomeLoad).toHaveBeenCalledTimes(1);
      view.unmount();
      await act(async () => undefined);
      expect(homePreload.dropHomeLoad).toHaveBeenCalledTimes(1);
    });
  });
});
