import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import type { ManagerOptions, SocketOptions } from 'socket.io-client';

import { chatOrigin } from '../../../core/config';
import { sessionToken } from '../../../session/session';

import { ChatOutbox, newMessageKey, type Outgoing, type OutgoingFields } from './ChatOutbox';
import { defaultSocketFactory, PendingSocket, type ChatSocket, type SocketFactory } from './chatSocket';

export type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription;
};

/** What the connection tells the chat controller. */
export interface ConnectionEvents {
  /** Every connection; `reconnected` is false for the first one. */
  connected(reconnected: boolean): void;
  disconnected(): void;
  /** A live message of the joined room, or the message an acknowledgement carries. */
  message(event: unknown): void;
  contactsUpdate(event: unknown): void;
  appState(state: AppStateStatus): void;
}

export interface ChatConnectionOptions {
  socketFactory?: SocketFactory;
  appState?: AppStateSource;
  /** How long a message waits for a connection before it is marked as not sent. */
  waitMs?: number;
}

type JsonObject = Record<string, unknown>;
const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A minute without a connection marks a message as not sent. */
export const OUTBOX_WAIT_MS = 60_000;

/**
 * The socket to the chat server: its life cycle, the rooms it joins and the outbox of
 * messages that have not reached the server yet.
 */
export class ChatConnection {
  readonly outbox = new ChatOutbox();
  private readonly socket: ChatSocket;
  private readonly lifecycle: NativeEventSubscription;
  private readonly waitMs: number;
  private handlersInstalled = false;
  private connectedBefore = false;
  /** Set once the server has acknowledged a message: only then are unconfirmed ones sent again. */
  private serverAcknowledges = false;
  private readonly confirmWaiters = new Map<string, (confirmed: boolean) => void>();
  private readonly waitTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly connectWaiters = new Set<(connected: boolean) => void>();
  private closed = false;
  /** Counts the renewals, so that an acknowledgement meant for an earlier account changes nothing. */
  private generation = 0;

  constructor(private readonly events: ConnectionEvents, options: ChatConnectionOptions = {}) {
    this.waitMs = options.waitMs ?? OUTBOX_WAIT_MS;
    const socketOptions: Partial<ManagerOptions & SocketOptions> = {
      transports: ['websocket'],
      autoConnect: false,
      // Read on every (re)connection, so the handshake carries the token of the moment.
      auth: (send) => send({ token: sessionToken() }),
    };
    const factory = options.socketFactory;
    if (factory === undefined) {
      // The client library is fetched on the first connection: a visitor's home never loads it.
      this.socket = new PendingSocket(null, async () => defaultSocketFactory(chatOrigin, socketOptions));
    } else {
      const made = factory(chatOrigin, socketOptions);
      this.socket = 'then' in made ? new PendingSocket(made, async () => factory(chatOrigin, socketOptions)) : made;
    }
    this.lifecycle = (options.appState ?? AppState).addEventListener('change', (state) => this.events.appState(state));
  }

  get connected(): boolean {
    return this.socket.connected !== false;
  }

  /** Connects (once; the socket reconnects by itself). */
  connect(): void {
    if (!this.handlersInstalled) {
      this.handlersInstalled = true;
      this.socket.on('connect', this.onConnect);
      this.socket.on('disconnect', this.onDisconnect);
      // Connection errors are left to the client's own reconnection.
      this.socket.on('connect_error', this.ignore);
    }
    this.socket.connect();
  }

  /** Announces the user for the contact updates. */
  joinHome(userId: number, userType: string): void {
    this.socket.emit('home_chat', { user_id: String(userId), user_type: userType });
    this.socket.off('update_contacts');
    this.socket.on('update_contacts', this.onContactsUpdate);
  }

  joinRoom(convId: string, userId: number, userType: string): void {
    // The acknowledgement is not waited for.
    this.socket.emit('join_conv', { conv_id: convId, user_id: userId, user_type: userType }, () => undefined);
    this.socket.off('receive_message');
    this.socket.on('receive_message', this.onMessage);
  }

  leaveRoom(convId: string): void {
    this.socket.emit('leave_conv', { conv_id: convId });
    this.socket.off('receive_message');
  }

  /** True once the socket is connected (at once when it is); false when `timeoutMs` passes first. */
  whenConnected(timeoutMs: number): Promise<boolean> {
    if (this.connected) return Promise.resolve(true);
    return new Promise((resolve) => {
      const done = (connected: boolean) => {
        clearTimeout(timer);
        this.socket.off('connect', onConnect);
        this.connectWaiters.delete(done);
        resolve(connected);
      };
      this.connectWaiters.add(done);
      const onConnect = () => done(true);
      const timer = setTimeout(() => done(false), timeoutMs);
      this.socket.on('connect', onConnect);
    });
  }

