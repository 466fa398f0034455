import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import type { ManagerOptions, SocketOptions } from 'socket.io-client';

import { apiUrl, failureText, http, type HttpClient } from '../../../core/api';
import { ApiEndPoint, type Endpoint } from '../../../core/ApiEndPoint';
import { chatOrigin } from '../../../core/config';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { decodeList, tryDecode } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import { S } from '../../../i18n/S';
import { expireSession } from '../../../session';
import { UserInfo } from '../../auth/models/UserData';
import { AccountController } from '../../main/controllers/AccountController';
import { NotificationHistoryController } from '../../main/controllers/NotificationHistoryController';
import { dayKey, dayLabel, messageTime, todayKey } from '../models/chatTime';
import { ContactData } from '../models/ContactData';
import { AllMessages, MessagePaginate, type DayGroup } from '../models/MessagesPaginateModel';

import { ChatHomeScreenController, userContactKey } from './ChatHomeScreenController';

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

export interface SocketIoControllerDeps {
  socketFactory?: SocketFactory;
  http?: Pick<HttpClient, 'get' | 'post'>;
  /** The app's life cycle; React Native's `AppState` by default. */
  appState?: { addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription };
}

export type MessageType = 'stander' | 'order' | 'inquiry';

// The client library is fetched with the first chat controller, not with the app's first screen.
const defaultSocketFactory: SocketFactory = async (url, options) => (await import('socket.io-client')).io(url, options);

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

  constructor(first: Promise<ChatSocket>, private readonly remake: () => Promise<ChatSocket>) {
    this.await(first);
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

const readMessageEndpoint: Endpoint = { base: '/api/', name: 'read_message' };

/** Messages newer than this many in the newest day make the list jump to the newest one. */
const SCROLL_AFTER = 5;

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number, or the decimal text of one; null otherwise. */
function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A message the server has not confirmed yet, sent again after a reconnection. */
interface Outgoing {
  key: string;
  payload: JsonObject;
  /** False while it waits for a connection. */
  sent: boolean;
}

let outgoingCounter = 0;
const newMessageKey = () => `${Date.now().toString(36)}-${(outgoingCounter += 1).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * The chat connection and the open conversation: the socket to the chat server,
 * the two parties, the joined room and the loaded history pages.
 */
export class SocketIoController extends Controller {
  readonly chatHomeScreenController: ChatHomeScreenController;
  readonly accountController: AccountController;
  /** "IsItLogin" as it was when the controller was created. */
  readonly isLogin: boolean;

  userId = 0;
  userType = '';
  receiverId = 0;
  receiverType = '';
  token: string;
  /** Number of the last history page asked for; page 1 holds the newest messages. */
  page = 1;
  /** 1 makes the next `connecting` mark the conversation read and load its first page. */
  reloadOnConnect = 0;
  /** Decimal text of the joined conversation's id, which names its room. */
  convId: string | null = null;
  /** True while a conversation screen is open. */
  inConversation = false;
  currentContact: ContactData | null = null;
  /** The loaded history, newest day first; within a day the oldest message first. */
  dayGroups: readonly DayGroup[] = [];
  /** The day groups of the last older page received. */
  fetchedGroups: readonly DayGroup[] = [];
  /** True once a first page has arrived, so an empty conversation is told from a loading one. */
  historyLoaded = false;
  /** What the user reads when the first history page could not be loaded; null otherwise. */
  historyFailure: string | null = null;
  /** True while the message list is scrolled more than 500 px away from the newest message. */
  showJumpButton = false;
  /** The text of the message input. */
  messageText = '';
  /** Grows by one whenever the message list should move to its newest message. */
  scrollToEndRequests = 0;

  private readonly socket: ChatSocket;
  private readonly http: Pick<HttpClient, 'get' | 'post'>;
  private readonly lifecycle: NativeEventSubscription;
  private handlersInstalled = false;
  private connectedBefore = false;
  /** Set once the server has acknowledged a message: only then are unconfirmed ones sent again. */
  private serverAcknowledges = false;
  private readonly outbox = new Map<string, Outgoing>();
  private readonly confirmWaiters = new Map<string, (confirmed: boolean) => void>();
  /** Counts first-page loads, so that only the latest one's answer is applied. */
  private firstPageLoads = 0;
  /** Live messages that arrived while a first page was on its way. */
  private liveDuringFirstPage: MessagePaginate[] = [];

  constructor(deps: SocketIoControllerDeps = {}) {
    super();
    this.isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    this.token = database.read(StoreKeys.accessToken, 'text') ?? '';
    this.chatHomeScreenController = Get.put(ChatHomeScreenController, () => new ChatHomeScreenController());
    this.accountController = Get.put(AccountController, () => new AccountController());
    Get.put(NotificationHistoryController, () => new NotificationHistoryController());
    this.http = deps.http ?? http;
    const options: Partial<ManagerOptions & SocketOptions> = {
      transports: ['websocket'],
      autoConnect: false,
      // Read on every (re)connection, so the handshake carries the token of the moment.
      auth: (send) => send({ token: this.token }),
    };
    const factory = deps.socketFactory ?? defaultSocketFactory;
    const made = factory(chatOrigin, options);
    this.socket = 'then' in made ? new PendingSocket(made, async () => factory(chatOrigin, options)) : made;
    this.lifecycle = (deps.appState ?? AppState).addEventListener('change', (state) => this.didChangeAppLifecycleState(state));
    makeObservable(this, {
      userId: observable,
      userType: observable,
      receiverId: observable,
      receiverType: observable,
      page: observable,
      convId: observable,
      inConversation: observable,
      currentContact: observableRef,
      dayGroups: observableRef,
      historyLoaded: observable,
      historyFailure: observable,
      showJumpButton: observable,
      messageText: observable,
      scrollToEndRequests: observable,
      setUserInfo: action,
      setInConversation: action,
      setCurrentContact: action,
      setMessageText: action,
      setShowJumpButton: action,
      clearHistory: action,
      getUsersIds: action,
      joinConv: action,
      scrollMessagesToTheEnd: action,
    });
  }

  /** Messages sent but not yet confirmed by a server that acknowledges, or waiting for a connection. */
  get unconfirmedMessages(): number {
    return this.outbox.size;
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

  /** True once the socket is connected (at once when it is); false when `timeoutMs` passes first. */
  whenConnected(timeoutMs: number): Promise<boolean> {
    if (this.socket.connected !== false) return Promise.resolve(true);
    return new Promise((resolve) => {
      const done = (connected: boolean) => {
        clearTimeout(timer);
        this.socket.off('connect', onConnect);
        resolve(connected);
      };
      const onConnect = () => done(true);
      const timer = setTimeout(() => done(false), timeoutMs);
      this.socket.on('connect', onConnect);
    });
  }

  setUserInfo(receiverId: number, receiverType: string, userId: number, userType: string): void {
    this.receiverId = receiverId;
    this.receiverType = receiverType;
    this.userId = userId;
    this.userType = userType;
  }

  setInConversation(value: boolean): void {
    this.inConversation = value;
  }

  setCurrentContact(contact: ContactData | null): void {
    this.currentContact = contact;
  }

  setMessageText(text: string): void {
    this.messageText = text;
  }

  setShowJumpButton(value: boolean): void {
    if (this.showJumpButton !== value) this.showJumpButton = value;
  }

  clearHistory(): void {
    this.dayGroups = [];
    this.historyLoaded = false;
    this.historyFailure = null;
  }

  /** Asks the conversation screen to move its list to the newest message. */
  scrollMessagesToTheEnd(): void {
    this.scrollToEndRequests += 1;
  }

  messageTime(text: string): string {
    return messageTime(text, S.localeName ?? 'en');
  }

  getDateFromTimestamp(text: string): string {
    return dayLabel(text);
  }

  /** Takes the parties and the token from the store again, for a logged-in user only. */
  getUsersIds(): void {
    if (!this.isLogin) return;
    this.userType = database.read(StoreKeys.userType, 'text') ?? '';
    this.receiverId = database.read(StoreKeys.receiverId, 'number') ?? 0;
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    this.userId = (user.ok ? user.value.id : null) ?? 0;
    this.token = database.read(StoreKeys.accessToken, 'text') ?? '';
  }

  /** Connects (once; the socket reconnects by itself) and announces the user on every connection. */
  connectToServer(): void {
    this.getUsersIds();
    if (!this.handlersInstalled) {
      this.handlersInstalled = true;
      this.socket.on('connect', this.onConnect);
      this.socket.on('disconnect', this.stopContactUpdates);
      // Connection errors are left to the client's own reconnection.
      this.socket.on('connect_error', this.ignore);
    }
    this.socket.connect();
  }

  joinHomeChat(): void {
    this.socket.emit('home_chat', { user_id: String(this.userId), user_type: this.userType });
    this.update_contacts();
  }

   
  update_contacts(): void {
    this.socket.off('update_contacts');
    this.socket.on('update_contacts', this.handleContactsUpdate);
  }

  /** Joins a conversation's room, leaving the one joined before. */
  joinConv(convId: string): void {
    if (this.convId !== null && this.convId !== convId) this.leaveRoom(this.convId);
    this.convId = convId;
    // The acknowledgement is not waited for.
    this.socket.emit('join_conv', { conv_id: convId, user_id: this.userId, user_type: this.userType }, () => undefined);
    this.receiveMessage();
    this.update();
  }

  leaveRoom(convId: string): void {
    this.socket.emit('leave_conv', { conv_id: convId });
    this.socket.off('receive_message');
  }

  /** Leaves the room of the joined conversation, if any. */
  leaveConv(): void {
    if (this.convId !== null) this.leaveRoom(this.convId);
  }

  receiveMessage(): void {
    this.socket.off('receive_message');
    this.socket.on('receive_message', this.handleIncomingMessage);
  }

  /**
   * Sends a message of the open conversation; it shows when the server echoes it. Nothing is
   * sent for the empty text (a text of blanks is sent).
   */
  sendMessageIo(
    text: string,
    convId: string,
    options: { messageType?: MessageType; product_id?: number | null; product_image?: string } = {},
  ): string | null {
    this.update();
    if (text.length === 0) return null;
    const key = newMessageKey();
    const payload: JsonObject = {
      conv_id: convId,
      sender_id: String(this.userId),
      token: this.token,
      receiver_id: String(this.receiverId),
      message: text,
      type: this.userType,
      receiver_type: this.receiverType,
      message_type: options.messageType ?? 'stander',
      product_id: options.product_id ?? null,
      product_image: options.product_image ?? '',
      // Lets a server that acknowledges tell a message sent again after a reconnection from a new one.
      client_key: key,
    };
    const out: Outgoing = { key, payload, sent: false };
    this.outbox.set(key, out);
    // Held back while disconnected, so that after a reconnection everything goes in the order typed.
    if (this.socket.connected !== false) this.emitMessage(out);
    runInAction(() => (this.messageText = ''));
    this.update();
    this.scrollMessagesToTheEnd();
    return key;
  }

  /** Opens the conversation's history: marks it read, then loads page 1, when asked to. */
  async connecting(): Promise<void> {
    if (this.reloadOnConnect !== 1) return;
    runInAction(() => (this.page = 1));
    this.getUsersIds();
    await this.makeMessageReaded();
    await this.getMessagePaginate(this.page);
    this.reloadOnConnect = 0;
  }

  /** Marks what the other party sent as read; never fails. */
  async makeMessageReaded(): Promise<void> {
    try {
      const result = await this.http.post(apiUrl(readMessageEndpoint), {
        bearer: this.token,
        json: {
          sender_id: String(this.userId),
          receiver_id: String(this.receiverId),
          sender_type: this.userType,
          // The server spells this key so.
          reciver_type: this.receiverType,
        },
      });
      if (result.kind !== 'problem' && result.status === 200) this.updateContactUnreadMessage(this.receiverId);
    } catch (error) {
      reportError(error, 'chat read mark');
    }
  }

  /** Loads one page of the history with the current receiver (page 1 is the newest); never fails. */
  async getMessagePaginate(page: number): Promise<void> {
    const firstPage = page === 1;
    const load = firstPage ? ++this.firstPageLoads : this.firstPageLoads;
    try {
      if (firstPage) {
        this.clearHistory();
        this.liveDuringFirstPage = [];
      }
      this.setShowJumpButton(false);
      this.token = database.read(StoreKeys.accessToken, 'text') ?? '';
      const url = apiUrl(ApiEndPoint.authEndPoint.getMessagesPagiante, {
        query: [
          ['receiver_id', this.receiverId],
          // The server spells this key so.
          ['reciver_type', this.receiverType],
          ['type', this.userType],
          ['page', page],
        ],
      });
      const result = await this.http.get(url, { headers: { 'Content-Type': 'application/json' }, bearer: this.token });
      if (result.kind !== 'problem' && (result.status === 430 || result.status === 440)) {
        await expireSession();
        return;
      }
      // A later first page, or the conversation's closing, has replaced what this one would fill.
      if (load !== this.firstPageLoads) return;
      const body = result.kind === 'json' && result.status === 200 ? result.body : undefined;
      const days = isObject(body) ? body.allmessages : undefined;
      const decoded = Array.isArray(days) ? tryDecode(() => decodeList(days, AllMessages.fromJson, 'allmessages')) : null;
      if (decoded === null || !decoded.ok) {
        if (decoded) reportError(decoded.error, 'chat history');
        // Without a first page the conversation says so instead of waiting for it.
        if (firstPage) runInAction(() => (this.historyFailure = failureText(result)));
        this.update();
        return;
      }
      runInAction(() => {
        if (firstPage) {
          // Of what came live meanwhile, only the messages newer than the page are missing from it; older
          // ones the page had no room for come with the older pages.
          const newest = Math.max(0, ...decoded.value.flatMap((g) => (g.messages ?? []).map((m) => m.id ?? 0)));
          const live = this.liveDuringFirstPage.filter((m) => m.id === null || m.id > newest);
          this.liveDuringFirstPage = [];
          this.dayGroups = live.reduce<readonly DayGroup[]>((groups, m) => withMessage(groups, m), decoded.value);
          this.historyLoaded = true;
        } else {
          this.fetchedGroups = decoded.value;
          this.dayGroups = mergeOlderPage(this.dayGroups, decoded.value);
        }
      });
      if ((this.dayGroups[0]?.messages?.length ?? 0) > SCROLL_AFTER) this.scrollMessagesToTheEnd();
      this.update();
    } catch (error) {
      // The history stays as it was.
      reportError(error, 'chat history');
      if (firstPage && load === this.firstPageLoads) {
        runInAction(() => (this.historyFailure = S.current.something_went_wrong_please_try_again));
      }
    }
  }

  /** The conversation is left: its history goes, and an answer still on its way is dropped. */
  closeConversation(): void {
    this.firstPageLoads += 1;
    this.liveDuringFirstPage = [];
    this.setInConversation(false);
    this.clearHistory();
    runInAction(() => {
      this.fetchedGroups = [];
      this.page = 1;
    });
    this.leaveConv();
  }

  /** Loads the next older page, as a pull past the oldest message does. */
  async loadOlderPage(): Promise<void> {
    runInAction(() => (this.page += 1));
    await this.getMessagePaginate(this.page);
  }

  // The stored contact list "UserContact"

  /** Puts a changed contact first, with its keys overwriting the stored entry's. */
  updateAndMoveToTop(contactId: number, contact: JsonObject): void {
    const list = this.storedContacts();
    const index = list.findIndex((c) => c.contact_id === contactId);
    if (index < 0) list.unshift({ ...contact });
    else list.unshift({ ...list.splice(index, 1)[0], ...contact });
    this.storeContacts(list);
  }

  /** The user's own message was echoed: it becomes the contact's preview and the contact goes first. */
  updateContactInSendMessage(receiverId: number, text: string, time: string): void {
    const list = this.storedContacts();
    const index = list.findIndex((c) => c.contact_id === receiverId);
    if (index >= 0) {
      const entry = list.splice(index, 1)[0];
      const last = isObject(entry.last_message) ? entry.last_message : {};
      list.unshift({ ...entry, last_message: { ...last, message: text, created_at: time }, unread_message_count: 0 });
    }
    this.storeContacts(list);
  }

  updateContactUnreadMessage(receiverId: number): void {
    const list = this.storedContacts().map((c) => (c.contact_id === receiverId ? { ...c, unread_message_count: 0 } : c));
    this.storeContacts(list);
  }

  // The app's life cycle

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'active') {
      if (!this.inConversation || this.convId === null) return;
      this.reloadFirstPageAndRejoin(this.convId);
    } else if (state === 'inactive' || state === 'background') {
      if (this.inConversation && this.convId !== null) this.leaveRoom(this.convId);
    }
  }

  override onClose(): void {
    this.lifecycle.remove();
    this.firstPageLoads += 1;
    this.socket.off('connect', this.onConnect);
    this.socket.off('disconnect', this.stopContactUpdates);
    this.socket.off('connect_error', this.ignore);
    this.socket.off('update_contacts');
    this.socket.off('receive_message');
    this.socket.disconnect();
    this.outbox.clear();
  }

  private reloadFirstPageAndRejoin(convId: string): void {
    runInAction(() => (this.page = 1));
    void this.getMessagePaginate(1);
    this.joinConv(convId);
  }

  private emitMessage(out: Outgoing): void {
    const { key, payload } = out;
    out.sent = true;
    this.socket.emit('send_message', payload, (answer: unknown) => {
      if (isObject(answer) && answer.status === 'ok') {
        this.serverAcknowledges = true;
        this.outbox.delete(key);
        this.confirmWaiters.get(key)?.(true);
      } else if (isObject(answer) && answer.status === 'error') {
        // Refused for good: sending it again would be refused again.
        this.outbox.delete(key);
        this.confirmWaiters.get(key)?.(false);
      }
    });
  }

  private readonly onConnect = (): void => {
    this.joinHomeChat();
    const reconnected = this.connectedBefore;
    this.connectedBefore = true;
    // The server forgot the room with the old connection, and messages may have come meanwhile.
    if (reconnected && this.inConversation && this.convId !== null) this.reloadFirstPageAndRejoin(this.convId);
    this.flushOutbox();
  };

  /** Sends what waited for the connection and, to a server that acknowledges, what it has not confirmed. */
  private flushOutbox(): void {
    for (const out of [...this.outbox.values()]) {
      if (!out.sent || this.serverAcknowledges) this.emitMessage(out);
      // Without acknowledgements a sent message is done with.
      if (!this.serverAcknowledges) this.outbox.delete(out.key);
    }
  }

  private readonly ignore = (): void => {};

  private readonly stopContactUpdates = (): void => {
    this.socket.off('update_contacts');
  };

  private readonly handleContactsUpdate = (event: unknown): void => {
    const data = isObject(event) ? event.data : undefined;
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    const decoded = tryDecode(() => ContactData.fromJson(first));
    if (!decoded.ok || decoded.value.contactId === null || !isObject(first)) {
      if (!decoded.ok) reportError(decoded.error, 'chat contact update');
      return;
    }
    this.updateAndMoveToTop(decoded.value.contactId, first);
  };

  private readonly handleIncomingMessage = (event: unknown): void => {
    if (!isObject(event)) return;
    // A message of another room (a late one after switching conversations) is not this one's.
    const room = event.conv_id;
    if (room !== undefined && room !== null && String(room) !== this.convId) return;
    const sender = event.sender_id;
    const senderType = textOf(event.sender_type);
    const key = textOf(event.client_key);
    if (key !== null) this.outbox.delete(key);
    let message: MessagePaginate;
    const fromPeer = sender === String(this.receiverId) && (senderType === null || senderType === this.receiverType);
    const own = !fromPeer && sender === String(this.userId) && (senderType === null || senderType === this.userType);
    if (fromPeer) {
      message = this.liveMessage(event, this.receiverId, this.userId, this.receiverType, this.userType);
    } else if (own) {
      message = this.liveMessage(event, this.userId, this.receiverId, this.userType, this.receiverType);
      this.updateContactInSendMessage(this.receiverId, textOf(event.message) ?? '', textOf(event.created_at) ?? '');
    } else {
      return;
    }
    runInAction(() => {
      if (this.firstPageLoads > 0 && !this.historyLoaded) this.liveDuringFirstPage.push(message);
      this.dayGroups = withMessage(this.dayGroups, message);
    });
    this.update();
    this.scrollMessagesToTheEnd();
  };

  private liveMessage(event: JsonObject, from: number, to: number, fromType: string, toType: string): MessagePaginate {
    return new MessagePaginate({
      // Kept when the server sends it, so a message that also comes with a history page shows once.
      id: wholeNumberOf(event.id),
      conversationId: wholeNumberOf(event.conversation_id ?? event.conv_id),
      senderId: from,
      receiverId: to,
      senderType: fromType,
      receiverType: toType,
      message: textOf(event.message),
      isRead: textOf(event.is_readed),
      createdAt: textOf(event.created_at),
      productImage: textOf(event.product_image) ?? '',
      productId: wholeNumberOf(event.product_id) ?? 0,
    });
  }

  private storedContacts(): JsonObject[] {
    const stored = database.read(userContactKey, 'list') ?? [];
    return stored.filter(isObject).map((c) => ({ ...(c as JsonObject) }));
  }

  /** Stores the list and rebuilds both contact lists from it, which drops a search in progress. */
  private storeContacts(list: JsonObject[]): void {
    void database.write(userContactKey, list);
    const decoded: ContactData[] = [];
    for (const raw of list) {
      const contact = tryDecode(() => ContactData.fromJson(raw));
      if (contact.ok) decoded.push(contact.value);
      else reportError(contact.error, 'stored chat contact');
    }
    this.chatHomeScreenController.setContacts(decoded);
  }
}

/**
 * The history with a live message added: to the day group of its own day, which is made
 * (in date order) when there is none. A message whose id is already shown is not added twice.
 */
export function withMessage(groups: readonly DayGroup[], message: MessagePaginate): DayGroup[] {
  if (message.id !== null && groups.some((g) => g.messages?.some((m) => m.id === message.id))) return [...groups];
  const day = dayKey(message.createdAt) ?? todayKey();
  const index = groups.findIndex((g) => dayKey(g.date) === day);
  if (index >= 0) {
    const group = groups[index];
    const next = [...groups];
    next[index] = new AllMessages(group.date, [...(group.messages ?? []), message]);
    return next;
  }
  const created = new AllMessages(day, [message]);
  const before = groups.findIndex((g) => (dayKey(g.date) ?? '') < day);
  return before < 0 ? [...groups, created] : [...groups.slice(0, before), created, ...groups.slice(before)];
}

/**
 * An older page joined to the loaded history. A day cut by the page boundary comes as the
 * page's first day with the date text of the loaded last day: its messages go in front of
 * that day's, so the day shows once. Messages already shown are not added again.
 */
export function mergeOlderPage(loaded: readonly DayGroup[], older: readonly DayGroup[]): DayGroup[] {
  if (older.length === 0) return [...loaded];
  const shown = new Set<number>();
  for (const g of loaded) for (const m of g.messages ?? []) if (m.id !== null) shown.add(m.id);
  const fresh = (list: readonly MessagePaginate[] | null | undefined) => (list == null ? null : list.filter((m) => m.id === null || !shown.has(m.id)));
  const result = [...loaded];
  let rest = older;
  const last = result[result.length - 1];
  if (last !== undefined && last.date === older[0].date) {
    result[result.length - 1] = new AllMessages(last.date, [...(fresh(older[0].messages) ?? []), ...(last.messages ?? [])]);
    rest = older.slice(1);
  }
  return [...result, ...rest.map((g) => new AllMessages(g.date, fresh(g.messages)))];
}
