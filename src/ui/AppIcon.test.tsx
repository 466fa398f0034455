/*
 * Checks when an icon turns round and which glyph it draws. The direction tests load a language,
 * render the icon and look for a horizontal flip in its flattened style. The glyph test compares
 * the drawn character with the icon font's own glyph map. The font is loaded once before the
 * tests, and the language, which they share, returns to English after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { S } from '../i18n/S';

import { AppIcon, iconFonts, type AppIconName } from './AppIcon';

// Icons are hidden from screen readers; the queries reach them all the same.
const hidden = { includeHiddenElements: true };

const glyphMap: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

// The icon component draws no glyph until its font is loaded; returning the promise makes Jest
// wait for it.
beforeAll(() => Font.loadAsync(iconFonts));
afterEach(() => S.load({ languageCode: 'en' }));

function flipped(): boolean {
  const transform = StyleSheet.flatten(screen.getByTestId('icon', hidden).props.style)?.transform;
  // An icon without a transform gives "[]" and counts as not turned; `[{ scaleX: -1 }]` contains
  // the searched text.
  return JSON.stringify(transform ?? []).includes('"scaleX":-1');
}

describe('AppIcon', () => {
  // An explicit `mirrored` outranks the icon's own flag, and `rtl` outranks the language: `back`
  // with `rtl: true` turns in English, while with `mirrored: false` it stays put even in Arabic.
  it.each<[string, AppIconName, 'en' | 'ar', { mirrored?: boolean; rtl?: boolean }, boolean]>([
    ['the back arrow, in Arabic', 'back', 'ar', {}, true],
    ['the back arrow, in English', 'back', 'en', {}, false],
    ['the logout arrow, in Arabic', 'logout', 'ar', {}, true],
    ['a named icon without a direction, in Arabic', 'inquiries', 'ar', {}, false],
    ['a Material glyph, in Arabic', 'menu', 'ar', {}, false],
    ['a Material glyph said to bear a direction, in Arabic', 'arrow-forward', 'ar', { mirrored: true }, true],
    ['the back arrow told not to turn, in Arabic', 'back', 'ar', { mirrored: false }, false],
    ['the back arrow on a page pinned right to left, in English', 'back', 'en', { rtl: true }, true],
    ['the back arrow on a page pinned left to right, in Arabic', 'back', 'ar', { rtl: false }, false],
    ['a drawn picture said to bear a direction, in Arabic', 'infoLetter', 'ar', { mirrored: true }, true],
  ])('%s: turned round %s', (_case, name, language, options, expected) => {
    S.load({ languageCode: language });
    render(<AppIcon name={name} size={24} color="#000" testID="icon" {...options} />);
    expect(flipped()).toBe(expected);
  });

  it('turns round as soon as the language switches', () => {
    render(<AppIcon name="back" size={24} color="#000" testID="icon" />);
    expect(flipped()).toBe(false);
    // Nothing renders the icon again by hand, so the turn must come from `AppIcon` observing the
    // language.
    act(() => S.load({ languageCode: 'ar' }));
    expect(flipped()).toBe(true);
  });

  // The first three are the app's own names and map to another glyph; `add-box` is not among them,
  // so it passes through unchanged.
  it.each([
    ['back', 'arrow-back'],
    ['inquiries', 'contact-support'],
    ['privacyPolicy', 'verified-user'],
    ['add-box', 'add-box'],
  ] as const)('%s draws the Material glyph %s, in a square box of its size', (name, glyph) => {
    render(<AppIcon name={name} size={30} color="#123456" testID="icon" />);
    const icon = screen.getByTestId('icon', hidden);
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap[glyph]));
    expect(icon).toHaveStyle({ fontSize: 30, lineHeight: 30, color: '#123456' });
  });
});
