import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl, failureText, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { asMap, decodeList, tryDecode } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import { listenSessionEnded, listenSessionStarted } from '../../../core/sessionEvents';
import { S } from '../../../i18n/S';
import { UserInfo } from '../../../session/UserData';
import { Notifications } from '../models/Notifications';

import { BottomNavBarController } from './BottomNavBarController';

export interface NotificationHistoryControllerDeps {
  http?: Pick<HttpClient, 'get'>;
}

/**
 * The history of the notifications the server keeps for the logged-in user, and the number of
 * unread ones, which goes to the shell's controller. Loaded once when the controller starts;
 * a visitor sends nothing. Nothing shows either yet, so failures are kept, not shown.
 */
export class NotificationHistoryController extends Controller {
  readonly bottomNavBarController: BottomNavBarController;
  /** "IsItLogin" as the start step found it. */
  isLogin = false;
  notifications: Notifications[] = [];
  userInfo: UserInfo | null = null;
  userId = 0;
  userType = '';
  loading = true;
  /** Why the last load could not be used (the shared problem texts); null after one that could. */
  failure: string | null = null;

  private readonly http: Pick<HttpClient, 'get'>;
  private stopListening: (() => void)[] = [];
  private closed = false;
  /** Counts session changes: an answer asked for before the last one writes nothing. */
  private generation = 0;

  constructor(deps: NotificationHistoryControllerDeps = {}) {
    super();
    this.http = deps.http ?? http;
    this.bottomNavBarController = Get.put(BottomNavBarController, () => new BottomNavBarController());
    makeObservable<NotificationHistoryController, 'closed'>(this, {
      isLogin: observable,
      notifications: observableRef,
      loading: observable,
      failure: observable,
      closed: false,
    });
  }

  override async onInit(): Promise<void> {
    // The history is one session's: when the session changes it starts afresh from the store, in
    // place, and a finished session's count goes.
    this.stopListening = [listenSessionStarted(() => this.renew(false)), listenSessionEnded(() => this.renew(true))];
    await this.initializeData();
  }

  override onClose(): void {
    this.closed = true;
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }

  async initializeData(): Promise<void> {
    const isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    runInAction(() => {
      this.isLogin = isLogin;
    });
    if (!isLogin) {
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    this.userType = database.read(StoreKeys.userType, 'text') ?? '';
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    if (!user.ok || user.value.id === null) {
      // Without the user's id there is no history to ask for.
      reportError(user.ok ? new Error('the stored user has no id') : user.error, 'notification history');
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    this.userInfo = user.value;
    this.userId = user.value.id;
    await this.getNotification();
  }

  /** The history, then (only after a history that came) the unread count. */
  async getNotification(): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.loading = true;
    });
    try {
      const result = await this.get(
        apiUrl(ApiEndPoint.authEndPoint.allNotification, {
          query: [
            ['type', this.userType],
            ['typeApp', 'B2B'],
            ['id', this.userId],
          ],
        }),
      );
      if (this.closed || generation !== this.generation) return;
      if (result.kind !== 'json' || result.status !== 200) {
        this.fail(failureText(result));
        return;
      }
      const list = tryDecode(() => decodeList(asMap(result.body).notifications, Notifications.fromJson, 'notifications'));
      if (!list.ok) {
        reportError(list.error, 'notification history');
        this.fail(S.current.something_went_wrong_please_try_again);
        return;
      }
      runInAction(() => {
        this.notifications = list.value;
        this.failure = null;
      });
      await this.getUnreadedNotification();
    } catch (error) {
      reportError(error, 'notification history');
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  /** The unread count; only a whole number under "unreaded_notifications_count" replaces it. */
  async getUnreadedNotification(): Promise<void> {
    const generation = this.generation;
    try {
      const result = await this.get(apiUrl(ApiEndPoint.authEndPoint.unreadedNotifications, { path: [this.userId] }));
      if (this.closed || generation !== this.generation) return;
      if (result.kind !== 'json' || result.status !== 200) {
        this.fail(failureText(result));
        return;
      }
      const count = tryDecode(() => asMap(result.body).unreaded_notifications_count);
      if (!count.ok || !Number.isSafeInteger(count.value)) {
        this.fail(S.current.something_went_wrong_please_try_again);
        return;
      }
      runInAction(() => {
        this.bottomNavBarController.unreadNotificationsCount = count.value as number;
      });
    } catch (error) {
      reportError(error, 'unread notifications');
    }
  }

  /** Both calls name the user in the address, and the session's token (the client's header) says who asks. */
  private get(url: string): Promise<HttpResult> {
    return this.http.get(url);
  }

  private fail(text: string): void {
    runInAction(() => {
      this.failure = text;
    });
  }

  private renew(ended: boolean): void {
    this.generation += 1;
    this.userInfo = null;
    this.userId = 0;
    this.userType = '';
    runInAction(() => {
      this.isLogin = false;
      this.notifications = [];
      this.failure = null;
      this.loading = true;
      if (ended) this.bottomNavBarController.unreadNotificationsCount = 0;
    });
    this.initializeData().catch((error: unknown) => reportError(error, 'notification history'));
  }
}
