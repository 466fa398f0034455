import { runInAction } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { ContactData } from '../../../catalogue/ContactData';
import { http, type HttpClient } from '../../../core/api';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { tryDecode } from '../../../core/decode';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import {
  localNotifier,
  pushClient,
  toPushMessage,
  type LocalNotifier,
  type NotificationChannelSpec,
  type PushClient,
  type PushMessage,
} from '../../../platform';
import { session } from '../../../session/session';
import { sendDeviceToken } from '../../../session/storedSession';
import { UserInfo } from '../../../session/UserData';
import { colors } from '../../../ui/colors';
import { SplashPageController } from '../controllers/SplashPageController';

/** The Android channel of the push notifications shown while the app is open. */
export const highImportanceChannel: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This is channel is used for important notifications',
  importance: 'max',
  sound: true,
  vibration: true,
  lightColor: colors.brand,
  showBadge: true,
};

/** Android small icon of the notifications shown by the push handler. */
export const pushNotificationIcon = '@drawable/ic_launcher';

/** The registry's splash controller, put with `pendingRoute` "main" if none is registered. */
export function splashPageController(): SplashPageController {
  return Get.put(SplashPageController, () => new SplashPageController());
}

/** Messages received while the app is not in the foreground need no work. */
export async function handleBackgroundMessage(_message: PushMessage): Promise<void> {}

// One set of listeners per push client, however many handlers are set up.
const clientsListenedTo = new WeakSet<PushClient>();

// Each shown notification gets a number of its own.
let lastNotificationId = 0;

export interface FirebaseApiDeps {
  push?: PushClient;
  notifier?: LocalNotifier;
  http?: HttpClient;
  /** The process's chat connection; a pushed conversation opens nothing without one. */
  chat?: () => PushChat | Promise<PushChat>;
}

/** The JSON payload of a local notification: the whole push message. */
export function encodePushPayload(message: PushMessage): string {
  return JSON.stringify({
    ...(message.messageId !== undefined ? { messageId: message.messageId } : {}),
    data: message.data,
    notification: message.notification ?? null,
  });
}

/** The push message of a local notification's payload, or null when it holds none. */
export function decodePushPayload(payload: string): PushMessage | null {
  try {
    return toPushMessage(JSON.parse(payload));
  } catch {
    return null;
  }
}

function storedUserId(): number | null {
  const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
  return user.ok ? user.value.id : null;
}

/** What the push handler asks of the chat connection to open a pushed conversation. */
export interface PushChat {
  setInConversation(value: boolean): void;
  setUserInfo(receiverId: number, receiverType: string, userId: number, userType: string): void;
  connectToServer(): void;
  joinConv(convId: string): void;
  setCurrentContact(contact: ContactData | null): void;
  getMessagePaginate(page: number): Promise<void>;
}

function isLoggedIn(): boolean {
  return database.read(StoreKeys.IsItLogin, 'bool') === true;
}

/**
 * The push handler: asks for the notification permission, keeps the device token,
 * shows pushes that arrive in the foreground as local notifications and opens the
 * screen a tapped push is about. It follows the app's life cycle to know whether
 * the app is in the background.
 */
export class FirebaseApi extends Controller {
  readonly firebaseMessaging: PushClient;
  readonly channel = highImportanceChannel;
  readonly localNotifications: LocalNotifier;
  inBackground = false;
  private readonly http: HttpClient;
  private readonly chatConnection: (() => PushChat | Promise<PushChat>) | null;
  private readonly subscription: NativeEventSubscription;

  constructor(deps: FirebaseApiDeps = {}) {
    super();
    this.firebaseMessaging = deps.push ?? pushClient;
    this.localNotifications = deps.notifier ?? localNotifier;
    this.http = deps.http ?? http;
    this.chatConnection = deps.chat ?? null;
    this.subscription = AppState.addEventListener('change', (state) => this.onAppStateChange(state));
  }

  onAppStateChange(state: AppStateStatus): void {
    if (state === 'background') this.inBackground = true;
    else if (state === 'active') this.inBackground = false;
  }

  dispose(): void {
    this.subscription.remove();
  }

  override onClose(): void {
    this.dispose();
  }

  /** The whole set-up; it never fails: without permission or token the app runs without push. */
  async initNotifications(): Promise<void> {
    let token: string | null;
    try {
      await this.firebaseMessaging.requestPermission();
      token = await this.firebaseMessaging.getToken();
    } catch (error) {
      reportError(error, 'push set-up');
      return;
    }
    this.keepToken(token);
    void this.initPushNotifications();
    void this.initLocalNotification();
  }

