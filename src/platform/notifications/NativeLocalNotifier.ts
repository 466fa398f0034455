/*
 * Shows local notifications through expo-notifications and passes taps back to the app. A
 * notification's payload travels inside its content data, and payloadOf takes it out again, both
 * for taps while the app runs and for the tap that launched it. Call initialize before relying on
 * taps, because it registers the response listener.
 */
import { Platform } from 'react-native';

import * as Notifications from './expoNotifications';
import type { LocalNotification, LocalNotifier, LocalNotifierOptions, NotificationChannelSpec } from './LocalNotifier';

/**
 * Gives null unless the response is a plain tap on the notification and its data holds a string
 * payload, so other actions and notifications without such a payload are ignored.
 */
function payloadOf(response: Notifications.NotificationResponse | null): string | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** Local notifications through expo-notifications. */
export class NativeLocalNotifier implements LocalNotifier {
  private onTap: ((payload: string) => void) | null = null;
  private listening = false;

  async initialize(options: LocalNotifierOptions): Promise<void> {
    // Stored before the early return, so a repeated call still swaps the tap action. The listener
    // reads this field at tap time, which is why it need not be registered again.
    this.onTap = options.onTap ?? null;
    if (this.listening) return;
    this.listening = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = payloadOf(response);
      // Compared with null rather than tested for truth, so an empty payload still reaches the tap
      // action.
      if (payload !== null) this.onTap?.(payload);
    });
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: true,
      lightColor: channel.lightColor,
      showBadge: channel.showBadge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // The id becomes the request identifier, 1 giving "1", so a later notification with the same
    // id replaces the earlier one.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        color: notification.color,
        priority: Notifications.AndroidNotificationPriority.MAX,
        sound: 'default',
        autoDismiss: true,
      },
      // A channel trigger shows it now; a channel not created yet falls back to the default one.
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  }

  async cancelAll(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
  }

  async getLaunchPayload(): Promise<string | null> {
    return payloadOf(await Notifications.getLastNotificationResponseAsync());
  }
}
