import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { S } from '../../../i18n/S';

/** Tabs of the shell's pages: home, favourites, chat, the company's back office, and its slot for everyone else. */
export const Tab = { home: 0, favorite: 1, chat: 2, admin: 3, subscriptions: 4 } as const;

/** The tab state of the navigation shell, shared by everything that switches tabs or counts for them. */
export class BottomNavBarController extends Controller {
  /** Index of the page shown, one of `Tab`. */
  currentTab: number = Tab.home;
  /** Set at the start and again by every home load. */
  isLoggedIn = false;
  /** The type of the user logged in when the controller started; null for a visitor. */
  userType: string | null = null;
  /** Conversations with unread messages: the chat tab's badge. */
  unreadChatsCount = 0;
  /** Unread notifications; counted, not shown. */
  unreadNotificationsCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      currentTab: observable,
      isLoggedIn: observable,
      userType: observable,
      unreadChatsCount: observable,
      unreadNotificationsCount: observable,
      setTab: action,
      onInit: action,
      setUnreadChatsCount: action,
    });
  }

  override onInit(): void {
    this.isLoggedIn = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    if (this.isLoggedIn) this.userType = database.read(StoreKeys.userType, 'text') ?? null;
  }

  /** The bar of a company has the Admin tab. */
  get isCompanyBar(): boolean {
    return this.userType === 'Company';
  }

  setTab(index: number): void {
    this.currentTab = index;
  }

  setUnreadChatsCount(count: number): void {
    this.unreadChatsCount = count;
  }

  /** The app bar's title of a tab; the back-office slot of tab 4 is titled as the back office. */
  getPagesNames(tab: number): string {
    const s = S.of();
    switch (tab) {
      case Tab.home:
        return s.mainTitle;
      case Tab.favorite:
        return s.favoriteTitle;
      case Tab.chat:
        return s.chatTitle;
      case Tab.admin:
      case Tab.subscriptions:
        return s.adminTitle;
      default:
        return '';
    }
  }
}
