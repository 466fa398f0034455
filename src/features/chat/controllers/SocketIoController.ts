import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';

import { apiUrl, failureText, http, type HttpClient } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { chatOrigin } from '../../../core/config';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { tryDecode } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import { emitSessionExpired } from '../../../core/sessionEvents';
import { S } from '../../../i18n/S';
import { UserInfo } from '../../auth/models/UserData';
import { AccountController } from '../../main/controllers/AccountController';
import { NotificationHistoryController } from '../../main/controllers/NotificationHistoryController';
import type { ContactData } from '../models/ContactData';

import { ChatHomeScreenController } from './ChatHomeScreenController';

// Socket.IO listeners take whatever the server sends.
type Listener = (...args: any[]) => void;

/** What the controller uses of a Socket.IO client socket. */
export interface ChatSocket {
  connect(): unknown;
  disconnect(): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  on(event: string, listener: Listener): unknown;
  off(event: string, listener?: Listener): unknown;
}

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => ChatSocket;

export interface SocketIoControllerDeps {
  socketFactory?: SocketFactory;
  http?: Pick<HttpClient, 'get'>;
}

const defaultSocketFactory: SocketFactory = (url, options) => io(url, options);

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
  /** Decimal text of the joined conversation's id, which names its room. */
  convId: string | null = null;
  /** True while a conversation screen is open. */
  inConversation = false;
  currentContact: ContactData | null = null;
  /** The loaded history pages as the server sent them ("allmessages"), newest day first. */
  dayGroups: unknown[] = [];
  /** What the user reads when the first history page could not be loaded; null otherwise. */
  historyFailure: string | null = null;

  private readonly socket: ChatSocket;
  private readonly http: Pick<HttpClient, 'get'>;
  private handlersInstalled = false;

  constructor(deps: SocketIoControllerDeps = {}) {
    super();
    this.isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    this.token = database.read(StoreKeys.accessToken, 'text') ?? '';
    this.chatHomeScreenController = Get.put(ChatHomeScreenController, () => new ChatHomeScreenController());
    this.accountController = Get.put(AccountController, () => new AccountController());
    Get.put(NotificationHistoryController, () => new NotificationHistoryController());
    this.http = deps.http ?? http;
    this.socket = (deps.socketFactory ?? defaultSocketFactory)(chatOrigin, {
      transports: ['websocket'],
      autoConnect: false,
      // Read on every (re)connection, so the handshake carries the token of the moment.
      auth: (send) => send({ token: this.token }),
    });
    makeObservable(this, {
      userId: observable,
      userType: observable,
      receiverId: observable,
      receiverType: observable,
      convId: observable,
      inConversation: observable,
      currentContact: observableRef,
      dayGroups: observableRef,
      historyFailure: observable,
      setUserInfo: action,
      setInConversation: action,
      setCurrentContact: action,
      clearHistory: action,
      getUsersIds: action,
      joinConv: action,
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

  clearHistory(): void {
    this.dayGroups = [];
    this.historyFailure = null;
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
      this.socket.on('connect', this.joinHomeChat);
      this.socket.on('disconnect', this.stopContactUpdates);
    }
    this.socket.connect();
  }

  /** Joins a conversation's room, leaving the one joined before. */
  joinConv(convId: string): void {
    if (this.convId !== null && this.convId !== convId) this.leaveRoom(this.convId);
    this.convId = convId;
    // The acknowledgement is not waited for.
    this.socket.emit('join_conv', { conv_id: convId, user_id: this.userId, user_type: this.userType }, () => undefined);
    this.socket.off('receive_message');
    this.socket.on('receive_message', this.handleIncomingMessage);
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

  /** Loads one page of the history with the current receiver (page 1 is the newest); never fails. */
  async getMessagePaginate(page: number): Promise<void> {
    try {
      if (page === 1) this.clearHistory();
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
        await emitSessionExpired();
        return;
      }
      const body = result.kind === 'json' && result.status === 200 ? result.body : undefined;
      const days = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).allmessages : undefined;
      if (!Array.isArray(days)) {
        // Without a first page the conversation says so instead of waiting for it.
        if (page === 1) runInAction(() => (this.historyFailure = failureText(result)));
        return;
      }
      runInAction(() => {
        this.dayGroups = page === 1 ? days : [...this.dayGroups, ...days];
      });
    } catch (error) {
      // The history stays as it was.
      reportError(error, 'chat history');
      if (page === 1) runInAction(() => (this.historyFailure = S.current.something_went_wrong_please_try_again));
    }
  }

  override onClose(): void {
    this.socket.off('connect', this.joinHomeChat);
    this.socket.off('disconnect', this.stopContactUpdates);
    this.socket.off('update_contacts');
    this.socket.off('receive_message');
    this.socket.disconnect();
  }

  private readonly joinHomeChat = (): void => {
    this.socket.emit('home_chat', { user_id: String(this.userId), user_type: this.userType });
    this.socket.off('update_contacts');
    this.socket.on('update_contacts', this.handleContactsUpdate);
  };

  private readonly stopContactUpdates = (): void => {
    this.socket.off('update_contacts');
  };

  /** A contact changed on the server; the contact list takes it up. */
  private readonly handleContactsUpdate = (): void => {};

  /** A message of the open conversation; the conversation screen takes it up. */
  private readonly handleIncomingMessage = (): void => {};
}
