import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { observable, runInAction } from 'mobx';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { S } from '../../i18n/S';
import { iconFonts } from '../AppIcon';
import { colors } from '../colors';

import { DialogService } from './DialogService';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';

// Barriers and icons are hidden from screen readers; the queries reach them all the same.
const hidden = { includeHiddenElements: true };

// The back key as React Native dispatches it: the newest listener first, until one handles it.
let listeners: (() => boolean | null | undefined)[] = [];
/**
 * Runs the listeners until one returns a truthy value. `reverse` works in place, so it is given a
 * copy; reversing `listeners` itself would flip the order for the next press.
 */
function pressBack(): void {
  act(() => {
    for (const listener of [...listeners].reverse()) if (listener()) return;
  });
}

// Stands in for the navigator, which listens to the back key from the start.
const navigatorBack = jest.fn(() => true);

// The headers' icons draw at once rather than after their font has loaded; the progress dialog's
// label is read from the catalogue.
beforeAll(() => {
  // `beforeAll` waits for the returned font promise, so no test renders before the icons can draw.
  S.load({ languageCode: 'en' });
  return Font.loadAsync(iconFonts);
});

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  navigatorBack.mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  BackHandler.addEventListener('hardwareBackPress', navigatorBack);
  render(<OverlayHost />);
});

// The reset runs while the fake timers are still installed and inside `act`, because the mounted
// host redraws when the store empties.
afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async `act` also lets promise callbacks run after the timers, which is why `advance(0)` is
 * useful: it settles pending promises without moving the clock.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('progress dialog', () => {
  it('stays through taps and the back key until every handle is closed', () => {
    let first!: ReturnType<typeof DialogService.showProgress>;
    let second!: ReturnType<typeof DialogService.showProgress>;
    act(() => {
      first = DialogService.showProgress();
      second = DialogService.showProgress();
    });

    fireEvent.press(screen.getByTestId('progress-dialog'));
    pressBack();
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(navigatorBack).not.toHaveBeenCalled();

    act(() => {
      // Closing the same handle twice must count once. If the second call also counted, the dialog
      // would vanish here although `second` is still open.
      first.close();
      first.close();
    });
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();

    act(() => second.close());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    pressBack();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });
});

describe('result dialog', () => {
  it('shows its kind, title and description, and a tap on it does not close it', () => {
    act(() => {
      DialogService.showResult({ kind: 'error', title: 'كود التحقق خاطئ ', description: ' تأكد من الكود المدخل ', seconds: 3 });
    });
    expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('كود التحقق خاطئ', { exact: false });
    expect(screen.getByTestId('result-dialog-description')).toHaveTextContent('تأكد من الكود المدخل', { exact: false });

    fireEvent.press(screen.getByTestId('result-dialog-error'));
    expect(screen.getByTestId('result-dialog')).toBeOnTheScreen();
  });

  // Each case starts 2999 ms into a 3 second dialog, so `advance(1)` reaches exactly 3000 ms,
  // while the tap and the back key close it before its time is up.
  it.each([
    ['by itself after its seconds', () => advance(1)],
    ['on a tap outside', async () => fireEvent.press(screen.getByTestId('result-dialog-barrier', hidden))],
    ['on the back key', async () => pressBack()],
  ])('closes %s, then its promise settles, without navigating', async (_how, close) => {
    let closed = false;
    act(() => {
      void DialogService.showResult({ kind: 'success', title: 'Login Success', seconds: 3 }).then(() => {
        closed = true;
      });
    });
    await advance(2999);
    expect(screen.getByTestId('result-dialog-success')).toBeOnTheScreen();
    expect(screen.queryByTestId('result-dialog-description')).toBeNull();
    expect(closed).toBe(false);

    await close();
    // The dialog is already closed here; this only gives the `then` callback its turn to set
    // `closed`.
    await advance(0);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(closed).toBe(true);
    expect(navigatorBack).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, true, colors.brand, 1.5, 20],
    ['plain', false, colors.error, 2, 22],
  ] as const)('draws the look asked for (%s)', (look, header, borderColor, borderWidth, fontSize) => {
    act(() => {
      // `look && 22` leaves the size undefined in the first case, which therefore expects the
      // default title size of 20; the plain case passes 22 and expects 22.
      void DialogService.showResult({ kind: 'error', title: 'refused', seconds: 2, look, titleSize: look && 22 });
    });
    expect(screen.queryByTestId('result-dialog-header-error') !== null).toBe(header);
    expect(StyleSheet.flatten(screen.getByTestId('result-dialog-error').props.style)).toMatchObject({ borderColor, borderWidth });
    expect(screen.getByTestId('result-dialog-title')).toHaveStyle({ fontSize });
  });

  it('shows a second dialog after the first, with its own full time', async () => {
    act(() => {
      void DialogService.showResult({ kind: 'info', title: 'first', seconds: 2 });
      void DialogService.showResult({ kind: 'error', title: 'second', seconds: 3 });
    });
    expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('first');

    // The second dialog's 3 seconds start when the first closes at 2000 ms, so it is still open at
    // 4999 ms and gone at 5000 ms. Had both clocks started together, it would have closed at 3000
    // ms.
    await advance(2000);
    expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('second');
    await advance(2999);
    expect(screen.getByTestId('result-dialog-error')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  });
});

