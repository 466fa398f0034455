/*
 * Follows a notification through the browser build in one pass: the notifier puts it in the list,
 * the tray renders what the list shows, and a tap goes back through the list to the tap action.
 * The list and notifier are made inside the test, so the tray's default shared list stays out of
 * it.
 */
import '../../../test/mocks';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebLocalNotifier } from '../../platform/notifications/WebLocalNotifier';
import { WebNotificationList } from '../../platform/notifications/WebNotificationList';

import { WebNotificationTray } from './WebNotificationTray';

const chat = { id: 1, title: 'Sam', body: 'Hello', channelId: 'high_importance_channel', payload: '{"data":{"type":"Message"}}' };
const product = { id: 2, title: 'New order', body: 'Shoes', channelId: 'high_importance_channel', payload: '{"data":{"type":"product"}}' };

describe('the browser notifications', () => {
  it('shows each notification as a banner; a tap dismisses it and hands its payload to the tap action', async () => {
    const list = new WebNotificationList();
    const notifier = new WebLocalNotifier(list);
    const onTap = jest.fn();
    await notifier.initialize({ androidIcon: '@mipmap/ic_launcher' });
    // The tap action arrives only with this second call, so a later `initialize` has to take
    // effect too.
    await notifier.initialize({ androidIcon: '@drawable/ic_launcher', onTap });
    render(<WebNotificationTray list={list} />);

    await act(() => notifier.show(chat));
    await act(() => notifier.show(product));
    // Reuses id 1, so it replaces the first chat banner: three shows leave two banners, while
    // `payloads` still records three entries.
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
