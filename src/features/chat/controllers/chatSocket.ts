import type { ManagerOptions, SocketOptions } from 'socket.io-client';

import { reportError } from '../../../core/reportError';

// Socket.IO listeners take whatever the server sends.
type Listener = (...args: any[]) => void;

/** What the controller uses of a Socket.IO client socket. */
export interface ChatSocket {
  connect(): unknown;
  disconnect(): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  on(event: string, listener: Listener): unknown;
  off(event: string, listener?: Listener): unknown;
  /** Socket.IO's own flag; a socket without one counts as connected. */
  readonly connected?: boolean;
}

/** Makes the socket; a promise of one is used once it settles, the calls made meanwhile kept in order. */
export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => ChatSocket | Promise<ChatSocket>;

// The client library is fetched with the first connection, not with the app's first screen.
export const defaultSocketFactory: SocketFactory = async (url, options) => (await import('socket.io-client')).io(url, options);

type SocketCall =
  | ['connect']
  | ['disconnect']
  | ['emit', string, unknown[]]
  | ['on', string, Listener]
  | ['off', string, Listener | undefined];

/**
 * Stands for a socket still being made: the calls it takes are made on the real one, in the same
 * order, once it exists, and it counts as disconnected until then. A socket that could not be made
 * is reported and asked for again on the next `connect()`.
 */
export class PendingSocket implements ChatSocket {
  private socket: ChatSocket | null = null;
  private queue: SocketCall[] = [];
  private making = false;

  /** `first` null: nothing is made before the first `connect()`. */
  constructor(first: Promise<ChatSocket> | null, private readonly remake: () => Promise<ChatSocket>) {
    if (first !== null) this.await(first);
  }

  get connected(): boolean {
    return this.socket !== null && this.socket.connected !== false;
  }

  connect(): void {
    this.call(['connect']);
    if (this.socket === null && !this.making) this.await(this.remake());
  }

  disconnect(): void {
    this.call(['disconnect']);
  }

  emit(event: string, ...args: unknown[]): void {
    this.call(['emit', event, args]);
  }

  on(event: string, listener: Listener): void {
    this.call(['on', event, listener]);
  }

  off(event: string, listener?: Listener): void {
    this.call(['off', event, listener]);
  }

  private call(call: SocketCall): void {
    if (this.socket === null) this.queue.push(call);
    else apply(this.socket, call);
  }

  private await(making: Promise<ChatSocket>): void {
    this.making = true;
    making.then(
      (socket) => {
        this.socket = socket;
        const calls = this.queue;
        this.queue = [];
        for (const call of calls) apply(socket, call);
      },
      (error: unknown) => {
        this.making = false;
        reportError(error, 'chat connection');
      },
    );
  }
}

function apply(socket: ChatSocket, call: SocketCall): void {
  switch (call[0]) {
    case 'connect':
      socket.connect();
      break;
    case 'disconnect':
      socket.disconnect();
      break;
    case 'emit':
      socket.emit(call[1], ...call[2]);
      break;
    case 'on':
      socket.on(call[1], call[2]);
      break;
    case 'off':
      // Socket.IO drops every listener of an event only when no listener argument is passed at all.
      if (call[2] === undefined) socket.off(call[1]);
      else socket.off(call[1], call[2]);
      break;
  }
}
