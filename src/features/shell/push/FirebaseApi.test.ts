/*
 * Drives the push handler from the outside, with fakes for the push service, the notification
 * tray, the server and the chat socket, and checks what it causes rather than how. The harness
 * gathers socket events, requests, tray clearing and navigation in a single log, so one comparison
 * proves both content and order. Tests seed the stored session first, then build the harness, then
 * hand over a message directly or deliver it through the fake push client. The later groups cover
 * local notifications, the token set-up and its failures, and the payload that carries a push
 * through a notification.
 */
import * as fc from 'fast-check';

import { fakeServer } from '../../../../test/http';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import type { PushMessage } from '../../../platform';
import { FakeLocalNotifier } from '../../../platform/notifications/FakeLocalNotifier';
import { FakePushClient } from '../../../platform/push/FakePushClient';
import { SocketIoController, type ChatSocket } from '../../chat/controllers/SocketIoController';
import { SplashPageController } from '../controllers/SplashPageController';

import { decodePushPayload, encodePushPayload, FirebaseApi } from './FirebaseApi';

const contact = {
  contact_id: 101,
  contact_name: 'Naseem Garments Factory',
  contact_logo: '',
  contact_type: 'Company',
  create_last_message: '2024-05-02',
  url: '',
  unread_message_count: 2,
  conversation_id: 1,
};

/**
 * A text is passed through untouched, so a case can supply broken JSON; anything else is
 * serialised. A field set to undefined disappears in JSON.stringify, which is how the cases below
 * build a contact lacking one key.
 */
const chatPush = (conv: unknown = contact): PushMessage => ({
  messageId: 'm-1',
  data: { type: 'Message', conv: typeof conv === 'string' ? conv : JSON.stringify(conv) },
  notification: { title: 'Naseem Garments Factory', body: 'Your order is confirmed.' },
});

// The login registered the device token the push client gives.
const customer = {
  IsItLogin: true,
  userType: 'Customer',
  userData: { id: 1, name: 'Samer' },
  accessToken: 'access-1',
  fCMToken: 'fake-device-token',
};
/**
 * Keeps the customer's fCMToken, which matches the fake client's token. Set-up therefore sends no
 * registration, and the log of a company test holds only what its pushes cause.
 */
const company = { ...customer, userType: 'Company', userData: { id: 101, name: 'Naseem' } };

/**
 * The writes are not awaited, so the tests count on the values being there as soon as the handler
 * reads them.
 */
function seed(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) void database.write(key, value);
}

/**
 * Waits for a timer, which fires only after the promise callbacks already queued have run. It is
 * needed wherever a push arrives through a listener, since the test then has no promise of the
 * handler to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Everything the handler does, in order, as the chat socket, the server, the tray and the navigation see it. */
function harness() {
  const log: string[] = [];
  const socket: ChatSocket = {
    // Reads the stored receiver at the moment of connecting, so the entry shows 101 only if the
    // handler stored it beforehand.
    connect: () => log.push(`connect receiverId=${database.read(StoreKeys.receiverId, 'number')}`),
    disconnect: () => undefined,
    emit: (event: string, payload: unknown) => log.push(`${event} ${JSON.stringify(payload)}`),
    on: () => undefined,
    off: () => undefined,
  };
  // Every request gets the same one-day history, whatever its path; that single day is the one
  // group expected in dayGroups. Requests are also kept in a list of their own for the tests that
  // compare bodies.
  const { client, calls: requests } = fakeServer((call) => {
    log.push(`${call.method} ${new URL(call.url).pathname}${new URL(call.url).search}`);
    return { status: 200, json: { allmessages: [{ date: '2024-05-02', messages: [{ id: 1, message: 'مرحبا' }] }] } };
  });
  const push = new FakePushClient();
  const notifier = new FakeLocalNotifier();
  // The original is taken before it is replaced; calling notifier.cancelAll inside the wrapper
  // would call the wrapper again without end.
  const cancelAll = notifier.cancelAll.bind(notifier);
  notifier.cancelAll = async () => {
    log.push('cancel notifications');
    await cancelAll();
  };
  // Parameters are logged only when given, and the third argument, the transition, is left out, so
  // a test that cares about it reads the mock's calls.
  jest.spyOn(Nav, 'off').mockImplementation((name, params) => {
    log.push(`open ${name}${params ? ' ' + JSON.stringify(params) : ''}`);
  });
  // The controller is created when the handler first asks for the chat, not by the harness. An
  // undefined chat() afterwards therefore proves that the push never touched the chat.
  const chatConnection = () => Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => socket, http: client }));
  const api = new FirebaseApi({ push, notifier, http: client, chat: chatConnection });
  return { api, push, notifier, log, requests, chat: () => Get.maybeFind(SocketIoController) };
}

