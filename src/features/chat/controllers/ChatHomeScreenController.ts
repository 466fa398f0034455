import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl, http, type HttpClient } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { decodeList, tryDecode } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import { listenSessionEnded } from '../../../core/sessionEvents';
import { expireSession } from '../../../session';
import { UserInfo } from '../../auth/models/UserData';
import { AccountController } from '../../main/controllers/AccountController';
import { BottomNavBarController } from '../../main/controllers/BottomNavBarController';
import { FirebaseApi } from '../../shell/push/FirebaseApi';
import { dayLabel } from '../models/chatTime';
import { ContactData } from '../models/ContactData';

/** The contact list as the server last gave it, as raw maps; the chat connection keeps it current. */
export const userContactKey = 'UserContact';
/** The whole body of the last contacts answer. */
export const userContactsBodyKey = 'UserContacts';

export interface ChatHomeScreenControllerDeps {
  http?: Pick<HttpClient, 'get'>;
}

/** The chat contacts of the signed-in user; its start sets up push messaging. */
export class ChatHomeScreenController extends Controller {
  readonly accountController: AccountController;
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
  private query = '';
  private readonly http: Pick<HttpClient, 'get'>;
  private readonly stopListening: () => void;

  constructor(deps: ChatHomeScreenControllerDeps = {}) {
    super();
    this.http = deps.http ?? http;
    this.accountController = Get.put(AccountController, () => new AccountController());
    this.bottomNavBarController = Get.put(BottomNavBarController, () => new BottomNavBarController());
    // The next user of the device must not see this one's conversations.
    this.stopListening = listenSessionEnded(() => this.clearContacts());
    makeObservable<ChatHomeScreenController, 'query'>(this, {
      allContacts: observableRef,
      shownContacts: observableRef,
      isLoading: observable,
      userId: observable,
      unreadContactsCount: observable,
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
    this.setContacts([]);
  }

  override onInit(): void {
    this.startPushSetup();
  }

  /** Loads the contact list of the signed-in user; never fails. */
  async getContacts(): Promise<void> {
    const userType = database.read(StoreKeys.userType, 'text') ?? '';
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    runInAction(() => {
      this.isLoading = true;
      this.userId = (user.ok ? user.value.id : null) ?? 0;
    });
    const token = database.read(StoreKeys.accessToken, 'text') ?? '';
    let expired = false;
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
      const body: unknown = result.kind === 'json' && result.status === 200 ? result.body : undefined;
      const data = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined;
      const decoded = data === undefined ? null : tryDecode(() => decodeList(data, ContactData.fromJson, 'data'));
      if (decoded === null || !decoded.ok) {
        if (decoded) reportError(decoded.error, 'chat contacts');
        return;
      }
      void database.write(userContactKey, data);
      void database.write(userContactsBodyKey, JSON.stringify(body));
      this.setContacts(decoded.value);
    } catch (error) {
      reportError(error, 'chat contacts');
    } finally {
      if (!expired) {
        runInAction(() => (this.isLoading = false));
        this.update();
      }
    }
  }

  /** Both lists become `contacts` (a search in progress is dropped) and the badge is counted again. */
  setContacts(contacts: ContactData[]): void {
    this.allContacts = contacts;
    this.shownContacts = contacts;
    this.query = '';
    this.getUnreadContacts();
    this.update();
  }

  /** Narrows the shown contacts to those whose name holds the query, ignoring case. */
  runFilter(query: string): void {
    this.query = query;
    const wanted = query.toLowerCase();
    this.shownContacts =
      query === '' ? this.allContacts : this.allContacts.filter((c) => (c.contactName ?? null)?.toLowerCase().includes(wanted) === true);
    this.update();
  }

  /** Counts the conversations (not the messages) with unread messages, for the chat tab's badge. */
  getUnreadContacts(): void {
    this.unreadContactsCount = this.allContacts.filter((c) => (c.unreadMessageCount ?? 0) > 0).length;
    this.bottomNavBarController.setUnreadChatsCount(this.unreadContactsCount);
  }

  getDateFromTimestamp(text: string): string {
    return dayLabel(text);
  }

  /** The one place where the push listeners are set up; the set-up never fails. */
  startPushSetup(): void {
    void Get.put(FirebaseApi, () => new FirebaseApi()).initNotifications();
  }
}
