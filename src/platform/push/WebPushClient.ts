import { toPushMessage, type PushClient, type PushListener, type PushMessage } from './PushClient';

type FetchLike = (input: string, init?: { method?: string; headers?: Record<string, string>; body?: string }) => Promise<{
  ok: boolean;
  json(): Promise<unknown>;
}>;

interface EventSourceLike {
  onmessage: ((event: { data: string }) => void) | null;
  addEventListener(type: string, listener: (event: { data: string }) => void): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

export interface WebPushClientOptions {
  /** Scheme and host of the push source; the page's own origin when not given. */
  origin?: string;
  fetch?: FetchLike;
  openEvents?: EventSourceFactory;
}

function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/**
 * Push for the browser build, fed by the development server on the same origin:
 * POST /__push/register gives {"token"}; GET /__push/events?token= is an event
 * stream whose plain events are foreground messages and whose "opened" events are
 * messages tapped while the app was in the background; GET /__push/initial gives
 * {"message"}, the message that launched the app. Where the server does not
 * answer, the app runs without push.
 */
export class WebPushClient implements PushClient {
  private readonly origin: string;
  private readonly fetch: FetchLike | null;
  private readonly openEvents: EventSourceFactory | null;
  private started: Promise<void> | null = null;
  private token: string | null = null;
  private initialMessage: PushMessage | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  constructor(options: WebPushClientOptions = {}) {
    this.origin = (options.origin ?? pageOrigin()).replace(/\/+$/, '');
    // Called as a method of this object, the browser's fetch throws "Illegal invocation".
    this.fetch = options.fetch ?? (typeof fetch === 'undefined' ? null : (input, init) => fetch(input, init));
    this.openEvents =
      options.openEvents ??
      (typeof EventSource === 'undefined' ? null : (url) => new EventSource(url) as unknown as EventSourceLike);
  }

  initialize(): Promise<void> {
    this.started ??= this.register();
    return this.started;
  }

  async requestPermission(): Promise<boolean> {
    // Notifications are shown inside the page; the browser is not asked.
    return true;
  }

  async getToken(): Promise<string | null> {
    await this.initialize();
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return subscribe(this.tokenListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialMessage || !this.fetch) return this.initialMessage;
    try {
      const response = await this.fetch(`${this.origin}/__push/initial`);
      if (!response.ok) return null;
      const body = await response.json();
      const message = typeof body === 'object' && body !== null ? toPushMessage((body as { message?: unknown }).message) : null;
      if (message) this.initialMessage = message;
      return message;
    } catch {
      return null;
    }
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return subscribe(this.opened, listener);
  }

  setBackgroundMessageHandler(): void {
    // A page that is open receives every message in the foreground.
  }

  private async register(): Promise<void> {
    if (!this.fetch || !this.openEvents) return;
    try {
      const response = await this.fetch(`${this.origin}/__push/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (!response.ok) return;
      const body = await response.json();
      const token = typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
      if (typeof token !== 'string' || token === '') return;
      this.token = token;
      const events = this.openEvents(`${this.origin}/__push/events?token=${encodeURIComponent(token)}`);
      events.onmessage = (event) => emit(this.foreground, event.data);
      events.addEventListener('opened', (event) => emit(this.opened, event.data));
    } catch {
      this.token = null;
    }
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function emit(listeners: ReadonlySet<PushListener>, raw: string): void {
  let message: PushMessage | null;
  try {
    message = toPushMessage(JSON.parse(raw));
  } catch {
    return;
  }
  if (!message) return;
  for (const listener of [...listeners]) listener(message);
}
