/*
 * Exercises the welcome page through a real render, with the store erased before each test and
 * navigation replaced by a spy. A test seeds the stored language first and renders afterwards,
 * because the drop-down takes its starting value when the page mounts. The interface locale is
 * passed separately from the stored language, so the two can differ and the tests can tell which
 * one a part of the page follows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';

import { LoginOrVisitor } from './LoginOrVisitor';

/** Renders the page and lets its icon font finish loading. */
async function renderPage(locale: 'en' | 'ar') {
  renderWithApp(<LoginOrVisitor />, { locale });
  await act(async () => undefined);
}

/**
 * Opens the list before pressing an option, since the options are rendered inside a modal that is
 * visible while the list is open.
 */
function choose(code: 'en' | 'ar') {
  fireEvent.press(screen.getByTestId('language-dropdown'));
  fireEvent.press(screen.getByTestId(`language-option-${code}`));
}

beforeEach(async () => {
  await database.erase();
  jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('LoginOrVisitor', () => {
  it('switches an Arabic page to English at once and stores "lang"', async () => {
    await database.write(StoreKeys.lang, 'ar');
    await renderPage('ar');
    expect(screen.getByText(ar.login)).toBeOnTheScreen();
    expect(screen.getByText('العربية')).toBeOnTheScreen();

    choose('en');

    // Read straight after the press with no await in between, so the new language has to be
    // readable from the store at once.
    expect(database.read(StoreKeys.lang, 'text')).toBe('en');
    expect(S.current.isArabic).toBe(false);
    for (const text of [en.login, en.continue_as_a_visitor, `${en.language} :`, 'English']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(ar.login)).toBeNull();
    // The option is gone because choosing closes the modal as well as switching the language.
    expect(screen.queryByTestId('language-option-ar')).toBeNull();
  });

  it('writes the same language again and changes nothing visible', async () => {
    await database.write(StoreKeys.lang, 'ar');
    await renderPage('ar');
    const before = JSON.stringify(screen.toJSON());
    // Spied on after the seeding write above, which has the same arguments and would otherwise
    // satisfy the assertion by itself.
    const write = jest.spyOn(database, 'write');

    choose('ar');

    expect(write).toHaveBeenCalledWith(StoreKeys.lang, 'ar');
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  it.each([
    ['en', 'English'],
    ['ar', 'العربية'],
    [undefined, 'العربية'],
  ])('starts the drop-down on the stored language (%s)', async (stored, shown) => {
    // The undefined row writes nothing and so covers the Arabic fallback, even though the
    // interface is rendered in English.
    if (stored) await database.write(StoreKeys.lang, stored);
    await renderPage('en');
    expect(within(screen.getByTestId('language-dropdown')).getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['en', 'English', 'العربية'],
    ['ar', 'العربية', 'English'],
  ])('opens the list as a choice of one, the stored language (%s) the chosen one', async (stored, chosen, other) => {
    await database.write(StoreKeys.lang, stored);
    await renderPage('en');
    fireEvent.press(screen.getByTestId('language-dropdown'));
    expect(screen.getByTestId('language-menu').props).toMatchObject({ role: 'radiogroup', 'aria-label': `${en.language} :` });
    expect(screen.getByRole('radio', { name: chosen, checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: other, checked: false })).toBeOnTheScreen();
  });

  it.each([
    ['welcome-login', 'NewLogin', undefined],
    ['welcome-visitor', 'Privacy_Policy', { pageType: 'visitor' }],
  ])('%s pushes %s', async (testID, name, params) => {
    await renderPage('ar');
    fireEvent.press(screen.getByTestId(testID));
    expect(Nav.to).toHaveBeenCalledWith(name, params);
  });
});
