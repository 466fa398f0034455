import { act, render, screen } from '@testing-library/react-native';

import { colors } from '../colors';

import { CustomSnackBar } from './CustomSnackBar';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { TopSnackBar } from './TopSnackBar';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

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

describe('TopSnackBar', () => {
  it('shows each bar for 3 seconds, one after the other in order', () => {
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
    expect(screen.queryByTestId('top-snackbar-title')).toBeNull();

    advance(3000);
    expect(screen.queryByTestId('top-snackbar')).toBeNull();
  });
});
