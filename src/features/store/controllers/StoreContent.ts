import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { allCategories, allCategoriesId, DomainCategories } from '../../../catalogue/DomainCategories';
import { MostProducts } from '../../../catalogue/MostProducts';
import { apiUrl, failureText, http, type HttpClient, type HttpResult } from '../../../core/api';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { asMap, decodeList, optBool, optInt, optText } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { UserDataController } from '../../admin';
import { AboutInfo } from '../models/AboutInfo';
import { storeFailedText, storeTabLabels } from '../screens/publicStoreTexts';

import { endpoints, imageList, productsOf, read, required, StoreLoadError, type LoadMoreState } from './storeWire';

export { StoreLoadError, type LoadMoreState } from './storeWire';

/** Who is looking at the store: a visitor has the id 0 and the empty type (and the session no token). */
export interface StoreSession {
  userId: number;
  userType: string;
}

export interface SubDomainDeps {
  http?: Pick<HttpClient, 'get' | 'post'>;
  /** Read at each request; by default the company session of the registry. */
  session?: () => StoreSession;
}

/** The colour of a store that names none. */
const defaultStoreColor = '#004CFF';

export const StoreTab = { home: 0, shop: 1, about: 2, search: 3 } as const;

function defaultSession(): StoreSession {
  const session = Get.put(UserDataController, () => new UserDataController());
  return { userId: session.userId, userType: session.userType };
}

/**
 * What a company's public store shows: its information, products, pictures, categories and
 * about cards, and the shop's category pages, each loaded from its own call. The store is the
 * one whose id and link were stored under "subDomainID" and "subDomainLink".
 */
export abstract class StoreContent extends Controller {
  storeId = 0;
  readonly storeLink: string;
  readonly tabLabels = storeTabLabels;
  /** The in-store search field's text. */
  searchText = '';
  currentTab = 0;
  nextPage = 2;

  name = '';
  logo = '';
  description = '';
  /** The colour text as the server sent it; empty until the information came. */
  color = '';
  following = false;
  subscribeId = 0;
  followers = 0;
  informationLoaded = false;
  /** The information could not be had and nothing of it is shown: the header offers a retry. */
  informationFailed = false;

  allProducts: MostProducts[] = [];
  /** The first page of products came once (it may be empty). */
  productsLoaded = false;
  /** The first page never came: the grids offer a retry in place of their placeholders. */
  productsFailed = false;
  shopList: MostProducts[] = [];
  searchResults: MostProducts[] = [];
  searching = true;

  heroImages: string[] = [];
  certificateImages: string[] = [];
  imagesLoaded = false;
  /** The pictures never came: both carousels offer a retry in place of their placeholders. */
  imagesFailed = false;
  heroIndex = 0;
  certificateIndex = 0;

  categories: DomainCategories[] = [];
  /** Null stands for "All Categories". */
  selectedCategory: DomainCategories | null = null;
  /** The chosen category's first page: on its way, come (it may be empty), or failed with nothing to show. */
  categoryPage: 'loading' | 'loaded' | 'failed' = 'loaded';
  aboutEntries: AboutInfo[] = [];

  loadMoreState: LoadMoreState = 'idle';
  /** A follow or unfollow is on its way. */
  followBusy = false;

  protected readonly http: Pick<HttpClient, 'get' | 'post'>;
  protected readonly session: () => StoreSession;
  /** Counts category choices, so that the answer of an earlier choice cannot fill a later one's grid. */
  private choice = 0;
  /** The pictures came once; a refresh that fails shows them again instead of the notice. */
  private imagesHad = false;

