/*
 * Runs the whole of `startUp` against a fake push client and a fake notification tray, to check
 * what it waits for and what it survives. The mocks put one instance of each fake in place of the
 * platform's, so the test and `startUp` act on the same objects. Those objects, the database and
 * the module state of `startUp` carry over from test to test.
 */
import { database } from '../core/database';
import { localNotifier, pushClient } from '../platform';
import { FakeLocalNotifier } from '../platform/notifications/FakeLocalNotifier';
import { FakePushClient } from '../platform/push/FakePushClient';

import { startUp } from './startUp';

// Jest lifts this call above the imports, so the factory loads the fake itself rather than using
// the imported name. The module's other exports stay real.
jest.mock('../platform/push', () => {
  const actual = jest.requireActual('../platform/push');
  const { FakePushClient: Fake } = jest.requireActual('../platform/push/FakePushClient');
  return { ...actual, pushClient: new Fake() };
});
jest.mock('../platform/notifications', () => {
  const actual = jest.requireActual('../platform/notifications');
  const { FakeLocalNotifier: Fake } = jest.requireActual('../platform/notifications/FakeLocalNotifier');
  return { ...actual, localNotifier: new Fake() };
});

const push = pushClient as FakePushClient;
const tray = localNotifier as FakeLocalNotifier;
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the steps that
 * `startUp` leaves running move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('start-up push steps', () => {
  it('prepares the tray without a tap action, clears what an earlier run left and attaches no push listener', async () => {
    tray.shown = [{ id: 9, title: 'Earlier', channelId: 'high_importance_channel', payload: '{}' }];
    push.setInitial({ data: { type: 'Message' } });
    await startUp();
    await flush();
    expect(tray.initializations.at(-1)).toEqual({ androidIcon: '@mipmap/ic_launcher' });
    expect(tray.shown).toEqual([]);
    expect(database.read('firebase')).toBe('message');
    // `startUp` also puts the push handler in the registry, and that alone must not subscribe to
    // the client.
    expect(push.listenerCounts).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });
  });

  it('waits for neither the tray nor the push registration, and clears the tray only once it is ready', async () => {
    let trayReady: () => void = () => undefined;
    // Keeps the promise's resolver, so the test decides when the tray becomes ready.
    jest.spyOn(tray, 'initialize').mockImplementation(() => new Promise<void>((resolve) => (trayReady = resolve)));
    // This promise never settles, so `startUp` would hang here if it awaited the registration.
    const registering = jest.spyOn(push, 'initialize').mockImplementation(() => new Promise<void>(() => undefined));
    const asked = jest.spyOn(push, 'getInitialMessage');
    tray.shown = [{ id: 9, title: 'Earlier', channelId: 'high_importance_channel', payload: '{}' }];
    push.setInitial({ data: { type: 'Message' } });

    await startUp();
    expect(database.read('firebase')).toBe('message');
    // The launching message is asked for after the client was started, not before.
    expect(registering.mock.invocationCallOrder[0]).toBeLessThan(asked.mock.invocationCallOrder[0]);
    await flush();
    // The clearing step comes after the awaited initialization, which is still open, so the old
    // notification remains.
    expect(tray.shown).toHaveLength(1);

    trayReady();
    await flush();
    expect(tray.shown).toEqual([]);
  });

  it('starts as a normal launch when the push services fail', async () => {
    push.setInitial({ data: { type: 'Message' } });
    jest.spyOn(tray, 'initialize').mockRejectedValue(new Error('no tray'));
    jest.spyOn(push, 'initialize').mockRejectedValue(new Error('no push service'));
    jest.spyOn(push, 'getInitialMessage').mockRejectedValue(new Error('no push service'));
    jest.spyOn(tray, 'cancelAll').mockRejectedValue(new Error('no tray'));
    await expect(startUp()).resolves.toBeUndefined();
    await flush();
    // The chat message set above cannot be read, so the type stays undefined and "main" is
    // written.
    expect(database.read('firebase')).toBe('main');
  });
});
