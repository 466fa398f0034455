import type { LocalNotifier } from './LocalNotifier';
import { NativeLocalNotifier } from './NativeLocalNotifier';

export type {
  LocalNotification,
  LocalNotifier,
  LocalNotifierOptions,
  NotificationChannelSpec,
} from './LocalNotifier';

/** The device's local notifications. */
export const localNotifier: LocalNotifier = new NativeLocalNotifier();
