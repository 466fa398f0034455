/*
 * Keeps everything the dev server remembers in one in-memory object, and holds the rules for
 * changing it. The constructor and later resets fill it from a named fixture, and route code then
 * reads and changes the same lists through the methods or directly. Accounts are the centre:
 * sessions, devices, orders, conversations and company profiles point to them by id, so removing
 * an account has to clear those too. Scripted answers and delays are matched by method and path
 * and let a test steer what a route does.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { UploadedFile } from './body';
import type {
  Account,
  AccountType,
  ChatMessage,
  CompanyProfile,
  ContactMessage,
  Conversation,
  DeviceRegistration,
  Order,
  Product,
  Session,
  SocketEvent,
} from './records';
import { buildFixture, type FixtureName } from './seed';

export interface ScriptedAnswer {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  /**
   * How many more calls this answer serves; takeScript lowers it and drops the entry at zero.
   */
  remaining: number;
}

export interface DelayRule {
  method: string;
  path: string;
  delayMs: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Pairs instead of an object, so a repeated query name keeps all its values and their order.
   */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  body: unknown;
  files: UploadedFile[];
  time: string;
}

/** Which form of the login answer the server speaks: the current one or the older one. */
export type LoginForm = 'current' | 'older';

export function newToken(prefix = ''): string {
  // 24 random bytes give 32 base64url characters with no padding, "+" or "/", so a token fits a
  // header or a query without escaping.
  return prefix + randomBytes(24).toString('base64url');
}

/** The nine local digits of "963…" or of a bare local number; undefined for anything else. */
export function localPhone(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // "963912345678" gives "912345678". Nine digits that happen to start with 963 are kept whole,
  // because the prefix is optional and nine digits must follow it.
  const match = /^(?:963)?(\d{9})$/.exec(value);
  return match ? match[1] : undefined;
}

function sameRoute(a: { method: string; path: string }, method: string, path: string): boolean {
  // Both parts are compared exactly, so case and a trailing slash count.
  return a.method === method && a.path === path;
}

export class DevState {
  fixture: FixtureName = 'default';
  loginForm: LoginForm = 'current';
  accounts: Account[] = [];
  /**
   * Keyed by the session's own token. Expired sessions stay in the map, which lets checkSession
   * answer 440 for them and 401 for an unknown token.
   */
  sessions = new Map<string, Session>();
  deviceTokens: DeviceRegistration[] = [];
  products: Product[] = [];
  orders: Order[] = [];
  companies: CompanyProfile[] = [];
  conversations: Conversation[] = [];
  messages: ChatMessage[] = [];
  contactMessages: ContactMessage[] = [];
  socketEvents: SocketEvent[] = [];
  requests: LoggedRequest[] = [];
  /**
   * Order matters: the first entry that matches a route is used until its count runs out.
   */
  scripts: ScriptedAnswer[] = [];
  delays: DelayRule[] = [];
  private nextAccountId = 1001;

  constructor(fixture: FixtureName = 'default') {
    this.reset(fixture);
  }

  reset(fixture: FixtureName): void {
    const seed = buildFixture(fixture);
    this.fixture = fixture;
    this.loginForm = 'current';
    // The lists are replaced, not emptied. storeBuilder.ts keys its stores by the companies array,
    // so code that holds on to an old list no longer sees the current state.
    this.accounts = seed.accounts;
    this.products = seed.products;
    this.orders = seed.orders;
    this.companies = seed.companies;
    this.conversations = seed.conversations;
    this.messages = seed.messages;
    this.sessions = new Map();
    this.deviceTokens = [];
    this.contactMessages = [];
    this.socketEvents = [];
    this.requests = [];
    this.scripts = [];
    this.delays = [];
    // New ids start above the highest seeded one and never below 1001: with seeded ids 101 and 102
    // the next is 1001, with 1500 it is 1501.
    this.nextAccountId = Math.max(1000, ...this.accounts.map((a) => a.id)) + 1;
  }

  // Accounts and sessions

