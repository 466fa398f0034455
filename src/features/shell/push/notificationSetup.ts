import { localNotifier } from '../../../platform';

/** Android small icon of the local notifications. */
export const notificationIcon = '@mipmap/ic_launcher';

/** Prepares the local notifications before the first screen. */
export async function initializeNotifications(onTap: (payload: string) => void = () => undefined): Promise<void> {
  await localNotifier.initialize({ androidIcon: notificationIcon, onTap });
}

/** Removes every local notification still shown, also those of an earlier run. */
export async function deleteAllNotification(): Promise<void> {
  await localNotifier.cancelAll();
}