beforeEach(async () => {
  await database.erase();
});

// The chat and splash controllers live in a shared registry, so without the reset a conversation
// or pending route from one test would be found by the next.
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe('FirebaseApi.handleMessage', () => {
  it('opens the pushed conversation: receiver stored before connecting, room joined, first page loaded, tray cleared', async () => {
    seed(customer);
    const { api, log, chat } = harness();
    await api.handleMessage(chatPush());
    expect(log).toEqual([
      'connect receiverId=101',
      'join_conv {"conv_id":"1","user_id":1,"user_type":"Customer"}',
      'GET /api/getMessages_pagiante?receiver_id=101&reciver_type=Company&type=Customer&page=1',
      'cancel notifications',
      'open ChatMessageTest',
    ]);
    expect(chat()?.currentContact?.contactName).toBe('Naseem Garments Factory');
    expect(chat()?.inConversation).toBe(true);
    expect(chat()?.dayGroups).toHaveLength(1);
  });

  // The same preparation as in the foreground, but the wish to open the chat is left in
  // SplashPageController, where it waits until the app is shown again.
  it('in the background prepares the conversation and leaves the screen, asking for it through the pending route', async () => {
    seed(customer);
    const { api, log, chat } = harness();
    api.onAppStateChange('background');
    await api.handleMessage(chatPush());
    expect(log.some((entry) => entry.startsWith('open'))).toBe(false);
    expect(log).toContain('cancel notifications');
    expect(chat()?.inConversation).toBe(true);
    expect(Get.find(SplashPageController).pendingRoute).toBe('message');
  });

  // The stub sits on the prototype because the handler creates the controller only during the
  // call. It ends the session and logs the move to the login screen; the handler must then add no
  // move of its own and leave the conversation it had joined.
  it('leaves the login screen of a session that expired during the history call', async () => {
    seed(customer);
    const { api, log, chat } = harness();
    // The history call's expiry handling has ended the session by the time the page is handled.
    jest.spyOn(SocketIoController.prototype, 'getMessagePaginate').mockImplementation(async () => {
      void database.write(StoreKeys.IsItLogin, false);
      void database.write(StoreKeys.userData, null);
      log.push('open NewLogin');
    });
    await api.handleMessage(chatPush());
    expect(log.filter((entry) => entry.startsWith('open'))).toEqual(['open NewLogin']);
    expect(chat()?.inConversation).toBe(false);
  });

  it('in the background does not ask for the conversation of a session that expired meanwhile', async () => {
    seed(customer);
    const { api } = harness();
    api.onAppStateChange('background');
    jest.spyOn(SocketIoController.prototype, 'getMessagePaginate').mockImplementation(async () => {
      void database.write(StoreKeys.IsItLogin, false);
    });
    await api.handleMessage(chatPush());
    // The splash controller may not have been registered at all, which is as good as "main" here.
    expect(Get.maybeFind(SplashPageController)?.pendingRoute ?? 'main').toBe('main');
  });

  // Each row breaks one condition of the chat path. The type is matched with its exact case, and a
  // contact id must be a number: the text "101" is refused, not converted.
  it.each<[string, Record<string, unknown>, PushMessage | null]>([
    ['no message', customer, null],
    ['a visitor', { IsItLogin: false }, chatPush()],
    ['a logged-out user whose record is still stored', { ...customer, IsItLogin: false }, chatPush()],
    ['a stored user without an id', { ...customer, userData: { name: 'Samer' } }, chatPush()],
    ['"conv" that is not JSON', customer, chatPush('{contact_id: 101')],
    ['"conv" that is a list', customer, chatPush([contact])],
    ['a contact without "contact_id"', customer, chatPush({ ...contact, contact_id: undefined })],
    ['a contact without "contact_type"', customer, chatPush({ ...contact, contact_type: undefined })],
    ['a contact whose id is text', customer, chatPush({ ...contact, contact_id: '101' })],
    ['"message" in lower case', customer, { data: { type: 'message', conv: JSON.stringify(contact) } }],
    ['a push without a type', company, { data: {} }],
  ])('does nothing for %s', async (_case, stored, message) => {
    seed(stored);
    const { api, log, chat } = harness();
    await api.handleMessage(message);
    expect(log).toEqual([]);
    expect(chat()).toBeUndefined();
    // The refusal has to come before anything is stored, or a rejected push would leave a receiver
    // behind for the next connection.
    expect(database.read(StoreKeys.receiverId)).toBeUndefined();
  });

  // These two types open a page only for a company with the app in front; null in the last column
  // stands for no navigation.
  it.each([
    ['product', 'Company', false, 'open Products'],
    ['product', 'Company', true, null],
    ['product', 'Customer', false, null],
    ['subdomain', 'Company', false, 'open NavigationMenu {"tabIndex":3}'],
    ['subdomain', 'Company', true, null],
    ['subdomain', 'Customer', false, null],
  ])('a "%s" push for a %s (background: %p) opens %p', async (type, userType, background, opened) => {
    seed({ ...company, userType });
    const { api, log } = harness();
    if (background) api.onAppStateChange('background');
    await api.handleMessage({ data: { type } });
    expect(log).toEqual(opened ? [opened] : []);
    if (opened) expect(jest.mocked(Nav.off).mock.calls[0][2]).toBe('slideFade');
  });

  // "inactive" comes once after "background" and once after "active", which shows that it keeps
  // either value instead of setting one.
  it('follows the life cycle: background sets it, active clears it, inactive leaves it', () => {
    const { api } = harness();
    const seen = (['background', 'inactive', 'active', 'inactive'] as const).map((state) => {
      api.onAppStateChange(state);
      return api.inBackground;
    });
    expect(seen).toEqual([true, true, false, false]);
  });
});

