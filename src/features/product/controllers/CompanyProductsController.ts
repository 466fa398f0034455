import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MostProducts } from '../../../catalogue/MostProducts';
import { accepted, apiUrl, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint, type Endpoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { tryDecode } from '../../../core/decode';
import { session as signedIn } from '../../../session';
import { UserInfo } from '../../../session/UserData';
import { colors } from '../../../ui/colors';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { followedText, followFailedText, unfollowedText } from '../productPageTexts';

export interface CompanyProductsDeps {
  http?: Pick<HttpClient, 'get' | 'post'>;
}

/** What the company list was opened for. */
export interface CompanyListArgs {
  companyId: number;
  companyName: string;
  isSubscribe: boolean;
  subscribeId: number;
}

const subscribeAddress = { base: '/api/', name: 'subscribe' } as const satisfies Endpoint;
const unsubscribeAddress = { base: '/api/', name: 'un_subscribe' } as const satisfies Endpoint;

/** A failed page load: the page number does not move and nothing is added. */
export class LoadFailed extends Error {
  constructor() {
    super('Failed to load data');
    this.name = 'LoadFailed';
  }
}

function decodeProducts(result: HttpResult): MostProducts[] {
  if (result.kind !== 'json' || result.status !== 200) throw new LoadFailed();
  const decoded = tryDecode(() => {
    const list = (result.body as { data?: unknown } | null)?.data;
    if (!Array.isArray(list)) throw new TypeError('no list of products');
    return list.map((entry) => MostProducts.fromJson(entry));
  });
  if (!decoded.ok) throw new LoadFailed();
  return decoded.value;
}

/** The products of a company without a store of its own, paged, and following that company. */
export class CompanyProductsController extends Controller {
  products: MostProducts[] = [];
  nextPage = 2;
  isSubscribe = false;
  subscribeId = 0;
  companyId = 0;
  companyName = '';
  /** A further page is on its way: the grid's footer shows. */
  loadingMore = false;
  /** The company whose first page the list holds. */
  loadedFor: number | null = null;

  private readonly http: Pick<HttpClient, 'get' | 'post'>;

  constructor(deps: CompanyProductsDeps = {}) {
    super();
    this.http = deps.http ?? http;
    makeObservable(this, {
      products: observableRef,
      nextPage: observable,
      isSubscribe: observable,
      subscribeId: observable,
      loadingMore: observable,
    });
  }

  /** The signed-in user's id, token and type, as stored; a visitor has none. */
  session(): { userId: number | null; token: string | null; userType: string } {
    const isLogin = signedIn.isLoggedIn;
    const user = tryDecode(() => UserInfo.fromJson(signedIn.userRecord));
    return {
      userId: isLogin && user.ok ? user.value.id : null,
      token: isLogin ? signedIn.token : null,
      userType: isLogin ? (signedIn.userType ?? '') : '',
    };
  }

  /** The list opens for a company: its values, and paging from page 2 again. */
  open(args: CompanyListArgs): void {
    runInAction(() => {
      this.companyId = args.companyId;
      this.companyName = args.companyName;
      this.isSubscribe = args.isSubscribe;
      this.subscribeId = args.subscribeId;
      this.nextPage = 2;
    });
  }

  /** The first page; throws `LoadFailed` on any answer but 200. */
  async fetchProducts(companyId: number): Promise<void> {
    const result = await this.http.get(apiUrl(ApiEndPoint.authEndPoint.allCompanyProducts, { path: [companyId] }));
    const products = decodeProducts(result);
    runInAction(() => {
      this.products = products;
      this.loadedFor = companyId;
    });
  }

  /** A further page, added at the end; throws `LoadFailed` on any answer but 200. */
  async fetchAllProductsPages(page: number, companyId: number): Promise<void> {
    const result = await this.http.get(apiUrl(ApiEndPoint.authEndPoint.allCompanyProducts, { path: [companyId], query: [['page', page]] }));
    const products = decodeProducts(result);
    runInAction(() => (this.products = [...this.products, ...products]));
  }

  /** The pull at the end of the grid: the next page, and the counter moves on only after it came. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    runInAction(() => (this.loadingMore = true));
    try {
      await this.fetchAllProductsPages(this.nextPage, this.companyId);
      runInAction(() => (this.nextPage += 1));
    } catch (error) {
      if (!(error instanceof LoadFailed)) throw error;
      CustomSnackBar.error(followFailedText);
    } finally {
      runInAction(() => (this.loadingMore = false));
    }
  }

  async subscribeToCompany(): Promise<void> {
    const { token, userType } = this.session();
    const result = await this.http.post(apiUrl(subscribeAddress), { json: { token, type: userType, store_id: this.companyId } });
    const id = result.kind === 'json' && result.status === 200 ? (result.body as { subscribe_id?: unknown } | null)?.subscribe_id : undefined;
    if (typeof id === 'number' && Number.isSafeInteger(id)) {
      runInAction(() => {
        this.subscribeId = id;
        this.isSubscribe = true;
      });
      CustomSnackBar.show(colors.success, 400, followedText(this.companyName), 15);
    } else {
      CustomSnackBar.error(followFailedText);
    }
  }

  async unsubscribeFromCompany(): Promise<void> {
    const { token, userType } = this.session();
    const result = await this.http.post(apiUrl(unsubscribeAddress), { json: { token, type: userType, subscribe_id: this.subscribeId } });
    if (accepted(result)) {
      runInAction(() => (this.isSubscribe = false));
      CustomSnackBar.show(colors.brand, 400, unfollowedText(this.companyName), 15);
    } else {
      CustomSnackBar.error(followFailedText);
    }
  }
}
