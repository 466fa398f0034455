import { makeObservable, observable, observableRef } from 'mobx';

import { allCategoriesId, DomainCategories } from '../../../../catalogue/DomainCategories';
import { accepted, apiUrl, failureText, http, type HttpClient, type HttpResult } from '../../../../core/api';
import { ApiEndPoint } from '../../../../core/ApiEndPoint';
import { Controller } from '../../../../core/Controller';
import { database, StoreKeys } from '../../../../core/database';
import { asMap, DecodeError, decodeList, optText, tryDecode } from '../../../../core/decode';
import { Nav } from '../../../../core/navigation';
import { Get } from '../../../../core/registry';
import { reportError } from '../../../../core/reportError';
import { imageFormPart, pickImages, type PickedImage, type PickOptions, type PickResult } from '../../../../platform/imagePicker';
import { FocusNode } from '../../../../ui/fields/FocusNode';
import { TextController } from '../../../../ui/fields/TextController';
import { InFlight } from '../../../../ui/inFlight';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { AdminProduct } from '../../brands/models/AdminProduct';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { defaultStoreColor } from '../../dashboard/models/SubdomainInfo';
import type { AboutUs } from '../models/AboutUs';
import type { Certificate } from '../models/Certificate';
import type { SwiperImages } from '../models/SwiperImages';

import { storeBuilderTexts } from './storeBuilderTexts';
import { formatStoreColor, initialStoreColor, parseStoreColor } from './storeColorArgb';
import * as storeImages from './storeImageParts';

/** Which screen made the controller; it decides what the start step loads. */
export type StoreBuilderFrom = 'main' | 'addingStoreComponents' | 'addingAboutUsComponents' | 'editSubDomain';

/** One item of a carousel: the add tile (or new-entry card) first, then one card per stored record. */
export type CarouselItem<T> = { kind: 'add' } | { kind: 'card'; record: T; index: number };