describe('FirebaseApi notifications', () => {
  it('shows a foreground push as one local notification whose tap handles the same push', async () => {
    seed(company);
    const { api, push, notifier, log } = harness();
    await api.initNotifications();
    await flush();

    // This push has no notification part and must show nothing, which is why two deliveries leave
    // one entry in the tray.
    push.deliver({ data: { type: 'product' } });
    push.deliver({ messageId: 'm-2', data: { type: 'product', id: '5' }, notification: { title: 'New order', body: 'Order 17' } });
    await flush();
    expect(notifier.shown).toHaveLength(1);
    const [shown] = notifier.shown;
    expect(shown).toMatchObject({ title: 'New order', body: 'Order 17', channelId: 'high_importance_channel', color: '#004CFF' });
    // The payload holds the whole push, because the tap has nothing else from which to rebuild the
    // message.
    expect(decodePushPayload(shown.payload)).toEqual({
      messageId: 'm-2',
      data: { type: 'product', id: '5' },
      notification: { title: 'New order', body: 'Order 17' },
    });
    expect(notifier.channels).toEqual([expect.objectContaining({ id: 'high_importance_channel', importance: 'max', lightColor: '#004CFF' })]);
    // Arrival alone must not navigate; the page opens only after the tap below.
    expect(log).toEqual([]);

    notifier.tap(shown.id);
    await flush();
    expect(log).toEqual(['open Products']);
  });

  it('ignores a tapped notification whose payload is not a push message', async () => {
    seed(company);
    const { api, notifier, log } = harness();
    await api.initLocalNotification();
    const onTap = notifier.initializations.at(-1)?.onTap;
    expect(notifier.initializations.at(-1)?.androidIcon).toBe('@drawable/ic_launcher');
    // Three ways to be wrong: not JSON at all, JSON that is a list, and an object whose data is
    // not a set of texts.
    for (const payload of ['not json', '[1]', '{"data": 3}']) onTap?.(payload);
    await flush();
    expect(log).toEqual([]);
  });

  it('gives two notifications shown at once different ids', async () => {
    const { api, push, notifier } = harness();
    await api.initNotifications();
    await flush();
    // Both pushes carry the same messageId, so an id derived from that alone would make the second
    // notification replace the first.
    push.deliver(chatPush());
    push.deliver(chatPush());
    await flush();
    expect(new Set(notifier.shown.map((n) => n.id)).size).toBe(2);
  });

  it('hands the launching push and tapped system notifications to the handler, each once for several handlers', async () => {
    seed(company);
    const { api, push, notifier, log } = harness();
    push.setInitial({ data: { type: 'subdomain' } });
    // Shares the push client and the tray with the first handler, as when two parts of the app
    // each create one. Both start at the same time, yet the launching push opens one page and each
    // stream has a single listener.
    const second = new FirebaseApi({ push, notifier });
    await Promise.all([api.initNotifications(), second.initNotifications()]);
    await flush();
    expect(log).toEqual(['open NavigationMenu {"tabIndex":3}']);
    expect(push.listenerCounts).toEqual({ message: 1, opened: 1, tokenRefresh: 1 });
    expect(push.backgroundHandler).not.toBeNull();

    push.open({ data: { type: 'product' } });
    await flush();
    expect(log).toEqual(['open NavigationMenu {"tabIndex":3}', 'open Products']);
  });
});

