/** An Android notification channel. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  sound: boolean;
  vibration: boolean;
  /** The notification light's colour, "#RRGGBB" or "#AARRGGBB". */
  lightColor: string;
  showBadge: boolean;
}

export interface LocalNotification {
  /** Showing another notification with the same id replaces it. */
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** Handed back to the tap action. */
  payload: string;
  /** Accent colour, "#RRGGBB". */
  color?: string;
}

export interface LocalNotifierOptions {
  /**
   * The Android small icon. On the device the icon is fixed by the build's
   * notification settings; the name is accepted for the record.
   */
  androidIcon: string;
  /** Called with the payload of a notification the user taps; none means taps do nothing. */
  onTap?: (payload: string) => void;
}

/** The device's local notifications. */
export interface LocalNotifier {
  /** May be called again: the latest tap action replaces the earlier one. */
  initialize(options: LocalNotifierOptions): Promise<void>;
  /** Creates or updates a channel; does nothing where there are no channels. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Shows a notification at once, also while the app is in the foreground. */
  show(notification: LocalNotification): Promise<void>;
  /** Removes every notification still shown. */
  cancelAll(): Promise<void>;
  /** The payload of the local notification whose tap launched the app, or null. */
  getLaunchPayload(): Promise<string | null>;
}
