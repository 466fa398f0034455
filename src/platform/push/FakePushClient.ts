import type { PushClient, PushListener, PushMessage } from './PushClient';

/** A push client driven by the test. */
export class FakePushClient implements PushClient {
  token: string | null = 'fake-device-token';
  permissionGranted = true;
  /** When set, `requestPermission()` rejects with it. */
  permissionError: Error | null = null;
  /** When set, `getToken()` rejects with it. */
  tokenError: Error | null = null;
  initialized = false;
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private initial: PushMessage | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.permissionError) throw this.permissionError;
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return subscribe(this.tokenListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return subscribe(this.opened, listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** The message that launched the app. */
  setInitial(message: PushMessage | null): void {
    this.initial = message;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps the system notification of `message` while the app is in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The service issues a new device token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** How many listeners are attached to each stream. */
  get listenerCounts(): { message: number; opened: number; tokenRefresh: number } {
    return { message: this.foreground.size, opened: this.opened.size, tokenRefresh: this.tokenListeners.size };
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
