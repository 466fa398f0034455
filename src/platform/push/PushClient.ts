/** A push message as the app handles it: its data map and its optional notification part. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
}

export type PushListener = (message: PushMessage) => void;

/** The push-messaging client. Every `on…` returns its unsubscribe. */
export interface PushClient {
  /** Prepares the client; never rejects (without a push service the app runs without push). */
  initialize(): Promise<void>;
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /**
   * The device token, or null when the service gives none. On the device it
   * rejects when the service cannot be asked; the browser client never rejects.
   */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose notification launched the app, the same on every call of a run; null for a normal launch. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose system notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a push message from its JSON form (`data` map, optional `notification`
 * with `title` and `body`). Data values that are not texts are kept in their JSON
 * form. Anything that is not such an object gives null.
 */
export function toPushMessage(value: unknown): PushMessage | null {
  if (!isPlainObject(value)) return null;
  const { data, notification, messageId } = value;
  if (data !== undefined && data !== null && !isPlainObject(data)) return null;
  if (notification !== undefined && notification !== null && !isPlainObject(notification)) return null;
  // Own properties only: a key such as "__proto__" stays a key and never reaches the prototype.
  const entries = Object.entries(data ?? {})
    .filter(([, item]) => item !== null && item !== undefined)
    .map(([key, item]) => [key, typeof item === 'string' ? item : JSON.stringify(item)] as const);
  const message: PushMessage = { data: Object.fromEntries(entries) };
  if (typeof messageId === 'string') message.messageId = messageId;
  if (isPlainObject(notification)) {
    const part: { title?: string; body?: string } = {};
    if (typeof notification.title === 'string') part.title = notification.title;
    if (typeof notification.body === 'string') part.body = notification.body;
    message.notification = part;
  } else {
    message.notification = null;
  }
  return message;
}
