/*
 * Runs the account controller against the real HTTP client with a scripted server behind it, and
 * checks what is left in the store, the requests sent, the overlays and the navigation calls. A
 * test seeds the store first and builds the controller second, because the login flag is read in
 * the constructor and the user's values in the start step. Server answers are queued per method
 * and used up in call order. Database, language, registry, overlays and session listeners are
 * shared module state, so the hooks set them up before a test and clear them after it.
 */
import { fakeServer, reply, type Answer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { listenSessionEnded, resetSessionEvents } from '../../../core/sessionEvents';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';
import { MemorySecureStore } from '../../../platform';
import { overlayStore } from '../../../ui/overlays/overlayStore';

import { AccountController } from './AccountController';

/**
 * A request that never gets an answer: a deletion reports it as "unreachable", an orders load as
 * the lost-connection text.
 */
const unreachable: Answer = 'network';

const user = { id: 7, name: 'Samer Halabi', phone: '963933111222' };

/** A logged-in customer's store, with values of other features besides. */
function seedSession(extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test's value replaces the default: lang 'en' wins over 'ar', and
  // null stands for a value that is missing.
  const values: Record<string, unknown> = {
    [StoreKeys.IsItLogin]: true,
    [StoreKeys.PrivacyPolicyStatus]: true,
    [StoreKeys.userType]: 'Customer',
    [StoreKeys.userData]: user,
    [StoreKeys.accessToken]: 'token-7',
    [StoreKeys.fCMToken]: 'device-7',
    [StoreKeys.phone]: '933111222',
    [StoreKeys.lang]: 'ar',
    [StoreKeys.firebase]: 'main',
    [StoreKeys.receiverId]: 101,
    ...extra,
  };
  // The write promises are dropped, and the tests build the controller straight afterwards, so a
  // written value has to be readable before its promise settles.
  for (const [key, value] of Object.entries(values)) void database.write(key, value);
}

/** Every key the app stores, and one of another feature. */
const allKeys = [...Object.values(StoreKeys), 'favourites'];

/**
 * A snapshot for comparing the whole store at once, so a key wrongly kept shows up as well as one
 * wrongly removed.
 */
function storeContents(): Record<string, unknown> {
  const contents: Record<string, unknown> = {};
  for (const key of allKeys) {
    const value = database.read(key);
    if (value !== undefined) contents[key] = value;
  }
  return contents;
}

/** The real client over a server answering each method's calls in turn; the expired-session flow is left out. */
function create(answers: { get?: (Answer | Promise<Answer>)[]; post?: (Answer | Promise<Answer>)[] } = {}) {
  // `shift` takes the next answer off the test's own array. A call beyond the queue, or of a
  // method with no queue, gets a 500 instead of hanging.
  const { client } = fakeServer((call) => (call.method === 'GET' ? answers.get : answers.post)?.shift() ?? reply(500), { onExpired: () => undefined });
  // The spies let the real methods run and record the arguments as the controller passed them,
  // before the client adds anything of its own.
  const http = { get: jest.spyOn(client, 'get'), post: jest.spyOn(client, 'post') };
  const secrets = new MemorySecureStore({ persistsSecrets: true });
  // Stored so that tests can tell logout, which keeps the remembered password, from a confirmed
  // deletion, which removes it.
  void secrets.setItem('password', 'Passw0rd');
  const notifier = { cancelAll: jest.fn(() => Promise.resolve()) };
  // Going through the registry runs the start step, which the constructor does not call, and lets
  // the "My Orders" entry, which does its own `Get.put`, meet this same instance.
  const account = Get.put(AccountController, () => new AccountController({ http: client, secrets, notifier }));
  return { account, http, secrets, notifier };
}

/**
 * What is left of the seeded session once it has ended: both flags are written as false rather
 * than removed, language, device token and phone survive, and the user, access token and the rest
 * are gone.
 */
const afterReset = { IsItLogin: false, PrivacyPolicyStatus: false, lang: 'ar', fCMToken: 'device-7', phone: '933111222' };

let sessionEnds: jest.Mock;

beforeEach(async () => {
  // Awaited so that the erasing cannot overtake what the test seeds next.
  await database.erase();
  // Expected messages are taken from `en`, and ending a session with 'ar' stored leaves Arabic
  // loaded, so English has to be loaded again for each test.
  S.load({ languageCode: 'en' });
  sessionEnds = jest.fn();
  listenSessionEnded(sessionEnds);
});

afterEach(() => {
  // A controller left in the registry would be handed to the next test's `Get.put` in place of a
  // new one.
  Get.reset();
  overlayStore.reset();
  jest.restoreAllMocks();
  resetSessionEvents();
});

describe('AccountController start', () => {
  it('reads the stored user once and keeps no copy of the token', () => {
    seedSession();
    const { account } = create();
    expect(account).toMatchObject({ isLogin: true, userId: 7, userType: 'Customer', deviceToken: 'device-7' });
    // The request bodies take the token from the session when they are built, so a copy here could
    // only go stale.
    expect(account).not.toHaveProperty('token');
    expect(account.isLoading).toBe(true);
  });

  it('leaves the values absent when the login flag is set without a user record', () => {
    seedSession({ [StoreKeys.userData]: null });
    const { account } = create();
    // Type and device token are in the store here, yet stay null: the start step returns as soon
    // as the user record fails to decode, before reading them.
    expect(account).toMatchObject({ isLogin: true, userId: null, userType: null, deviceToken: null });
  });
});

describe('AccountController logout and deletion', () => {
  it.each([
    ['logout', 'logout', { token: 'token-7', user_id: 7, device_token: 'device-7', type: 'Customer', from: 'B2B' }],
    ['deleteAccount', 'delete_account', { token: 'token-7', device_token: 'device-7', type: 'Customer', from: 'apk' }],
  ] as const)('%s posts its body, keys in order', async (call, path, body) => {
    seedSession();
    const { account, http } = create({ post: [reply(200)] });
    await account[call]();
    const [url, options] = http.post.mock.calls[0];
    expect(url).toBe(`${apiOrigin}/api/${path}`);
    expect(options?.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(options?.json)).toBe(JSON.stringify(body));
  });

  it.each(['logout', 'deleteAccount'] as const)('%s sends the device token stored by the time of the call, not the one read at the start', async (call) => {
    // The first run after install: the push set-up stores the token after the controller started.
    seedSession({ [StoreKeys.fCMToken]: null });
    const { account, http } = create({ post: [reply(200)] });
    // Shows that the value sent below cannot come from the field; the store is read first and the
    // field is only the fallback.
    expect(account.deviceToken).toBeNull();
    await database.write(StoreKeys.fCMToken, 'device-late');
    await account[call]();
    expect(http.post.mock.calls[0][1]?.json).toMatchObject({ device_token: 'device-late' });
  });

  it('sends absent values as null, and the token the session holds at the time of the call', async () => {
    seedSession({ [StoreKeys.userData]: null, [StoreKeys.fCMToken]: null });
    const { account, http } = create({ post: [reply(200)] });
    await account.logout();
    // `type` is null although 'Customer' is stored, because it is read only after the user record
    // decodes. Null also keeps the keys in the JSON, where undefined would drop them.
    expect(http.post.mock.calls[0][1]?.json).toEqual({ token: 'token-7', user_id: null, device_token: null, type: null, from: 'B2B' });
  });

  it.each([
    ['200', reply(200, { message: 'ok' })],
    ['401', reply(401, { message: 'no' })],
    ['440', reply(440)],
    ['no answer', unreachable],
  ])('logout answered %s ends the session here all the same', async (_case, answer) => {
    seedSession();
    const { account, secrets, notifier } = create({ post: [answer] });
    await account.logout();
    // The result of the post is not looked at, so a refusal and a lost connection lead to the same
    // store as a 200.
    expect(storeContents()).toEqual(afterReset);
    // English was loaded before the test, so this shows that ending the session brings back the
    // stored language.
    expect(S.current.isArabic).toBe(true);
    expect(await secrets.getItem('password')).toBe('Passw0rd');
    expect(notifier.cancelAll).toHaveBeenCalled();
    // The client's own handling of a 440 is a no-op here, so the one end counted is the logout's.
    expect(sessionEnds).toHaveBeenCalledTimes(1);
  });

  it('a key that was absent before the reset stays absent', async () => {
    seedSession({ [StoreKeys.fCMToken]: null, [StoreKeys.phone]: null, [StoreKeys.lang]: 'en' });
    const { account } = create({ post: [reply(200)] });
    await account.logout();
    // The device token and phone are not written back as null when there was nothing to keep.
    expect(storeContents()).toEqual({ IsItLogin: false, PrivacyPolicyStatus: false, lang: 'en' });
  });

  it('a confirmed deletion ends the session and forgets the remembered password', async () => {
    seedSession();
    const { account, secrets } = create({ post: [reply(200)] });
    await expect(account.deleteAccount()).resolves.toBe('deleted');
    expect(storeContents()).toEqual(afterReset);
    expect(await secrets.getItem('password')).toBeNull();
    expect(sessionEnds).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['401', reply(401), 'refused', en.something_went_wrong_please_try_again],
    ['500 without JSON', { status: 500, raw: 'oops' } as Answer, 'refused', en.something_went_wrong_please_try_again],
    ['no answer', unreachable, 'unreachable', en.internetConnectionLost],
  ])('a deletion answered %s changes nothing and the dialog says so', async (_case, answer, outcome, message) => {
    seedSession();
    const before = storeContents();
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    // The same answer twice: once for the direct call, once for the run through the confirmation
    // dialog.
    const { account, secrets, notifier } = create({ post: [answer, answer] });
    await expect(account.deleteAccount()).resolves.toBe(outcome);
    expect(storeContents()).toEqual(before);
    expect(await secrets.getItem('password')).toBe('Passw0rd');
    expect(notifier.cancelAll).not.toHaveBeenCalled();

    account.pagesFunctionality(6);
    // Not awaited yet: the promise stays pending while the error dialog is open, and the checks
    // below need it open.
    const confirmed = account.confirmDialog();
    // The call is answered at once: its dialog shows once the answer has been read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlayStore.result).toMatchObject({ kind: 'error', title: message });
    expect(overlayStore.progressShown).toBe(false);
    // Closing the result dialog is what lets `confirmed` settle.
    overlayStore.dismissResult(overlayStore.result!.id);
    await confirmed;
    expect(offAll).not.toHaveBeenCalled();
    expect(storeContents()).toEqual(before);
  });

  it.each([
    [7, reply(401)],
    [6, reply(200)],
  ])('entry %i confirmed opens a new shell on the home tab once the call has ended', async (entry, answer) => {
    seedSession();
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    let answerNow: (result: Answer) => void = () => undefined;
    // The answer is held back so the state during the call can be checked. The promise's executor
    // runs at once, so `answerNow` is the real resolver before anything uses it.
    const { account } = create({ post: [new Promise<Answer>((resolve) => (answerNow = resolve))] });
    account.pagesFunctionality(entry);
    const confirmed = account.confirmDialog();
    // Checked with no await in between: the dialog closes and the progress shows within the call
    // itself, before the server has answered.
    expect(account.dialog).toBeNull();
    expect(overlayStore.progressShown).toBe(true);
    expect(offAll).not.toHaveBeenCalled();
    answerNow(answer);
    await confirmed;
    expect(overlayStore.progressShown).toBe(false);
    expect(offAll).toHaveBeenCalledWith('NavigationMenu', { tabIndex: 0 });
    expect(database.read(StoreKeys.IsItLogin)).toBe(false);
  });
});

describe('AccountController.getAllOrders', () => {
  const order = { id: 1, order_code: 'ORD-1', quantity: '4', total_price: '1200', status: 'waiting', message: null, order_date: '2024-03-07' };
  // Loaded first, so a failed second load must still show ORD-9, while a good one replaces it,
  // even with an empty list.
  const earlier = { ...order, id: 9, order_code: 'ORD-9' };

  it.each<[string, Answer, string[], string | null]>([
    ['a 200 list', reply(200, { orders: [order, { ...order, id: 2, order_code: 'ORD-2' }] }), ['ORD-1', 'ORD-2'], null],
    ['a 200 empty list', reply(200, { orders: [] }), [], null],
    ['a 500', reply(500, { message: 'down' }), ['ORD-9'], en.something_went_wrong_please_try_again],
    ['a failed request', unreachable, ['ORD-9'], en.internetConnectionLost],
    ['a bad record', reply(200, { orders: [order, { ...order, id: 'two' }] }), ['ORD-9'], en.something_went_wrong_please_try_again],
    ['a 200 without a list', reply(200, { message: 'ok' }), ['ORD-9'], en.something_went_wrong_please_try_again],
  ])('%s ends the loading state', async (_case, answer, codes, snack) => {
    seedSession();
    const { account, http } = create({ get: [reply(200, { orders: [earlier] }), answer] });
    await account.getAllOrders();
    await account.getAllOrders();

    // One unreadable record rejects the whole answer: with id 'two' in second place, the valid
    // ORD-1 is not shown either.
    expect(account.orders.map((o) => o.orderCode)).toEqual(codes);
    expect(account.isLoading).toBe(false);
    expect(overlayStore.snackBar?.message ?? null).toBe(snack);
    expect(account.ordersFailure).toBe(snack);
    // Index 1 is the second load, the one under test.
    const [url, options] = http.get.mock.calls[1];
    expect(url).toBe(`${apiOrigin}/api/all_orders?type=Customer`);
    // The client adds the session's Bearer header itself.
    expect(options).toEqual({ headers: { 'Content-Type': 'application/json' } });
  });

  it('the first load failing leaves no placeholders', async () => {
    seedSession();
    const { account } = create({ get: [reply(500)] });
    await account.getAllOrders();
    // With nothing loaded earlier the list is empty, and `ordersFailure` is what tells this apart
    // from a customer without orders.
    expect(account).toMatchObject({ isLoading: false, orders: [], ordersFailure: en.something_went_wrong_please_try_again });
  });

  it('"Try again" loads the orders afresh and ends the failure', async () => {
    seedSession();
    const { account, http } = create({ get: [unreachable, reply(200, { orders: [order] })] });
    await account.getAllOrders();
    expect(account.ordersFailure).toBe(en.internetConnectionLost);
    await account.retryOrders();
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(account).toMatchObject({ isLoading: false, ordersFailure: null });
    expect(account.orders.map((o) => o.orderCode)).toEqual(['ORD-1']);
  });
});

describe('AccountController menu', () => {
  it('names the entries in the current language; other indices are empty', () => {
    const { account } = create();
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => account.getPagesNames(i))).toEqual([
      en.language,
      en.terms_of_use,
      en.inquiries,
      en.terms_and_Policies,
      en.my_Orders,
      en.contact_us,
      en.deleteAccount,
      en.logout,
    ]);
    expect(account.getPagesNames(8)).toBe('');
    expect(account.getPagesNames(-1)).toBe('');
    // The controller holds text keys, not texts, so the same instance answers in the new language.
    S.load({ languageCode: 'ar' });
    expect(account.getPagesNames(7)).toBe('تسجيل الخروج');
  });

  it.each<[number, string | null, unknown, string | null]>([
    [0, null, undefined, 'language'],
    [1, 'TermsOfUse', undefined, null],
    [2, 'Inquiries', undefined, null],
    [3, 'Privacy_Policy', { pageType: 'read' }, null],
    [4, 'OrdersPage', undefined, null],
    [5, 'CallUs', undefined, null],
    [6, null, undefined, 'deleteAccount'],
    [7, null, undefined, 'logout'],
    [8, null, undefined, null],
    [-1, null, undefined, null],
  ])('entry %i pushes %s (%j) or opens the dialog %s', (index, screen, params, dialog) => {
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    const { account } = create();
    account.pagesFunctionality(index);
    // Entries 0, 6 and 7 only set `dialog`, and 8 and -1 match no case, so none of them may
    // navigate.
    expect(to.mock.calls).toEqual(screen === null ? [] : [[screen, params, 'slideFade']]);
    expect(account.dialog).toBe(dialog);
    // Entry 4 puts the controller again before opening its page; the instance already registered,
    // with its loaded orders, has to remain.
    expect(Get.find(AccountController)).toBe(account);
  });

  it('the language dialog applies a choice at once and stays open; its layout keeps the stored language', () => {
    void database.write(StoreKeys.lang, 'ar');
    S.load({ languageCode: 'ar' });
    const { account } = create();
    account.pagesFunctionality(0);
    expect(account).toMatchObject({ dialog: 'language', menuLanguage: 'ar', chosenLanguage: 'ar' });
    account.chooseLanguage('en');
    expect(S.current.isArabic).toBe(false);
    expect(database.read(StoreKeys.lang)).toBe('en');
    // `menuLanguage` is set only when a menu entry runs, so the open dialog keeps its 'ar' layout
    // while the choice moves to 'en'.
    expect(account).toMatchObject({ dialog: 'language', menuLanguage: 'ar', chosenLanguage: 'en' });
    account.chooseLanguage('en');
    expect(account.chosenLanguage).toBe('en');
    account.closeDialog();
    expect(account.dialog).toBeNull();
  });
});
