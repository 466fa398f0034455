import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Category } from '../../../catalogue/Category';
import { apiUrl, failureText, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { asMap, decodeList, tryDecode } from '../../../core/decode';
import { colors } from '../../../ui/colors';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { endOfCategoryText } from '../categoriesTexts';
import { Product } from '../models/Product';

/** A category request the server refused, or whose answer could not be read. */
export class CategoriesLoadError extends Error {
  private readonly result: HttpResult;

  constructor(result: HttpResult) {
    super('Failed to load Categories data');
    this.result = result;
  }

  /** What the user is told: a lost connection, or the general failure. */
  get text(): string {
    return failureText(this.result);
  }
}

/** How the controller tells the user what happened to a product request. */
export interface CategoryNotices {
  endOfCategory(): void;
  failure(text: string): void;
}

const snackBarNotices: CategoryNotices = {
  endOfCategory: () =>
    CustomSnackBar.show(colors.white, 700, endOfCategoryText, 20, 4000, { color: colors.black, centred: true, rtl: true }),
  failure: (text) => CustomSnackBar.error(text),
};

type ProductsPage = { ok: true; products: Product[] } | { ok: false; text: string };

function readPage(result: HttpResult): ProductsPage {
  if (result.kind !== 'json' || result.status !== 200) return { ok: false, text: failureText(result) };
  const decoded = tryDecode(() => decodeList(asMap(result.body).data, Product.fromJson, 'data'));
  return decoded.ok ? { ok: true, products: decoded.value } : { ok: false, text: failureText(result) };
}

/**
 * The catalogue tree and the navigation state of the category pages, shared by the home tab
 * and the category pages, and the products of the sub-sub category that is open. The home
 * load fills the tree.
 */
export class CategoriesController extends Controller {
  categories: Category[] = [];
  /** The icons of the first five categories, for the home search bar. */
  topIcons: (string | null)[] = [];
  /** Products of the open sub-sub category, all pages loaded so far. */
  products: Product[] = [];
  /** The first page of a sub-sub category is on its way. */
  isLoading = true;
  /** A further page is on its way; the cards stay while it loads. */
  isLoadingMore = false;
  /** The next page a pull-up asks for; it moves on only after a page was had. */
  page = 2;
  /** What the last product request left to say when it failed; null after a good answer. */
  productsFailure: string | null = null;

  showAllCategories = true;
  showSubCategories = false;
  showSubSubCategories = false;
  showProducts = false;
  showParentCrumb = false;
  showSubCrumb = false;
  showSubSubCrumb = false;
  parentName = '';
  parentIcon = '';
  parentIndex = 0;
  subName = '';
  subIcon = '';
  subIndex = 0;
  subSubName = '';
  subSubIcon = '';
  subSubId = 0;
  /** Which row of the sub-category page is open. */
  subVisibility: boolean[] = [];

  /** The sub-sub category whose products `products` holds or is loading. */
  private productsId: number | null = null;
  /** Bumped by every first-page request: an answer of an older one is stale and dropped. */
  private generation = 0;

  private readonly client: Pick<HttpClient, 'get'>;
  private readonly notices: CategoryNotices;

  constructor(client: Pick<HttpClient, 'get'> = http, notices: CategoryNotices = snackBarNotices) {
    super();
    this.client = client;
    this.notices = notices;
    makeObservable<CategoriesController>(this, {
      categories: observableRef,
      topIcons: observableRef,
      products: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      page: observable,
      productsFailure: observable,
      showAllCategories: observable,
      showSubCategories: observable,
      showSubSubCategories: observable,
      showProducts: observable,
      showParentCrumb: observable,
      showSubCrumb: observable,
      showSubSubCrumb: observable,
      parentName: observable,
      parentIcon: observable,
      parentIndex: observable,
      subName: observable,
      subIcon: observable,
      subIndex: observable,
      subSubName: observable,
      subSubIcon: observable,
      subSubId: observable,
      subVisibility: observableRef,
      openAllCategories: action,
      startCategoriesPage: action,
      chooseCategory: action,
      chooseSubCategory: action,
      chooseSubSubCategory: action,
      tapParentCrumb: action,
      tapSubCrumb: action,
      resetSubVisibility: action,
      toggleSubVisibility: action,
      leaveProductsPage: action,
    });
  }

  /** GET "all_categories": the whole tree, and the first five icons. Rejects when it cannot be had. */
  async fetchCategoriesData(): Promise<void> {
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.allCategories));
    if (result.kind !== 'json' || result.status !== 200) throw new CategoriesLoadError(result);
    const decoded = tryDecode(() => decodeList(asMap(result.body).data, Category.fromJson, 'data'));
    if (!decoded.ok) throw new CategoriesLoadError(result);
    runInAction(() => {
      this.categories = decoded.value;
      // A tree of fewer than five categories gives fewer icons.
      this.topIcons = decoded.value.slice(0, 5).map((category) => category.icon);
    });
  }

  /**
   * Loads the first page of sub-sub category `id` in place of `products`, which keeps the list
   * held before until the answer comes. True when the answer was used.
   */
  async fetchSubSubCategoriesProductsById(id: number): Promise<boolean> {
    this.generation += 1;
    const generation = this.generation;
    runInAction(() => {
      this.productsId = id;
      this.page = 2;
      this.isLoading = true;
      this.isLoadingMore = false;
      this.productsFailure = null;
    });
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.allProductsPaginateBysubsub, { path: [id] }));
    // A later category was opened meanwhile: its own request owns the list and the flags.
    if (generation !== this.generation) return false;
    const page = readPage(result);
    runInAction(() => {
      this.isLoading = false;
      if (page.ok) this.products = page.products;
      else this.productsFailure = page.text;
    });
    if (!page.ok) this.notices.failure(page.text);
    return page.ok;
  }

  /**
   * Appends page `page` of sub-sub category `id`. An empty page appends nothing and says the
   * category has ended. True when the answer was used.
   */
  async fetchMoreProducts(id: number, page: number): Promise<boolean> {
    const generation = this.generation;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.allProductsPaginateBysubsub, { path: [id], query: [['page', page]] }));
    // The list was replaced by another category's meanwhile; this page belongs to none shown.
    if (generation !== this.generation || id !== this.productsId) return false;
    const answer = readPage(result);
    runInAction(() => {
      this.isLoadingMore = false;
      if (answer.ok) {
        this.products = [...this.products, ...answer.products];
        this.productsFailure = null;
      }
    });
    if (!answer.ok) this.notices.failure(answer.text);
    else if (answer.products.length === 0) this.notices.endOfCategory();
    return answer.ok;
  }

  /**
   * A pull-up at the end of the products of `id`: one further page at a time, and the counter
   * moves on only after a page was had, so a failed page is asked for again.
   */
  async loadMoreProducts(id: number): Promise<void> {
    if (this.isLoading || this.isLoadingMore || id !== this.productsId) return;
    const page = this.page;
    if (await this.fetchMoreProducts(id, page)) {
      runInAction(() => {
        if (this.page === page) this.page = page + 1;
      });
    }
  }

  /** Asks for the first page of the open sub-sub category again (pull-to-refresh). */
  async reloadProducts(id: number): Promise<void> {
    await this.fetchSubSubCategoriesProductsById(id);
  }

  /** The category page opens on its first level with no crumb. */
  openAllCategories(): void {
    this.setLevel({ all: true });
  }

  /** The category page was created: no sub category or leaf chosen yet. */
  startCategoriesPage(): void {
    this.subIndex = 0;
    this.subSubId = 0;
  }

  /** Level 1: category `index` was tapped. */
  chooseCategory(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    this.parentIcon = category.icon ?? '';
    this.parentName = category.name;
    this.parentIndex = index;
    this.setLevel({ sub: true, parentCrumb: true });
  }

  /** Level 2: sub category `index` of the chosen category was tapped. */
  chooseSubCategory(index: number): void {
    const sub = this.subCategories[index];
    if (!sub) return;
    this.subIcon = sub.icon ?? '';
    this.subName = sub.name;
    this.subIndex = index;
    this.setLevel({ subSub: true, parentCrumb: true, subCrumb: true });
  }

  /** Level 3: sub-sub category `index` was tapped; its first page starts loading. */
  chooseSubSubCategory(index: number): void {
    const leaf = this.subSubCategories[index];
    if (!leaf || leaf.id === null) return;
    this.subSubIcon = leaf.icon ?? '';
    this.subSubName = leaf.name;
    this.subSubId = leaf.id;
    this.setLevel({ products: true, parentCrumb: true, subCrumb: true, subSubCrumb: true });
    void this.fetchSubSubCategoriesProductsById(leaf.id);
  }

  /** The parent crumb: back to the chosen category's sub categories. */
  tapParentCrumb(): void {
    this.setLevel({ sub: true, parentCrumb: true });
  }

  /** The sub crumb: back to the chosen sub category's leaves. */
  tapSubCrumb(): void {
    this.setLevel({ subSub: true, parentCrumb: true, subCrumb: true });
  }

  /** The sub categories of the chosen category; empty when it has none or no list. */
  get subCategories() {
    return this.categories[this.parentIndex]?.subCategory ?? [];
  }

  /** The leaves of the chosen sub category; empty when it has none or no list. */
  get subSubCategories() {
    return this.subCategories[this.subIndex]?.subSubCategory ?? [];
  }

  /** Every row of the sub-category page starts closed. */
  resetSubVisibility(rows: number): void {
    // Runs while the page is being built, before any of its rows observe the flags.
    this.subVisibility = Array.from({ length: rows }, () => false);
  }

  /** Opens or closes row `index` and closes every other row. */
  toggleSubVisibility(index: number): void {
    this.subVisibility = this.subVisibility.map((open, i) => (i === index ? !open : false));
  }

  /** The products page was left, by whatever way. */
  leaveProductsPage(): void {
    this.page = 2;
  }

  private setLevel(shown: { all?: boolean; sub?: boolean; subSub?: boolean; products?: boolean; parentCrumb?: boolean; subCrumb?: boolean; subSubCrumb?: boolean }): void {
    this.showAllCategories = shown.all ?? false;
    this.showSubCategories = shown.sub ?? false;
    this.showSubSubCategories = shown.subSub ?? false;
    this.showProducts = shown.products ?? false;
    this.showParentCrumb = shown.parentCrumb ?? false;
    this.showSubCrumb = shown.subCrumb ?? false;
    this.showSubSubCrumb = shown.subSubCrumb ?? false;
  }
}
