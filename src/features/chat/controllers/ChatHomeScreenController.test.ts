import { database } from '../../../core/database';
import { Get } from '../../../core/registry';
import { FakeLocalNotifier, FakePushClient, localNotifier, pushClient } from '../../../platform';

import { ChatHomeScreenController } from './ChatHomeScreenController';

jest.mock('../../../platform/push', () => {
  const actual = jest.requireActual('../../../platform/push');
  return { ...actual, pushClient: new actual.FakePushClient() };
});
jest.mock('../../../platform/notifications', () => {
  const actual = jest.requireActual('../../../platform/notifications');
  return { ...actual, localNotifier: new actual.FakeLocalNotifier() };
});

const push = pushClient as FakePushClient;
const tray = localNotifier as FakeLocalNotifier;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await database.erase();
});

afterEach(() => Get.reset());

describe('ChatHomeScreenController start', () => {
  it('sets push up once per process, however often the controller starts', async () => {
    for (let start = 0; start < 3; start++) {
      Get.put(ChatHomeScreenController, () => new ChatHomeScreenController());
      await flush();
      Get.delete(ChatHomeScreenController);
    }
    expect(database.read('fCMToken')).toBe('fake-device-token');
    expect(push.listenerCounts).toEqual({ message: 1, opened: 1, tokenRefresh: 1 });

    push.deliver({ data: { type: 'Message' }, notification: { title: 'Samer', body: 'Hello' } });
    await flush();
    expect(tray.shown.map((n) => n.title)).toEqual(['Samer']);
  });
});