  findAccount(id: number, type: unknown): Account | undefined {
    // The type may come straight from a request; the strict comparison makes a value of another
    // kind match nothing.
    return this.accounts.find((a) => a.id === id && a.type === type);
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  createAccount(fields: Omit<Account, 'id' | 'createdAt'>): Account {
    // The id and the time come after the spread, so they win over members of the same name in the
    // fields.
    const created: Account = { ...fields, id: this.nextAccountId++, createdAt: new Date().toISOString() };
    this.accounts.push(created);
    // A company needs its profile from the start, because company() finds profiles only in this
    // list.
    if (created.type === 'Company') {
      this.companies.push({
        companyId: created.id,
        counters: { products: 0, orders: 0, brands: 0, subscribers: 0, visitors: 0 },
        package: null,
        subdomain: null,
      });
    }
    return created;
  }

  removeAccount(account: Account): void {
    this.accounts = this.accounts.filter((a) => a !== account);
    // A Map allows the current entry to be deleted while it is being iterated.
    for (const [token, s] of this.sessions) if (s.accountId === account.id) this.sessions.delete(token);
    this.deviceTokens = this.deviceTokens.filter((d) => d.accountId !== account.id);
    this.orders = this.orders.filter((o) => o.accountId !== account.id);
    // The ids are collected before the conversations are filtered: messages know only their
    // conversation, so afterwards there would be no way to tell which ones belonged to the
    // account.
    const gone = new Set(
      this.conversations.filter((c) => c.customerId === account.id || c.companyId === account.id).map((c) => c.id),
    );
    this.conversations = this.conversations.filter((c) => !gone.has(c.id));
    this.messages = this.messages.filter((m) => !gone.has(m.conversationId));
    this.companies = this.companies.filter((c) => c.companyId !== account.id);
  }

  issueSession(account: Account): Session {
    const session: Session = {
      token: newToken(),
      accountId: account.id,
      type: account.type,
      expired: false,
      createdAt: new Date().toISOString(),
    };
    // Earlier sessions of the account stay, so one account can be logged in several times.
    this.sessions.set(session.token, session);
    return session;
  }

  /** Marks sessions expired, by token or by the account's phone; gives how many changed. */
  expire(by: { token?: unknown; phone?: unknown }): number {
    let count = 0;
    const phone = localPhone(by.phone);
    const account = phone ? this.accountByPhone(phone) : undefined;
    for (const s of this.sessions.values()) {
      // Either criterion is enough. A phone that is malformed or belongs to nobody leaves the
      // account undefined and matches no session.
      const hit = (typeof by.token === 'string' && s.token === by.token) || (account && s.accountId === account.id);
      // Sessions that had already expired are not counted, so a repeated call gives 0.
      if (hit && !s.expired) {
        s.expired = true;
        count++;
      }
    }
    return count;
  }

  registerDevice(session: Session, deviceToken: string, from: string): void {
    // A device token has one entry at most; registering it under another account moves it there.
    this.deviceTokens = this.deviceTokens.filter((d) => d.deviceToken !== deviceToken);
    this.deviceTokens.push({
      deviceToken,
      accountId: session.accountId,
      type: session.type,
      from,
      time: new Date().toISOString(),
    });
  }

  company(id: number): CompanyProfile | undefined {
    return this.companies.find((c) => c.companyId === id);
  }

  // Chat

  conversation(id: number): Conversation | undefined {
    return this.conversations.find((c) => c.id === id);
  }

  conversationBetween(a: { id: number; type: AccountType }, b: { id: number; type: AccountType }): Conversation | undefined {
    // A conversation joins a customer and a company, so two parties of one type have none. The two
    // may be given in either order.
    if (a.type === b.type) return undefined;
    const customer = a.type === 'Customer' ? a : b;
    const company = a.type === 'Company' ? a : b;
    return this.conversations.find((c) => c.customerId === customer.id && c.companyId === company.id);
  }

  isParty(conv: Conversation, who: { id: number; type: AccountType }): boolean {
    // Ids are compared only on the side of the party's type; any type but "Customer" is checked
    // against the company.
    return who.type === 'Customer' ? conv.customerId === who.id : conv.companyId === who.id;
  }

  addMessage(fields: Omit<ChatMessage, 'id' | 'createdAt' | 'read'>): ChatMessage {
    const msg: ChatMessage = {
      ...fields,
      id: Math.max(0, ...this.messages.map((m) => m.id)) + 1,
      read: false,
      createdAt: new Date().toISOString(),
    };
    this.messages.push(msg);
    return msg;
  }

  recordSocketEvent(socketId: string, event: string, payload: unknown): void {
    this.socketEvents.push({ socketId, event, payload, time: new Date().toISOString() });
  }

  // Test controls

  takeScript(method: string, path: string): ScriptedAnswer | undefined {
    const script = this.scripts.find((s) => sameRoute(s, method, path));
    if (!script) return undefined;
    // Lowered before the check, so a script with 2 remaining answers two calls and is removed
    // during the second.
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts = this.scripts.filter((s) => s !== script);
    return script;
  }

  setDelay(rule: DelayRule): void {
    // The old rule goes first, so a route keeps one rule at most and a delay of 0 simply clears
    // it.
    this.delays = this.delays.filter((d) => !sameRoute(d, rule.method, rule.path));
    if (rule.delayMs > 0) this.delays.push(rule);
  }

  delayFor(method: string, path: string): number {
    return this.delays.find((d) => sameRoute(d, method, path))?.delayMs ?? 0;
  }

  snapshot(): Record<string, unknown> {
    // The lists are the live ones, not copies. Sessions are spread into an array because a Map
    // turns into an empty object in JSON.
    return {
      fixture: this.fixture,
      loginForm: this.loginForm,
      users: this.accounts,
      sessions: [...this.sessions.values()],
      deviceTokens: this.deviceTokens,
      orders: this.orders,
      companies: this.companies,
      conversations: this.conversations,
      messages: this.messages,
      contactMessages: this.contactMessages,
      socketEvents: this.socketEvents,
      scripts: this.scripts,
      delays: this.delays,
    };
  }
}