  /**
   * True once the server has acknowledged the message of that key; false when it refuses it or
   * `timeoutMs` passes first (a server that does not acknowledge).
   */
  whenConfirmed(key: string, timeoutMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(false), timeoutMs);
      const finish = (confirmed: boolean) => {
        clearTimeout(timer);
        this.confirmWaiters.delete(key);
        resolve(confirmed);
      };
      this.confirmWaiters.set(key, finish);
    });
  }

  /** Puts a message in the outbox and sends it when connected; held back otherwise, to go in the order typed. */
  send(fields: OutgoingFields): string {
    const connected = this.connected;
    const out: Outgoing = { key: newMessageKey(), fields, createdAt: new Date().toISOString(), state: 'waiting', sent: connected };
    // On the wire first; kept on the device in the same tick, so a restart still sends what was not acknowledged.
    if (connected) this.emitPayload(out);
    this.outbox.add(out);
    this.armWait(out.key);
    return out.key;
  }

  /** A message marked as not sent waits again, and goes at once when connected. */
  retry(key: string): void {
    const out = this.outbox.get(key);
    if (!out) return;
    this.outbox.setState(key, 'waiting');
    if (this.connected) this.emitMessage(out);
    this.armWait(key);
  }

  discard(key: string): void {
    this.clearWait(key);
    this.outbox.remove(key);
  }

  /** The server echoed a message of the user: the outbox entry it answers is done with. */
  echoed(key: string | null, convId: string, text: string): void {
    const out = key !== null ? this.outbox.get(key) : this.outbox.sentWithText(convId, text);
    if (out) this.discard(out.key);
  }

  /** Takes over what a former run left unsent for this user; it goes with the next connection. */
  restoreOutbox(senderId: number, senderType: string): void {
    this.outbox.load(String(senderId), senderType);
    for (const out of this.outbox.entries) if (out.state === 'waiting' && !this.waitTimers.has(out.key)) this.armWait(out.key);
    if (this.connected && this.handlersInstalled) this.flushOutbox();
  }

  /** Forgets the outbox, on the device too (the session ended). */
  clearOutbox(): void {
    for (const key of [...this.waitTimers.keys()]) this.clearWait(key);
    this.outbox.clear();
  }

  /**
   * The account changed: the socket closes and what the last account had in memory goes (the
   * device keeps its outbox for its next session). The next `connect()` opens the socket again,
   * its handshake carrying the token of that moment.
   */
  renew(): void {
    this.generation += 1;
    this.outbox.forget();
    // Nobody waits for the last account's connection or messages any more.
    for (const done of [...this.connectWaiters]) done(false);
    for (const finish of [...this.confirmWaiters.values()]) finish(false);
    this.handlersInstalled = false;
    this.connectedBefore = false;
    this.serverAcknowledges = false;
    this.hangUp();
  }

  close(): void {
    this.closed = true;
    this.lifecycle.remove();
    this.hangUp();
  }

  private hangUp(): void {
    for (const key of [...this.waitTimers.keys()]) this.clearWait(key);
    this.socket.off('connect', this.onConnect);
    this.socket.off('disconnect', this.onDisconnect);
    this.socket.off('connect_error', this.ignore);
    this.socket.off('update_contacts');
    this.socket.off('receive_message');
    this.socket.disconnect();
  }

  private emitMessage(out: Outgoing): void {
    this.outbox.markSent(out.key, true);
    this.emitPayload(out);
  }

  private emitPayload(out: Outgoing): void {
    const { key, fields } = out;
    const payload: JsonObject = {
      conv_id: fields.conv_id,
      sender_id: fields.sender_id,
      token: sessionToken(),
      receiver_id: fields.receiver_id,
      message: fields.message,
      type: fields.type,
      receiver_type: fields.receiver_type,
      message_type: fields.message_type,
      product_id: fields.product_id,
      product_image: fields.product_image,
      // Lets a server that acknowledges tell a message sent again after a reconnection from a new one.
      client_key: key,
    };
    const generation = this.generation;
    this.socket.emit('send_message', payload, (answer: unknown) => {
      if (this.closed || generation !== this.generation) return;
      if (isObject(answer) && answer.status === 'ok') {
        this.serverAcknowledges = true;
        this.discard(key);
        this.confirmWaiters.get(key)?.(true);
        // The acknowledgement carries the stored message: it shows even when the room's echo is missed.
        if (isObject(answer.message)) this.events.message({ client_key: key, ...answer.message });
      } else if (isObject(answer) && answer.status === 'error') {
        // Refused for good: sending it again would be refused again.
        this.discard(key);
        this.confirmWaiters.get(key)?.(false);
      }
    });
  }

  private armWait(key: string): void {
    this.clearWait(key);
    const timer = setTimeout(() => {
      this.waitTimers.delete(key);
      const out = this.outbox.get(key);
      if (out && out.state === 'waiting' && !this.connected) this.outbox.setState(key, 'failed');
    }, this.waitMs);
    this.waitTimers.set(key, timer);
  }

  private clearWait(key: string): void {
    const timer = this.waitTimers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.waitTimers.delete(key);
  }

  private readonly onConnect = (): void => {
    const reconnected = this.connectedBefore;
    this.connectedBefore = true;
    this.events.connected(reconnected);
    this.flushOutbox();
  };

  private readonly onDisconnect = (): void => {
    this.socket.off('update_contacts');
    // A message that waited a minute while connected waits its minute again from now.
    for (const out of this.outbox.entries) if (out.state === 'waiting' && !this.waitTimers.has(out.key)) this.armWait(out.key);
    this.events.disconnected();
  };

  /** Sends what waited for the connection and, to a server that acknowledges, what it has not confirmed. */
  private flushOutbox(): void {
    for (const out of [...this.outbox.entries]) {
      if (out.state !== 'waiting') continue;
      if (!out.sent || this.serverAcknowledges) this.emitMessage(out);
    }
  }

  private readonly ignore = (): void => {};

  private readonly onContactsUpdate = (event: unknown): void => this.events.contactsUpdate(event);

  private readonly onMessage = (event: unknown): void => this.events.message(event);
}
