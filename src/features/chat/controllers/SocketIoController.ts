import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppStateStatus } from 'react-native';

import { ContactData } from '../../../catalogue/ContactData';
import { apiUrl, http, type HttpClient } from '../../../core/api';
import type { Endpoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { tryDecode } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import { listenSessionEnded } from '../../../core/sessionEvents';
import { S } from '../../../i18n/S';
import { session } from '../../../session/session';
import { UserInfo } from '../../../session/UserData';
import { NotificationHistoryController } from '../../main';
import { dayLabel, messageTime } from '../models/chatTime';
import { MessagePaginate, type DayGroup } from '../models/MessagesPaginateModel';

import { chatCodeLoaded } from './chatCode';
import { ChatConnection, type AppStateSource } from './ChatConnection';
import { ChatConversation } from './ChatConversation';
import { ChatHomeScreenController } from './ChatHomeScreenController';
import type { Outgoing } from './ChatOutbox';
import type { SocketFactory } from './chatSocket';

export { PendingSocket, type ChatSocket, type SocketFactory } from './chatSocket';

export interface SocketIoControllerDeps {
  socketFactory?: SocketFactory;
  http?: Pick<HttpClient, 'get' | 'post'>;
  /** The app's life cycle; React Native's `AppState` by default. */
  appState?: AppStateSource;
  /** How long a message waits for a connection before it is marked as not sent. */
  outboxWaitMs?: number;
}

export type MessageType = 'stander' | 'order' | 'inquiry';

const readMessageEndpoint: Endpoint = { base: '/api/', name: 'read_message' };

type JsonObject = Record<string, unknown>;
const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number, or the decimal text of one; null otherwise. */
function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Runs `run` once the next frame has been drawn. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * The chat as screens see it: the two parties and the joined room, over the connection
 * (socket, life cycle, outbox), the open conversation (history and its pages) and the
 * contact list.
 */
export class SocketIoController extends Controller {
  readonly chatHomeScreenController: ChatHomeScreenController;
  readonly conversation: ChatConversation;

  userId = 0;
  userType = '';
  receiverId = 0;
  receiverType = '';
  /** 1 makes the next `connecting` mark the conversation read and load its first page. */
  reloadOnConnect = 0;
  /** Decimal text of the joined conversation's id, which names its room. */
  convId: string | null = null;
  /** True while a conversation screen is open. */
  inConversation = false;
  currentContact: ContactData | null = null;

  private readonly connection: ChatConnection;
  private closed = false;
  private readonly http: Pick<HttpClient, 'get' | 'post'>;
  private readonly stopListening: () => void;

  constructor(deps: SocketIoControllerDeps = {}) {
    super();
    this.chatHomeScreenController = Get.put(ChatHomeScreenController, () => new ChatHomeScreenController());
    Get.put(NotificationHistoryController, () => new NotificationHistoryController());
    this.http = deps.http ?? http;
    this.conversation = new ChatConversation(this.http, () => this);
    this.connection = new ChatConnection(
      {
        connected: (reconnected) => this.onConnected(reconnected),
        disconnected: () => undefined,
        message: (event) => this.handleIncomingMessage(event),
        contactsUpdate: (event) => this.handleContactsUpdate(event),
        appState: (state) => this.onAppStateChange(state),
      },
      { socketFactory: deps.socketFactory, appState: deps.appState, waitMs: deps.outboxWaitMs },
    );
    // What this account typed and the server never had goes with its session.
    this.stopListening = listenSessionEnded(() => this.connection.clearOutbox());
    makeObservable(this, {
      userId: observable,
      userType: observable,
      receiverId: observable,
      receiverType: observable,
      convId: observable,
      inConversation: observable,
      currentContact: observableRef,
      setUserInfo: action,
      setInConversation: action,
      setCurrentContact: action,
      getUsersIds: action,
      joinConv: action,
      renew: action,
    });
  }

  /** "IsItLogin" now. */
  get isLogin(): boolean {
    return session.isLoggedIn;
  }

  // The open conversation, as the screens read and set it

  get dayGroups(): readonly DayGroup[] {
    return this.conversation.dayGroups;
  }
  set dayGroups(groups: readonly DayGroup[]) {
    this.conversation.setDayGroups(groups);
  }
  get historyLoaded(): boolean {
    return this.conversation.historyLoaded;
  }
  set historyLoaded(value: boolean) {
    this.conversation.historyLoaded = value;
  }
  get historyFailure(): string | null {
    return this.conversation.historyFailure;
  }
  get page(): number {
    return this.conversation.page;
  }
  set page(value: number) {
    this.conversation.page = value;
  }
  get showJumpButton(): boolean {
    return this.conversation.showJumpButton;
  }
  get messageText(): string {
    return this.conversation.messageText;
  }
  get scrollToEndRequests(): number {
    return this.conversation.scrollToEndRequests;
  }
  /** The user's messages of the open conversation that the server has not echoed yet, oldest first. */
  get pendingMessages(): readonly Outgoing[] {
    const room = this.convId;
    return this.connection.outbox.entries.filter((e) => e.fields.conv_id === room);
  }

  /** Messages sent but not yet confirmed by a server that acknowledges, or waiting for a connection. */
  get unconfirmedMessages(): number {
    return this.connection.outbox.size;
  }

  whenConfirmed(key: string, timeoutMs: number): Promise<boolean> {
    return this.connection.whenConfirmed(key, timeoutMs);
  }

  whenConnected(timeoutMs: number): Promise<boolean> {
    return this.connection.whenConnected(timeoutMs);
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
    this.conversation.setMessageText(text);
  }

  setShowJumpButton(value: boolean): void {
    this.conversation.setShowJumpButton(value);
  }

  /** Asks the conversation screen to move its list to the newest message. */
  scrollMessagesToTheEnd(): void {
    this.conversation.scrollToEnd();
  }

  messageTime(text: string): string {
    return messageTime(text, S.localeName ?? 'en');
  }

  getDateFromTimestamp(text: string): string {
    return dayLabel(text);
  }

  /** Takes the parties from the store again, for a logged-in user only. */
  getUsersIds(): void {
    if (!this.isLogin) return;
    this.userType = session.userType ?? '';
    this.receiverId = database.read(StoreKeys.receiverId, 'number') ?? 0;
    const user = tryDecode(() => UserInfo.fromJson(session.userRecord));
    this.userId = (user.ok ? user.value.id : null) ?? 0;
  }

  /** Connects (once; the socket reconnects by itself) and announces the user on every connection. */
  connectToServer(): void {
    this.getUsersIds();
    if (this.isLogin && this.userId !== 0) this.connection.restoreOutbox(this.userId, this.userType);
    this.connection.connect();
  }

  joinHomeChat(): void {
    this.connection.joinHome(this.userId, this.userType);
  }

  /** Joins a conversation's room, leaving the one joined before. */
  joinConv(convId: string): void {
    if (this.convId !== null && this.convId !== convId) this.leaveRoom(this.convId);
    this.convId = convId;
    this.connection.joinRoom(convId, this.userId, this.userType);
  }

  leaveRoom(convId: string): void {
    this.connection.leaveRoom(convId);
  }

  /** Leaves the room of the joined conversation, if any. */
  leaveConv(): void {
    if (this.convId !== null) this.leaveRoom(this.convId);
  }

  /**
   * Sends a message of the open conversation. It shows at once as waiting and becomes a
   * normal bubble when the server echoes it. Nothing is sent for the empty text (a text of
   * blanks is sent).
   */
  sendMessageIo(
    text: string,
    convId: string,
    options: { messageType?: MessageType; product_id?: number | null; product_image?: string } = {},
  ): string | null {
    if (text.length === 0) return null;
    const key = this.connection.send({
      conv_id: convId,
      sender_id: String(this.userId),
      receiver_id: String(this.receiverId),
      message: text,
      type: this.userType,
      receiver_type: this.receiverType,
      message_type: options.messageType ?? 'stander',
      product_id: options.product_id ?? null,
      product_image: options.product_image ?? '',
    });
    this.conversation.setMessageText('');
    this.scrollMessagesToTheEnd();
    return key;
  }

  /** A message marked as not sent goes again. */
  resendMessage(key: string): void {
    this.connection.retry(key);
  }

  /** A message marked as not sent is given up. */
  deleteUnsentMessage(key: string): void {
    this.connection.discard(key);
  }

  /** Opens the conversation's history: marks it read, then loads page 1, when asked to. */
  async connecting(): Promise<void> {
    if (this.reloadOnConnect !== 1) return;
    this.getUsersIds();
    await this.makeMessageReaded();
    await this.getMessagePaginate(1);
    this.reloadOnConnect = 0;
  }

  /** Marks what the other party sent as read; never fails. */
  async makeMessageReaded(): Promise<void> {
    try {
      const result = await this.http.post(apiUrl(readMessageEndpoint), {
        bearer: session.token,
        json: {
          sender_id: String(this.userId),
          receiver_id: String(this.receiverId),
          sender_type: this.userType,
          // The server spells this key so.
          reciver_type: this.receiverType,
        },
      });
      if (result.kind !== 'problem' && result.status === 200) this.chatHomeScreenController.updateContactUnreadMessage(this.receiverId);
    } catch (error) {
      reportError(error, 'chat read mark');
    }
  }

  /** Loads one page of the history with the current receiver; page 1 starts it again. Never fails. */
  async getMessagePaginate(page: number): Promise<void> {
    if (page === 1) await this.conversation.openFirstPage();
    else await this.conversation.loadPage(page);
  }

  /** The conversation is left: its history goes, and an answer still on its way is dropped. */
  closeConversation(): void {
    this.conversation.close();
    this.setInConversation(false);
    this.leaveConv();
  }

  /** Loads older messages, as a pull past the oldest message does. */
  async loadOlderPage(): Promise<void> {
    await this.conversation.loadOlderPage();
  }

  // The stored contact list, kept by the contact list's controller

  updateAndMoveToTop(contactId: number, contact: JsonObject): void {
    this.chatHomeScreenController.updateAndMoveToTop(contactId, contact);
  }

  updateContactInSendMessage(receiverId: number, text: string, time: string): void {
    this.chatHomeScreenController.updateContactInSendMessage(receiverId, text, time);
  }

  updateContactUnreadMessage(receiverId: number): void {
    this.chatHomeScreenController.updateContactUnreadMessage(receiverId);
  }

  // The app's life cycle

  onAppStateChange(state: AppStateStatus): void {
    if (state === 'active') {
      if (!this.inConversation || this.convId === null) return;
      this.mergeNewestAndRejoin(this.convId);
    } else if (state === 'inactive' || state === 'background') {
      if (this.inConversation && this.convId !== null) this.leaveRoom(this.convId);
    }
  }

  /**
   * The session began or ended: the socket closes, and the parties, the open conversation and
   * the messages in memory go, so the screens holding this controller show nothing of the last
   * account. `connectToServer()` connects again, for whoever is logged in then.
   */
  renew(): void {
    this.conversation.renew();
    this.connection.renew();
    this.userId = 0;
    this.userType = '';
    this.receiverId = 0;
    this.receiverType = '';
    this.reloadOnConnect = 0;
    this.convId = null;
    this.inConversation = false;
    this.currentContact = null;
  }

  override onClose(): void {
    this.closed = true;
    this.stopListening();
    this.conversation.close();
    this.connection.close();
  }

  private mergeNewestAndRejoin(convId: string): void {
    void this.conversation.mergeNewest();
    this.joinConv(convId);
  }

  private onConnected(reconnected: boolean): void {
    this.joinHomeChat();
    // The server forgot the room with the old connection, and messages may have come meanwhile.
    if (reconnected && this.inConversation && this.convId !== null) this.mergeNewestAndRejoin(this.convId);
  }

  private handleContactsUpdate(event: unknown): void {
    const data = isObject(event) ? event.data : undefined;
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    const decoded = tryDecode(() => ContactData.fromJson(first));
    if (!decoded.ok || decoded.value.contactId === null || !isObject(first)) {
      if (!decoded.ok) reportError(decoded.error, 'chat contact update');
      return;
    }
    this.updateAndMoveToTop(decoded.value.contactId, first);
  }

  private handleIncomingMessage(event: unknown): void {
    if (!isObject(event)) return;
    // A message of another room (a late one after switching conversations) is not this one's.
    const room = event.conv_id;
    if (room !== undefined && room !== null && String(room) !== this.convId) return;
    const sender = event.sender_id;
    const senderType = textOf(event.sender_type);
    const key = textOf(event.client_key);
    let message: MessagePaginate;
    const fromPeer = sender === String(this.receiverId) && (senderType === null || senderType === this.receiverType);
    const own = !fromPeer && sender === String(this.userId) && (senderType === null || senderType === this.userType);
    if (fromPeer) {
      message = this.liveMessage(event, this.receiverId, this.userId, this.receiverType, this.userType);
    } else if (own) {
      message = this.liveMessage(event, this.userId, this.receiverId, this.userType, this.receiverType);
      const text = textOf(event.message) ?? '';
      const time = textOf(event.created_at) ?? '';
      const receiver = this.receiverId;
      this.connection.echoed(key, this.convId ?? '', text);
      // The contact list is not on screen beside the conversation: its preview waits for the echo's frame.
      afterNextFrame(() => {
        if (!this.closed) this.updateContactInSendMessage(receiver, text, time);
      });
    } else {
      return;
    }
    this.conversation.addLive(message);
    this.scrollMessagesToTheEnd();
  }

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
      clientKey: textOf(event.client_key),
    });
  }
}

chatCodeLoaded(SocketIoController);