describe('FirebaseApi set-up', () => {
  // An error while asking for permission or fetching the token stops the set-up: the old token
  // stays and nothing listens. A refused permission, a null token or a failing tray does not stop
  // it, and a null token clears the stored one.
  it.each<[string, string | undefined, boolean, (push: FakePushClient, notifier: FakeLocalNotifier) => void]>([
    ['the permission cannot be asked', 'old-token', false, (push) => (push.permissionError = new Error('no service'))],
    ['the token cannot be had', 'old-token', false, (push) => (push.tokenError = new Error('no service'))],
    ['the permission is refused', 'fake-device-token', true, (push) => (push.permissionGranted = false)],
    ['the service gives no token', undefined, true, (push) => (push.token = null)],
    ['the local notifications cannot start', 'fake-device-token', true, (_push, notifier) => (notifier.setupError = new Error('no tray'))],
  ])('when %s, "fCMToken" is %p and listening is %p', async (_case, storedToken, listening, breakIt) => {
    seed({ fCMToken: 'old-token' });
    const { api, push, notifier } = harness();
    breakIt(push, notifier);
    // Set-up must settle normally even when a step fails, so callers need no error handling of
    // their own.
    await expect(api.initNotifications()).resolves.toBeUndefined();
    await flush();
    expect(database.read(StoreKeys.fCMToken)).toBe(storedToken);
    expect(push.listenerCounts.message).toBe(listening ? 1 : 0);
  });

  // Registration depends on the login flag and on whether the stored token differs from the
  // device's. The new token is stored in all four cases, also for a visitor, so that a later login
  // can send it.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['a logged-in user whose login sent no token', true, { ...customer, fCMToken: undefined }],
    ['a logged-in user whose login sent another token', true, { ...customer, fCMToken: 'old-token' }],
    ['a logged-in user whose login sent this token', false, customer],
    ['a visitor', false, { IsItLogin: false }],
  ])('for %s the token is registered with the server: %p', async (_case, registers, stored) => {
    seed(stored);
    const { api, requests } = harness();
    await api.initNotifications();
    await flush();
    expect(database.read(StoreKeys.fCMToken)).toBe('fake-device-token');
    const sent = requests.map((call) => [call.path, call.json]);
    expect(sent).toEqual(
      registers
        ? [['/api/update_devicetoken', { token: 'access-1', type: 'Customer', device_token: 'fake-device-token', from: 'B2B' }]]
        : [],
    );
  });

  it('stores and registers a refreshed token', async () => {
    // The stored token already equals the device's, so start-up sends nothing and the one request
    // found below must come from the refresh.
    seed(customer);
    const { api, push, requests } = harness();
    await api.initNotifications();
    await flush();
    push.refreshToken('new-token');
    await flush();
    expect(database.read(StoreKeys.fCMToken)).toBe('new-token');
    expect(requests.map((call) => (call.json as { device_token: unknown }).device_token)).toEqual(['new-token']);
  });
});

describe('the notification payload on generated messages', () => {
  // Only data is required: the id and the notification may be missing, the notification may be
  // null, and its title or body may be left out.
  const message: fc.Arbitrary<PushMessage> = fc.record(
    {
      messageId: fc.string(),
      data: fc.dictionary(fc.string(), fc.string()),
      notification: fc.option(fc.record({ title: fc.string(), body: fc.string() }, { requiredKeys: [] }), { nil: null }),
    },
    { requiredKeys: ['data'] },
  );

  it('a message survives its payload whole', () => {
    fc.assert(
      fc.property(message, (m) => {
        // A missing notification comes back as null, so the expected side is levelled the same
        // way. toEqual treats an absent messageId and an undefined one alike.
        expect(decodePushPayload(encodePushPayload(m))).toEqual({ ...m, notification: m.notification ?? null });
      }),
    );
  });

  it('any text gives null or a message whose data are all texts, and never throws', () => {
    // Mixes random text, valid JSON of any shape and a real payload without its last character,
    // which covers unreadable, wrongly shaped and cut-off input.
    const payload = fc.oneof(fc.string(), fc.jsonValue().map((v) => JSON.stringify(v)), message.map((m) => encodePushPayload(m).slice(0, -1)));
    fc.assert(
      fc.property(payload, (text) => {
        const decoded = decodePushPayload(text);
        // Null is a permitted answer for any text; the checks below apply only when a message was
        // accepted.
        if (decoded === null) return;
        for (const value of Object.values(decoded.data)) expect(typeof value).toBe('string');
        if (decoded.notification != null) expect(typeof decoded.notification).toBe('object');
      }),
    );
  });
});
