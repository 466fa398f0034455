/*
 * Checks that the device notifier registers its tap listener once, filters responses and builds
 * the right request for a shown notification. The assertions read mocks from the package entry
 * while the notifier imports from the package's build modules, so the shared mocks must serve the
 * same functions through both paths.
 */
import '../../../test/mocks';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NativeLocalNotifier } from './NativeLocalNotifier';

const chat = { id: 1, title: 'Sam', body: 'Hello', channelId: 'high_importance_channel', payload: '{"data":{"type":"Message"}}' };
const product = { id: 2, title: 'New order', body: 'Shoes', channelId: 'high_importance_channel', payload: '{"data":{"type":"product"}}' };

describe('NativeLocalNotifier', () => {
  const mocked = jest.mocked(Notifications);

  beforeEach(() => {
    // Clearing the recorded calls matters to respond, which takes the first registered listener
    // and would otherwise pick up one from an earlier test.
    jest.clearAllMocks();
    // The trigger carries a channel only on Android; on other platforms show passes null.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // Plays the system's part by calling the captured listener with just the fields the notifier
  // reads.
  function respond(data: Record<string, unknown>, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER): void {
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    listener({ actionIdentifier, notification: { request: { content: { data } } } } as unknown as Notifications.NotificationResponse);
  }

  it('listens for taps once and hands each tapped payload to the latest tap action', async () => {
    const notifier = new NativeLocalNotifier();
    const first = jest.fn();
    const latest = jest.fn();
    await notifier.initialize({ androidIcon: '@mipmap/ic_launcher', onTap: first });
    await notifier.initialize({ androidIcon: '@drawable/ic_launcher', onTap: latest });

    respond({ payload: chat.payload });
    // Two responses that must be dropped: this one has no payload, and the next has a payload but
    // is not the default tap action.
    respond({ type: 'not ours' });
    respond({ payload: product.payload }, 'dismiss');

    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[chat.payload]]);
  });

  it('shows a notification at once on its channel, carrying the payload', async () => {
    const notifier = new NativeLocalNotifier();

    await notifier.show({ ...chat, color: '#004CFF' });

    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1',
      content: expect.objectContaining({ title: 'Sam', body: 'Hello', data: { payload: chat.payload }, color: '#004CFF' }),
      trigger: { channelId: 'high_importance_channel' },
    });
  });
});
