/*
 * Renders App with its start-up, fonts, cover and root application replaced, and follows it from
 * first frame to running app or error message. Each test picks whether the start is covered and
 * how startUp settles, then moves fake timers forward, because App starts and uncovers through
 * timers. Promise results need an async act, so that React has applied them before the screen is
 * read. The last block leaves App aside and checks the real rule for which addresses begin on the
 * splash.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureReports } from '../../test/reports';

import { App } from './App';
import { startsOnSplash } from './IntroCover';
import { startUp } from './startUp';

// Jest moves these mock calls above the imports, so App receives the replacements. For the same
// reason the factories fetch React and React Native through requireActual instead of using
// imported names.
jest.mock('./startUp', () => ({ startUp: jest.fn() }));
jest.mock('../platform/fonts', () => ({ ...jest.requireActual('../platform/fonts'), useAppFonts: () => true }));
// The web's cover is a plain <img>; a stand-in shows where App puts it.
jest.mock('./IntroCover', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The real introStart exports are spread in first, then startsOnSplash is overridden so that
  // each test can set it. App also imports introFadeMs from this module and times the cover's
  // removal by it.
  return { ...jest.requireActual('./introStart'), startsOnSplash: jest.fn(() => false), IntroCover: () => <View testID="intro-cover" /> };
});
// Counts mounts: the app must keep its place when the cover goes.
let mockMounts = 0;
jest.mock('./MyApp', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MyApp: function MyApp() {
      // The empty dependency list makes the effect run once per mount, not per render. Jest lets a
      // mock factory use an outer variable only if its name begins with "mock", so the counter
      // must keep that prefix.
      useEffect(() => {
        mockMounts += 1;
      }, []);
      return <Text testID="my-app">app</Text>;
    },
  };
});

/**
 * The promise's executor runs at once, so resolve is already set when this returns. A test can
 * thus hold start-up open and finish it at a chosen moment.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

beforeEach(() => {
  // A reset also drops results queued with the Once variants, so an unused one cannot reach the
  // next test. startsOnSplash is not reset, so each test that renders App sets it.
  jest.mocked(startUp).mockReset();
  mockMounts = 0;
});
afterEach(() => jest.useRealTimers());

describe('a failed start', () => {
  it('is reported once and shown at once, even where the cover would be; a retry starts again', async () => {
    jest.useFakeTimers();
    jest.mocked(startsOnSplash).mockReturnValue(true);
    const reports = captureReports();
    jest.mocked(startUp).mockRejectedValueOnce(new Error('store')).mockResolvedValueOnce(undefined);

    render(<App />);
    // Lets the frame callback and the zero-delay timer behind it run, which start start-up under
    // the cover; the async act then lets the rejection arrive.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('startup-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('intro-cover')).toBeNull();
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(expect.any(Error), 'start-up');

    // The retry calls start directly, without waiting for a frame again, so no timers need to move
    // before the second startUp call.
    await act(async () => fireEvent.press(screen.getByTestId('startup-retry')));
    expect(startUp).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('my-app')).toBeOnTheScreen();
  });
});

describe('the cover over the splash', () => {
  it('is drawn before the app is ready and stays until the splash has faded in, the app never remounting', async () => {
    jest.useFakeTimers();
    jest.mocked(startsOnSplash).mockReturnValue(true);
    const first = deferred();
    jest.mocked(startUp).mockReturnValue(first.promise);

    render(<App />);
    expect(screen.getByTestId('intro-cover')).toBeOnTheScreen();
    // Start-up begins after the first frame.
    expect(startUp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(startUp).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve());
    expect(screen.getByTestId('my-app')).toBeOnTheScreen();
    // The splash beneath fades in for 2 s from when the app shows.
    act(() => jest.advanceTimersByTime(2000));
    // App removes the cover introFadeMs + 300 after the app shows. With a 2 s fade that is 2300
    // ms: still there at 2000, gone at 2500.
    expect(screen.getByTestId('intro-cover')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('intro-cover')).toBeNull();
    expect(screen.getByTestId('my-app')).toBeOnTheScreen();
    // A second mount would mean the app moved in the tree when the cover went, losing its state.
    expect(mockMounts).toBe(1);
  });

  it('is not drawn where the start is not the splash', async () => {
    jest.useFakeTimers();
    jest.mocked(startsOnSplash).mockReturnValue(false);
    jest.mocked(startUp).mockResolvedValue(undefined);
    render(<App />);
    // With nothing to paint first (Android keeps its native splash up), start-up begins at once.
    expect(startUp).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('my-app')).toBeOnTheScreen();
    expect(screen.queryByTestId('intro-cover')).toBeNull();
  });
});

describe('which starts are the splash', () => {
  // Taken from introStart itself, since the name imported from IntroCover is the mock here.
  const actual = jest.requireActual<typeof import('./introStart')>('./introStart').startsOnSplash;

  it.each([
    ['the root address', 'web', '/', true],
    ['the root address with a query', 'web', '/?utm=1', true],
    ['an address that is not the app’s', 'web', '/unknown/page', true],
    ['a product link', 'web', '/product/15', false],
    ['a product link whose id is no number (the shell)', 'web', '/product/abc', false],
    ['the store page', 'web', '/store', false],
    ['Android, which has its native splash screen', 'android', '/', false],
    ['a web build with no page address', 'web', undefined, false],
  ])('%s', (_, os, address, expected) => {
    expect(actual(os, address)).toBe(expected);
  });
});
