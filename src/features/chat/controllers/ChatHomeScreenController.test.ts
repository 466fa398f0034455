/*
 * Drives the chat tab's contacts controller from its start to the session's end, with HTTP, push
 * and the notification tray replaced by fakes, and checks its lists, the device store and the tab
 * badge. Most tests go through `withAnswers`, which logs a user in, queues the server's answers
 * and registers the controller. The store is erased before each test, and the registry and session
 * listeners are reset after it. The push and tray fakes are made once for the file and keep their
 * state between tests.
 */
import { fakeServer, type Answer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { emitSessionEnded, listenSessionExpired, resetSessionEvents } from '../../../core/sessionEvents';
import { localNotifier, pushClient } from '../../../platform';
import { FakeLocalNotifier } from '../../../platform/notifications/FakeLocalNotifier';
import { FakePushClient } from '../../../platform/push/FakePushClient';
import { BottomNavBarController } from '../../main/controllers/BottomNavBarController';

import { ChatHomeScreenController } from './ChatHomeScreenController';

// Jest lifts these mocks above the imports, so the factories fetch what they need with
// `requireActual`. Spreading the real module leaves its other exports as they are.
jest.mock('../../../platform/push', () => {
  const actual = jest.requireActual('../../../platform/push');
  const { FakePushClient: Fake } = jest.requireActual('../../../platform/push/FakePushClient');
  return { ...actual, pushClient: new Fake() };
});
jest.mock('../../../platform/notifications', () => {
  const actual = jest.requireActual('../../../platform/notifications');
  const { FakeLocalNotifier: Fake } = jest.requireActual('../../../platform/notifications/FakeLocalNotifier');
  return { ...actual, localNotifier: new Fake() };
});

const push = pushClient as FakePushClient;
const tray = localNotifier as FakeLocalNotifier;
/**
 * A zero timer fires after the promise callbacks already queued, which lets work nobody awaits
 * move on before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await database.erase();
});

afterEach(() => {
  Get.reset();
  resetSessionEvents();
});

describe('ChatHomeScreenController start', () => {
  it('sets push up once per process, however often the controller starts', async () => {
    // Deleting the controller each round makes the next `put` build a new one, so three instances
    // start in one process.
    for (let start = 0; start < 3; start++) {
      Get.put(ChatHomeScreenController, () => new ChatHomeScreenController());
      await flush();
      Get.delete(ChatHomeScreenController);
    }
    expect(database.read('fCMToken')).toBe('fake-device-token');
    // Three starts still leave one listener of each kind; a second message listener could show the
    // same notification twice.
    expect(push.listenerCounts).toEqual({ message: 1, opened: 1, tokenRefresh: 1 });

    push.deliver({ data: { type: 'Message' }, notification: { title: 'Samer', body: 'Hello' } });
    await flush();
    expect(tray.shown.map((n) => n.title)).toEqual(['Samer']);
  });
});

const contact = (id: number, name: string | null, unread: number | null) => ({
  contact_id: id, contact_name: name, contact_logo: '', contact_type: 'Company', unread_message_count: unread, conversation_id: id,
});
/**
 * The unread counts 3, 0 and 1 tell conversations from messages, and the null name gives the
 * filter a contact without text to match.
 */
const seeded = [contact(101, 'Abdo Trading', 3), contact(102, 'Yasmin', 0), contact(103, null, 1)];

/**
 * The session is written before the controller is built. Each request takes the next answer, and a
 * 500 once they run out. `badge` is a function so that it reads the count when called.
 */
function withAnswers(...answers: Answer[]) {
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.userType, 'Customer');
  void database.write(StoreKeys.userData, { id: 1, name: 'Samer' });
  void database.write(StoreKeys.accessToken, 'token-1');
  const { client, fetch } = fakeServer(() => answers.shift() ?? { status: 500 });
  const controller = Get.put(ChatHomeScreenController, () => new ChatHomeScreenController({ http: client }));
  return { controller, fetch, badge: () => Get.find(BottomNavBarController).unreadChatsCount };
}

