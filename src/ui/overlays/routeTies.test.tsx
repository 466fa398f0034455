/*
 * Drives the shared overlay store through its public services and a fake route stack, then looks
 * at what the mounted host draws. A test opens an overlay, lets the current task end or not, and
 * then asks for a move or changes the stack. Whether the overlay counts as just opened at that
 * moment decides if it travels to the next screen or stays tied to its own. Timers are faked, so
 * the end of a task is a step the tests take themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '../../i18n/S';
import { colors } from '../colors';

import { CustomSnackBar } from './CustomSnackBar';
import { DialogService } from './DialogService';
import { OverlayHost } from './OverlayHost';
import { overlayStore, type RouteSource } from './overlayStore';
import { TopSnackBar } from './TopSnackBar';

/** A stack that stands in for the navigator: which route is in front, its changes and the moves asked for. */
function fakeRoutes() {
  // Two routes from the start, so that one `back` still leaves `home` in front to receive the
  // messages of the screen that went.
  const stack = ['home', 'order-screen'];
  const changes = new Set<() => void>();
  const moves = new Set<() => void>();
  const source: RouteSource = {
    // Read from the live array at call time, so `push` and `back` must alter the stack before they
    // tell the listeners.
    focused: () => stack[stack.length - 1],
    inStack: (key) => stack.includes(key),
    onChange: (listener) => {
      changes.add(listener);
      return () => changes.delete(listener);
    },
    onMove: (listener) => {
      moves.add(listener);
      return () => moves.delete(listener);
    },
  };
  // Wrapped in `act` because the store may drop overlays here and the host has to redraw before
  // the test looks. `askMove` needs no such wrap: it changes bookkeeping that is not observable.
  const changed = () => act(() => changes.forEach((listener) => listener()));
  return {
    source,
    /** A move through the app's navigation: heard at once, the stack changes later. */
    askMove: () => moves.forEach((listener) => listener()),
    /** A screen opens over the one in front. */
    push: (key: string) => {
      stack.push(key);
      changed();
    },
    /** The screen in front goes (a move, the system or browser Back). */
    back: () => {
      stack.pop();
      changed();
    },
    /** The stack changed without another screen in front (new parameters). */
    same: changed,
  };
}

let routes: ReturnType<typeof fakeRoutes>;

beforeAll(() => S.load({ languageCode: 'en' }));

// The clock is faked before any overlay opens, since the store starts its timers at that moment.
// The routes are bound before then too: without a source, overlays get no owner and would survive
// a change of screen.
beforeEach(() => {
  jest.useFakeTimers();
  routes = fakeRoutes();
  overlayStore.bindRoutes(routes.source);
  render(<OverlayHost />);
});

// The store is one instance for all the tests, so what is open or queued would leak into the next
// one. The reset comes before the real clock returns, so that it clears the faked timers it was
// given.
afterEach(() => {
  act(() => overlayStore.reset());
  overlayStore.bindRoutes(null);
  jest.useRealTimers();
});

/** The test ids of the host's tree in drawing order (later ones are painted over earlier ones). */
function drawingOrder(): string[] {
  const ids: string[] = [];
  // Notes a parent before its children and siblings in order, which is the painting order as long
  // as no style such as a z-index changes it. Text children are strings and are skipped.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    if (props?.testID) ids.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return ids;
}

describe('a snack bar said while a dialog is open', () => {
  it.each([
    ['a panel', () => void DialogService.showPanel({ content: <Text>order</Text>, onDismiss: () => undefined }), 'dialog-barrier'],
    ['the progress dialog', () => void DialogService.showProgress(), 'progress-dialog'],
    ['a result dialog', () => void DialogService.showResult({ kind: 'error', title: 'failed', seconds: 3 }), 'result-dialog-barrier'],
  ])('is drawn over %s and its barrier, the dialog staying open', (_, open, barrier) => {
    act(open);
    act(() => CustomSnackBar.show(colors.error, 400, 'One of the fields is empty', 15));
    const order = drawingOrder();
    // Without this check a missing barrier would give index -1, and the comparison below would
    // pass for a bar found anywhere.
    expect(order).toContain(barrier);
    expect(order.indexOf('snackbar')).toBeGreaterThan(order.indexOf(barrier));
    // The dialog is modal only to iOS; Android and the web read and announce the bar beside it.
    expect(screen.getByTestId('snackbar', { includeHiddenElements: true })).toHaveProp('aria-live', 'polite');
  });
});

