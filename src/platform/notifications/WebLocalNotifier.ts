import type { LocalNotification, LocalNotifier, LocalNotifierOptions } from './LocalNotifier';
import type { WebNotificationList } from './WebNotificationList';

/** Local notifications of the browser build: banners in the page (`NotificationTray`). */
export class WebLocalNotifier implements LocalNotifier {
  constructor(private readonly list: WebNotificationList) {}

  async initialize(options: LocalNotifierOptions): Promise<void> {
    this.list.onTap = options.onTap ?? null;
  }

  async createChannel(): Promise<void> {
    // The page has no channels.
  }

  async show(notification: LocalNotification): Promise<void> {
    this.list.add(notification);
  }

  async cancelAll(): Promise<void> {
    this.list.clear();
  }

  async getLaunchPayload(): Promise<string | null> {
    return null;
  }
}
