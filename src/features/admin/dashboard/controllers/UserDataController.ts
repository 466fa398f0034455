import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl, http, type Endpoint, type HttpClient, type HttpResult } from '../../../../core/api';
import { ApiEndPoint } from '../../../../core/ApiEndPoint';
import { Controller } from '../../../../core/Controller';
import { database, StoreKeys } from '../../../../core/database';
import { asMap, tryDecode } from '../../../../core/decode';
import { reportError } from '../../../../core/reportError';
import { S, type SAccessor } from '../../../../i18n/S';
import { UserInfo } from '../../../../session/UserData';
import { packageWords } from '../dashboardTexts';
import { CompanyPackage } from '../models/CompanyPackage';
import { Info } from '../models/Info';
import { SubdomainInfo } from '../models/SubdomainInfo';

/** The package tier, from the words of the package's name. */
export type PackageTier = 'free' | 'VIP' | 'Sub';

/** The state of the company's public store, from the status of "get_company_subdomain". */
export type SubDomainStatus = 'found' | 'waiting' | 'rejected' | 'not found';

/** A text holding a whole number, as "product_count" is sent; null for anything else. */
function wholeNumberIn(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The company session: who is logged in (from the store) and, from the server, the
 * dashboard counters, the current package with its tier and product quota, and the
 * state of the company's store.
 */
export class UserDataController extends Controller {
  isLogin: boolean;
  userId = 0;
  /** "Customer" or "Company". */
  userType = '';
  userInfo: UserInfo | null = null;
  name = '';
  /** In groups of three, each followed by a blank. */
  phone = '';
  info = new Info();
  companyPackage = new CompanyPackage();
  subdomainInfo = new SubdomainInfo();
  canAddProduct = false;
  packageType: PackageTier = 'free';
  subDomainStatus: SubDomainStatus = 'not found';
  /** True until the first load ends and while a reload runs; a failed load ends it too. */
  isLoading = true;
  /** Whether `packageType` and `canAddProduct` come from a package answer rather than their values at creation. */
  tierKnown = false;
  quotaKnown = false;
  /** Whether `subDomainStatus` comes from an answer. */
  subDomainKnown = false;
  /** One of the three calls of the last finished `getPackageInfo` failed; a later run clears it when it starts. */
  loadFailed = false;
  /** 200 once the counters are loaded; 0 while they load and after a failed load. */
  infoStatusCode = 0;
  /** Orders, products, followers and visitors, in box order. */
  infoList: (number | null)[] = [];
  /** Looked up while the boxes are drawn, so not observed. */
  infoListName: string[] = [];
  readonly infoColors: readonly string[] = ['#004CFF', '#008080', '#2A5E99', '#8F5DC0'];
  readonly infoIcons: readonly string[] = [
    'assets/icon/orders.svg',
    'assets/icon/products.svg',
    'assets/icon/followers.svg',
    'assets/icon/person.svg',
  ];

  private readonly client: HttpClient;
  /** Counts the renewals, so that an answer meant for an earlier session changes nothing. */
  private generation = 0;

  constructor(client: HttpClient = http) {
    super();
    this.client = client;
    this.isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    makeObservable<UserDataController, 'setUser' | 'setSubDomainStatus' | 'subDomainLoaded' | 'setQuotaAndTier' | 'countersRead' | 'reset'>(this, {
      isLogin: observable,
      userId: observable,
      userType: observable,
      userInfo: observableRef,
      name: observable,
      phone: observable,
      info: observableRef,
      companyPackage: observableRef,
      subdomainInfo: observableRef,
      canAddProduct: observable,
      packageType: observable,
      subDomainStatus: observable,
      isLoading: observable,
      tierKnown: observable,
      quotaKnown: observable,
      subDomainKnown: observable,
      loadFailed: observable,
      infoStatusCode: observable,
      infoList: observableRef,
      setUser: action,
      setSubDomainStatus: action,
      subDomainLoaded: action,
      setQuotaAndTier: action,
      countersRead: action,
      reset: action,
    });
  }

  /**
   * The session began or ended: everything loaded goes back to its value at creation and the
   * start step runs again for whoever is logged in now, so the screens holding this controller
   * show nothing of the last account. Answers still on their way for it are dropped.
   */
  renew(): void {
    this.generation += 1;
    this.reset();
    this.onInit().catch((error: unknown) => reportError(error, 'UserDataController.renew'));
  }

  /** The counters, the package and the store are a company's: a customer never asks for them. */
  override async onInit(): Promise<void> {
    if (!this.isLogin) return;
    const userType = database.read(StoreKeys.userType, 'text');
    if (userType === undefined) return;
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    runInAction(() => {
      this.userType = userType;
      if (user.ok) this.userInfo = user.value;
    });
    if (!user.ok || user.value.id === null) return;
    const id = user.value.id;
    runInAction(() => {
      this.userId = id;
      this.setUser(user.value);
    });
    if (userType !== 'Company') {
      runInAction(() => (this.isLoading = false));
      return;
    }
    await this.getPackageInfo();
  }

  /**
   * Reloads the counters, the package and the store state, then the quota and the
   * tier. `isLoading` ends whatever the answers; `loadFailed` says when one was of no use.
   */
  async getPackageInfo(): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const countersLoaded = await this.loadCounters(generation);
    const result = await this.request(ApiEndPoint.authEndPoint.companyPackage);
    if (generation !== this.generation) return;
    const read = result.kind === 'json' && result.status === 200
      ? tryDecode(() => CompanyPackage.fromJson(asMap(result.body).company_package))
      : null;
    if (read === null || !read.ok) {
      // Tier, quota and store state keep what an earlier answer gave, or stay unknown.
      runInAction(() => {
        if (!countersLoaded) this.infoStatusCode = 0;
        this.loadFailed = true;
        this.isLoading = false;
      });
      return;
    }
    const companyPackage = read.value;
    const storeLoaded = await this.loadSubDomain(generation);
    if (generation !== this.generation) return;
    // Quota and tier are set with the end of loading, so the views show those of this answer.
    runInAction(() => {
      this.companyPackage = companyPackage;
      this.setQuotaAndTier();
      if (!countersLoaded) this.infoStatusCode = 0;
      this.loadFailed = !countersLoaded || !storeLoaded;
      this.subDomainLoaded();
    });
  }

  /** Reloads the counters; a failed load leaves the previous ones and only takes the status back to 0. */
  async getCompanyMainInfo(): Promise<void> {
    const generation = this.generation;
    const loaded = await this.loadCounters(generation);
    if (!loaded && generation === this.generation) runInAction(() => (this.infoStatusCode = 0));
  }

  /** Reloads the store state; `isLoading` ends whatever the answer. */
  async getSubDomainInfo(): Promise<void> {
    const generation = this.generation;
    const loaded = await this.loadSubDomain(generation);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (!loaded) this.loadFailed = true;
      this.subDomainLoaded();
    });
  }

  /** The four box names in the language of `s`. */
  getInfoListName(s: SAccessor = S.current): void {
    this.infoListName = [s.orders, s.products, s.followers, s.visitors];
  }

  /** Whether `word` is one of the pieces of `sentence` between blanks, exactly. */
  containsWord(sentence: string, word: string): boolean {
    return sentence.split(' ').includes(word);
  }

  /** Puts one blank after every run of up to three characters, from the start: "abcdefgh" → "abc def gh ". */
  insertSpaces(text: string): string {
    return text.replace(/[\s\S]{1,3}/g, '$& ');
  }

  private reset(): void {
    this.isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    this.userId = 0;
    this.userType = '';
    this.userInfo = null;
    this.name = '';
    this.phone = '';
    this.info = new Info();
    this.companyPackage = new CompanyPackage();
    this.subdomainInfo = new SubdomainInfo();
    this.canAddProduct = false;
    this.packageType = 'free';
    this.subDomainStatus = 'not found';
    this.isLoading = true;
    this.tierKnown = false;
    this.quotaKnown = false;
    this.subDomainKnown = false;
    this.loadFailed = false;
    this.infoStatusCode = 0;
    this.infoList = [];
  }

  private setUser(user: UserInfo): void {
    this.name = user.name ?? '';
    this.phone = this.insertSpaces(user.phone ?? '');
  }

  private request(endpoint: Endpoint): Promise<HttpResult> {
    return this.client.get(apiUrl(endpoint), { headers: { 'Content-Type': 'application/json' } });
  }

  /** A failed load changes nothing here: the caller takes the status back to 0 when it ends, so earlier counts stay shown meanwhile. */
  private async loadCounters(generation: number): Promise<boolean> {
    const result = await this.request(ApiEndPoint.authEndPoint.infoCount);
    if (generation !== this.generation) return false;
    if (result.kind !== 'json' || result.status !== 200) return false;
    const body = result.body;
    const read = tryDecode(() => Info.fromJson(body));
    if (!read.ok) return false;
    this.countersRead(read.value);
    return true;
  }

  private countersRead(info: Info): void {
    this.info = info;
    this.infoList = [info.orders, info.products, info.subscribers, info.visitors];
    this.infoStatusCode = 200;
  }

  /** False when the answer gave no store state (no answer, another status, or a 200 without its record). */
  private async loadSubDomain(generation: number): Promise<boolean> {
    const result = await this.request(ApiEndPoint.authEndPoint.getCompanySubdomain);
    if (generation !== this.generation) return false;
    if (result.kind === 'problem') return false;
    const readStore = () => {
      if (result.kind !== 'json') return null;
      const body = result.body;
      const read = tryDecode(() => SubdomainInfo.fromJson(asMap(body).subdomain));
      return read.ok ? read.value : null;
    };
    switch (result.status) {
      case 200: {
        const store = readStore();
        if (store === null) return false;
        this.setSubDomainStatus('found', store);
        return true;
      }
      case 400:
        this.setSubDomainStatus('waiting');
        return true;
      case 403: {
        this.setSubDomainStatus('rejected', readStore());
        return true;
      }
      case 404:
        this.setSubDomainStatus('not found');
        return true;
      default:
        return false;
    }
  }

  private setSubDomainStatus(status: SubDomainStatus, store: SubdomainInfo | null = null): void {
    if (store !== null) this.subdomainInfo = store;
    this.subDomainStatus = status;
    this.subDomainKnown = true;
  }

  private subDomainLoaded(): void {
    this.isLoading = false;
  }

  /** A package that lacks what the quota needs leaves both the quota and the tier as they were. */
  private setQuotaAndTier(): void {
    const plan = this.companyPackage.package;
    const used = this.companyPackage.prodCount;
    const allowed = wholeNumberIn(plan?.productCount ?? null);
    if (plan === null || used === null || allowed === null) return;
    this.canAddProduct = used < allowed;
    this.quotaKnown = true;
    if (plan.name === null) return;
    this.packageType = this.tierOf(plan.name);
    this.tierKnown = true;
  }

  private tierOf(packageName: string): PackageTier {
    if (this.containsWord(packageName, 'VIP')) return 'VIP';
    if (this.containsWord(packageName, packageWords.free)) return 'free';
    if (this.containsWord(packageName, 'Sub')) return 'Sub';
    return 'free';
  }
}
