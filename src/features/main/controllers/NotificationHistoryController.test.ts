/*
 * Runs the notification-history controller against a fake HTTP server and checks what reaches its
 * own fields and the shell's unread count. A test usually writes a session to the store, puts the
 * controller in the registry, lets its start step finish, then reads the recorded calls and both
 * controllers. The answer table is looked up at each call, so a test can change an entry between
 * two loads. Store, registry and session listeners outlive a single test, so they are cleared
 * around each one. The last group exercises the Notifications model alone.
 */
import { fakeServer, type Answer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { emitSessionEnded, emitSessionStarted, resetSessionEvents } from '../../../core/sessionEvents';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';
import { Notifications } from '../models/Notifications';

import { BottomNavBarController } from './BottomNavBarController';
import { NotificationHistoryController } from './NotificationHistoryController';

/**
 * The keys stand in the order the model writes them; the round-trip test compares JSON text, so
 * moving one here makes it fail.
 */
const entry = (title: string) => ({ count: 1, body: `${title} body`, title, form: 'Naseem', formtype: 'Company', date: '2026-12-30 10:15:00' });
const history = (...titles: string[]): Answer => ({ status: 200, json: { notifications: titles.map(entry) } });
const unread = (count: unknown): Answer => ({ status: 200, json: { unreaded_notifications_count: count } });

/**
 * A promise as the answer lets a test hold a request open and decide when it ends.
 */
type Table = Record<string, Answer | Promise<Answer>>;

/** The real client over a server answering by path (query left out); unlisted paths answer 404. */
function answering(table: Table) {
  // A call left unanswered times out at once.
  const { client, calls } = fakeServer((call) => table[call.path], { defaultTimeoutMs: 5 });
  // The spy still calls through to the client. Its calls are matched to the server's by index,
  // which needs one get per recorded request, in the same order.
  const get = jest.spyOn(client, 'get');
  /** Each call's address without the origin, and the options the controller gave it. */
  const log = () => calls.map((call, index) => ({ path: call.url.replace(apiOrigin, ''), options: get.mock.calls[index]?.[1] }));
  return { http: client, log, calls };
}

const HISTORY = '/api/all_notification';
const COUNT = '/api/unreaded_notifications/1';

/**
 * The default id 1 is the one in COUNT's path, so another id needs its own count entry in the
 * table.
 */
function logIn(userType = 'Customer', userData: unknown = { id: 1, name: 'Samer', phone: '963933111222' }) {
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.userType, userType);
  void database.write(StoreKeys.userData, userData);
  void database.write(StoreKeys.accessToken, 'token-1');
}

/** Lets the start step's requests, answered at once, run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Puts the controller as the chat controller does, and waits for its start step. */
async function started(table: Table) {
  const fake = answering(table);
  const controller = Get.put(NotificationHistoryController, () => new NotificationHistoryController({ http: fake.http }));
  await settle();
  // The notification controller's constructor registers this one, so it can be found only after
  // the put above.
  return { controller, ...fake, bottomNav: Get.find(BottomNavBarController) };
}

beforeEach(async () => {
  await database.erase();
  S.load({ languageCode: 'en' });
});

// The registry keeps a controller already put, so without the reset the next test would get this
// one, still tied to its old server.
afterEach(() => {
  Get.reset();
  resetSessionEvents();
});

