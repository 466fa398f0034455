/* Doubles for native modules whose Jest stand-ins from jest-expo are missing or too thin. */
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-firebase/app', () => require('./firebaseApp'));
jest.mock('@react-native-firebase/messaging', () => require('./firebaseMessaging'));
jest.mock('expo-secure-store', () => require('./expoSecureStore'));
jest.mock('expo-notifications', () => require('./expoNotifications'));
// The app reaches the same functions through its own module of them.
jest.mock('../../src/platform/notifications/expoNotifications', () => require('./expoNotifications'));
jest.mock('react-native-pdf', () => require('./reactNativePdf'));
