import { runInAction } from 'mobx';

import { accepted, apiUrl } from '../../../core/api';
import { asMap, optInt, tryDecode } from '../../../core/decode';
import { Nav } from '../../../core/navigation';
import { session as signedIn } from '../../../session';
import { colors } from '../../../ui/colors';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { DialogService } from '../../../ui/overlays/DialogService';
import { followedText, unfollowedText } from '../screens/publicStoreTexts';

import { StoreContent, StoreTab } from './StoreContent';
import { endpoints } from './storeWire';

export { StoreLoadError, type LoadMoreState } from './storeWire';
export { StoreContent, StoreTab, type StoreSession, type SubDomainDeps } from './StoreContent';
export { storeFailedText, storeTabLabels } from '../screens/publicStoreTexts';

/**
 * A company's public store: what it shows (`StoreContent`), its tabs, the in-store search and
 * following the company.
 */
export class SubDomainDashboardController extends StoreContent {
  /** Follows the company; the flag, the id and the count change only when the server agreed. */
  async subscribeToCompany(): Promise<boolean> {
    const session = this.session();
    const result = await this.http.post(apiUrl(endpoints.subscribe), {
      json: { token: signedIn.token, type: session.userType, store_id: this.storeId },
    });
    const id = result.kind === 'json' && result.status === 200 ? tryDecode(() => optInt(asMap(result.body), 'subscribe_id')) : null;
    if (id === null || !id.ok || id.value === null) {
      this.tell(result);
      return false;
    }
    const subscribeId = id.value;
    runInAction(() => {
      this.subscribeId = subscribeId;
      this.following = true;
      this.followers += 1;
    });
    CustomSnackBar.show(colors.success, 400, followedText(this.name), 15);
    return true;
  }

  async unsubscribeFromCompany(): Promise<boolean> {
    const session = this.session();
    const result = await this.http.post(apiUrl(endpoints.unsubscribe), {
      json: { token: signedIn.token, type: session.userType, subscribe_id: this.subscribeId },
    });
    if (!accepted(result)) {
      this.tell(result);
      return false;
    }
    runInAction(() => {
      this.following = false;
      this.followers = Math.max(0, this.followers - 1);
    });
    CustomSnackBar.show(colors.brand, 400, unfollowedText(this.name), 15);
    return true;
  }

  /** The header's button: follow or unfollow under the waiting spinner. */
  async toggleFollow(): Promise<void> {
    if (this.followBusy) return;
    runInAction(() => (this.followBusy = true));
    const progress = DialogService.showProgress();
    try {
      if (this.following) await this.unsubscribeFromCompany();
      else await this.subscribeToCompany();
    } finally {
      progress.close();
      runInAction(() => (this.followBusy = false));
    }
  }

  /** Whether the signed-in company is looking at its own store. */
  isOwnStore(): boolean {
    const { userId } = this.session();
    return userId !== 0 && userId === this.storeId;
  }

  /** Whether a session exists to follow with; a visitor gets the login prompt instead. */
  canFollow(): boolean {
    return signedIn.token !== null;
  }

  /** A tab button: its page, and the search field empties. */
  setTab(tab: number): void {
    runInAction(() => {
      this.currentTab = tab;
      this.searchText = '';
    });
  }

  setSearchText(text: string): void {
    runInAction(() => (this.searchText = text));
  }

  /** A search submitted from the keyboard: the search page with its placeholders, then the results. */
  async submitSearch(text: string): Promise<void> {
    runInAction(() => (this.currentTab = StoreTab.search));
    await this.subDomainSearch(text);
  }

  setHeroIndex(index: number): void {
    runInAction(() => (this.heroIndex = index));
  }

  setCertificateIndex(index: number): void {
    runInAction(() => (this.certificateIndex = index));
  }

  /** Leaving the store by back: the shell on its first tab, with a fresh stack. */
  onBackButton(): boolean {
    Nav.offAll('NavigationMenu', { tabIndex: 0 });
    return true;
  }
}

/** The tab's page, for the shell; an unknown tab shows nothing. */
export type StorePageName = 'home' | 'shop' | 'about' | 'search' | 'none';

export function pageOfTab(tab: number): StorePageName {
  switch (tab) {
    case StoreTab.home:
      return 'home';
    case StoreTab.shop:
      return 'shop';
    case StoreTab.about:
      return 'about';
    case StoreTab.search:
      return 'search';
    default:
      return 'none';
  }
}