  constructor(deps: SubDomainDeps = {}) {
    super();
    this.http = deps.http ?? http;
    this.storeLink = database.read(StoreKeys.subDomainLink, 'text') ?? '';
    if (deps.session) {
      this.session = deps.session;
    } else {
      // Put now, so that the session lives as long as the store's route.
      defaultSession();
      this.session = defaultSession;
    }
    makeObservable(this, {
      storeId: observable,
      searchText: observable,
      currentTab: observable,
      nextPage: observable,
      name: observable,
      logo: observable,
      description: observable,
      color: observable,
      following: observable,
      subscribeId: observable,
      followers: observable,
      informationLoaded: observable,
      categoryPage: observable,
      informationFailed: observable,
      productsLoaded: observable,
      productsFailed: observable,
      imagesFailed: observable,
      allProducts: observableRef,
      shopList: observableRef,
      searchResults: observableRef,
      searching: observable,
      heroImages: observableRef,
      certificateImages: observableRef,
      imagesLoaded: observable,
      heroIndex: observable,
      certificateIndex: observable,
      categories: observableRef,
      selectedCategory: observableRef,
      aboutEntries: observableRef,
      loadMoreState: observable,
      followBusy: observable,
    });
  }

  /** Every load in order, each after the one before; one message when any of them failed. */
  override async onInit(): Promise<void> {
    const id = database.read(StoreKeys.subDomainID, 'number');
    if (id === undefined || !Number.isSafeInteger(id)) return;
    runInAction(() => {
      this.storeId = id;
      this.nextPage = 2;
    });
    const failures: HttpResult[] = [];
    const info = await this.fetchSubDomainInfo();
    if (info !== null) failures.push(info);
    await this.runLoads(failures);
    // The information's own failure has spoken already.
    if (info === null && failures.length > 0) this.tell(failures[0]);
  }

  /** The pull-down: everything but the information again (unless it never came), and the shop's category afresh. */
  async getAllSubDomainData(): Promise<void> {
    runInAction(() => (this.imagesLoaded = false));
    const failures: HttpResult[] = [];
    // The information's own failure speaks for itself.
    if (this.informationFailed) await this.retryInformation();
    await this.runLoads(failures);
    const selected = this.selectedCategory;
    if (selected !== null && selected.id !== allCategoriesId && selected.id !== null) {
      const failed = await this.fetchProductsByCategory(selected.id, 1);
      if (failed !== null) failures.push(failed);
    }
    if (failures.length > 0) this.tell(failures[0]);
  }

  /** The store information; gives the failed answer, or null once it is shown. */
  async fetchSubDomainInfo(): Promise<HttpResult | null> {
    const session = this.session();
    const url = apiUrl(endpoints.info, {
      query: [
        ['id', this.storeId],
        ['subdomain_link', this.storeLink],
        ['user_id', session.userId],
        ['type', session.userType],
      ],
    });
    runInAction(() => (this.informationFailed = false));
    const result = await this.http.get(url);
    const loaded = read(result, (body) => {
      const map = asMap(body);
      return {
        name: required(optText(map, 'name'), 'name', 'a text'),
        logo: required(optText(map, 'logo'), 'logo', 'a text'),
        description: optText(map, 'Description') ?? '',
        color: optText(map, 'color') ?? defaultStoreColor,
        following: required(optBool(map, 'is_subscribe'), 'is_subscribe', 'true or false'),
        subscribeId: required(optInt(map, 'subscribe_id'), 'subscribe_id', 'a whole number'),
        followers: required(optInt(map, 'subscriber_count'), 'subscriber_count', 'a whole number'),
      };
    });
    if (!loaded.ok) {
      runInAction(() => (this.informationFailed = !this.informationLoaded));
      this.tell(loaded.result);
      return loaded.result;
    }
    runInAction(() => {
      Object.assign(this, loaded.value);
      this.informationLoaded = true;
    });
    return null;
  }

  /** The first page of the store's products. */
  async fetchProducts(): Promise<HttpResult | null> {
    runInAction(() => (this.productsFailed = false));
    const loaded = read(await this.http.get(apiUrl(endpoints.products, { path: [this.storeId] })), productsOf);
    if (!loaded.ok) {
      runInAction(() => (this.productsFailed = !this.productsLoaded));
      return loaded.result;
    }
    runInAction(() => {
      this.allProducts = loaded.value;
      this.productsLoaded = true;
    });
    return null;
  }

