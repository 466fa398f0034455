/* A stand-in for @react-native-firebase/messaging's modular API. Tests drive it through the jest.fn()s. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * One shared object, so getMessaging() and the default export return the same reference and
 * identity checks between them hold.
 */
const messaging = {};

export const getMessaging = jest.fn(() => messaging);
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const hasPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const getToken = jest.fn(async () => 'mock-fcm-token');
export const deleteToken = jest.fn(async () => undefined);
export const getInitialNotification = jest.fn(async (): Promise<unknown> => null);
/**
 * The inner jest.fn() is the unsubscribe function, new for each registration. Nothing here calls
 * the handler passed in; a test has to take it from the recorded call and run it.
 */
export const onMessage = jest.fn(() => jest.fn());
export const onNotificationOpenedApp = jest.fn(() => jest.fn());
export const onTokenRefresh = jest.fn(() => jest.fn());
export const setBackgroundMessageHandler = jest.fn();
export const subscribeToTopic = jest.fn(async () => undefined);
export const unsubscribeFromTopic = jest.fn(async () => undefined);

export default jest.fn(() => messaging);
