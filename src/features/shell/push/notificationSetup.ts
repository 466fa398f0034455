import { localNotifier, type LocalNotifier } from '../../../platform';

/** Android small icon of the local notifications at start-up. */
export const notificationIcon = '@mipmap/ic_launcher';

/** Prepares the local notifications before the first screen; taps do nothing until the push set-up runs. */
export async function initializeNotifications(notifier: LocalNotifier = localNotifier): Promise<void> {
  await notifier.initialize({ androidIcon: notificationIcon });
}

/** Removes every local notification still shown, also those of an earlier run. */
export async function deleteAllNotification(notifier: LocalNotifier = localNotifier): Promise<void> {
  await notifier.cancelAll();
}