  async fetchSubDomainHeroSliderData(): Promise<HttpResult | null> {
    runInAction(() => (this.imagesFailed = false));
    const loaded = read(await this.http.get(apiUrl(endpoints.images, { path: [this.storeId] })), (body) => {
      const map = asMap(body);
      return { hero: imageList(map, 'swiper_images'), certificates: imageList(map, 'certificate') };
    });
    if (!loaded.ok) {
      runInAction(() => {
        // Pictures shown before stay; without any, the carousels offer a retry.
        if (this.imagesHad) this.imagesLoaded = true;
        else this.imagesFailed = true;
      });
      return loaded.result;
    }
    this.imagesHad = true;
    runInAction(() => {
      this.heroImages = loaded.value.hero;
      this.certificateImages = loaded.value.certificates;
      this.heroIndex = 0;
      this.certificateIndex = 0;
      this.imagesLoaded = true;
    });
    return null;
  }

  /** The categories, "All Categories" first; the shop shows every product until one is chosen. */
  async fetchSubDomainCategories(): Promise<HttpResult | null> {
    const loaded = read(await this.http.get(apiUrl(endpoints.categories, { path: [this.storeId] })), (body) =>
      decodeList(asMap(body).categories, DomainCategories.fromJson, 'categories'),
    );
    if (!loaded.ok) {
      // Without the categories the shop still shows every product under "All Categories".
      if (this.isAllSelected() && this.shopList.length === 0 && this.allProducts.length > 0) {
        runInAction(() => (this.shopList = [...this.allProducts]));
      }
      return loaded.result;
    }
    runInAction(() => {
      this.categories = [allCategories(), ...loaded.value];
      const selected = this.selectedCategory;
      // A chosen category that is still there keeps its place; its own page comes with the refresh.
      if (selected !== null && selected.id !== allCategoriesId) {
        const kept = this.categories.find((c) => c.id === selected.id);
        this.selectedCategory = kept ?? null;
        if (!kept) this.shopList = [...this.allProducts];
      } else {
        this.shopList = [...this.allProducts];
      }
    });
    return null;
  }

  async fetchSubDomainAbout(): Promise<HttpResult | null> {
    const loaded = read(await this.http.get(apiUrl(endpoints.about, { path: [this.storeId] })), (body) =>
      decodeList(asMap(body).about_images, AboutInfo.fromJson, 'about_images'),
    );
    if (!loaded.ok) return loaded.result;
    runInAction(() => (this.aboutEntries = loaded.value));
    return null;
  }

  /** The header's "Try again": the information alone; its failure speaks for itself. */
  async retryInformation(): Promise<void> {
    if (!this.informationFailed) return;
    await this.fetchSubDomainInfo();
  }

  /** The carousels' "Try again": the pictures alone. */
  async retryImages(): Promise<void> {
    if (!this.imagesFailed) return;
    await this.fetchSubDomainHeroSliderData();
  }

  /** The grids' "Try again": the first page alone, which "All Categories" shows too. */
  async retryProducts(): Promise<void> {
    if (!this.productsFailed) return;
    const failed = await this.fetchProducts();
    if (failed !== null || !this.isAllSelected() || this.shopList.length > 0) return;
    runInAction(() => (this.shopList = [...this.allProducts]));
  }

  /** The shop grid's "Try again" for a chosen category whose first page never came. */
  async retryCategory(): Promise<void> {
    const selected = this.selectedCategory;
    if (this.categoryPage !== 'failed' || selected === null) return;
    await this.chooseCategory(selected);
  }

  /** Searches the store; a failed search keeps the results it had and says so. */
  async subDomainSearch(text: string): Promise<void> {
    runInAction(() => (this.searching = true));
    const result = await this.http.get(apiUrl(endpoints.search, { path: [this.storeId, text] }));
    const loaded = read(result, productsOf);
    runInAction(() => {
      if (loaded.ok) this.searchResults = loaded.value;
      this.searching = false;
    });
    if (!loaded.ok) this.tell(loaded.result);
  }

