/*
 * Checks what the host draws for bottom and top snack bars and how long they last. Bars are asked
 * for through the services, pass through the shared store and are read back from the rendered
 * tree, with a faked clock moved by hand. The two kinds differ when a second bar arrives: a bottom
 * bar replaces the one shown, a top bar waits its turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../colors';

import { CustomSnackBar } from './CustomSnackBar';
import { DialogFrame } from './DialogFrame';
import { DialogService } from './DialogService';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { TopSnackBar } from './TopSnackBar';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Clears bars and timers left by a test, while the clock that issued those timers is still the
  // faked one.
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

/**
 * A timer that fires changes the store, so the clock moves inside `act` and the host has redrawn
 * by the time of the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CustomSnackBar', () => {
  it('draws the message in white Tajawal of the given weight and size on the given colour', () => {
    act(() => CustomSnackBar.show(colors.brand, 500, 'تم اتصال بالإنترنيت', 17));
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.brand });
    expect(screen.getByTestId('snackbar-text')).toHaveStyle({
      color: colors.white,
      fontFamily: 'Tajawal_500Medium',
      fontSize: 17,
    });
  });

  it.each([
    ['success', colors.success],
    ['error', colors.error],
  ] as const)('%s is weight 400, size 15 on its colour', (kind, background) => {
    act(() => CustomSnackBar[kind]('done'));
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('snackbar-text')).toHaveStyle({ fontFamily: 'Tajawal_400Regular', fontSize: 15 });
  });

  it('replaces the shown bar, and the new one keeps its whole duration', () => {
    act(() => CustomSnackBar.show(colors.brand, 400, 'first', 15));
    // The first bar would end at 4000 ms. The second arrives at 3000 and must last until 7000, so
    // the check at 6999 fails if the first bar's timer can still hide it.
    advance(3000);
    act(() => CustomSnackBar.show(colors.brand, 400, 'second', 15));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('second');

    advance(3999);
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('second');
    advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

// These are English texts in a right-to-left box. Forcing the direction on the text itself would
// carry a closing mark such as the final "!" to the left of the sentence, so the side is set by
// alignment alone.
describe('a text in a right-to-left box', () => {
  it.each([
    ['a right-to-left snack bar', (): void => CustomSnackBar.show(colors.brand, 600, 'Your request has been sent...', 15, 4000, { color: colors.white, rtl: true }), 'snackbar-text', 'right'],
    ['a centred right-to-left snack bar', (): void => CustomSnackBar.show(colors.error, 400, 'You have reached the maximum.', 15, 4000, { color: colors.white, rtl: true, centred: true }), 'snackbar-text', 'center'],
    [
      'a panel title',
      (): void => void DialogService.showPanel({ content: <DialogFrame title="Product sent successfully!" rtl actions={null} testID="frame"><Text>x</Text></DialogFrame> }),
      'frame-title',
      'right',
    ],
  ] as const)('%s keeps to the box side and takes its own direction, so its punctuation stays at its end', (_, open, id, align) => {
    act(open);
    const text = screen.getByTestId(id, { includeHiddenElements: true });
    expect(text).toHaveStyle({ textAlign: align });
    expect(text).not.toHaveStyle({ writingDirection: 'rtl' });
  });
});

describe('TopSnackBar', () => {
  it('shows each bar for 3 seconds, one after the other in order', () => {
    // Both are queued at time 0, but the second one's time starts when the first leaves: the
    // change comes at 3000 ms and the queue is empty at 6000.
    act(() => {
      TopSnackBar.show({ title: 'You forgot to read the terms and policies.', message: 'terms', kind: 'error' });
      TopSnackBar.show({ title: '', message: 'انهت فترة صلاحيةالجلسة', kind: 'success' });
    });
    expect(screen.getAllByTestId('top-snackbar')).toHaveLength(1);
    expect(screen.getByTestId('top-snackbar')).toHaveStyle({ backgroundColor: colors.error });
    expect(screen.getByTestId('top-snackbar-message')).toHaveTextContent('terms');

    advance(2999);
    expect(screen.getByTestId('top-snackbar-message')).toHaveTextContent('terms');
    advance(1);
    expect(screen.getByTestId('top-snackbar')).toHaveStyle({ backgroundColor: colors.success });
    // The second bar has an empty title, which must leave out the title line rather than draw a
    // blank one.
    expect(screen.queryByTestId('top-snackbar-title')).toBeNull();

    advance(3000);
    expect(screen.queryByTestId('top-snackbar')).toBeNull();
  });
});