/** The colour dialog's two pages; a plain index, since the pages change only through the tab bar. */
export class ColorTabs {
  index = 0;
  disposed = false;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable });
  }

  select(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface StoreBuilderDeps {
  client?: HttpClient;
  pick?: (options?: PickOptions) => Promise<PickResult>;
  /** The stored link of the public store opened last. */
  readStoreLink?: () => string | undefined;
}

/** Green for a success, in the back office's size 15. */
export const storeSuccess = (message: string): void => CustomSnackBar.success(message);
/** Red for a refusal or a failure. */
export const storeRefusal = (message: string): void => CustomSnackBar.error(message);

/** The text for an answer that cannot be used: a lost connection, else the store builder's failure. */
export function storeFailureText(result: HttpResult | null): string {
  return result?.kind === 'problem' ? failureText(result) : storeBuilderTexts.failed;
}

/** The text under `key` of a JSON answer, when it is one. */
export function answerText(result: HttpResult, key: string): string | null {
  if (result.kind !== 'json') return null;
  const read = tryDecode(() => optText(asMap(result.body), key));
  return read.ok ? read.value : null;
}

/** The first text among `keys` of a JSON answer. */
function firstText(result: HttpResult, keys: string[]): string | null {
  for (const key of keys) {
    const text = answerText(result, key);
    if (text !== null) return text;
  }
  return null;
}

/** The entry standing for every product of the store; the dropdown lists it first. */
export function allCategoriesEntry(): DomainCategories {
  return new DomainCategories({ id: allCategoriesId, arName: 'جميع الفئات', enName: 'All Categories', status: 'approved' });
}

/**
 * The store builder's state, shared by its four screens, and every call it makes. The
 * screen that registers it first decides (through `from`) what its start step loads.
 */
export class CreatingSubDomainController extends Controller {
  readonly from: StoreBuilderFrom;
  readonly session: UserDataController;
  certificateCards: CarouselItem<Certificate>[] = [];
  heroCards: CarouselItem<SwiperImages>[] = [];
  aboutCards: CarouselItem<AboutUs>[] = [];
  heroImages: SwiperImages[] = [];
  aboutEntries: AboutUs[] = [];
  certificateImages: Certificate[] = [];
  /** Observable. */
  heroDataLoaded = false;
  /** Observable: the pictures' list failed before any good load; the carousels' place offers a retry. */
  heroLoadFailed = false;
  companyUserId = 0;
  /** The link of the public store opened last; empty when none is stored. */
  readonly storeLink: string;
  /** Observable. */
  heroIndex = 0;
  /** Observable. */
  certificateIndex = 0;
  /** Observable. */
  pickedHeroPhotos: PickedImage[] = [];
  /** Observable. */
  pickedCertificatePhotos: PickedImage[] = [];
  /** Every pick of the store builder goes through this. */
  readonly imagePicker: (options?: PickOptions) => Promise<PickResult>;
  sessionToken = '';
  readonly categoryArNameField = new TextController();
  readonly categoryEnNameField = new TextController();
  readonly categoryArDescriptionField = new TextController();
  readonly categoryEnDescriptionField = new TextController();
  readonly aboutTextField = new TextController();
  readonly storeDescriptionField = new TextController();
  readonly storeAboutField = new TextController();
  readonly storeNameField = new TextController();
  /** The store-builder screen that built last. */
  screenContext: string | null = null;
  /** Observable: "All Categories" first once loaded. */
  storeCategories: DomainCategories[] = [];
  /** Observable. */
  selectedCategory: DomainCategories | null = null;
  gridProducts: AdminProduct[] = [];
  categoryProducts: AdminProduct[] = [];
  allProducts: AdminProduct[] = [];
  uncategorisedProducts: AdminProduct[] = [];
  /** The picked image's address, shown as the preview. */
  pickedImageBytes: string | null = null;
  /** The picked image, sent by the upload. */
  pickedImageFile: PickedImage | null = null;
  uncategorisedMarks: boolean[] = [];
  categoryProductMarks: boolean[] = [];
  realCategorySelected = false;
  /** 200 once the grid's product list is loaded; 0 at start, while a list loads and after a failed load. */
  productsStatus = 0;
  idsToRemove: number[] = [];
  idsToAdd: number[] = [];
  showCurrentAboutImage = true;
  showCurrentCategoryImage = true;
  aboutLoading = true;
  /** 32-bit ARGB. */
  storeColor = initialStoreColor;
  readonly hexField = new TextController();
  tabController: ColorTabs | null = null;
  readonly storeNameFocus = new FocusNode();
  imageDeleted = false;
  editingFirstAboutEntry = false;

  /** The categories could not be loaded: the grid says so instead of showing placeholders for good. */
  categoriesFailed = false;
  /** Requests that must not be sent twice by a double tap. */
  readonly inFlight = new InFlight();
  /** Counts category loads, so only the latest choice writes the grid. */
  private categoryLoad = 0;

  protected readonly client: HttpClient;

  constructor(from: StoreBuilderFrom = 'main', deps: StoreBuilderDeps = {}) {
    super();
    this.from = from;
    this.client = deps.client ?? http;
    this.imagePicker = deps.pick ?? pickImages;
    this.session = Get.put(UserDataController, () => new UserDataController());
    this.storeLink = (deps.readStoreLink ?? (() => database.read(StoreKeys.subDomainLink, 'text')))() ?? '';
    makeObservable(this, {
      heroDataLoaded: observable,
      heroLoadFailed: observable,
      heroIndex: observable,
      certificateIndex: observable,
      pickedHeroPhotos: observableRef,
      pickedCertificatePhotos: observableRef,
      storeCategories: observableRef,
      selectedCategory: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    this.companyUserId = this.session.userId;
    this.sessionToken = this.session.token ?? '';
    this.hexField.setText(this.hexColor);
    this.tabController = new ColorTabs(2);
    switch (this.from) {
      case 'main':
        await this.fetchSubDomainInfo();
        await this.fetchSubDomainHeroSliderData();
        break;
      case 'addingStoreComponents':
        await this.fetchProducts();
        await this.fetchSubDomainCategories();
        break;
      case 'addingAboutUsComponents':
        await this.fetchSubDomainAboutUsSliderData();
        break;
      case 'editSubDomain':
        this.fillStoreForm();
        break;
    }
  }

  override onClose(): void {
    this.tabController?.dispose();
  }

  // ---- shared conventions ----

  /** The failure message; a lost connection says so. */
  protected showFailure(result: HttpResult | null = null): void {
    storeRefusal(storeFailureText(result));
  }

  protected showSuccess(message: string): void {
    storeSuccess(message);
  }

  /** GET with the session's token as a bearer header, as the dashboard's lists expect it. */
  protected authGet(url: string, token: string | null = this.sessionToken): Promise<HttpResult> {
    return this.client.get(url, { bearer: token, headers: { 'Content-Type': 'application/json' } });
  }

  /** The list under `key` of a 200 answer; null (reported) when the answer is not one. */
  protected readList<T>(result: HttpResult, key: string, decode: (json: unknown) => T, where: string): T[] | null {
    if (result.kind !== 'json' || result.status !== 200) return null;
    const read = tryDecode(() => decodeList(asMap(result.body)[key], decode, key));
    if (!read.ok) reportError(read.error, where);
    return read.ok ? read.value : null;
  }

  // ---- store information ----

  /** The store colour as sent: "#RRGGBB" in upper case, no alpha. */
  get hexColor(): string {
    return formatStoreColor(this.storeColor);
  }

  /** Checks that the store information can be read; nothing of the answer is kept. */
  async fetchSubDomainInfo(): Promise<void> {
    this.update();
    const url = apiUrl(ApiEndPoint.authEndPoint.companyInfo, {
      path: [''],
      query: [
        ['id', this.companyUserId],
        ['subdomain_link', this.storeLink],
      ],
    });
    const result = await this.client.get(url);
    if (result.kind === 'json' && result.status === 200) {
      const read = tryDecode(() => {
        const map = asMap(result.body);
        for (const key of ['name', 'logo', 'Description']) {
          if (typeof map[key] !== 'string') throw new DecodeError('a text', key);
        }
      });
      if (read.ok) return;
      reportError(read.error, 'company_info');
    }
    this.showFailure(result);
  }

  /** Sets the colour and keeps the hex field in step with it, as the picker does on every change. */
  setStoreColor(argb: number): void {
    this.storeColor = argb >>> 0;
    this.hexField.setText(this.hexColor);
    this.update();
  }

  /** Reads "#RRGGBB" (and the other forms `parseStoreColor` takes); anything else keeps the colour. */
  updateColorFromHex(text: string): void {
    const parsed = parseStoreColor(text);
    if (parsed === null) return;
    this.storeColor = parsed;
    this.update();
  }

  /** The message under the store name field, or null when the name will do. */
  validateUsername(text: string | null | undefined): string | null {
    if (text == null || text === '') return storeBuilderTexts.nameEmpty;
    if (!/[a-z]/.test(text)) return storeBuilderTexts.nameNotLatin;
    return null;
  }

  /** The form opens with the stored store; the hex field shows the stored colour too, so "إدخال" keeps it. */
  private fillStoreForm(): void {
    if (this.session.subDomainStatus === 'not found') return;
    const store = this.session.subdomainInfo;
    this.updateColorFromHex(store.color ?? defaultStoreColor);
    this.storeDescriptionField.setText(store.description ?? '');
    this.storeAboutField.setText(store.about ?? '');
    this.hexField.setText(this.hexColor);
    this.update();
  }

  /** True when the store was created; the session then holds its new status. */
  async createSubDomainInfo(): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.addCompanySubdomain), {
      json: {
        color: this.hexColor,
        name: this.storeNameField.text,
        description: this.storeDescriptionField.text,
        about: this.storeAboutField.text,
        token: this.sessionToken,
      },
    });
    return this.storeInfoSaved(result, storeBuilderTexts.created, ['message']);
  }

  /** True when the store was updated; the session then holds the new record. */
  async updateSubDomainInfo(storeId: number): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.updateSubdomainCategory), {
      json: {
        color: this.hexColor,
        description: this.storeDescriptionField.text,
        about: this.storeAboutField.text,
        token: this.sessionToken,
        subdomain_id: storeId,
      },
    });
    return this.storeInfoSaved(result, storeBuilderTexts.updated, ['message', 'error']);
  }

  private async storeInfoSaved(result: HttpResult, done: string, refusalKeys: string[]): Promise<boolean> {
    if (accepted(result)) {
      this.showSuccess(done);
      await this.session.getSubDomainInfo();
      return true;
    }
    const refusal = result.kind !== 'problem' && result.status === 422 ? firstText(result, refusalKeys) : null;
    if (refusal !== null) storeRefusal(refusal);
    else this.showFailure(result);
    return false;
  }

  /**
   * The form's confirm: creates the store while it has none, else updates it. The form closes only
   * after a success, so a refused or lost request leaves everything typed in place.
   */
  async confirmStoreInfo(): Promise<void> {
    await this.inFlight.run('storeInfo', async () => {
      const progress = DialogService.showProgress();
      let saved = false;
      try {
        if (this.session.subDomainStatus === 'not found') saved = await this.createSubDomainInfo();
        else saved = await this.updateSubDomainInfo(this.session.subdomainInfo.id ?? 0);
      } finally {
        progress.close();
        this.update();
      }
      if (saved) Nav.back();
    });
  }

  // ---- categories ----

  /** The categories as the dropdown lists them; "All Categories" until the first load. */
  get categoryChoices(): DomainCategories[] {
    return this.storeCategories.length > 0 ? this.storeCategories : [allCategoriesEntry()];
  }

  /** The dropdown's value: the chosen category, else its first entry. */
  get shownCategory(): DomainCategories {
    return this.selectedCategory ?? this.categoryChoices[0]!;
  }

  /** Whether the move button is offered: a real category the server has approved. */
  get canMoveProducts(): boolean {
    const status = this.selectedCategory?.status;
    return this.realCategorySelected && status !== 'rejected' && status !== 'waiting';
  }

  async fetchSubDomainCategories(): Promise<void> {
    this.productsStatus = 0;
    this.categoriesFailed = false;
    this.update();
    const result = await this.client.get(
      apiUrl(ApiEndPoint.authEndPoint.dashboardVendorCategory, { query: [['token', this.sessionToken]] }),
      { bearer: this.sessionToken },
    );
    const categories = this.readList(result, 'categories', DomainCategories.fromJson, 'dashboard_vendor_category');
    if (categories === null) {
      this.categoriesFailed = true;
      this.update();
      return this.showFailure(result);
    }
    this.storeCategories = [allCategoriesEntry(), ...categories];
    // A reload starts the grid afresh rather than listing every product twice.
    this.gridProducts = [...this.allProducts];
    this.productsStatus = 200;
    this.update();
  }

  async selectCategory(category: DomainCategories): Promise<void> {
    this.selectedCategory = category;
    this.gridProducts = [];
    this.update();
    if (category.id === allCategoriesId) {
      this.categoryLoad++;
      this.realCategorySelected = false;
      this.gridProducts = [...this.allProducts];
      this.productsStatus = 200;
      this.update();
      return;
    }
    this.realCategorySelected = true;
    await this.fetchProductsByCategory(category.id ?? 0);
  }

  /** Empties the dialog for a new category; the image must be picked afresh. */
  prepareAddCategory(): void {
    for (const field of this.categoryFields) field.clear();
    this.clearPickedImage();
    this.showCurrentCategoryImage = false;
    this.update();
  }

  prepareEditCategory(category: DomainCategories): void {
    this.categoryArNameField.setText(category.arName ?? '');
    this.categoryEnNameField.setText(category.enName ?? '');
    this.categoryArDescriptionField.setText(category.arDescription ?? '');
    this.categoryEnDescriptionField.setText(category.enDescription ?? '');
    this.clearPickedImage();
    this.showCurrentCategoryImage = true;
    this.update();
  }

  clearPickedImage(): void {
    this.pickedImageBytes = null;
    this.pickedImageFile = null;
    this.update();
  }

  private get categoryFields(): TextController[] {
    return [this.categoryArNameField, this.categoryEnNameField, this.categoryArDescriptionField, this.categoryEnDescriptionField];
  }

  private categoryForm(id: number | null): FormData {
    const form = new FormData();
    form.append('token', this.sessionToken);
    if (id !== null) form.append('vcategory_id', String(id));
    form.append('description_ar', this.categoryArDescriptionField.text);
    form.append('description_en', this.categoryEnDescriptionField.text);
    form.append('name_ar', this.categoryArNameField.text);
    form.append('name_en', this.categoryEnNameField.text);
    const image = this.pickedImageFile;
    if (image !== null) form.append('image', imageFormPart(image), image.name);
    return form;
  }

  /** The category of a 200 answer, under "categories"; null (reported) for any other answer. */
  private readCategory(result: HttpResult, where: string): DomainCategories | null {
    if (result.kind !== 'json' || result.status !== 200) return null;
    const read = tryDecode(() => DomainCategories.fromJson(asMap(result.body).categories));
    if (!read.ok) reportError(read.error, where);
    return read.ok ? read.value : null;
  }

  /** Shows why a category upload did not go through. */
  private showUploadRefusal(result: HttpResult): void {
    const refusal = result.kind !== 'problem' && result.status === 422 ? answerText(result, 'error') : null;
    if (refusal !== null) storeRefusal(refusal);
    else this.showFailure(result);
  }

  /** True when the server took the new category. */
  async addNewCategory(): Promise<boolean> {
    if (this.pickedImageFile === null) {
      storeRefusal(storeBuilderTexts.pickImageFirst);
      return false;
    }
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.storeSubdomainCategory), { form: this.categoryForm(null) });
    const category = this.readCategory(result, 'storeSubdomainCategory');
    if (category === null) {
      this.showUploadRefusal(result);
      this.update();
      return false;
    }
    this.storeCategories = [...this.categoryChoicesForWrite(), category];
    this.showSuccess(storeBuilderTexts.categoryAdded);
    this.update();
    return true;
  }

  /** True when the server took the change; the image goes along only when a new one was picked. */
  async updateCategory(id: number): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.updateSubdomainCategory), { form: this.categoryForm(id) });
    const category = this.readCategory(result, 'update_subdomain_category');
    if (category === null) {
      this.showUploadRefusal(result);
      this.update();
      return false;
    }
    this.storeCategories = this.storeCategories.map((held) => (held.id === id ? category : held));
    if (this.selectedCategory?.id === id) this.selectedCategory = category;
    this.showSuccess(storeBuilderTexts.categoryUpdated);
    this.update();
    return true;
  }

  /** The held categories, with "All Categories" in front even before the first load. */
  private categoryChoicesForWrite(): DomainCategories[] {
    return this.storeCategories.length > 0 ? this.storeCategories : [allCategoriesEntry()];
  }

  async deleteCategory(id: number): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.deleteSubdomainCategory), {
      json: { vcategory_id: id, token: this.sessionToken },
    });
    if (accepted(result)) {
      this.storeCategories = this.storeCategories.filter((held) => held.id !== id);
      await this.fetchProducts();
      // The deleted category can no longer be chosen nor receive products: fall back to every product.
      if (this.selectedCategory?.id === id) await this.selectCategory(this.storeCategories[0] ?? allCategoriesEntry());
      this.update();
      this.showSuccess(storeBuilderTexts.categoryDeleted);
      return true;
    }
    if (result.kind !== 'problem' && result.status === 404) storeRefusal(storeBuilderTexts.categoryNotDeleted);
    else this.showFailure(result);
    return false;
  }

  /** Lets the user pick one image; null when none was taken (the earlier pick stays). */
  async getImageForCategory(): Promise<PickedImage | null> {
    let picked: PickResult;
    try {
      picked = await this.imagePicker();
    } catch (error) {
      reportError(error, 'category image pick');
      this.showFailure();
      return null;
    }
    if (picked.kind === 'tooLarge') {
      storeRefusal(storeBuilderTexts.imageTooLarge);
      return null;
    }
    const image = picked.kind === 'picked' ? picked.images[0] : undefined;
    if (image === undefined) return null;
    this.pickedImageBytes = image.uri;
    this.pickedImageFile = image;
    this.showSuccess(storeBuilderTexts.imagePicked);
    this.update();
    return image;
  }

  // ---- moving products ----

  async fetchProducts(): Promise<void> {
    const result = await this.authGet(apiUrl(ApiEndPoint.authEndPoint.dashboardCompanyProducts), this.session.token);
    const products = this.readList(result, 'products', AdminProduct.fromJson, 'dashboard_company_products');
    if (products === null) return this.showFailure(result);
    this.allProducts = products;
    this.uncategorisedProducts = products.filter((product) => product.vendorCatId === 0);
    this.uncategorisedMarks = this.uncategorisedProducts.map(() => false);
    this.update();
  }

  async fetchProductsByCategory(id: number): Promise<void> {
    const load = ++this.categoryLoad;
    this.productsStatus = 0;
    this.update();
    const result = await this.authGet(apiUrl(ApiEndPoint.authEndPoint.dashboardProductsBycategory, { query: [['vcategory_id', id]] }));
    // Another choice started its own load: this answer is for a category no longer shown.
    if (load !== this.categoryLoad) return;
    const grid = this.readList(result, 'products', AdminProduct.fromJson, 'dashboard_products_bycategory');
    if (grid === null) {
      this.showFailure(result);
    } else {
      this.gridProducts = grid;
      // Separate records, so local moves never touch the grid.
      this.categoryProducts = this.readList(result, 'products', AdminProduct.fromJson, 'dashboard_products_bycategory') ?? [];
      this.categoryProductMarks = this.categoryProducts.map(() => false);
      this.productsStatus = 200;
    }
    this.update();
  }

  /** The move dialog opens with nothing marked. */
  prepareMoveDialog(): void {
    this.idsToAdd = [];
    this.idsToRemove = [];
    this.uncategorisedMarks = this.uncategorisedProducts.map(() => false);
    this.categoryProductMarks = this.categoryProducts.map(() => false);
    this.update();
  }

  private static toggle(list: number[], id: number): number[] {
    return list.includes(id) ? list.filter((held) => held !== id) : [...list, id];
  }

  updateProductInCategory(id: number): void {
    this.idsToAdd = CreatingSubDomainController.toggle(this.idsToAdd, id);
  }

  deleteProductInCategory(id: number): void {
    this.idsToRemove = CreatingSubDomainController.toggle(this.idsToRemove, id);
  }

  /** Marks (or unmarks) the product at `index` of the without-category list to join the category. */
  toggleJoin(index: number): void {
    const product = this.uncategorisedProducts[index];
    if (product?.id == null) return;
    this.updateProductInCategory(product.id);
    this.uncategorisedMarks = this.uncategorisedMarks.map((mark, at) => (at === index ? !mark : mark));
    this.update();
  }

  /** Marks (or unmarks) the product at `index` of the category list to leave it. */
  toggleLeave(index: number): void {
    const product = this.categoryProducts[index];
    if (product?.id == null) return;
    this.deleteProductInCategory(product.id);
    this.categoryProductMarks = this.categoryProductMarks.map((mark, at) => (at === index ? !mark : mark));
    this.update();
  }

  private move(ids: number[], from: 'uncategorisedProducts' | 'categoryProducts'): void {
    const to = from === 'categoryProducts' ? 'uncategorisedProducts' : 'categoryProducts';
    const marksOf = { uncategorisedProducts: 'uncategorisedMarks', categoryProducts: 'categoryProductMarks' } as const;
    for (const id of ids) {
      const at = this[from].findIndex((product) => product.id === id);
      if (at < 0) continue;
      this[to] = [...this[to], this[from][at]!];
      this[marksOf[to]] = [...this[marksOf[to]], false];
      this[from] = this[from].filter((_, index) => index !== at);
      this[marksOf[from]] = this[marksOf[from]].filter((_, index) => index !== at);
      this.update();
    }
  }

  switchProductsToACategoryList(): void {
    this.move(this.idsToAdd, 'uncategorisedProducts');
  }

  switchProductsToNonCategoryList(): void {
    this.move(this.idsToRemove, 'categoryProducts');
  }

  /**
   * Sends every mark in one request. The lists move only once the server agreed, so a refused or
   * lost move leaves the dialog as the user left it, ready to send again.
   */
  async addProductsToCategory(categoryId: number): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.moveProductsVcat), {
      json: { vcat_id: categoryId, product_ids: this.idsToAdd, deleted_product_ids: this.idsToRemove, token: this.sessionToken },
    });
    if (!accepted(result)) {
      this.showFailure(result);
      return false;
    }
    this.switchProductsToNonCategoryList();
    if (this.idsToAdd.length > 0) this.switchProductsToACategoryList();
    this.idsToAdd = [];
    this.idsToRemove = [];
    await this.fetchProductsByCategory(categoryId);
    this.update();
    this.showSuccess(storeBuilderTexts.moved);
    return true;
  }

  // ---- home-page images, certificates and about-us ----

  /** Picks and uploads, by kind: a second tap while a pick runs does nothing. */
  readonly imageTasks = new storeImages.InFlight();

  /**
   * Loads both image sets and builds both carousels. A failure keeps what an earlier load showed;
   * before any good load it ends the placeholders in `heroLoadFailed`.
   */
  async fetchSubDomainHeroSliderData(): Promise<void> {
    await this.inFlight.run('dashboard_main_images', () => this.loadHeroSliderData());
  }

  /** The carousels' notice: asks for the pictures' list again, the placeholders back meanwhile. */
  async retryHeroSliderData(): Promise<void> {
    if (this.inFlight.isBusy('dashboard_main_images')) return;
    storeImages.runInAction(() => {
      this.heroLoadFailed = false;
    });
    await this.fetchSubDomainHeroSliderData();
  }

  private async loadHeroSliderData(): Promise<void> {
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.dashboardMainImages, { query: { token: this.sessionToken } }));
    const read = result.kind === 'json' && result.status === 200
      ? tryDecode(() => {
          const body = asMap(result.body);
          return {
            hero: decodeList(body.swiper_images, storeImages.SwiperImages.fromJson, 'swiper_images'),
            certificates: decodeList(body.certificate, storeImages.Certificate.fromJson, 'certificate'),
          };
        })
      : null;
    if (!read?.ok) {
      if (read) reportError(read.error, 'dashboard_main_images');
      this.showFailure(result);
      storeImages.runInAction(() => {
        this.heroLoadFailed = !this.heroDataLoaded;
      });
      return;
    }
    this.heroImages = read.value.hero;
    this.certificateImages = read.value.certificates;
    this.rebuildImageCards();
    this.update();
    storeImages.runInAction(() => {
      this.heroDataLoaded = true;
      this.heroLoadFailed = false;
    });
  }

  /** Each list again from its records: the add tile, then one card per image. */
  private rebuildImageCards(): void {
    this.heroCards = storeImages.carouselOf(this.heroImages);
    this.certificateCards = storeImages.carouselOf(this.certificateImages);
  }

  /** A carousel's page, as the user scrolled it. */
  setCarouselPage(kind: storeImages.ImageKind, page: number): void {
    storeImages.runInAction(() => {
      if (kind === 'swiper') this.heroIndex = page;
      else this.certificateIndex = page;
    });
  }

  /** A picker that fails (a file the browser's chooser cannot read) counts as closed. */
  private async safePick(options: { multiple: boolean; limit?: number }): Promise<PickResult> {
    try {
      return await this.imagePicker(options);
    } catch (error) {
      reportError(error, 'image pick');
      return { kind: 'cancelled' };
    }
  }

  /** The add tile of a kind: the picker while the store holds at most the maximum, else the message. */
  async addImages(kind: storeImages.ImageKind): Promise<void> {
    const max = storeImages.imageLimits[kind];
    const stored = kind === 'swiper' ? this.heroImages.length : this.certificateImages.length;
    if (stored > max) {
      CustomSnackBar.show(storeImages.colors.error, 600, storeImages.storeImageTexts.overStored(max), 20);
      return;
    }
    await this.pickImagesFromDevice(max - stored, kind === 'swiper' ? 'pickedHeroPhotos' : 'pickedCertificatePhotos', max, kind === 'swiper' ? 'swiper' : 'certificates');
  }

  /**
   * Picks several photos and uploads them when the pick passes both tests: at most `max` photos
   * and 15 MiB in all, then at most `allowance`. A closed picker does nothing.
   */
  async pickImagesFromDevice(allowance: number, picked: 'pickedHeroPhotos' | 'pickedCertificatePhotos', max: number, kind: 'swiper' | 'certificates'): Promise<void> {
    await this.imageTasks.run(kind, async () => {
      const result = await this.safePick({ multiple: true, limit: max });
      if (result.kind === 'cancelled') return;
      if (result.kind === 'tooLarge') {
        storeRefusal(storeImages.storeImageTexts.overSize);
        return;
      }
      const photos = result.images;
      const total = photos.reduce((sum, photo) => sum + (photo.size ?? 0), 0);
      // Only the new pick counts: the photos of the last pick are already stored.
      if (photos.length > max) {
        storeRefusal(storeImages.storeImageTexts.overCount(max));
        return;
      }
      if (total > storeImages.maxImageBytes) {
        storeRefusal(storeImages.storeImageTexts.overSize);
        return;
      }
      storeImages.runInAction(() => {
        this[picked] = photos;
      });
      this.update();
      if (photos.length > allowance) {
        storeRefusal(storeImages.storeImageTexts.overAllowance(allowance));
        return;
      }
      const progress = storeImages.DialogService.showProgress();
      try {
        await (kind === 'swiper' ? this.uploadSwiperPhotos() : this.uploadCertificatesPhotos());
      } finally {
        progress.close();
      }
    });
  }

  uploadSwiperPhotos(): Promise<void> {
    return this.uploadPhotos('swiper');
  }

  uploadCertificatesPhotos(): Promise<void> {
    return this.uploadPhotos('certificate');
  }

  /** Sends the kind's picked photos; a 200 appends the images it names, which are this upload's. */
  private async uploadPhotos(kind: storeImages.ImageKind): Promise<void> {
    const photos = kind === 'swiper' ? this.pickedHeroPhotos : this.pickedCertificatePhotos;
    const form = new FormData();
    for (const photo of photos) form.append('photos[]', storeImages.imageFormPart(photo), photo.name);
    form.append('token', this.sessionToken);
    form.append('type', kind);
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.storeSubdomainImages), { form });
    if (result.kind === 'json' && result.status === 422) {
      const error = answerText(result, 'error');
      if (error) storeRefusal(error);
      else this.showFailure(result);
      return;
    }
    const read = result.kind === 'json' && result.status === 200
      ? tryDecode(() => decodeList(asMap(result.body).subdomain_images, kind === 'swiper' ? storeImages.SwiperImages.fromJson : storeImages.Certificate.fromJson, 'subdomain_images'))
      : null;
    if (!read?.ok) {
      if (read) reportError(read.error, 'store_subdomain_images');
      this.showFailure(result);
      this.update();
      return;
    }
    if (kind === 'swiper') this.heroImages = [...this.heroImages, ...(read.value as SwiperImages[])];
    else this.certificateImages = [...this.certificateImages, ...(read.value as Certificate[])];
    this.rebuildImageCards();
    storeImages.runInAction(() => {
      if (kind === 'swiper') this.pickedHeroPhotos = [];
      else this.pickedCertificatePhotos = [];
    });
    this.update();
    this.showSuccess(storeImages.storeImageTexts.uploaded);
  }

  /** The delete button of a carousel card: exactly that image goes, and only once the server agrees. */
  async deleteCarouselImage(kind: storeImages.ImageKind, record: SwiperImages | Certificate): Promise<void> {
    const progress = storeImages.DialogService.showProgress();
    try {
      if (record.id === null) {
        this.showFailure();
        return;
      }
      await this.deleteImage(record.id, this.screenContext);
      if (!this.imageDeleted) return;
      if (kind === 'swiper') this.heroImages = this.heroImages.filter((image) => image !== record);
      else this.certificateImages = this.certificateImages.filter((image) => image !== record);
      this.rebuildImageCards();
      this.update();
    } finally {
      progress.close();
    }
  }

  /** Deletes a stored image of any kind, about-us entries too; an unexpected answer says so. */
  async deleteImage(imageId: number, context: string | null = this.screenContext): Promise<void> {
    void context;
    this.imageDeleted = false;
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.deleteSubdomainImage), { json: { image_id: imageId, token: this.sessionToken } });
    if (accepted(result)) {
      this.imageDeleted = true;
      if (this.from === 'addingAboutUsComponents') await this.fetchSubDomainAboutUsSliderData();
      this.update();
      this.showSuccess(storeImages.storeImageTexts.deleted);
      return;
    }
    if (result.kind === 'json' && result.status === 404) storeRefusal(storeImages.storeImageTexts.notDeleted);
    else this.showFailure(result);
  }

  /** Loads the about-us entries; the cards are built only from a readable answer, so a failure keeps them. */
  async fetchSubDomainAboutUsSliderData(): Promise<void> {
    this.aboutLoading = true;
    this.update();
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.dashboardAboutImages, { query: { token: this.sessionToken } }));
    const entries = this.readList(result, 'about_images', storeImages.AboutUs.fromJson, 'dashboard_about_images');
    if (entries) {
      this.aboutEntries = entries;
      this.aboutCards = storeImages.carouselOf(entries);
    } else {
      this.showFailure(result);
      // Even after a failed first load the company can still add an entry.
      if (this.aboutCards.length === 0) this.aboutCards = storeImages.carouselOf(this.aboutEntries);
    }
    this.aboutLoading = false;
    this.update();
  }

  /** The picked image of a dialog, kept as one value: its preview address and the image sent. */
  setPickedImage(image: PickedImage | null): void {
    this.pickedImageFile = image;
    this.pickedImageBytes = image?.uri ?? null;
    this.update();
  }

  /**
   * Picks one image and checks it without decoding it: a picture type the store takes, and the
   * first entry's size rule. Gives the image, or null after a refusal.
   */
  async getImage(): Promise<PickedImage | null> {
    const result = await this.safePick({ multiple: false });
    if (result.kind === 'cancelled') {
      storeRefusal(storeImages.storeImageTexts.nothingPicked);
      return null;
    }
    if (result.kind === 'tooLarge') {
      storeRefusal(storeImages.storeImageTexts.overSize);
      return null;
    }
    const image = result.images[0];
    const size = image ? await storeImages.measureImage(image, (_image, length) => storeImages.readImageHead(image, length)) : null;
    if (!image || !size) {
      storeRefusal(storeImages.storeImageTexts.notAnImage);
      return null;
    }
    const forFirstEntry = this.aboutEntries.length === 0 || this.editingFirstAboutEntry;
    if (forFirstEntry && !storeImages.fitsFirstEntry(size.width, size.height)) {
      storeRefusal(storeImages.storeImageTexts.wrongSize);
      return null;
    }
    this.setPickedImage(image);
    this.showSuccess(storeImages.storeImageTexts.picked);
    return image;
  }

  /** A pick in one of the about-us dialogs; `editedIndex` is the edited entry's, null in the add dialog. */
  async pickAboutImage(editedIndex: number | null): Promise<void> {
    await this.imageTasks.run('about', async () => {
      this.editingFirstAboutEntry = editedIndex === 0;
      const image = await this.getImage();
      if (!image) this.setPickedImage(null);
    });
  }

  /** The about-us upload's file part, under the picture's safe base name. */
  private appendAboutImage(form: FormData): boolean {
    const image = this.pickedImageFile;
    if (!image) return false;
    form.append('image', storeImages.imageFormPart(image), image.name);
    return true;
  }

  async uploadAboutUsData(): Promise<void> {
    const form = new FormData();
    form.append('token', this.sessionToken);
    form.append('text', this.aboutTextField.text);
    this.appendAboutImage(form);
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.storeAboutusImage), { form });
    await this.afterAboutSave(result, 403, false);
  }

  /** Sends the edited entry; without a newly picked image the stored one stays on the server. */
  async updateAboutUsData(imageId: string): Promise<void> {
    const form = new FormData();
    form.append('token', this.sessionToken);
    form.append('image_id', imageId);
    form.append('type', 'about_us');
    form.append('text', this.aboutTextField.text);
    const sentImage = this.appendAboutImage(form);
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.updateSubdomainImage), { form });
    await this.afterAboutSave(result, 422, sentImage);
  }

  private async afterAboutSave(result: HttpResult, refusalStatus: number, sentImage: boolean): Promise<void> {
    if (accepted(result)) {
      if (sentImage) this.setPickedImage(null);
      this.showSuccess(storeImages.storeImageTexts.aboutSaved);
      await this.fetchSubDomainAboutUsSliderData();
      this.update();
      return;
    }
    const error = result.kind === 'json' && result.status === refusalStatus ? answerText(result, 'error') : null;
    if (error) storeRefusal(error);
    else this.showFailure(result);
    this.update();
  }

  /** An entry's delete button; the first entry has none. The list reloads after a deletion. */
  async deleteAboutEntry(entry: AboutUs): Promise<void> {
    if (entry.id === null || this.aboutEntries.indexOf(entry) === 0) return;
    const progress = storeImages.DialogService.showProgress();
    try {
      await this.deleteImage(entry.id, this.screenContext);
    } finally {
      progress.close();
    }
  }

  // ---- end of home-page images, certificates and about-us ----
}
