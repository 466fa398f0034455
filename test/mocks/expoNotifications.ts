/* A stand-in for expo-notifications: every call is a jest.fn() that settles at once. */
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

export enum AndroidNotificationPriority {
  MIN = 'min',
  LOW = 'low',
  DEFAULT = 'default',
  HIGH = 'high',
  MAX = 'max',
}

export enum AndroidAudioUsage {
  UNKNOWN = 0,
  MEDIA = 1,
  NOTIFICATION = 5,
}

/**
 * Builds a new object per call, so every registered listener gets its own remove spy and a test
 * can tell which one was unsubscribed.
 */
const subscription = () => ({ remove: jest.fn() });

export const setNotificationHandler = jest.fn();
export const addNotificationReceivedListener = jest.fn(subscription);
export const addNotificationResponseReceivedListener = jest.fn(subscription);
export const addPushTokenListener = jest.fn(subscription);
/**
 * The unknown return type lets a test resolve a response object here; inferred from null alone, it
 * would accept nothing else.
 */
export const getLastNotificationResponseAsync = jest.fn(async (): Promise<unknown> => null);
/**
 * Echoes the caller's identifier, so { identifier: 'a' } resolves to 'a'. Requests without one all
 * resolve to 'id', so they can't be told apart by their result.
 */
export const scheduleNotificationAsync = jest.fn(async (request: { identifier?: string }) => request.identifier ?? 'id');
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
export const dismissNotificationAsync = jest.fn(async () => undefined);
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const setNotificationChannelAsync = jest.fn(async () => null);
/**
 * Permission is granted unless a test overrides this, so a denied path needs its own resolved
 * value.
 */
export const getPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'mock-device-token' }));
