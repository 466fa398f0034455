/*
 * Checks switching and start-up when the Arabic texts arrive later through a promise. The mocked
 * loader leaves its promises open in a shared list, and a test settles them by index, lets the
 * pending callbacks run and then looks at the screen and the stored language. The fetched tables,
 * that list and the database are reset before each test, since a table left at hand would mean no
 * fetch at all.
 */
import { act, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { renderWithApp } from '../../test/render';
import { captureReports } from '../../test/reports';
import { database } from '../core/database';

import { changeAppLanguage, layoutDirection, resolveAppLocale } from './appLocale';
import { ar } from './ar';
import { en, type Messages } from './en';
import { forgetFetchedTables, S } from './S';
import { loadArabic } from './tables';

// As on the web: the Arabic table comes as a chunk of its own, when the test says (or fails to).
jest.mock('./tables', () => ({ loadArabic: jest.fn() }));

/**
 * One entry per call of the loader, oldest first, so the length counts the fetches and index 1 is
 * the first retry.
 */
const fetches: { resolve: (t: Messages) => void; reject: (e: unknown) => void }[] = [];
jest.mocked(loadArabic).mockImplementation(() => new Promise<Messages>((resolve, reject) => fetches.push({ resolve, reject })));

/**
 * Two texts are shown so that a screen switched only in part would fail the check.
 */
const Screen = observer(function Screen() {
  return (
    <View testID="screen" style={{ direction: layoutDirection() }}>
      <Text>{S.of().login}</Text>
      <Text>{S.of().cancel}</Text>
    </View>
  );
});

/**
 * A zero timer fires after the promise callbacks already queued, so a settled fetch has reached
 * the screen by then. It relies on real timers.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function shows(table: Messages, direction: 'ltr' | 'rtl') {
  expect(screen.getByText(table.login)).toBeOnTheScreen();
  expect(screen.getByText(table.cancel)).toBeOnTheScreen();
  expect(screen.getByTestId('screen').props.style).toEqual({ direction });
}

describe('a language whose texts are fetched', () => {
  beforeEach(async () => {
    forgetFetchedTables();
    // Emptied in place because the mock pushes into this same array.
    fetches.length = 0;
    await database.erase();
  });

  it('the switch waits for the texts, then every text and the direction change at once and the choice is stored', async () => {
    renderWithApp(<Screen />, { locale: 'en' });
    act(() => changeAppLanguage('ar'));
    await settle();
    shows(en, 'ltr');
    // The choice is written only when the switch is applied, so a pending fetch leaves nothing
    // stored.
    expect(database.read('lang', 'text')).toBeUndefined();

    fetches[0].resolve(ar);
    await settle();
    shows(ar, 'rtl');
    expect(database.read('lang', 'text')).toBe('ar');
    // Fetched once: the switches after it are at once.
    act(() => changeAppLanguage('en'));
    shows(en, 'ltr');
    act(() => changeAppLanguage('ar'));
    shows(ar, 'rtl');
    expect(fetches).toHaveLength(1);
  });

  it('a later switch wins over a fetch still on its way', async () => {
    renderWithApp(<Screen />, { locale: 'en' });
    act(() => changeAppLanguage('ar'));
    act(() => changeAppLanguage('en'));
    act(() => changeAppLanguage('ar'));
    act(() => changeAppLanguage('en'));
    // The second switch to Arabic joins the fetch already pending. When it resolves, both waiting
    // callbacks find that English was asked for last and do nothing.
    expect(fetches).toHaveLength(1);
    fetches[0].resolve(ar);
    await settle();
    shows(en, 'ltr');
    expect(database.read('lang', 'text')).toBe('en');
  });

  it('a failed fetch is reported, leaves the language as it was, and the next switch fetches again', async () => {
    const reports = captureReports();
    renderWithApp(<Screen />, { locale: 'en' });
    act(() => changeAppLanguage('ar'));
    fetches[0].reject(new TypeError('Loading chunk failed'));
    await settle();
    shows(en, 'ltr');
    expect(reports).toHaveBeenCalledWith(expect.any(TypeError), 'language texts');
    expect(database.read('lang', 'text')).toBeUndefined();

    // The failed promise was dropped from the pending ones, so this call reaches the loader again
    // and adds entry 1.
    act(() => changeAppLanguage('ar'));
    fetches[1].resolve(ar);
    await settle();
    shows(ar, 'rtl');
  });

  // The device reports Arabic in all three rows. A stored English wins over it and needs no fetch,
  // hence the 0.
  it.each<[string, string | undefined, 'ar' | 'en', number]>([
    ['a stored Arabic', 'ar', 'ar', 1],
    ['a stored English', 'en', 'en', 0],
    ['an Arabic device\'s', undefined, 'ar', 1],
  ])('start-up in %s language starts once its texts are at hand', async (_case, stored, expected, fetched) => {
    if (stored) await database.write('lang', stored);
    renderWithApp(<Screen />, { locale: 'en' });
    let started: string | undefined;
    void resolveAppLocale(() => ({ languageCode: 'ar' })).then((language) => (started = language));
    await settle();
    expect(fetches).toHaveLength(fetched);
    if (fetched > 0) {
      // The locale is loaded only after the fetch, so the screen stays English while start-up
      // waits.
      expect(started).toBeUndefined();
      shows(en, 'ltr');
      fetches[0].resolve(ar);
      await settle();
    }
    expect(started).toBe(expected);
    shows(expected === 'ar' ? ar : en, expected === 'ar' ? 'rtl' : 'ltr');
  });

  it('start-up fails when the texts of its language cannot be fetched, so it can be tried again', async () => {
    await database.write('lang', 'ar');
    const starting = resolveAppLocale(() => null);
    // The entry exists already, because an async function runs up to its first await before it
    // returns, and the loader is called before that.
    fetches[0].reject(new TypeError('Loading chunk failed'));
    await expect(starting).rejects.toThrow('Loading chunk failed');
    // With no device locale, the stored "ar" alone makes the retry ask for Arabic again.
    const retry = resolveAppLocale(() => null);
    fetches[1].resolve(ar);
    await expect(retry).resolves.toBe('ar');
    expect(S.current.isArabic).toBe(true);
  });
});
