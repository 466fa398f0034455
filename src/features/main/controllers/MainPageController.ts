import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MostProducts } from '../../../catalogue/MostProducts';
import { RecentlyProduct } from '../../../catalogue/RecentlyProduct';
import { apiUrl, http, type Endpoint, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { appVersion } from '../../../core/config';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { asMap, decodeList, tryDecode } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import { storedLang } from '../../../i18n/appLocale';
import { S, type SAccessor } from '../../../i18n/S';
import { UserInfo } from '../../../session/UserData';
import { CategoriesController } from '../../categories';
import { chatController } from '../../chat/chatProcess';
import { SettingsCount } from '../models/SettingsCount';
import { Version } from '../models/Version';
import { showRetryDialog, showUpdateDialog } from '../widgets/VersionDialogs';

import { AccountController } from './AccountController';
import { BottomNavBarController } from './BottomNavBarController';

/** The pictures of the home tab's header tiles, by what they open. */
export type HeaderImage = 'categories' | 'categoriesEn' | 'creatyourwebsite' | 'creatyourwebsiteEn' | 'howToCreatAShope';

/** A home step whose answer could not be used; the load goes on with the next step. */
export class HomeLoadError extends Error {
  /** The answer that could not be used, when there was one, so a page can say why. */
  constructor(
    message: string,
    readonly result?: HttpResult,
  ) {
    super(message);
  }
}

/** The parts of the home tab that load on their own, and can be asked for again one by one. */
export type HomeSection = 'categories' | 'slider' | 'statistics' | 'recently' | 'most';

/** What a section draws: its placeholders, the failure notice, or what it loaded. */
export type SectionView = 'loading' | 'failed' | 'loaded';

/** Entries of a row; a "More" page that is left trims its list back to them. */
export const rowLength = 24;

type TextKey = Exclude<keyof SAccessor, 'isArabic'>;

const statisticKeys: TextKey[] = ['number_of_companies', 'number_of_products', 'number_of_daily_visitors', 'number_of_visitors'];
const categoryKeys: TextKey[] = ['clothes', 'electronics', 'bags_and_leather', 'beauty_Products', 'grocery'];

/** The sections in the order the home load asks for them. */
const sectionOrder: HomeSection[] = ['categories', 'slider', 'statistics', 'recently', 'most'];
/** How the error reports name each section's step. */
const stepNames: Record<HomeSection, string> = {
  categories: 'categories',
  slider: 'slider',
  statistics: 'statistics',
  recently: 'recently added',
  most: 'most distinguished',
};

export interface MainPageControllerDeps {
  http?: Pick<HttpClient, 'get' | 'post'>;
  showUpdate?: (version: Version) => void;
  showRetry?: (retry: () => void) => void;
}

/**
 * The home tab: the version check, the slider, the statistics, the two product rows and the
 * visit count, loaded in a fixed order; it also serves the rows' "More" pages and gives the side
 * drawer the user's name and phone.
 */
export class MainPageController extends Controller {
  readonly bottomNavBarController: BottomNavBarController;
  readonly categoriesController: CategoriesController;

  /** "IsItLogin" as the last home load found it. */
  isLoggedIn = false;
  sliderImages: string[] = [];
  sliderIndex = 0;
  sliderLoaded = false;
  /** The page each "More" page loads next: page 1 is part of the home load. */
  recentlyNextPage = 2;
  mostNextPage = 2;
  recentlyProducts: RecentlyProduct[] = [];
  mostProducts: MostProducts[] = [];
  /** A first page of the row was read, even an empty one. */
  recentlyLoaded = false;
  mostLoaded = false;
  /** The home load read the category tree, even an empty one. */
  categoriesLoaded = false;
  /** Sections whose last load failed while they had nothing loaded to show. */
  failedSections: readonly HomeSection[] = [];
  /** Companies, products, daily visits and visitors ("12K"). */
  statistics: (number | string)[] = [];
  statisticsLoading = true;
  settingsCounts: SettingsCount | null = null;
  name = '';
  /** The user's phone in groups of three, each followed by a blank. */
  phone = '';
  userType: string | null = null;
  userInfo: UserInfo | null = null;
  statisticLabels: string[] = [];
  categoryNames: string[] = [];
  headerImages: HeaderImage[] = [];

  private readonly http: Pick<HttpClient, 'get' | 'post'>;
  private readonly showUpdate: (version: Version) => void;
  private readonly showRetry: (retry: () => void) => void;
  /** The load of each section that is running; a second ask joins it. */
  private readonly running = new Map<HomeSection, Promise<void>>();

  constructor(deps: MainPageControllerDeps = {}) {
    super();
    this.http = deps.http ?? http;
    this.showUpdate = deps.showUpdate ?? showUpdateDialog;
    this.showRetry = deps.showRetry ?? showRetryDialog;
    this.bottomNavBarController = Get.put(BottomNavBarController, () => new BottomNavBarController());
    this.categoriesController = Get.put(CategoriesController, () => new CategoriesController());
    // The drawer's menu and the orders page find the account controller the home tab put.
    Get.put(AccountController, () => new AccountController());
    makeObservable(this, {
      sliderImages: observableRef,
      sliderIndex: observable,
      sliderLoaded: observable,
      recentlyNextPage: observable,
      mostNextPage: observable,
      recentlyProducts: observableRef,
      mostProducts: observableRef,
      recentlyLoaded: observable,
      mostLoaded: observable,
      categoriesLoaded: observable,
      failedSections: observableRef,
      statistics: observableRef,
      statisticsLoading: observable,
      name: observable,
      phone: observable,
      headerImages: observableRef,
      getName: action,
      setSliderIndex: action,
      changHeadersLang: action,
      onRecentlyExitPage: action,
      onMostExitPage: action,
    });
  }

  override async onInit(): Promise<void> {
    this.changHeadersLang(storedLang());
    await this.getAllData();
  }

  /**
   * The home load, each step after the one before. A step that fails leaves what its section
   * showed, or its failure notice when it had nothing, and the next steps still run.
   */
  async getAllData(): Promise<void> {
    this.isLoggedIn = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    runInAction(() => {
      this.bottomNavBarController.isLoggedIn = this.isLoggedIn;
    });
    await this.checkVersion();
    if (this.isLoggedIn) {
      this.getName();
      // The chat's code comes on its own; the home load does not wait for it.
      chatController().then(
        (chat) => chat.connectToServer(),
        (error: unknown) => reportError(error, 'chat connection'),
      );
    }
    const steps: [string, () => Promise<void>][] = [
      ...sectionOrder.map((section): [string, () => Promise<void>] => [stepNames[section], () => this.loadSection(section)]),
      ['visit count', () => this.incrementVisitors()],
    ];
    if (this.isLoggedIn) {
      steps.push([
        'chat contacts',
        async () => {
          const { chatHomeScreenController } = await chatController();
          await chatHomeScreenController.getContacts();
          chatHomeScreenController.getUnreadContacts();
        },
      ]);
    }
    for (const [step, run] of steps) {
      try {
        await run();
      } catch (error) {
        reportError(error, `home load: ${step}`);
      }
    }
  }

  /** GET "check_version_b2b/<version>": 450 offers the update, 500 a retry; it never fails. */
  async checkVersion(): Promise<void> {
    try {
      const result = await this.http.get(apiUrl(ApiEndPoint.authEndPoint.checkVersionB2b, { path: [appVersion] }));
      if (result.kind === 'problem') return;
      if (result.status === 200) {
        void database.write(StoreKeys.isVersionMatch, true);
      } else if (result.status === 450 && result.kind === 'json') {
        void database.write(StoreKeys.isVersionMatch, false);
        const version = Version.fromJson(result.body);
        void database.write(StoreKeys.versionData, version.toJson());
        this.showUpdate(version);
      } else if (result.status === 500) {
        this.showRetry(() => void this.getAllData());
      }
    } catch (error) {
      reportError(error, 'version check');
    } finally {
    }
  }

  getName(): void {
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    this.userType = database.read(StoreKeys.userType, 'text') ?? null;
    if (!user.ok) return;
    this.userInfo = user.value;
    this.name = user.value.name ?? '';
    this.phone = this.insertSpaces(user.value.phone ?? '');
  }

  async fetchHeroSliderData(): Promise<void> {
    const lang = storedLang();
    const body = await this.getData(apiUrl(ApiEndPoint.authEndPoint.mainSlideImg), { 'Content-Type': 'application/json', lang });
    const images = tryDecode(() =>
      decodeList(asMap(body).data, (entry) => {
        const image = asMap(entry).image;
        return typeof image === 'string' ? image : '';
      }),
    );
    if (!images.ok) throw new HomeLoadError('Failed to load data');
    runInAction(() => {
      this.sliderImages = images.value;
      this.sliderLoaded = true;
    });
  }

  /** Only a 201 carries the statistics; rejects on any other answer. */
  async settingsCount(): Promise<void> {
    const result = await this.http.get(apiUrl(ApiEndPoint.authEndPoint.settingsCount));
    if (result.kind !== 'json' || result.status !== 201) throw new HomeLoadError('Failed to load data', result);
    const counts = tryDecode(() => SettingsCount.fromJson(result.body));
    if (!counts.ok) throw new HomeLoadError('Failed to load data', result);
    const c = counts.value;
    // An answer that carries none of the figures would only show made-up zeros.
    if ([c.companyCount, c.prodCount, c.dailyVisitCount, c.visitorCount].every((n) => n === null)) throw new HomeLoadError('Failed to load data', result);
    runInAction(() => {
      this.settingsCounts = c;
      this.statistics = [c.companyCount ?? 0, c.prodCount ?? 0, c.dailyVisitCount ?? 0, `${c.visitorCount ?? 0}K`];
      this.statisticsLoading = false;
    });
  }

  async fetchRecentlyProducts(): Promise<void> {
    const products = await this.productPage(ApiEndPoint.authEndPoint.recentlyAddedProduct, null, RecentlyProduct.fromJson);
    runInAction(() => {
      this.recentlyProducts = products;
      this.recentlyLoaded = true;
    });
  }

  async fetchProducts(): Promise<void> {
    const products = await this.productPage(ApiEndPoint.authEndPoint.allProductsPaginate, null, MostProducts.fromJson);
    runInAction(() => {
      this.mostProducts = products;
      this.mostLoaded = true;
    });
  }

  /** Page `page` of "Recently Added", appended; rejects when it cannot be had. */
  async fetchRecentlyProductsPages(page: number): Promise<void> {
    const products = await this.productPage(ApiEndPoint.authEndPoint.recentlyAddedProduct, page, RecentlyProduct.fromJson);
    runInAction(() => {
      this.recentlyProducts = [...this.recentlyProducts, ...products];
    });
  }

  /** Page `page` of "The Most Distinguished", appended; rejects when it cannot be had. */
  async fetchAllProductsPages(page: number): Promise<void> {
    const products = await this.productPage(ApiEndPoint.authEndPoint.allProductsPaginate, page, MostProducts.fromJson);
    runInAction(() => {
      this.mostProducts = [...this.mostProducts, ...products];
    });
  }

  /** Only a 200 counts; any other answer is left alone. */
  async incrementVisitors(): Promise<void> {
    await this.http.post(apiUrl(ApiEndPoint.authEndPoint.incrementVisitors));
  }

  /** What `section` draws now; observable. */
  sectionView(section: HomeSection): SectionView {
    if (this.hasContent(section)) return 'loaded';
    return this.failedSections.includes(section) ? 'failed' : 'loading';
  }

  /** A section's "Try again": its own load only; ignored while that load runs. */
  async retrySection(section: HomeSection): Promise<void> {
    if (this.running.has(section)) return;
    try {
      await this.loadSection(section);
    } catch (error) {
      reportError(error, `home load: ${stepNames[section]}`);
    }
  }

  /**
   * Runs the load of one section, or joins the one running. Its placeholders show again while it
   * runs; a failure leaves loaded content as it is and marks only an empty section failed.
   */
  private loadSection(section: HomeSection): Promise<void> {
    const running = this.running.get(section);
    if (running) return running;
    const task = (async () => {
      this.markFailed(section, false);
      try {
        await this.sectionLoad(section);
      } catch (error) {
        if (!this.hasContent(section)) this.markFailed(section, true);
        throw error;
      } finally {
        this.running.delete(section);
      }
    })();
    this.running.set(section, task);
    return task;
  }

  private sectionLoad(section: HomeSection): Promise<void> {
    switch (section) {
      case 'categories':
        return this.fetchCategoriesTree();
      case 'slider':
        return this.fetchHeroSliderData();
      case 'statistics':
        return this.settingsCount();
      case 'recently':
        return this.fetchRecentlyProducts();
      case 'most':
        return this.fetchProducts();
    }
  }

  private async fetchCategoriesTree(): Promise<void> {
    await this.categoriesController.fetchCategoriesData();
    runInAction(() => {
      this.categoriesLoaded = true;
    });
  }

  private hasContent(section: HomeSection): boolean {
    switch (section) {
      case 'categories':
        // The category page may have brought the tree itself.
        return this.categoriesLoaded || this.categoriesController.categories.length > 0;
      case 'slider':
        return this.sliderLoaded;
      case 'statistics':
        return !this.statisticsLoading;
      case 'recently':
        return this.recentlyLoaded;
      case 'most':
        return this.mostLoaded;
    }
  }

  private markFailed(section: HomeSection, failed: boolean): void {
    if (this.failedSections.includes(section) === failed) return;
    runInAction(() => {
      this.failedSections = failed ? [...this.failedSections, section] : this.failedSections.filter((s) => s !== section);
    });
  }

  setSliderIndex(index: number): void {
    this.sliderIndex = index;
  }

  /** "Recently Added"'s page is left: the list goes back to its row and the next page to 2. */
  onRecentlyExitPage(): void {
    if (this.recentlyProducts.length > rowLength) this.recentlyProducts = this.recentlyProducts.slice(0, rowLength);
    this.recentlyNextPage = 2;
  }

  /** "The Most Distinguished"'s page is left, likewise. */
  onMostExitPage(): void {
    if (this.mostProducts.length > rowLength) this.mostProducts = this.mostProducts.slice(0, rowLength);
    this.mostNextPage = 2;
  }

  changHeadersLang(lang: string): void {
    this.headerImages =
      lang === 'ar' ? ['categories', 'creatyourwebsite', 'howToCreatAShope'] : ['categoriesEn', 'creatyourwebsiteEn'];
  }

  /** The statistic labels and the search bar's category names, in the current language. */
  getIconsName(): void {
    const s = S.current;
    this.statisticLabels = statisticKeys.map((key) => s[key]);
    this.categoryNames = categoryKeys.map((key) => s[key]);
  }

  /** Puts one blank after every run of up to three characters, from the start: "abcdefgh" → "abc def gh ". */
  insertSpaces(text: string): string {
    return text.replace(/.{1,3}/g, '$& ');
  }

  private async getData(url: string, headers?: Record<string, string>): Promise<unknown> {
    const result = await this.http.get(url, headers ? { headers } : {});
    if (result.kind !== 'json' || result.status !== 200) throw new HomeLoadError('Failed to load data', result);
    return result.body;
  }

  private async productPage<T>(endpoint: Endpoint, page: number | null, fromJson: (json: unknown) => T): Promise<T[]> {
    const body = await this.getData(apiUrl(endpoint, page === null ? {} : { query: [['page', page]] }));
    const products = tryDecode(() => decodeList(asMap(body).data, fromJson, 'data'));
    if (!products.ok) throw new HomeLoadError('Failed to load data');
    return products.value;
  }
}
