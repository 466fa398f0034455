import type { LocalNotifier } from './LocalNotifier';
import { WebLocalNotifier } from './WebLocalNotifier';
import { webNotifications } from './WebNotificationList';

export type {
  LocalNotification,
  LocalNotifier,
  LocalNotifierOptions,
  NotificationChannelSpec,
} from './LocalNotifier';
export { FakeLocalNotifier } from './FakeLocalNotifier';
export { webNotifications, WebNotificationList } from './WebNotificationList';

declare global {
  interface Window {
    /** Every local-notification payload shown in this page, oldest first. */
    __notifications?: string[];
  }
}

if (typeof window !== 'undefined') window.__notifications = webNotifications.payloads;

/** Local notifications of the browser build, drawn by `NotificationTray`. */
export const localNotifier: LocalNotifier = new WebLocalNotifier(webNotifications);
