import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ContactData } from '../../../catalogue/ContactData';
import { apiUrl, failureText, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { decodeList, tryDecode } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import { listenSessionEnded } from '../../../core/sessionEvents';
import { S } from '../../../i18n/S';
import { expireSession, session } from '../../../session';
import { UserInfo } from '../../../session/UserData';
import { BottomNavBarController } from '../../main';
import { FirebaseApi } from '../../shell';
import { dayLabel } from '../models/chatTime';

/** The contact list as the server last gave it, as raw maps; the chat connection keeps it current. */
export const userContactKey = 'UserContact';
/** The whole body of the last contacts answer. */
export const userContactsBodyKey = 'UserContacts';

type JsonObject = Record<string, unknown>;
const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface ChatHomeScreenControllerDeps {
  http?: Pick<HttpClient, 'get'>;
}

/**
 * The chat contacts of the signed-in user and their copy on the device, which the chat
 * connection keeps current; its start sets up push messaging.
 */
export class ChatHomeScreenController extends Controller {
  readonly bottomNavBarController: BottomNavBarController;

  /** Every contact, in the server's order. */
  allContacts: ContactData[] = [];
  /** The contacts the search lets through. */
  shownContacts: ContactData[] = [];
  /** True from creation until the first load ends, and during each later load. */
  isLoading = true;
  userId = 0;
  /** The number of conversations with unread messages. */
  unreadContactsCount = 0;
  /** True when the last load failed (null answer: it threw); false after one that succeeded. */
  loadFailed = false;
  private failedWith: HttpResult | null = null;
  private query = '';
  private readonly http: Pick<HttpClient, 'get'>;
  private readonly stopListening: () => void;

  constructor(deps: ChatHomeScreenControllerDeps = {}) {
    super();
    this.http = deps.http ?? http;
    this.bottomNavBarController = Get.put(BottomNavBarController, () => new BottomNavBarController());
    // The next user of the device must not see this one's conversations.
    this.stopListening = listenSessionEnded(() => this.forgetContacts());
    makeObservable<ChatHomeScreenController, 'query'>(this, {
      allContacts: observableRef,
      shownContacts: observableRef,
      isLoading: observable,
      userId: observable,
      unreadContactsCount: observable,
      loadFailed: observable,
      query: observable,
      setContacts: action,
      runFilter: action,
      getUnreadContacts: action,
      clearContacts: action,
    });
  }

  override onClose(): void {
    this.stopListening();
  }

  clearContacts(): void {
    this.isLoading = true;
    this.loadFailed = false;
    this.setContacts([]);
  }

  /** The session ended: the list goes, on the device too. */
  forgetContacts(): void {
    this.clearContacts();
    void database.remove(userContactKey);
    void database.remove(userContactsBodyKey);
  }

  override onInit(): void {
    this.startPushSetup();
  }

  /**
   * Loads the contact list of the signed-in user; never fails. Until it comes, and when it
   * fails, the contacts stored on the device show.
   */
  async getContacts(): Promise<void> {
    const userType = database.read(StoreKeys.userType, 'text') ?? '';
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    runInAction(() => {
      this.isLoading = true;
      this.userId = (user.ok ? user.value.id : null) ?? 0;
    });
    if (this.allContacts.length === 0) this.showStoredContacts();
    const token = session.token;
    let expired = false;
    let failed = false;
    let failedWith: HttpResult | null = null;
    try {
      const result = await this.http.get(apiUrl(ApiEndPoint.authEndPoint.getContacts, { query: [['type', userType]] }), {
        headers: { 'Content-Type': 'application/json' },
        bearer: token,
      });
      if (result.kind !== 'problem' && (result.status === 430 || result.status === 440)) {
        // The login screen takes over; the list keeps its placeholders.
        expired = true;
        await expireSession();
        return;
      }
      // The session changed while the answer was on its way: it is not the account now shown.
      if (session.token !== token) return;
      const body: unknown = result.kind === 'json' && result.status === 200 ? result.body : undefined;
      const data = isObject(body) ? body.data : undefined;
      const decoded = data === undefined ? null : tryDecode(() => decodeList(data, ContactData.fromJson, 'data'));
      if (decoded === null || !decoded.ok) {
        if (decoded) reportError(decoded.error, 'chat contacts');
        failed = true;
        failedWith = result;
        return;
      }
      void database.write(userContactKey, data);
      void database.write(userContactsBodyKey, JSON.stringify(body));
      this.setContacts(decoded.value);
    } catch (error) {
      reportError(error, 'chat contacts');
      failed = true;
    } finally {
      if (!expired) {
        runInAction(() => {
          this.isLoading = false;
          this.loadFailed = failed;
          this.failedWith = failedWith;
        });
      }
    }
  }

  /** What the user reads when the last load failed; null after one that succeeded. */
  get loadFailure(): string | null {
    if (!this.loadFailed) return null;
    return this.failedWith === null ? S.current.something_went_wrong_please_try_again : failureText(this.failedWith);
  }

  /** Both lists become `contacts` (a search in progress is dropped) and the badge is counted again. */
  setContacts(contacts: ContactData[]): void {
    this.allContacts = contacts;
    this.shownContacts = contacts;
    this.query = '';
    this.getUnreadContacts();
  }

  /** Narrows the shown contacts to those whose name holds the query, ignoring case. */
  runFilter(query: string): void {
    this.query = query;
    const wanted = query.toLowerCase();
    this.shownContacts =
      query === '' ? this.allContacts : this.allContacts.filter((c) => (c.contactName ?? null)?.toLowerCase().includes(wanted) === true);
  }

  /** Counts the conversations (not the messages) with unread messages, for the chat tab's badge. */
  getUnreadContacts(): void {
    this.unreadContactsCount = this.allContacts.filter((c) => (c.unreadMessageCount ?? 0) > 0).length;
    this.bottomNavBarController.setUnreadChatsCount(this.unreadContactsCount);
  }

  // The stored contact list "UserContact", kept current by the chat connection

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

  private storedContacts(): JsonObject[] {
    const stored = database.read(userContactKey, 'list') ?? [];
    return stored.filter(isObject).map((c) => ({ ...(c as JsonObject) }));
  }

  private decodedContacts(list: JsonObject[]): ContactData[] {
    const decoded: ContactData[] = [];
    for (const raw of list) {
      const contact = tryDecode(() => ContactData.fromJson(raw));
      if (contact.ok) decoded.push(contact.value);
      else reportError(contact.error, 'stored chat contact');
    }
    return decoded;
  }

  private showStoredContacts(): void {
    const stored = this.decodedContacts(this.storedContacts());
    if (stored.length > 0) this.setContacts(stored);
  }

  /** Stores the list and rebuilds both contact lists from it, which drops a search in progress. */
  private storeContacts(list: JsonObject[]): void {
    void database.write(userContactKey, list);
    this.setContacts(this.decodedContacts(list));
  }

  getDateFromTimestamp(text: string): string {
    return dayLabel(text);
  }

  /** The one place where the push listeners are set up; the set-up never fails. */
  startPushSetup(): void {
    void Get.put(FirebaseApi, () => new FirebaseApi()).initNotifications();
  }
}