describe('NotificationHistoryController', () => {
  it('a visitor sends nothing: the list stays empty, the count 0 and nothing is loading', async () => {
    // Both answers are on offer, so an empty log means that the start step returned before asking.
    // It must also turn loading off there, since the field begins as true.
    const { controller, log, bottomNav } = await started({ [HISTORY]: history('x'), [COUNT]: unread(3) });
    expect(log()).toEqual([]);
    expect(controller).toMatchObject({ isLogin: false, notifications: [], loading: false });
    expect(bottomNav.unreadNotificationsCount).toBe(0);
  });

  it('a logged-in user gets the history, then exactly one count request (the client adds the Bearer header)', async () => {
    logIn();
    const { controller, log, calls, bottomNav } = await started({ [HISTORY]: history('first', 'second'), [COUNT]: unread(4) });
    expect(log()).toEqual([
      { path: '/api/all_notification?type=Customer&typeApp=B2B&id=1', options: undefined },
      { path: '/api/unreaded_notifications/1', options: undefined },
    ]);
    expect(calls.map((call) => call.headers.Authorization)).toEqual(['Bearer token-1', 'Bearer token-1']);
    expect(controller.notifications.map((n) => n.title)).toEqual(['first', 'second']);
    expect(controller).toMatchObject({ isLogin: true, userId: 1, userType: 'Customer', loading: false, failure: null });
    expect(bottomNav.unreadNotificationsCount).toBe(4);
  });

  it('a user type of any letters stays one query value', async () => {
    // Unescaped, this value would read as type=A plus a second parameter b=c; encoded, "&" becomes
    // %26 and "=" becomes %3D.
    logIn('A&b=c');
    const { log } = await started({ [HISTORY]: history() });
    expect(log()[0].path).toBe('/api/all_notification?type=A%26b%3Dc&typeApp=B2B&id=1');
  });

  // A 500 or a lost connection stops at the check of kind and status, with the text failureText
  // picks. A wrong list or entry passes that check and is refused by the decoding, so one bad
  // entry rejects the whole answer.
  it.each<[string, Answer, string]>([
    ['a 500', { status: 500, json: { message: 'boom' } }, en.something_went_wrong_please_try_again],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }, en.something_went_wrong_please_try_again],
    ['"notifications" that is no list', { status: 200, json: { notifications: 'none' } }, en.something_went_wrong_please_try_again],
    ['an entry of the wrong shape', { status: 200, json: { notifications: [{ count: 'one' }] } }, en.something_went_wrong_please_try_again],
    ['a dropped connection', 'network', en.internetConnectionLost],
    ['a timeout', 'slow', en.internetConnectionLost],
  ])('history: %s keeps the list and the count, asks for no count and ends loading', async (_label, failing, text) => {
    logIn();
    const table: Table = { [HISTORY]: history('kept'), [COUNT]: unread(2) };
    const { controller, log, bottomNav } = await started(table);
    table[HISTORY] = failing;
    // The 9 differs from the 2 already held, so a count request sent after the failed history
    // would show in the shell as well as in the log.
    table[COUNT] = unread(9);
    await controller.getNotification();
    expect(log().map((r) => r.path.split('?')[0])).toEqual([HISTORY, COUNT, HISTORY]);
    expect(controller.notifications.map((n) => n.title)).toEqual(['kept']);
    expect(bottomNav.unreadNotificationsCount).toBe(2);
    expect(controller).toMatchObject({ loading: false, failure: text });
  });

  // Number.isSafeInteger converts nothing: a missing count (undefined), '3' and 2.5 all fail it,
  // and the 5 from the first load stays.
  it.each<[string, Answer]>([
    ['an answer without the count', { status: 200, json: {} }],
    ['the count as text', unread('3')],
    ['a fractional count', unread(2.5)],
    ['a 500', { status: 500, json: {} }],
    ['an answer that is not JSON', { status: 200, raw: '<p>3</p>' }],
    ['a dropped connection', 'network'],
  ])('count: %s leaves the count as it was', async (_label, failing) => {
    logIn();
    const table: Table = { [HISTORY]: history('a'), [COUNT]: unread(5) };
    const { controller, bottomNav } = await started(table);
    table[COUNT] = failing;
    await controller.getNotification();
    expect(bottomNav.unreadNotificationsCount).toBe(5);
    expect(controller.loading).toBe(false);
    // The repeated history succeeds and sets failure to null first, so a text found here was put
    // there by the count request.
    expect(controller.failure).not.toBeNull();
  });

  it('is loading while the history is on its way', async () => {
    logIn();
    let answer!: (result: Answer) => void;
    const fake = answering({ [HISTORY]: new Promise((resolve) => (answer = resolve)), [COUNT]: unread(1) });
    const controller = Get.put(NotificationHistoryController, () => new NotificationHistoryController({ http: fake.http }));
    await settle();
    expect(controller.loading).toBe(true);
    answer(history());
    // The history's answer sets off the count request, which getNotification awaits before its
    // finally block; loading turns false only after both.
    await settle();
    expect(controller.loading).toBe(false);
  });

  it.each([
    ['without a stored user', undefined],
    ['whose user has no id', { name: 'Samer' }],
  ])('a logged-in session %s asks for nothing', async (_label, userData) => {
    logIn('Customer', userData);
    // Passing undefined makes logIn use its default user, so the missing record has to be made by
    // removing it afterwards.
    if (userData === undefined) void database.remove(StoreKeys.userData);
    const { log, controller } = await started({ [HISTORY]: history('x') });
    expect(log()).toEqual([]);
    expect(controller.loading).toBe(false);
  });

  it('a registered controller is kept: putting it again loads nothing more', async () => {
    logIn();
    const { log } = await started({ [HISTORY]: history('a'), [COUNT]: unread(1) });
    Get.put(NotificationHistoryController, () => new NotificationHistoryController());
    // The two are the history and the count of the first start; the second put does not run the
    // start step of the registered controller again.
    expect(log()).toHaveLength(2);
  });

  it('the same controller follows the sessions: an ended one leaves nothing, the next account gets its own history and count', async () => {
    logIn();
    // The history path is the same for both accounts because the query is left out of the lookup,
    // while the count path carries the user id and needs an entry for each.
    const { controller, calls, bottomNav } = await started({ [HISTORY]: history('a'), [COUNT]: unread(4), '/api/unreaded_notifications/2': unread(9) });
    expect(bottomNav.unreadNotificationsCount).toBe(4);

    // The store has to be empty before the event: the controller reads it again at once, and an
    // old login left there would be loaded anew.
    await database.erase();
    await emitSessionEnded();
    await settle();
    expect(Get.find(NotificationHistoryController)).toBe(controller);
    expect(controller).toMatchObject({ isLogin: false, notifications: [], loading: false });
    expect(bottomNav.unreadNotificationsCount).toBe(0);
    expect(calls).toHaveLength(2);

    logIn('Company', { id: 2, name: 'Naseem', phone: '963944111222' });
    await emitSessionStarted();
    // The listener starts the load without handing back its promise, so awaiting the event does
    // not wait for the requests.
    await settle();
    expect(calls.map((call) => call.path)).toEqual([HISTORY, COUNT, HISTORY, '/api/unreaded_notifications/2']);
    expect(calls[2]?.query).toContainEqual(['type', 'Company']);
    // The list was emptied when the first session ended, so this 'a' comes from the third call.
    expect(controller.notifications.map((n) => n.title)).toEqual(['a']);
    expect(bottomNav.unreadNotificationsCount).toBe(9);
  });

  it('an answer that comes after the session ended writes nothing', async () => {
    logIn();
    let answer!: (result: Answer) => void;
    const fake = answering({ [HISTORY]: history('a'), [COUNT]: new Promise((resolve) => (answer = resolve)) });
    const bottomNav = Get.put(NotificationHistoryController, () => new NotificationHistoryController({ http: fake.http })).bottomNavBarController;
    await settle();
    // The session's end empties the store before it is told.
    await database.erase();
    await emitSessionEnded();
    // The request was sent at generation 0 and the session's end raised it to 1, so the 7 is
    // dropped and the 0 set by that end stays.
    answer(unread(7));
    await settle();
    expect(bottomNav.unreadNotificationsCount).toBe(0);
  });
});

