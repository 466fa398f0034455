/*
 * Checks how a loaded locale turns into texts, an Arabic flag, a stored language and a layout
 * direction. S keeps the current locale name and the registered tables at module level, so what
 * one test loads is still there for the next; tests that read texts load their own locale first.
 * The later groups also go through the database, where a stored language outranks the device's.
 */
import { act, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { renderWithApp } from '../../test/render';
import { database } from '../core/database';

import { changeAppLanguage, layoutDirection, resolveAppLocale, resolveLanguage } from './appLocale';
import { ar } from './ar';
import { en } from './en';
import { S } from './S';

describe('S', () => {
  it.each([
    ['Arabic', { languageCode: 'ar' }, ar.login, true],
    ['English', { languageCode: 'en' }, en.login, false],
    ['Arabic of a country: Arabic texts, but not the exact name "ar"', { languageCode: 'ar', countryCode: 'SY' }, ar.login, false],
    ['a language without a table after Arabic', { languageCode: 'fr' }, en.login, false],
  ])('%s', (_label, locale, text, isArabic) => {
    // Arabic is current first so that the "fr" row proves something: no table gets registered for
    // "fr", so the lookup ends at English instead of keeping Arabic.
    S.load({ languageCode: 'ar' });
    const s = S.load(locale);
    expect(s.login).toBe(text);
    // The flag compares the whole locale name, so "ar_SY" reads the Arabic table and still gives
    // false.
    expect(S.current.isArabic).toBe(isArabic);
  });

  it('keeps the blanks that texts are joined by', () => {
    S.load({ languageCode: 'en' });
    expect(S.current.do_you_agree_with + S.current.terms_and_policies + S.current.of_the_application).toBe(
      'Do you agree with Terms and Policies of the application.',
    );
    expect(S.current.terms_and_Policies).toBe('Terms and Policies');
  });

  it('reads a fresh text after a switch, from an instance taken before it', () => {
    const s = S.load({ languageCode: 'en' });
    S.load({ languageCode: 'ar' });
    // The accessor holds no texts; its getters look up the current locale name on each read.
    expect(s.cancel).toBe(ar.cancel);
  });

  it('supports English and Arabic of any country and nothing else', () => {
    expect(S.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(S.isSupported({ languageCode: 'ar', countryCode: 'SY' })).toBe(true);
    expect(S.isSupported({ languageCode: 'fr' })).toBe(false);
  });
});

describe('locale resolution', () => {
  // In the last row the stored "de" keeps the device's "ar" from being asked, and then resolves to
  // English.
  it.each([
    [undefined, 'ar', 'ar'],
    [undefined, 'fr', 'en'],
    [undefined, 'he', 'en'],
    [undefined, null, 'en'],
    ['en', 'ar', 'en'],
    ['ar', 'en', 'ar'],
    ['de', 'ar', 'en'],
  ])('stored %p on a device in %p starts in %p and stores it', async (stored, device, expected) => {
    await database.erase();
    if (stored) await database.write('lang', stored);
    const language = await resolveAppLocale(() => (device ? { languageCode: device } : null));
    expect(language).toBe(expected);
    expect(database.read('lang', 'text')).toBe(expected);
    expect(S.current.isArabic).toBe(expected === 'ar');
  });

  it('maps any other language code to English', () => {
    expect(resolveLanguage({ languageCode: 'ar' })).toBe('ar');
    expect(resolveLanguage({ languageCode: 'AR' })).toBe('en');
    expect(resolveLanguage(undefined)).toBe('en');
  });
});

describe('switching the language at run time', () => {
  // Both reads in the render reach the observable locale name, which is what makes the observer
  // render again on a switch.
  const Screen = observer(function Screen() {
    return (
      <View testID="screen" style={{ direction: layoutDirection() }}>
        <Text>{S.of().login}</Text>
      </View>
    );
  });

  it('re-renders an observing screen in the new language and direction, and stores the choice', async () => {
    await database.erase();
    renderWithApp(<Screen />, { locale: 'en' });
    expect(screen.getByText(en.login)).toBeOnTheScreen();
    expect(screen.getByTestId('screen').props.style).toEqual({ direction: 'ltr' });
    // No waiting is needed: the Arabic table is at hand here, so the switch is applied before the
    // call returns.
    act(() => changeAppLanguage('ar'));
    expect(screen.getByText(ar.login)).toBeOnTheScreen();
    expect(screen.getByTestId('screen').props.style).toEqual({ direction: 'rtl' });
    expect(database.read('lang', 'text')).toBe('ar');
    act(() => changeAppLanguage('en'));
    expect(screen.getByText(en.login)).toBeOnTheScreen();
  });
});