describe('an overlay belongs to the screen it was opened on', () => {
  const panel = ['a panel', () => void DialogService.showPanel({ content: <Text testID="panel-content">order</Text> }), 'panel-content'] as const;
  const progress = ['the progress dialog', () => void DialogService.showProgress(), 'progress-dialog'] as const;
  // The 60 seconds keep the dialog's own timer out of these tests, so that its end can be put down
  // to the route change.
  const messages = [
    ['a result dialog', () => void DialogService.showResult({ kind: 'info', title: 'sent', seconds: 60 }), 'result-dialog'],
    ['a snack bar', () => CustomSnackBar.success('Product sent successfully!'), 'snackbar'],
    ['a top snack bar', () => TopSnackBar.show({ title: '', message: 'sent', kind: 'success' }), 'top-snackbar'],
  ] as const;
  const all = [panel, progress, ...messages];
  const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
  // 10 ms is enough for the store's 0 ms timer, which ends the time in which a move takes a new
  // overlay along, and far too short for a bar to run out.
  const later = () => act(() => jest.advanceTimersByTime(10));

  it.each([panel, progress])('%s closes when its screen goes (Back) or another comes over it', (_, open, testID) => {
    act(open);
    later();
    // The listeners fire but the front route is still the owner, so nothing may close.
    routes.same();
    expect(shown(testID)).toBe(true);
    routes.back();
    expect(shown(testID)).toBe(false);

    // Opened again with `home` in front. The push leaves `home` in the stack, yet a panel or
    // progress dialog closes all the same; being in the stack matters to messages alone.
    act(open);
    later();
    routes.push('next-screen');
    expect(shown(testID)).toBe(false);
  });

  it.each(messages)('%s ends when another screen comes over its own', (_, open, testID) => {
    act(open);
    later();
    routes.same();
    expect(shown(testID)).toBe(true);
    routes.push('product-page');
    expect(shown(testID)).toBe(false);
  });

  it.each(messages)('%s of a screen that has gone stays on the screen under it, and ends when another comes over that', (_, open, testID) => {
    act(open);
    later();
    // `order-screen` has left the stack, so the message is handed to `home`. The push then covers
    // `home`, which is still in the stack, and the message ends with it.
    routes.back();
    expect(shown(testID)).toBe(true);
    routes.push('product-page');
    expect(shown(testID)).toBe(false);
  });

  it.each(all)('%s opened on the way to another screen goes with it, and closes when one comes over that', (_, open, testID) => {
    // Both calls share one callback with no timer run between them, so the overlay is still fresh
    // when the move is asked for. It then waits for the next route and is tied to `next-screen` by
    // the first push.
    act(() => {
      open();
      routes.askMove();
    });
    routes.push('next-screen');
    expect(shown(testID)).toBe(true);
    routes.push('third-screen');
    expect(shown(testID)).toBe(false);
  });

  it('one opened while a move is under way belongs to the screen the move brings', () => {
    // The move is asked for first, and the wait shows that its pending state outlasts the task: it
    // holds until a route change arrives.
    routes.askMove();
    later();
    act(() => CustomSnackBar.error('المنتج غير موجود'));
    routes.push('home-again');
    expect(shown('snackbar')).toBe(true);
  });

  it('one opened before a later move stays behind and ends', () => {
    act(() => CustomSnackBar.error('One of the fields is empty'));
    // This wait makes the difference: the bar is no longer fresh, so the move leaves it tied to
    // `order-screen`, which the push covers.
    later();
    routes.askMove();
    routes.push('next-screen');
    expect(shown('snackbar')).toBe(false);
  });

  it('a panel closed with its screen tells its owner, as a dismissal does', () => {
    const onDismiss = jest.fn();
    act(() => {
      DialogService.showPanel({ content: <Text>order</Text>, onDismiss });
    });
    later();
    routes.back();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(shown('dialog-barrier')).toBe(false);
  });

  it('a waiting result of a screen covered settles', async () => {
    const settled = jest.fn();
    act(() => void DialogService.showResult({ kind: 'error', title: 'x', seconds: 60 }).then(settled));
    later();
    routes.push('next-screen');
    // The store resolves the promise during the push, but `then` callbacks run as microtasks, so
    // the test has to yield once before it checks.
    await act(async () => undefined);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('a top snack bar of the screen covered gives way to the next one of the screen in front', () => {
    act(() => TopSnackBar.show({ title: '', message: 'old', kind: 'error' }));
    later();
    // `old` stays tied to `order-screen`, while `new` shares a task with the move and goes along.
    // The push removes `old` from the head of the queue and starts the 3 seconds of `new`, which
    // is gone 3000 ms later.
    act(() => {
      TopSnackBar.show({ title: '', message: 'new', kind: 'success' });
      routes.askMove();
    });
    routes.push('next-screen');
    expect(screen.getByTestId('top-snackbar-message')).toHaveTextContent('new');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('top-snackbar')).toBeNull();
  });
});