describe('ChatHomeScreenController.getContacts', () => {
  it('loads the contacts with the bearer token, stores them as received and counts conversations for the badge', async () => {
    const { controller, fetch, badge } = withAnswers({ status: 200, json: { data: seeded } });
    expect(controller.isLoading).toBe(true);
    await controller.getContacts();
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${apiOrigin}/api/get_contacts?type=Customer`);
    expect(init.headers).toMatchObject({ Authorization: 'Bearer token-1', 'Content-Type': 'application/json' });
    expect(controller.allContacts.map((c) => c.contactId)).toEqual([101, 102, 103]);
    // Without a filter both names give the very same array, not a copy.
    expect(controller.shownContacts).toBe(controller.allContacts);
    expect(database.read('UserContact')).toEqual(seeded);
    expect(JSON.parse(database.read('UserContacts', 'text') ?? '')).toEqual({ data: seeded });
    expect(controller.userId).toBe(1);
    expect(controller.isLoading).toBe(false);
    // Contacts 101 and 103 have unread messages, so the badge is 2, not the 4 messages.
    expect(badge()).toBe(2);
  });

  // Each row is the answer to a second load, after a good first one. One contact with a text id
  // rejects the whole list, though the other is valid.
  it.each<[string, Answer]>([
    ['500', { status: 500 }],
    ['a body that is not JSON', { status: 200, raw: '<html>busy</html>' }],
    ['a body of the wrong shape', { status: 200, json: [1, 2] }],
    ['a contact id as text', { status: 200, json: { data: [contact(101, 'A', 1), { ...contact(102, 'B', 0), contact_id: '12' }] } }],
    ['no list', { status: 200, json: { data: 'none' } }],
    ['no answer', 'network'],
  ])('an answer of %s keeps the lists, the store and the badge, and ends the loading', async (_case, answer) => {
    const { controller, badge } = withAnswers({ status: 200, json: { data: seeded } }, answer);
    await controller.getContacts();
    // Filtering first shows that a failed load keeps the narrowed list too, not just the full one.
    controller.runFilter('abdo');
    await controller.getContacts();
    expect(controller.allContacts.map((c) => c.contactId)).toEqual([101, 102, 103]);
    expect(controller.shownContacts.map((c) => c.contactId)).toEqual([101]);
    expect(database.read('UserContact')).toEqual(seeded);
    expect(badge()).toBe(2);
    expect(controller.isLoading).toBe(false);
  });

  it.each([430, 440])('%i runs the expired-session step and keeps the placeholders', async (status) => {
    const expired = jest.fn();
    listenSessionExpired(expired);
    const { controller } = withAnswers({ status });
    await controller.getContacts();
    expect(expired).toHaveBeenCalledTimes(1);
    // Unlike the other failures, an expired session leaves the loading state on.
    expect(controller.isLoading).toBe(true);
  });
});

describe('ChatHomeScreenController.runFilter', () => {
  // Matching ignores case: "a" finds Abdo Trading and Yasmin but not the nameless 103, which only
  // the empty query brings back.
  it.each<[string, number[]]>([
    ['ab', [101]],
    ['AB', [101]],
    ['', [101, 102, 103]],
    ['a', [101, 102]],
    ['zzz', []],
  ])('the query "%s" shows %j', async (query, ids) => {
    const { controller } = withAnswers({ status: 200, json: { data: seeded } });
    await controller.getContacts();
    controller.runFilter(query);
    expect(controller.shownContacts.map((c) => c.contactId)).toEqual(ids);
    expect(controller.allContacts).toHaveLength(3);
  });
});

it('forgets the contacts and the badge when the session ends', async () => {
  const { controller, badge } = withAnswers({ status: 200, json: { data: seeded } });
  await controller.getContacts();
  // The badge count lives in another controller, so the session's end has to reach it as well as
  // the lists.
  await emitSessionEnded();
  expect(controller.allContacts).toEqual([]);
  expect(controller.shownContacts).toEqual([]);
  expect(badge()).toBe(0);
});
