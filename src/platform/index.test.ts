/*
 * Checks that the platform index resolves to the device implementations under this test setup. The
 * mocks are imported first so they are evaluated before the platform modules, since the notifier,
 * for one, is constructed on import.
 */
import '../../test/mocks';
import { NetInfoConnectivity } from './connectivity/NetInfoConnectivity';
import { NativeLocalNotifier } from './notifications/NativeLocalNotifier';
import { NativePushClient } from './push/NativePushClient';
import { NativeSecureStore } from './secureStore/NativeSecureStore';

import { connectivity, localNotifier, pushClient, rememberedSecrets, secureStore } from '.';

it('gives the device implementations to the Android build', () => {
  expect(secureStore).toBeInstanceOf(NativeSecureStore);
  expect(rememberedSecrets.persistsSecrets).toBe(true);
  expect(connectivity).toBeInstanceOf(NetInfoConnectivity);
  expect(pushClient).toBeInstanceOf(NativePushClient);
  expect(localNotifier).toBeInstanceOf(NativeLocalNotifier);
});