  /** One page of a category: page 1 takes the shop grid's place, a later one is added to it. */
  async fetchProductsByCategory(categoryId: number, page: number): Promise<HttpResult | null> {
    const choice = this.choice;
    const result = await this.http.get(apiUrl(endpoints.byCategory, { path: [this.storeId, categoryId], query: [['page', page]] }));
    const loaded = read(result, productsOf);
    if (!loaded.ok) {
      // A first page that failed leaves what the grid shows; with nothing shown, the grid offers a retry.
      if (page === 1 && choice === this.choice) runInAction(() => (this.categoryPage = this.shopList.length === 0 ? 'failed' : 'loaded'));
      return loaded.result;
    }
    if (choice !== this.choice) return null;
    runInAction(() => {
      this.shopList = page === 1 ? loaded.value : [...this.shopList, ...loaded.value];
      if (page === 1) this.categoryPage = 'loaded';
    });
    return null;
  }

  /** A further page of all products; it grows the home grid and, under "All Categories", the shop's. */
  async fetchAllProductsPages(page: number): Promise<void> {
    const choice = this.choice;
    const result = await this.http.get(apiUrl(endpoints.products, { path: [this.storeId], query: [['page', page]] }));
    const loaded = read(result, productsOf);
    if (!loaded.ok) throw new StoreLoadError('Failed to load data', loaded.result);
    runInAction(() => {
      this.allProducts = [...this.allProducts, ...loaded.value];
      if (choice === this.choice && this.isAllSelected()) this.shopList = [...this.shopList, ...loaded.value];
    });
  }

  /** The colour text to draw with: the default one once the information failed, so that nothing white sits on nothing. */
  drawnColor(): string {
    return this.informationFailed && this.color === '' ? defaultStoreColor : this.color;
  }

  isAllSelected(): boolean {
    return this.selectedCategory === null || this.selectedCategory.id === allCategoriesId;
  }

  /** The shop's category selector: the grid empties, paging starts over, and the category's first page comes. */
  async chooseCategory(category: DomainCategories): Promise<void> {
    this.choice += 1;
    runInAction(() => {
      this.selectedCategory = category;
      this.shopList = [];
      this.nextPage = 2;
      this.loadMoreState = 'idle';
      this.categoryPage = 'loading';
    });
    if (category.id === allCategoriesId || category.id === null) {
      runInAction(() => {
        this.shopList = [...this.allProducts];
        this.categoryPage = 'loaded';
      });
      return;
    }
    const failed = await this.fetchProductsByCategory(category.id, 1);
    if (failed !== null) this.tell(failed);
  }

  /** The pull at the end of the shop grid: the next page, the counter moving on only after a page came. */
  async loadMore(): Promise<void> {
    if (this.loadMoreState === 'loading') return;
    const selected = this.selectedCategory;
    // Without the first page there is nothing to follow on from: its own retry comes first.
    if (this.isAllSelected() && !this.productsLoaded) return;
    runInAction(() => (this.loadMoreState = 'loading'));
    let failed: HttpResult | null = null;
    try {
      if (selected !== null && selected.id !== allCategoriesId && selected.id !== null) {
        failed = await this.fetchProductsByCategory(selected.id, this.nextPage);
      } else {
        await this.fetchAllProductsPages(this.nextPage);
      }
    } catch (error) {
      if (!(error instanceof StoreLoadError)) throw error;
      failed = error.result;
    }
    runInAction(() => {
      if (failed === null) this.nextPage += 1;
      this.loadMoreState = failed !== null ? 'failed' : this.shopList.length === 0 ? 'noMore' : 'idle';
    });
  }

  private async runLoads(failures: HttpResult[]): Promise<void> {
    for (const load of [
      () => this.fetchProducts(),
      () => this.fetchSubDomainHeroSliderData(),
      () => this.fetchSubDomainCategories(),
      () => this.fetchSubDomainAbout(),
    ]) {
      const failed = await load();
      if (failed !== null) failures.push(failed);
    }
  }

  /** One red snack bar: a lost connection says so, anything else is the store's failure text. */
  protected tell(result: HttpResult): void {
    CustomSnackBar.error(result.kind === 'problem' ? failureText(result) : storeFailedText);
  }
}
