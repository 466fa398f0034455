/*
 * Receives push messages and device tokens through Firebase Cloud Messaging. The messaging handle
 * set by initialize is shared by nearly all methods, so initialize has to run before listeners are
 * attached. Raw messages pass through toPushMessage, and those it yields nothing for never reach a
 * listener. Without a handle, subscriptions do nothing and getToken throws.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { toPushMessage, type PushClient, type PushListener, type PushMessage } from './PushClient';

const noop = (): void => undefined;

/** Firebase Cloud Messaging on the device. */
export class NativePushClient implements PushClient {
  private messaging: Messaging | null = null;
  private initialMessage: PushMessage | null = null;

  async initialize(): Promise<void> {
    // A second call keeps the existing handle. After a failed attempt the handle is still null, so
    // a later call tries again.
    if (this.messaging) return;
    try {
      // Throws when the build carries no Firebase configuration.
      this.messaging = getMessaging(getApp());
    } catch {
      this.messaging = null;
    }
  }

  async requestPermission(): Promise<boolean> {
    // The Android branch does not use the messaging handle, so it also answers when Firebase is
    // not configured. Version 32 returns true without asking, while 33 shows the system prompt.
    if (Platform.OS === 'android') {
      // Notifications need a run-time grant from Android 13 on.
      if (Number(Platform.Version) < 33) return true;
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    if (!this.messaging) return false;
    const status = await requestPermission(this.messaging);
    // Provisional authorization counts as granted too.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  async getToken(): Promise<string | null> {
    if (!this.messaging) throw new Error('Push messaging is not available');
    const token = await getToken(this.messaging);
    // An empty token is reported as null, so callers have one value for "no token".
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    // The handle is checked only at this moment: a listener added before initialize gets the no-op
    // unsubscribe and is not attached later.
    return this.messaging ? onTokenRefresh(this.messaging, listener) : noop;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The service hands the launching message out once; later callers of this run get it again.
    if (this.initialMessage || !this.messaging) return this.initialMessage;
    const message = toPushMessage(await getInitialNotification(this.messaging));
    // Only a real message is kept. After a null answer the next call asks the service again.
    if (message) this.initialMessage = message;
    return message;
  }

  onMessage(listener: PushListener): () => void {
    return this.messaging ? onMessage(this.messaging, (raw) => deliver(raw, listener)) : noop;
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.messaging ? onNotificationOpenedApp(this.messaging, (raw) => deliver(raw, listener)) : noop;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    if (!this.messaging) return;
    setBackgroundMessageHandler(this.messaging, async (raw) => {
      const message = toPushMessage(raw);
      // Awaited so that the promise given to Firebase settles only once the handler's work is
      // done.
      if (message) await handler(message);
    });
  }
}

function deliver(raw: unknown, listener: PushListener): void {
  const message = toPushMessage(raw);
  if (message) listener(message);
}
