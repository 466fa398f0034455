/*
 * Checks the bar's title size, its minimum height with and without a tab row, the direction of the
 * title, and the back arrow's action and side. Each test renders the bar through `renderWithApp`
 * and finds its parts by the test ids built from `custom-app-bar`. The height cases also call
 * `customAppBarHeight` directly, so the number it returns and the drawn style are held to the same
 * value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions, Text } from 'react-native';

import { renderWithApp } from '../../../../../test/render';
import { Nav } from '../../../../core/navigation';
import { iconFonts } from '../../../../ui/AppIcon';

import { CustomAppBar, customAppBarHeight } from './CustomAppBar';

/**
 * The 46 is added to the bar's height only in tab mode: 50 + 46 gives the 96 expected below.
 */
const tabs = { element: <Text testID="tabs">tabs</Text>, preferredHeight: 46 };

// Icons draw once their font is in; loaded first, no icon updates after a test's checks.
beforeAll(() => Font.loadAsync(iconFonts));

// Puts the real `Nav.back` back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('CustomAppBar', () => {
  // On a 375 wide window the title has 375 - 2 * 56 = 263 to fill. The first has 12 characters,
  // about 12 * 20 * 0.6 = 144, and stays at 20; the second has 26, about 312, and drops to 15.
  it.each([
    ['a short title at 20', 'سجل المنتجات', 20],
    ['a long one in smaller lines, not cut', 'تعديل معلومات ال SubDomain', 15],
  ])('on a phone draws %s', (_case, title, size) => {
    Dimensions.set({ window: { width: 375, height: 812, scale: 1, fontScale: 1 } });
    renderWithApp(<CustomAppBar title={title} />);
    const shown = screen.getByTestId('custom-app-bar-title');
    // No line limit: large text wraps the title and the bar grows, rather than cutting it.
    expect(shown.props.numberOfLines).toBeUndefined();
    expect(shown).toHaveStyle({ fontSize: size });
  });

  it.each([
    ['the defaults', {}, 46, false],
    ['tabs with a row', { height: 50, isTabs: true, bottom: tabs }, 96, true],
    ['tabs without a row', { isTabs: true }, 46, false],
    ['a row without tabs', { bottom: tabs }, 46, false],
  ])('%s: takes %s and shows the row only in tab mode', (_case, props, height, showsRow) => {
    expect(customAppBarHeight(props)).toBe(height);
    renderWithApp(<CustomAppBar title="سجل المنتجات" {...props} />);
    // A minimum: large text makes the bar taller.
    expect(screen.getByTestId('custom-app-bar')).toHaveStyle({ minHeight: height });
    expect(screen.queryByTestId('tabs') !== null).toBe(showsRow);
  });

  it.each(['en', 'ar'] as const)('the title is right to left in %s, and the arrow leaves the screen', (locale) => {
    // Replaced with an empty function so the press is counted without any navigation taking place.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    renderWithApp(<CustomAppBar title="Product Register" />, { locale });
    expect(screen.getByTestId('custom-app-bar-title')).toHaveStyle({ writingDirection: 'rtl', textAlign: 'center' });
    fireEvent.press(screen.getByTestId('custom-app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', { left: 0 }],
    ['ar', { right: 0 }],
  ] as const)('the arrow sits at the leading end in %s', (locale, side) => {
    renderWithApp(<CustomAppBar title="Product Register" />, { locale });
    expect(screen.getByTestId('custom-app-bar-leading')).toHaveStyle(side);
  });
});
