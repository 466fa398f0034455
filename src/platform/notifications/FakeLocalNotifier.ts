import type { LocalNotification, LocalNotifier, LocalNotifierOptions, NotificationChannelSpec } from './LocalNotifier';

/** Local notifications recorded for the test. */
export class FakeLocalNotifier implements LocalNotifier {
  /** Notifications still shown, oldest first. */
  shown: LocalNotification[] = [];
  readonly channels: NotificationChannelSpec[] = [];
  readonly initializations: LocalNotifierOptions[] = [];
  launchPayload: string | null = null;
  /** When set, `initialize()` and `createChannel()` reject with it. */
  setupError: Error | null = null;
  cancelAllCalls = 0;

  async initialize(options: LocalNotifierOptions): Promise<void> {
    this.initializations.push(options);
    if (this.setupError) throw this.setupError;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (this.setupError) throw this.setupError;
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCalls += 1;
    this.shown = [];
  }

  async getLaunchPayload(): Promise<string | null> {
    return this.launchPayload;
  }

  /** The user taps the notification `id` with the tap action of the latest initialisation. */
  tap(id: number): void {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    this.shown = this.shown.filter((n) => n.id !== id);
    this.initializations.at(-1)?.onTap?.(notification.payload);
  }
}
