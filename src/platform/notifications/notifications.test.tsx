import '../../../test/mocks';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NativeLocalNotifier } from './NativeLocalNotifier';
import { WebLocalNotifier } from './WebLocalNotifier';
import { WebNotificationList } from './WebNotificationList';
import { WebNotificationTray } from './WebNotificationTray';

const chat = { id: 1, title: 'Sam', body: 'Hello', channelId: 'high_importance_channel', payload: '{"data":{"type":"Message"}}' };
const product = { id: 2, title: 'New order', body: 'Shoes', channelId: 'high_importance_channel', payload: '{"data":{"type":"product"}}' };

describe('the browser notifications', () => {
  it('shows each notification as a banner; a tap dismisses it and hands its payload to the tap action', async () => {
    const list = new WebNotificationList();
    const notifier = new WebLocalNotifier(list);
    const onTap = jest.fn();
    await notifier.initialize({ androidIcon: '@mipmap/ic_launcher' });
    await notifier.initialize({ androidIcon: '@drawable/ic_launcher', onTap });
    render(<WebNotificationTray list={list} />);

    await act(() => notifier.show(chat));
    await act(() => notifier.show(product));
    await act(() => notifier.show({ ...chat, body: 'Hello again' }));

    expect(screen.getAllByTestId('local-notification')).toHaveLength(2);
    expect(screen.getByText('Hello again')).toBeOnTheScreen();
    expect(screen.queryByText('Hello')).toBeNull();

    fireEvent.press(screen.getByText('Shoes'));

    expect(onTap).toHaveBeenCalledWith(product.payload);
    expect(screen.queryByText('Shoes')).toBeNull();
    expect(list.payloads).toEqual([chat.payload, product.payload, chat.payload]);

    await act(() => notifier.cancelAll());
    expect(screen.queryAllByTestId('local-notification')).toEqual([]);
  });
});

describe('NativeLocalNotifier', () => {
  const mocked = jest.mocked(Notifications);

  beforeEach(() => {
    jest.clearAllMocks();
    jest.replaceProperty(Platform, 'OS', 'android');
  });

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
