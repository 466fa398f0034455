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
  let focused: string | undefined = 'order-screen';
  const changes = new Set<() => void>();
  const moves = new Set<() => void>();
  const source: RouteSource = {
    focused: () => focused,
    onChange: (listener) => {
      changes.add(listener);
      return () => changes.delete(listener);
    },
    onMove: (listener) => {
      moves.add(listener);
      return () => moves.delete(listener);
    },
  };
  return {
    source,
    /** A move through the app's navigation: heard at once, the stack changes later. */
    askMove: () => moves.forEach((listener) => listener()),
    /** The stack now has `key` in front (a move, the system or browser Back). */
    show: (key: string) =>
      act(() => {
        focused = key;
        changes.forEach((listener) => listener());
      }),
  };
}

let routes: ReturnType<typeof fakeRoutes>;

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  jest.useFakeTimers();
  routes = fakeRoutes();
  overlayStore.bindRoutes(routes.source);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => overlayStore.reset());
  overlayStore.bindRoutes(null);
  jest.useRealTimers();
});

/** The test ids of the host's tree in drawing order (later ones are painted over earlier ones). */
function drawingOrder(): string[] {
  const ids: string[] = [];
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
    expect(order).toContain(barrier);
    expect(order.indexOf('snackbar')).toBeGreaterThan(order.indexOf(barrier));
    // The dialog is modal only to iOS; Android and the web read and announce the bar beside it.
    expect(screen.getByTestId('snackbar', { includeHiddenElements: true })).toHaveProp('aria-live', 'polite');
  });
});

describe('an overlay belongs to the screen it was opened on', () => {
  const kinds = [
    ['a panel', () => void DialogService.showPanel({ content: <Text testID="panel-content">order</Text> }), 'panel-content'],
    ['the progress dialog', () => void DialogService.showProgress(), 'progress-dialog'],
    ['a result dialog', () => void DialogService.showResult({ kind: 'info', title: 'sent', seconds: 60 }), 'result-dialog'],
    ['a snack bar', () => CustomSnackBar.success('Product sent successfully!'), 'snackbar'],
    ['a top snack bar', () => TopSnackBar.show({ title: '', message: 'sent', kind: 'success' }), 'top-snackbar'],
  ] as const;

  it.each(kinds)('%s closes when another screen comes in front (Back, or a move later on)', (_, open, testID) => {
    act(open);
    act(() => jest.advanceTimersByTime(10));
    routes.show('order-screen'); // the same screen, its parameters changed: nothing closes
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeOnTheScreen();
    routes.show('previous-screen');
    expect(screen.queryByTestId(testID, { includeHiddenElements: true })).toBeNull();
  });

  it.each(kinds)('%s opened on the way to another screen goes with it, and closes when that one is left', (_, open, testID) => {
    act(() => {
      open();
      routes.askMove();
    });
    routes.show('next-screen');
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeOnTheScreen();
    routes.show('third-screen');
    expect(screen.queryByTestId(testID, { includeHiddenElements: true })).toBeNull();
  });

  it('one opened while a move is under way belongs to the screen the move brings', () => {
    routes.askMove();
    act(() => jest.advanceTimersByTime(10));
    act(() => CustomSnackBar.error('المنتج غير موجود'));
    routes.show('home');
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
  });

  it('one opened before a later move stays behind and closes', () => {
    act(() => CustomSnackBar.error('One of the fields is empty'));
    act(() => jest.advanceTimersByTime(10));
    routes.askMove();
    routes.show('next-screen');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('a panel closed with its screen tells its owner, as a dismissal does, and a waiting result settles', async () => {
    const onDismiss = jest.fn();
    const settled = jest.fn();
    act(() => {
      DialogService.showPanel({ content: <Text>order</Text>, onDismiss });
    });
    act(() => void DialogService.showResult({ kind: 'error', title: 'x', seconds: 60 }).then(settled));
    act(() => jest.advanceTimersByTime(10));
    routes.show('previous-screen');
    await act(async () => undefined);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-barrier', { includeHiddenElements: true })).toBeNull();
  });

  it('a top snack bar of the screen left gives way to the next one of the screen in front', () => {
    act(() => TopSnackBar.show({ title: '', message: 'old', kind: 'error' }));
    act(() => jest.advanceTimersByTime(10));
    act(() => {
      TopSnackBar.show({ title: '', message: 'new', kind: 'success' });
      routes.askMove();
    });
    routes.show('next-screen');
    expect(screen.getByTestId('top-snackbar-message')).toHaveTextContent('new');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('top-snackbar')).toBeNull();
  });
});
