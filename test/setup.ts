/* Global doubles for native modules that have no JavaScript fallback under Jest. */
import './mocks';
import 'react-native-gesture-handler/jestSetup';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));


// Unit tests never reach a network: a request that a test does not answer itself fails at once.
globalThis.fetch = jest.fn(async () => {
  throw new TypeError('Network request failed');
}) as typeof fetch;

// Nor a chat server: the default socket of the chat controller is inert (tests that drive one inject their own).
jest.mock('socket.io-client', () => ({
  io: () => {
    const socket = {
      connected: false,
      connect: () => socket,
      disconnect: () => socket,
      emit: () => socket,
      on: () => socket,
      off: () => socket,
    };
    return socket;
  },
}));
