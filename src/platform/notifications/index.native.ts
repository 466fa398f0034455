import type { LocalNotifier } from './LocalNotifier';
import { NativeLocalNotifier } from './NativeLocalNotifier';

export type {
  LocalNotification,
  LocalNotifier,
  LocalNotifierOptions,
  NotificationChannelSpec,
} from './LocalNotifier';
export { FakeLocalNotifier } from './FakeLocalNotifier';
export { webNotifications, WebNotificationList } from './WebNotificationList';

/** The device's local notifications. */
export const localNotifier: LocalNotifier = new NativeLocalNotifier();