  async initPushNotifications(): Promise<void> {
    const push = this.firebaseMessaging;
    try {
      await push.requestPermission();
    } catch (error) {
      reportError(error, 'push set-up');
      return;
    }
    if (clientsListenedTo.has(push)) return;
    clientsListenedTo.add(push);
    push
      .getInitialMessage()
      .then((message) => this.handleMessage(message))
      .catch((error: unknown) => reportError(error, 'launching push'));
    push.onMessageOpenedApp((message) => void this.handleMessage(message));
    push.setBackgroundMessageHandler(handleBackgroundMessage);
    push.onMessage((message) => {
      if (message.notification) this.showForegroundNotification(message);
    });
    push.onTokenRefresh((token) => this.keepToken(token));
  }

  async initLocalNotification(): Promise<void> {
    try {
      await this.localNotifications.initialize({ androidIcon: pushNotificationIcon, onTap: this.onNotificationTap });
      await this.localNotifications.createChannel(this.channel);
    } catch (error) {
      // Pushes are still handled without local notifications.
      reportError(error, 'local notifications set-up');
    }
  }

  async handleMessage(message: PushMessage | null | undefined): Promise<void> {
    if (!message) return;
    if (!isLoggedIn()) return;
    const userId = storedUserId();
    if (userId === null) return;
    const userType = database.read(StoreKeys.userType, 'text') ?? '';

    switch (message.data.type) {
      case 'Message':
        await this.openConversation(message.data.conv, userId, userType);
        return;
      case 'product':
        if (!this.inBackground && userType === 'Company') Nav.off('Products', undefined, 'slideFade');
        return;
      case 'subdomain':
        if (!this.inBackground && userType === 'Company') Nav.off('NavigationMenu', { tabIndex: 3 }, 'slideFade');
        return;
      default:
        return;
    }
  }

  private async openConversation(conv: string | undefined, userId: number, userType: string): Promise<void> {
    const contact = decodeContact(conv);
    if (!contact) return;
    const chat = await this.chatConnection?.();
    if (!chat) return;
    const { contactId, contactType, conversationId } = contact;

    chat.setInConversation(false);
    // The chat controller reads the receiver from the store when it connects.
    void database.write(StoreKeys.receiverId, contactId);
    chat.setUserInfo(contactId, contactType, userId, userType);
    chat.connectToServer();
    chat.joinConv(String(conversationId));
    chat.setCurrentContact(contact.record);
    await chat.getMessagePaginate(1);
    // An expired session has opened the login screen meanwhile: it stays.
    if (!isLoggedIn() || storedUserId() !== userId) return;
    void this.localNotifications.cancelAll().catch((error: unknown) => reportError(error, 'dismissing notifications'));
    chat.setInConversation(true);

    if (this.inBackground) {
      const splash = splashPageController();
      runInAction(() => {
        splash.pendingRoute = 'message';
      });
    } else {
      Nav.off('ChatMessageTest', undefined);
    }
  }

  private showForegroundNotification(message: PushMessage): void {
    lastNotificationId += 1;
    this.localNotifications
      .show({
        id: lastNotificationId,
        title: message.notification?.title,
        body: message.notification?.body,
        channelId: this.channel.id,
        payload: encodePushPayload(message),
        color: colors.brand,
      })
      .catch((error: unknown) => reportError(error, 'showing a push'));
  }

  private readonly onNotificationTap = (payload: string): void => {
    const message = decodePushPayload(payload);
    if (message) void this.handleMessage(message);
  };

  /**
   * Stores the device token and, for a logged-in user, registers it with the server
   * when it is not the stored one: the login registers the stored token, so only a
   * new one needs sending.
   */
  private keepToken(token: string | null): void {
    const previous = database.read(StoreKeys.fCMToken, 'text');
    void database.write(StoreKeys.fCMToken, token);
    if (token === null || token === '' || token === previous || !isLoggedIn()) return;
    const accessToken = session.token;
    if (accessToken === null) return;
    sendDeviceToken(session.userType, token, accessToken, this.http).catch((error: unknown) => reportError(error, 'device token'));
  }
}

interface PushedContact {
  record: ContactData;
  contactId: number;
  contactType: string;
  conversationId: number;
}

/** The contact of a chat push; null unless it names the party and the conversation. */
function decodeContact(conv: string | undefined): PushedContact | null {
  if (conv === undefined) return null;
  let json: unknown;
  try {
    json = JSON.parse(conv);
  } catch {
    return null;
  }
  const decoded = tryDecode(() => ContactData.fromJson(json));
  if (!decoded.ok) return null;
  const { contactId, contactType, conversationId } = decoded.value;
  if (contactId === null || contactType === null || conversationId === null) return null;
  return { record: decoded.value, contactId, contactType, conversationId };
}
