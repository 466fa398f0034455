import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DialogService } from './DialogService';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';

// The back key as React Native dispatches it: the newest listener first, until one handles it.
let listeners: (() => boolean | null | undefined)[] = [];
function pressBack(): void {
  act(() => {
    for (const listener of [...listeners].reverse()) if (listener()) return;
  });
}

// Stands in for the navigator, which listens to the back key from the start.
const navigatorBack = jest.fn(() => true);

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

afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    expect(navigatorBack).not.toHaveBeenCalled();

    act(() => {
      first.close();
      first.close();
    });
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();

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
    expect(screen.getByTestId('result-dialog')).toBeTruthy();
  });

  it.each([
    ['by itself after its seconds', () => advance(1)],
    ['on a tap outside', async () => fireEvent.press(screen.getByTestId('result-dialog-barrier'))],
    ['on the back key', async () => pressBack()],
  ])('closes %s, then its promise settles, without navigating', async (_how, close) => {
    let closed = false;
    act(() => {
      void DialogService.showResult({ kind: 'success', title: 'Login Success', seconds: 3 }).then(() => {
        closed = true;
      });
    });
    await advance(2999);
    expect(screen.getByTestId('result-dialog-success')).toBeTruthy();
    expect(screen.queryByTestId('result-dialog-description')).toBeNull();
    expect(closed).toBe(false);

    await close();
    await advance(0);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(closed).toBe(true);
    expect(navigatorBack).not.toHaveBeenCalled();
  });

  it('shows a second dialog after the first, with its own full time', async () => {
    act(() => {
      void DialogService.showResult({ kind: 'info', title: 'first', seconds: 2 });
      void DialogService.showResult({ kind: 'error', title: 'second', seconds: 3 });
    });
    expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('first');

    await advance(2000);
    expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('second');
    await advance(2999);
    expect(screen.getByTestId('result-dialog-error')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  });
});
