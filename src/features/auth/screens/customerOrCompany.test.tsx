/*
 * Checks where the account choice leads and which way its bottom line reads. Navigation is
 * replaced by spies, so presses are recorded and no other screen opens. The direction is tested
 * both for a language set before rendering and for one switched while the screen is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { changeAppLanguage } from '../../../i18n/appLocale';

import { customerOrCompany as CustomerOrCompany } from './customerOrCompany';

beforeEach(async () => {
  await database.erase();
  jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('the cards open the two sign-ups and "Login" goes back', () => {
  renderWithApp(<CustomerOrCompany />);
  fireEvent.press(screen.getByTestId('choose-customer'));
  fireEvent.press(screen.getByTestId('choose-company'));
  fireEvent.press(screen.getByTestId('choose-login'));
  // Comparing the whole call list also proves the order and that the login press added no third
  // forward step.
  expect((Nav.to as jest.Mock).mock.calls).toEqual([
    ['SignUpPage', undefined, 'slideFade'],
    ['SignUpPageCompany', undefined, 'slideFade'],
  ]);
  expect(Nav.back).toHaveBeenCalledTimes(1);
});

it.each([
  ['ar', 'rtl'],
  ['en', 'ltr'],
] as const)('the bottom line reads in the direction of the language %s', async (locale, direction) => {
  // The stored language is set to match the rendered locale before the screen mounts.
  await database.write('lang', locale);
  renderWithApp(<CustomerOrCompany />, { locale });
  expect(StyleSheet.flatten(screen.getByTestId('choose-login-line').props.style).direction).toBe(direction);
});

it('turns the bottom line round when the language is switched on the open screen', async () => {
  renderWithApp(<CustomerOrCompany />, { locale: 'en' });
  // A function, so the style is read afresh after the switch; a stored value would stay 'ltr'.
  const direction = () => StyleSheet.flatten(screen.getByTestId('choose-login-line').props.style).direction;
  expect(direction()).toBe('ltr');
  act(() => changeAppLanguage('ar'));
  expect(direction()).toBe('rtl');
  expect(screen.getByTestId('choose-login')).toHaveTextContent('تسجيل الدخول');
});
