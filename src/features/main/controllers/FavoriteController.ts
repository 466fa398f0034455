import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { FavoriteProduct } from '../../../catalogue/FavoriteProduct';
import { apiUrl, http, type HttpClient } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { tryDecode } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import { expireSession } from '../../../session';

import { AccountController } from './AccountController';

export interface FavoriteControllerDeps {
  http?: Pick<HttpClient, 'get'>;
}

/** The favourites of the signed-in user, shared by the favourites tab and the product page. */
export class FavoriteController extends Controller {
  favorites: FavoriteProduct[] = [];
  /** Set at the start of every load and cleared at its end, whatever came. */
  isLoading = true;
  /** The latest load got no usable answer; the list (and hearts) keep what they had. */
  loadFailed = false;
  /** A load has been accepted once, so `favorites` holds the server's list. */
  hasLoaded = false;
  isLogin: boolean;
  userType = '';

  private readonly http: Pick<HttpClient, 'get'>;

  constructor(deps: FavoriteControllerDeps = {}) {
    super();
    this.http = deps.http ?? http;
    this.isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    Get.put(AccountController, () => new AccountController());
    makeObservable(this, { favorites: observableRef, isLoading: observable, loadFailed: observable, hasLoaded: observable, isLogin: observable });
  }

  override async onInit(): Promise<void> {
    const isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    runInAction(() => (this.isLogin = isLogin));
    if (isLogin) await this.checkData();
  }

  /** Reads the session and reloads the list; a visitor sends nothing. */
  async checkData(): Promise<void> {
    this.userType = database.read(StoreKeys.userType, 'text') ?? '';
    if (this.userType === '') return;
    await this.getFavorite();
  }

  /** A load asked for while one is on its way joins it: the tab's build and the start step come together. */
  getFavorite(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = null));
    return this.loading;
  }

  private loading: Promise<void> | null = null;

  private async load(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let accepted = false;
    try {
      accepted = await this.ask();
    } finally {
      // No placeholders for ever: a load that could not be used ends too, keeping what was shown.
      if (!accepted) {
        runInAction(() => {
          this.isLoading = false;
          this.loadFailed = true;
        });
      }
    }
  }

  /** One request; true once its list is in place. */
  private async ask(): Promise<boolean> {
    const url = apiUrl(ApiEndPoint.authEndPoint.getFavoriteProducts, { query: [['type', this.userType]] });
    const result = await this.http.get(url, { headers: { 'Content-Type': 'application/json' } });
    if (result.kind === 'problem') return false;
    if (result.status === 430 || result.status === 440) {
      await expireSession();
      return false;
    }
    if (result.kind !== 'json' || result.status !== 200) return false;
    const decoded = tryDecode(() => {
      const list = (result.body as { products?: unknown } | null)?.products;
      if (!Array.isArray(list)) throw new TypeError('no list of favourites');
      return list.map((entry) => FavoriteProduct.fromJson(entry));
    });
    if (!decoded.ok) {
      reportError(decoded.error, 'reading the favourites');
      return false;
    }
    runInAction(() => {
      this.favorites = decoded.value;
      this.isLoading = false;
      this.loadFailed = false;
      this.hasLoaded = true;
    });
    return true;
  }

  /** Takes an entry out at once, before the server has answered. */
  dropAt(index: number): FavoriteProduct | undefined {
    const entry = this.favorites[index];
    if (entry === undefined) return undefined;
    runInAction(() => (this.favorites = this.favorites.filter((_, i) => i !== index)));
    return entry;
  }

  /** Puts a refused removal back where it was. */
  restore(entry: FavoriteProduct, index: number): void {
    if (this.favorites.includes(entry)) return;
    const next = [...this.favorites];
    next.splice(Math.min(index, next.length), 0, entry);
    runInAction(() => (this.favorites = next));
  }
}
