import { action, makeObservable, observableRef } from 'mobx';

import { database } from '../../../core/database';

/** The messages typed but not yet echoed by the server, kept on the device so a restart sends them. */
export const chatOutboxKey = 'ChatOutbox';

/** What a message carries to the server, but the token, which is read when it goes. */
export interface OutgoingFields {
  conv_id: string;
  sender_id: string;
  receiver_id: string;
  message: string;
  type: string;
  receiver_type: string;
  message_type: string;
  product_id: number | null;
  product_image: string;
}

/** Waiting for the connection or the echo, or given up on after a minute without a connection. */
export type OutgoingState = 'waiting' | 'failed';

export interface Outgoing {
  readonly key: string;
  readonly fields: OutgoingFields;
  /** When it was typed, as an ISO text. */
  readonly createdAt: string;
  state: OutgoingState;
  /** True once it went out on a connection; never stored, so a restart sends it again. */
  sent: boolean;
}

let counter = 0;
export const newMessageKey = () => `${Date.now().toString(36)}-${(counter += 1).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textFields = ['conv_id', 'sender_id', 'receiver_id', 'message', 'type', 'receiver_type', 'message_type', 'product_image'] as const;

/** A stored entry, or null when it is not one this app wrote. */
function readEntry(raw: unknown): Outgoing | null {
  if (!isObject(raw) || typeof raw.key !== 'string' || typeof raw.createdAt !== 'string' || !isObject(raw.fields)) return null;
  const f = raw.fields;
  if (!textFields.every((name) => typeof f[name] === 'string')) return null;
  const productId = typeof f.product_id === 'number' && Number.isSafeInteger(f.product_id) ? f.product_id : null;
  return {
    key: raw.key,
    createdAt: raw.createdAt,
    fields: { ...(f as unknown as OutgoingFields), product_id: productId },
    state: raw.state === 'failed' ? 'failed' : 'waiting',
    sent: false,
  };
}

/** The outbox, in the order typed; each message is known by its key, so none goes out twice. */
export class ChatOutbox {
  entries: Outgoing[] = [];

  constructor() {
    makeObservable(this, { entries: observableRef, add: action, remove: action, setState: action, clear: action, forget: action });
  }

  /** Takes what a former run left for this sender; another account's messages are dropped. */
  load(senderId: string, senderType: string): void {
    const stored = database.read(chatOutboxKey, 'list') ?? [];
    const mine = stored
      .map(readEntry)
      .filter((e): e is Outgoing => e !== null && e.fields.sender_id === senderId && e.fields.type === senderType);
    const known = new Set(this.entries.map((e) => e.key));
    const fresh = mine.filter((e) => !known.has(e.key));
    if (fresh.length > 0) this.add(...fresh);
    else if (mine.length !== stored.length) this.persist();
  }

  get size(): number {
    return this.entries.length;
  }

  get(key: string): Outgoing | undefined {
    return this.entries.find((e) => e.key === key);
  }

  add(...entries: Outgoing[]): void {
    this.entries = [...this.entries, ...entries];
    this.persist();
  }

  remove(key: string): boolean {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.key !== key);
    if (this.entries.length === before) return false;
    this.persist();
    return true;
  }

  setState(key: string, state: OutgoingState): void {
    const entry = this.get(key);
    if (!entry || entry.state === state) return;
    this.entries = this.entries.map((e) => (e.key === key ? { ...e, state } : e));
    this.persist();
  }

  markSent(key: string, sent: boolean): void {
    const entry = this.get(key);
    if (entry) entry.sent = sent;
  }

  /** The oldest entry of a conversation sent with this text: the one an echo without a key answers. */
  sentWithText(convId: string, text: string): Outgoing | undefined {
    return this.entries.find((e) => e.sent && e.fields.conv_id === convId && e.fields.message === text);
  }

  /** Forgets everything, on the device too. */
  clear(): void {
    this.entries = [];
    void database.remove(chatOutboxKey);
  }

  /** Forgets what is in memory only: the device keeps it for its account's next session. */
  forget(): void {
    this.entries = [];
  }

  private persist(): void {
    if (this.entries.length === 0) void database.remove(chatOutboxKey);
    else void database.write(chatOutboxKey, this.entries.map(({ key, fields, createdAt, state }) => ({ key, fields, createdAt, state })));
  }
}