describe('Notifications', () => {
  const contact = { contact_id: 101, contact_name: 'Naseem', contact_logo: 'https://img.example/101.png', contact_type: 'Company', url: '' };

  it.each([
    ['a full entry', { ...entry('t'), conatct: contact }],
    ['an entry without a contact', entry('t')],
    ['an entry of nulls', { count: null, body: null, title: null, form: null, formtype: null, date: null }],
  ])('%s writes back what it read, in order', (_label, source) => {
    // Comparing text also checks the key order, which toEqual would ignore, and that a null stays
    // a null.
    expect(JSON.stringify(Notifications.fromJson(source).toJson())).toBe(JSON.stringify(source));
  });

  it('an empty object reads as every field absent, and no contact key is written', () => {
    const read = Notifications.fromJson({});
    expect(read.conatct).toBeNull();
    // The six plain keys are written even when nothing was read for them; only the contact's key
    // is left out.
    expect(Object.keys(read.toJson())).toEqual(['count', 'body', 'title', 'form', 'formtype', 'date']);
  });

  it.each([
    ['a count as text', { count: '1' }],
    ['a contact id as text', { conatct: { ...contact, contact_id: '101' } }],
    ['a contact that is no object', { conatct: 'Naseem' }],
  ])('%s is refused', (_label, source) => {
    // A throw here is what lets the controller refuse a bad history and keep the list it has.
    expect(() => Notifications.fromJson(source)).toThrow();
  });
});
