/*
 * Exercises the side drawer and its dialog host together, with a real account controller over a
 * fake server. A test seeds the stored login, renders through renderDrawer, presses entries by
 * test id and then checks the screen, the navigation spies or the stored values. Timers are fake,
 * so settle must run before anything that waits on an animation or a delay can be seen. Several
 * tests record steps in an array, because the order of closing the drawer and opening a page is
 * what they check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServer, reply, type Answer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { AccountController } from '../controllers/AccountController';

import { AccountDialogHost, CustomNavigationDrawer } from './CustomNavigationDrawer';

const texts = { en, ar };

/**
 * The tests that need a user call this before renderDrawer, so the stored login is there when the
 * drawer and its controllers first read it.
 */
function logIn() {
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.userType, 'Customer');
  void database.write(StoreKeys.userData, { id: 1, name: 'Samer Halabi', phone: '963933111222' });
  void database.write(StoreKeys.accessToken, 'token-1');
}

/** Renders the drawer over an account controller whose calls the test answers. */
async function renderDrawer(locale: 'en' | 'ar', answers: { get?: () => Answer | Promise<Answer>; post?: () => Answer | Promise<Answer> } = {}) {
  // Stored as well as passed to the renderer, because the language is also read from the database.
  void database.write(StoreKeys.lang, locale);
  // Without answers from the test, a GET brings an empty order list and any other call a plain
  // 200.
  const { get = () => reply(200, { orders: [] }), post = () => reply(200) } = answers;
  const { client } = fakeServer((call) => (call.method === 'GET' ? get() : post()));
  const http = { get: jest.spyOn(client, 'get'), post: jest.spyOn(client, 'post') };
  const account = new AccountController({ http: client, notifier: { cancelAll: async () => undefined } });
  const onClose = jest.fn();
  // The shell holds the menu's dialogs beside the drawer.
  renderWithApp(
    <>
      <CustomNavigationDrawer onClose={onClose} />
      <AccountDialogHost />
    </>,
    { locale, controllers: [[AccountController, account]] },
  );
  // Lets the opening animation run out before the test presses anything.
  await settle();
  return { account, http, onClose };
}

/**
 * Runs the pending fake timers inside an async act, which also lets the promise callbacks and
 * renders they set off finish.
 */
async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

/**
 * Titles in the order they are drawn. Each title has a single string as its child, so the prop can
 * be read directly.
 */
function entryTitles(): string[] {
  return screen.queryAllByTestId(/^drawer-entry-title-/).map((title) => title.props.children as string);
}

beforeEach(async () => {
  // Awaited, so a login or language stored by the previous test is gone before the next one writes
  // its own.
  await database.erase();
  jest.useFakeTimers();
});