describe('panel', () => {
  const panelText = () => screen.queryByTestId('panel-text');

  function openPanel(onDismiss?: () => void) {
    let handle!: ReturnType<typeof DialogService.showPanel>;
    act(() => {
      handle = DialogService.showPanel({ content: <Text testID="panel-text">Are you sure?</Text>, onDismiss });
    });
    return handle;
  }

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier', hidden))],
    ['the back key', () => pressBack()],
  ])('%s runs its dismissal once and closes it, and the back key stays with the panel', (_how, dismiss) => {
    const onDismiss = jest.fn();
    openPanel(onDismiss);
    // A tap on the panel's own content is not a tap outside, so it must not reach the barrier.
    fireEvent.press(screen.getByTestId('panel-text'));
    expect(onDismiss).not.toHaveBeenCalled();

    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(panelText()).toBeNull();
    expect(navigatorBack).not.toHaveBeenCalled();
    // With the panel gone its hold on the back key must be gone too, so this second press reaches
    // the navigator.
    pressBack();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  it('without a dismissal only its handle closes it; the back key still goes no further', () => {
    const handle = openPanel();
    fireEvent.press(screen.getByTestId('dialog-barrier', hidden));
    pressBack();
    expect(panelText()).toBeTruthy();
    expect(navigatorBack).not.toHaveBeenCalled();

    act(() => handle.close());
    expect(panelText()).toBeNull();
  });

  it('a new panel takes the place of the open one, whose handle then leaves it alone', () => {
    const first = jest.fn();
    const old = openPanel(first);
    act(() => {
      DialogService.showPanel({ content: <Text testID="second-panel">second</Text> });
    });
    expect(panelText()).toBeNull();
    // The old handle carries the id of the replaced panel, so closing it must not touch the
    // current one. Being replaced is not a dismissal either: the first panel's `onDismiss` stays
    // uncalled.
    act(() => old.close());
    expect(screen.getByTestId('second-panel')).toBeOnTheScreen();
    expect(first).not.toHaveBeenCalled();
  });

  it('a render function follows the observable state it reads', () => {
    const chosen = observable.box('en');
    act(() => {
      // The content is a function here, so it is called again when `chosen` changes; a ready-made
      // element would keep the text it was built with.
      DialogService.showPanel({ content: () => <Text testID="panel-text">{chosen.get()}</Text> });
    });
    expect(panelText()).toHaveTextContent('en');
    act(() => runInAction(() => chosen.set('ar')));
    expect(panelText()).toHaveTextContent('ar');
  });

  it('the back key goes to a result dialog over the panel first, and is held while a progress dialog shows', () => {
    const onDismiss = jest.fn();
    openPanel(onDismiss);
    let progress!: ReturnType<typeof DialogService.showProgress>;
    act(() => {
      void DialogService.showResult({ kind: 'error', title: 'refused', seconds: 2 });
      progress = DialogService.showProgress();
    });

    // The first press closes the result dialog even though the progress dialog was opened after
    // it. The second is swallowed by the progress dialog, leaving the panel open, and only the
    // press after `progress.close()` dismisses the panel.
    pressBack();
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    pressBack();
    // Under the progress dialog, which hides it from assistive technology.
    expect(screen.getByTestId('panel-text', { includeHiddenElements: true })).toBeOnTheScreen();

    act(() => progress.close());
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(panelText()).toBeNull();
    expect(navigatorBack).not.toHaveBeenCalled();
  });

  it('closing every dialog closes the panel as a dismissal', () => {
    const onDismiss = jest.fn();
    openPanel(onDismiss);
    act(() => DialogService.closeAll());
    expect(panelText()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
