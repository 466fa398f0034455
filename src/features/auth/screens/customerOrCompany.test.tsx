import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';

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
  expect((Nav.to as jest.Mock).mock.calls).toEqual([
    ['SignUpPage', undefined, 'slideFade'],
    ['SignUpPageCompany', undefined, 'slideFade'],
  ]);
  expect(Nav.back).toHaveBeenCalledTimes(1);
});

it.each([
  ['ar', 'en', 'rtl'],
  ['en', 'ar', 'ltr'],
])('the bottom line follows the stored "lang" %s, not the app language %s', async (lang, locale, direction) => {
  await database.write('lang', lang);
  renderWithApp(<CustomerOrCompany />, { locale: locale as 'en' | 'ar' });
  expect(StyleSheet.flatten(screen.getByTestId('choose-login-line').props.style).direction).toBe(direction);
});