// Controllers, open panels, spies and the fake clock are shared by the whole run, so each is put
// back before the next test.
afterEach(() => {
  Get.reset();
  overlayStore.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CustomNavigationDrawer', () => {
  it.each(['en', 'ar'] as const)('a logged-in user (%s): name, "+" and the grouped phone, eight entries and the version', async (locale) => {
    logIn();
    await renderDrawer(locale);
    const t = texts[locale];
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Samer Halabi');
    // The number is stored as bare digits, 963933111222; the header puts the plus in front of it.
    expect(screen.getByTestId('drawer-user-phone')).toHaveTextContent('+963 933 111 222');
    expect(screen.queryByTestId('drawer-login')).toBeNull();
    expect(entryTitles()).toEqual([
      t.language,
      t.terms_of_use,
      t.inquiries,
      t.terms_and_Policies,
      t.my_Orders,
      t.contact_us,
      t.deleteAccount,
      t.logout,
    ]);
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('V2.3.0');
  });

  it('a visitor: the login button, which opens the login screen, and three entries', async () => {
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    await renderDrawer('en');
    expect(screen.queryByTestId('drawer-user-name')).toBeNull();
    // A visitor gets the same list cut after its third entry, so the indexes of these entries
    // match those of a logged-in user.
    expect(entryTitles()).toEqual([en.language, en.terms_of_use, en.inquiries]);
    fireEvent.press(screen.getByTestId('drawer-login'));
    expect(to).toHaveBeenCalledWith('NewLogin', undefined, 'slideFade');
  });

  it('"My Orders" opens the orders page only once the orders have answered', async () => {
    logIn();
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    // A placeholder until the request is made: the promise below then hands over its resolve
    // function, and the test decides when the server answers.
    let answer: (result: Answer) => void = () => undefined;
    const { account } = await renderDrawer('en', { get: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.press(screen.getByTestId('drawer-entry-4'));
    await settle();
    expect(to).not.toHaveBeenCalled();
    // The page opens on a failed answer too: a 500 ends the waiting just as a 200 does.
    await act(async () => answer(reply(500, {})));
    expect(to).toHaveBeenCalledWith('OrdersPage', undefined, 'slideFade');
    expect(account.isLoading).toBe(false);
  });

  it('the logout dialog: cancel closes it; ok logs out under the progress dialog and opens a new shell', async () => {
    logIn();
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    const { http } = await renderDrawer('ar');
    fireEvent.press(screen.getByTestId('drawer-entry-7'));
    expect(screen.getByTestId('confirm-message')).toHaveTextContent(ar.do_you_want_to_logOut);
    expect(StyleSheet.flatten(screen.getByTestId('confirm-dialog').props.style).direction).toBe('rtl');
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Cancelling must not have sent the logout call; the single call counted further down comes
    // from the ok button.
    expect(http.post).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('drawer-entry-7'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // Checked before settle, while the call is still under way; once it has run, the progress
    // dialog is gone.
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    await settle();
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('NavigationMenu', { tabIndex: 0 });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('a refused deletion shows an error and stays in place', async () => {
    logIn();
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    await renderDrawer('en', { post: () => reply(500) });
    fireEvent.press(screen.getByTestId('drawer-entry-6'));
    expect(screen.getByTestId('confirm-message')).toHaveTextContent(en.do_you_want_to_delete_this_account);
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // Only promise callbacks run here and the fake clock stands still, so the error dialog is
    // checked before any timer has fired.
    await act(async () => undefined);
    expect(screen.getByTestId('result-dialog-title')).toHaveTextContent(en.something_went_wrong_please_try_again);
    // Now the timers run as well, so a navigation that was merely delayed would show up in the
    // next check.
    await settle();
    expect(offAll).not.toHaveBeenCalled();
    expect(database.read(StoreKeys.IsItLogin)).toBe(true);
    expect(screen.getByTestId('drawer-user-name')).toBeOnTheScreen();
  });

  it.each([
    [0, 'language-dialog'],
    [7, 'confirm-dialog'],
  ])('a tap outside the dialog of entry %i closes it and tells the controller', async (entry, dialog) => {
    logIn();
    const { account } = await renderDrawer('en');
    fireEvent.press(screen.getByTestId(`drawer-entry-${entry}`));
    expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    // The barrier is hidden from screen readers, so the query finds it only when hidden elements
    // are included.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(account.dialog).toBeNull();
    // Opening the same entry again shows that the controller was told. The host shows a panel when
    // the dialog's name changes, so a name left in place would bring up nothing.
    fireEvent.press(screen.getByTestId(`drawer-entry-${entry}`));
    expect(screen.getByTestId(dialog)).toBeOnTheScreen();
  });

  it('an open dialog outlives the drawer, and goes with the shell', async () => {
    await renderDrawer('en');
    fireEvent.press(screen.getByTestId('drawer-entry-0'));
    expect(overlayStore.panel).not.toBeNull();
    // Takes the drawer out of the tree and leaves the host, as the shell does when an entry closes
    // the drawer.
    screen.rerender(<AccountDialogHost />);
    expect(screen.getByTestId('language-dialog')).toBeOnTheScreen();
    // With the host gone too, its effect's cleanup closes the panel.
    screen.rerender(<></>);
    expect(overlayStore.panel).toBeNull();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
  });

  // Entry 4, "My Orders", is left out because it closes the drawer only after its orders have
  // come; it has its own test.
  it.each([
    ['the language entry', 'drawer-entry-0', 'dialog language'],
    ['the terms of use', 'drawer-entry-1', 'TermsOfUse'],
    ['the inquiries', 'drawer-entry-2', 'Inquiries'],
    ['the privacy policy', 'drawer-entry-3', 'Privacy_Policy'],
    ['contact us', 'drawer-entry-5', 'CallUs'],
    ['delete account', 'drawer-entry-6', 'dialog deleteAccount'],
    ['logout', 'drawer-entry-7', 'dialog logout'],
  ])('%s closes the drawer before it opens its screen or dialog', async (_, entry, opened) => {
    logIn();
    const steps: string[] = [];
    jest.spyOn(Nav, 'to').mockImplementation((name) => void steps.push(name));
    const { account, onClose } = await renderDrawer('en');
    // Notes the dialog's name at the moment of closing. A null there proves that the drawer closed
    // before the controller opened a dialog.
    onClose.mockImplementation(() => steps.push(`closed (dialog ${String(account.dialog)})`));
    fireEvent.press(screen.getByTestId(entry));
    // Dialogs do not pass through Nav.to, so their step is added after the press. Logout, for
    // example, gives "closed (dialog null)" and then "dialog logout".
    if (account.dialog !== null) steps.push(`dialog ${account.dialog}`);
    expect(steps).toEqual(['closed (dialog null)', opened]);
  });

  it('the login button closes the drawer before the login screen opens', async () => {
    const steps: string[] = [];
    jest.spyOn(Nav, 'to').mockImplementation((name) => void steps.push(name));
    const { onClose } = await renderDrawer('en');
    onClose.mockImplementation(() => steps.push('closed'));
    fireEvent.press(screen.getByTestId('drawer-login'));
    expect(steps).toEqual(['closed', 'NewLogin']);
  });

  it('"My Orders" keeps the drawer, busy, while the orders come, and closes it as the page opens', async () => {
    logIn();
    const steps: string[] = [];
    jest.spyOn(Nav, 'to').mockImplementation((name) => void steps.push(name));
    let answer: (result: Answer) => void = () => undefined;
    const { onClose } = await renderDrawer('en', { get: () => new Promise((resolve) => (answer = resolve)) });
    onClose.mockImplementation(() => steps.push('closed'));
    fireEvent.press(screen.getByTestId('drawer-entry-4'));
    await settle();
    expect(screen.getByTestId('drawer-orders-busy')).toBeOnTheScreen();
    // Still empty after all timers have run, so the drawer is waiting for the answer and not for a
    // delay.
    expect(steps).toEqual([]);
    await act(async () => answer(reply(200, { orders: [] })));
    expect(steps).toEqual(['closed', 'OrdersPage']);
  });

  it('the language dialog switches at once, moves the frame and stays open until "Ok"', async () => {
    await renderDrawer('en');
    fireEvent.press(screen.getByTestId('drawer-entry-0'));
    // The frame is drawn inside the choice's touch area.
    const frame = (code: string) => StyleSheet.flatten(screen.getByTestId(`language-${code}-frame`).props.style).borderColor;
    expect([frame('en'), frame('ar')]).toEqual([colors.brand, 'transparent']);

    fireEvent.press(screen.getByTestId('language-ar'));
    // Read straight after the press, with no settle between, because the switch must not wait for
    // a timer or for "Ok".
    expect(S.current.isArabic).toBe(true);
    expect(database.read(StoreKeys.lang)).toBe('ar');
    expect([frame('en'), frame('ar')]).toEqual(['transparent', colors.brand]);
    // The menu behind the dialog is drawn again in the new language as well.
    expect(screen.getByTestId('drawer-entry-title-0')).toHaveTextContent(ar.language);

    // Choosing the language that is already set must not close the dialog either.
    fireEvent.press(screen.getByTestId('language-ar'));
    expect(screen.getByTestId('language-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('language-ok'));
    expect(screen.queryByTestId('language-dialog')).toBeNull();
  });
});
