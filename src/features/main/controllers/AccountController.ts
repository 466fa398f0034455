import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { accepted, apiUrl, failureText, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { tryDecode } from '../../../core/decode';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import type { AppLanguage } from '../../../i18n/appLocale';
import { storedLang } from '../../../i18n/appLocale';
import { S, type SAccessor } from '../../../i18n/S';
import { localNotifier, rememberedSecrets, type LocalNotifier, type SecureStore } from '../../../platform';
import { endSession, session } from '../../../session';
import { UserInfo } from '../../../session/UserData';
import { InFlight } from '../../../ui/inFlight';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { DialogService } from '../../../ui/overlays/DialogService';
import { _changeLanguage } from '../../shell';
import { Orders } from '../models/Orders';

type TextKey = Exclude<keyof SAccessor, 'isArabic'>;

/** Pictures of the account menu, drawn by the side drawer. */
export type AccountMenuIcon = 'language' | 'inquiries' | 'privacyPolicy' | 'addBox' | 'phone' | 'personOff' | 'logout';

/** The dialogs of the account menu. */
export type AccountDialog = 'language' | 'deleteAccount' | 'logout';

/** How an account deletion ended: only "deleted" changes anything on the device. */
export type DeleteOutcome = 'deleted' | 'refused' | 'unreachable';

export interface AccountControllerDeps {
  http?: Pick<HttpClient, 'get' | 'post'>;
  /** Where the login form remembers the password. */
  secrets?: Pick<SecureStore, 'deleteItem'>;
  notifier?: Pick<LocalNotifier, 'cancelAll'>;
}

/** Entry number of "My Orders"; the drawer loads the orders before running it. */
export const myOrdersEntry = 4;

/** Entries a visitor sees: language, terms of use and inquiries. */
export const visitorEntryCount = 3;

const entryTitles: readonly TextKey[] = [
  'language',
  'terms_of_use',
  'inquiries',
  'terms_and_Policies',
  'my_Orders',
  'contact_us',
  'deleteAccount',
  'logout',
];

const entryIcons: readonly AccountMenuIcon[] = [
  'language',
  'inquiries',
  'inquiries',
  'privacyPolicy',
  'addBox',
  'phone',
  'personOff',
  'logout',
];

const jsonHeaders = { 'Content-Type': 'application/json' };

/**
 * The account as the main screens see it: the stored user's values, the customer's
 * orders, logout and account deletion, and the account menu of the side drawer with
 * its three dialogs.
 */
export class AccountController extends Controller {
  /** "IsItLogin" as it was when the controller was created. */
  readonly isLogin: boolean;
  /** The stored user's values, read once by the start step. */
  userId: number | null = null;
  userType: string | null = null;
  deviceToken: string | null = null;

  orders: Orders[] = [];
  /** True until the first load of the orders has ended, whatever its outcome. */
  isLoading = true;
  /** What the last load of the orders ended in when it failed: the page says so, not "No orders". */
  ordersFailure: string | null = null;

  /** Titles of the account menu, in entry order; a visitor sees the first three. */
  readonly pagesNames: readonly TextKey[] = entryTitles;
  readonly pagesIcons: readonly AccountMenuIcon[] = entryIcons;

  /** The menu dialog shown, if any. */
  dialog: AccountDialog | null = null;
  /** The stored language when the menu entry ran; the dialogs are laid out in it. */
  menuLanguage: AppLanguage = 'en';
  /** The language dialog's current choice, framed in blue. */
  chosenLanguage: AppLanguage = 'en';

  /** The menu's requests in flight ("orders", "logout", "deleteAccount"): their entries ignore taps meanwhile. */
  readonly inFlight = new InFlight();

  private readonly http: Pick<HttpClient, 'get' | 'post'>;
  private readonly secrets: Pick<SecureStore, 'deleteItem'>;
  private readonly notifier: Pick<LocalNotifier, 'cancelAll'>;

  constructor(deps: AccountControllerDeps = {}) {
    super();
    this.isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    this.http = deps.http ?? http;
    this.secrets = deps.secrets ?? rememberedSecrets;
    this.notifier = deps.notifier ?? localNotifier;
    makeObservable(this, {
      orders: observableRef,
      isLoading: observable,
      ordersFailure: observable,
      dialog: observable,
      menuLanguage: observable,
      chosenLanguage: observable,
      closeDialog: action,
      chooseLanguage: action,
      pagesFunctionality: action,
    });
  }

  override onInit(): void {
    this.getUserName();
  }

  /** Reads the logged-in user's id, type, access token and device token. */
  getUserName(): void {
    if (this.isLogin) {
      const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
      if (!user.ok) return;
      this.userId = user.value.id;
      this.deviceToken = database.read(StoreKeys.fCMToken, 'text') ?? null;
      this.userType = database.read(StoreKeys.userType, 'text') ?? null;
    }
  }

  /** The title of a menu entry in the current language; empty for any other index. */
  getPagesNames(index: number): string {
    const key = this.pagesNames[index];
    return key === undefined ? '' : S.of()[key];
  }

  /** Runs a menu entry: a page pushed above the shell or one of the dialogs. */
  pagesFunctionality(index: number): void {
    this.menuLanguage = storedLang();
    this.chosenLanguage = this.menuLanguage;
    switch (index) {
      case 0:
        this.dialog = 'language';
        break;
      case 1:
        Nav.to('TermsOfUse', undefined, 'slideFade');
        break;
      case 2:
        Nav.to('Inquiries', undefined, 'slideFade');
        break;
      case 3:
        Nav.to('Privacy_Policy', { pageType: 'read' }, 'slideFade');
        break;
      case myOrdersEntry:
        Get.put(AccountController, () => new AccountController());
        Nav.to('OrdersPage', undefined, 'slideFade');
        break;
      case 5:
        Nav.to('CallUs', undefined, 'slideFade');
        break;
      case 6:
        this.dialog = 'deleteAccount';
        break;
      case 7:
        this.dialog = 'logout';
        break;
    }
  }

  closeDialog(): void {
    this.dialog = null;
  }

  /** A choice in the language dialog: the app switches at once and the dialog stays open. */
  chooseLanguage(code: AppLanguage): void {
    _changeLanguage(code);
    this.chosenLanguage = code;
  }

  /**
   * The "Ok" of a confirmation dialog: the request under a progress dialog, then a new
   * shell on the home tab. A refused deletion leaves the user where they are, with an error.
   */
  async confirmDialog(): Promise<void> {
    const kind = this.dialog;
    if (kind !== 'logout' && kind !== 'deleteAccount') return;
    await this.inFlight.run(kind, () => this.confirm(kind));
  }

  /** "My Orders": the page opens once the orders have answered (`beforeOpening` just before); taps meanwhile are ignored. */
  async openMyOrders(beforeOpening: () => void = () => undefined): Promise<void> {
    await this.inFlight.run('orders', async () => {
      // An expired session is on its way to the login screen: the orders page would only stand in its way.
      if ((await this.getAllOrders()) === 'expired') return;
      beforeOpening();
      this.pagesFunctionality(myOrdersEntry);
    });
  }

  /** The orders page's "Try again". */
  async retryOrders(): Promise<void> {
    await this.inFlight.run('orders', () => this.getAllOrders());
  }

  private async confirm(kind: 'logout' | 'deleteAccount'): Promise<void> {
    this.closeDialog();
    const progress = DialogService.showProgress();
    let outcome: DeleteOutcome = 'deleted';
    try {
      if (kind === 'logout') await this.logout();
      else outcome = await this.deleteAccount();
    } finally {
      progress.close();
    }
    if (outcome === 'deleted') {
      Nav.offAll('NavigationMenu', { tabIndex: 0 });
      return;
    }
    const s = S.current;
    await DialogService.showResult({
      kind: 'error',
      title: outcome === 'unreachable' ? s.internetConnectionLost : s.something_went_wrong_please_try_again,
      seconds: 2,
    });
  }

  /** Loads the customer's orders; the loading state ends whatever the outcome. */
  async getAllOrders(): Promise<'expired' | void> {
    const url = apiUrl(ApiEndPoint.authEndPoint.allOrders, { query: [['type', this.userType]] });
    const result = await this.http.get(url, { headers: jsonHeaders });
    if (result.kind !== 'problem' && result.status === 440) {
      // The client has started the expired-session flow, which says what happened.
      runInAction(() => (this.isLoading = false));
      return 'expired';
    }
    const orders = result.kind === 'json' && result.status === 200 ? decodeOrders(result.body) : null;
    runInAction(() => {
      if (orders) this.orders = orders;
      this.ordersFailure = orders ? null : failureText(result);
      this.isLoading = false;
    });
    if (!orders) {
      CustomSnackBar.error(failureText(result));
    }
  }

  /** Tells the server and ends the session on this device, whatever the server answers. */
  async logout(): Promise<void> {
    await this.http.post(apiUrl(ApiEndPoint.authEndPoint.logout), {
      headers: jsonHeaders,
      json: { token: session.token, user_id: this.userId, device_token: this.currentDeviceToken(), type: this.userType, from: 'B2B' },
    });
    this.endLocalSession();
  }

  /**
   * Asks the server to delete the account. Only a deletion the server confirms ends the
   * session here, and then the remembered password goes too.
   */
  async deleteAccount(): Promise<DeleteOutcome> {
    const result = await this.http.post(apiUrl(ApiEndPoint.authEndPoint.deleteAccount), {
      headers: jsonHeaders,
      json: { token: session.token, device_token: this.currentDeviceToken(), type: this.userType, from: 'apk' },
    });
    const outcome = deleteOutcome(result);
    if (outcome === 'deleted') {
      this.endLocalSession();
      await this.secrets.deleteItem('password').catch((error: unknown) => reportError(error, 'forgetting the password'));
    }
    return outcome;
  }

  /**
   * The push set-up may store the token after this controller read the store (the first
   * run after install), so the server is told the one stored at the time of the call.
   */
  private currentDeviceToken(): string | null {
    return database.read(StoreKeys.fCMToken, 'text') ?? this.deviceToken;
  }
  private endLocalSession(): void {
    endSession(this.notifier);
  }
}

function deleteOutcome(result: HttpResult): DeleteOutcome {
  if (result.kind === 'problem') return 'unreachable';
  return accepted(result) ? 'deleted' : 'refused';
}

/** The answer's "orders" as records, or null when the answer or a record cannot be read. */
function decodeOrders(body: unknown): Orders[] | null {
  const decoded = tryDecode(() => {
    const list = (body as Record<string, unknown> | null)?.orders;
    if (!Array.isArray(list)) throw new TypeError('no list of orders');
    return list.map((entry) => Orders.fromJson(entry));
  });
  return decoded.ok ? decoded.value : null;
}
