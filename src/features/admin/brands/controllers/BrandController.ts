import { action, makeObservable, observable, observableRef } from 'mobx';

import { accepted, apiUrl, failureText, http, type HttpClient, type HttpResult } from '../../../../core/api';
import { ApiEndPoint } from '../../../../core/ApiEndPoint';
import { Controller } from '../../../../core/Controller';
import { asMap, decodeList, optText, tryDecode } from '../../../../core/decode';
import { Get } from '../../../../core/registry';
import { reportError } from '../../../../core/reportError';
import { imageFormPart, pickImages, type PickedImage, type PickResult } from '../../../../platform/imagePicker';
import { sessionToken } from '../../../../session';
import { TextController } from '../../../../ui/fields/TextController';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { AdminProduct } from '../models/AdminProduct';
import { Approved, Brands, Waiting, type BrandList } from '../models/Brands';

import { brandTexts } from './brandTexts';
import { logoFiles, type LogoFiles } from './logoFiles';

const red = (message: string) => CustomSnackBar.error(message);
const green = (message: string) => CustomSnackBar.success(message);

/** The entry standing first in the brand choice; it lives only there, never in `brands`. */
export const allBrandsEntry = new Approved({ id: -1, nameAr: brandTexts.allBrands });

/** The text to show for an answer that could not be used: lost connection, else the brand failure. */
const failedText = (result: HttpResult) => (result.kind === 'problem' ? failureText(result) : brandTexts.failed);

/** The "error" text of a refusal, when the body has one. */
function refusalText(result: HttpResult): string | null {
  if (result.kind !== 'json') return null;
  const read = tryDecode(() => optText(asMap(result.body), 'error'));
  return read.ok ? read.value : null;
}

function readProducts(result: HttpResult): AdminProduct[] | null {
  if (result.kind !== 'json' || result.status !== 200) return null;
  const read = tryDecode(() => decodeList(asMap(result.body).products, AdminProduct.fromJson, 'products'));
  if (!read.ok) reportError(read.error, 'dashboard products');
  return read.ok ? read.value : null;
}

type SettledField =
  | 'logoBytes' | 'logoFile' | 'brands' | 'isLoadingBrands' | 'isSaving' | 'addResult' | 'updateResult' | 'deleteResult'
  | 'allProducts' | 'productsWithoutBrand' | 'brandProducts' | 'withoutBrandMarks' | 'brandProductMarks' | 'brandProductsStatus'
  | 'pendingRemovalIds' | 'pendingAdditionIds';

export interface BrandControllerDeps {
  client?: HttpClient;
  pick?: () => Promise<PickResult>;
  files?: LogoFiles;
}

/**
 * The company's brands by review state, the brand form's state and the assignment of
 * products to a brand. The dashboard puts it, so lists, flags and a picked logo carry
 * over from one visit of a brand screen to the next.
 */
export class BrandController extends Controller {
  readonly nameArController = new TextController();
  readonly nameEnController = new TextController();
  /** The picked logo's preview address: the form shows it, and the submit needs it. */
  logoBytes: string | null = null;
  /** The picked logo, uploaded by add and update. */
  logoFile: PickedImage | null = null;
  brands: Brands | null = null;
  /** True until a first load ends, and again while a retry after a failed first load runs. */
  isLoadingBrands = true;
  isSaving = false;
  /** The edit form shows the brand's current logo in place of the picker. */
  showCurrentLogo = true;
  addResult: '' | 'Done' | 'Error' = '';
  updateResult: '' | 'Done' | 'Error' = '';
  deleteResult: '' | 'Done' | 'Error' = '';

  // Assigning products
  selectedBrand: Approved | null = null;
  allProducts: AdminProduct[] = [];
  productsWithoutBrand: AdminProduct[] = [];
  brandProducts: AdminProduct[] = [];
  withoutBrandMarks: boolean[] = [];
  brandProductMarks: boolean[] = [];
  /** 200 once the chosen brand's products are loaded; 0 while they load and after a failed load. */
  brandProductsStatus = 0;
  pendingRemovalIds: number[] = [];
  pendingAdditionIds: number[] = [];
  /** Counts brand loads, so only the latest choice writes its answer. */
  private brandLoad = 0;

  private readonly client: HttpClient;
  private readonly pick: () => Promise<PickResult>;
  private readonly files: LogoFiles;

  constructor(deps: BrandControllerDeps = {}) {
    super();
    this.client = deps.client ?? http;
    this.pick = deps.pick ?? (() => pickImages());
    this.files = deps.files ?? logoFiles;
    makeObservable<BrandController, 'move' | 'settle'>(this, {
      logoBytes: observable,
      logoFile: observableRef,
      brands: observableRef,
      isLoadingBrands: observable,
      isSaving: observable,
      showCurrentLogo: observable,
      addResult: observable,
      updateResult: observable,
      deleteResult: observable,
      selectedBrand: observableRef,
      allProducts: observableRef,
      productsWithoutBrand: observableRef,
      brandProducts: observableRef,
      withoutBrandMarks: observableRef,
      brandProductMarks: observableRef,
      brandProductsStatus: observable,
      pendingRemovalIds: observableRef,
      pendingAdditionIds: observableRef,
      resetLogo: action,
      chooseBrand: action,
      updateProductInCategory: action,
      deleteProductInCategory: action,
      toggleAddition: action,
      toggleRemoval: action,
      move: action,
      settle: action,
    });
  }

  /** Sets several fields at once, as one change the screens see. */
  private settle(change: Partial<Pick<BrandController, SettledField>>): void {
    Object.assign(this, change);
  }

  /** The live session; asked each time, since a new login replaces it. */
  get userDataController(): UserDataController {
    return Get.put(UserDataController, () => new UserDataController());
  }

  private authGet(url: string): Promise<HttpResult> {
    return this.client.get(url, { headers: { 'Content-Type': 'application/json' } });
  }

  /** The approved brands with the all-brands entry first, as the brand choice lists them. */
  get brandChoices(): Approved[] {
    return [allBrandsEntry, ...(this.brands?.approved ?? [])];
  }

  /** No lists were ever had and no load runs: the page shows the failure notice. */
  get brandsFailed(): boolean {
    return !this.isLoadingBrands && this.brands === null;
  }

  async getAllBrands(): Promise<void> {
    if (this.brands === null && !this.isLoadingBrands) {
      // A retry after a failed first load: the placeholders again while it runs.
      this.settle({ isLoadingBrands: true });
    }
    const result = await this.authGet(apiUrl(ApiEndPoint.authEndPoint.allBrand));
    if (result.kind === 'json' && result.status === 200) {
      const read = tryDecode(() => Brands.fromJson(asMap(result.body).brands));
      if (read.ok) {
        this.settle({ brands: read.value, isLoadingBrands: false });
        return;
      }
      reportError(read.error, 'all_brand');
    }
    // Whatever failed, the loading ends: lists loaded before stay, else the page offers a retry.
    this.settle({ isLoadingBrands: false });
    red(failedText(result));
  }

  private brandForm(id?: number): FormData | null {
    const logo = this.logoFile;
    if (logo === null) return null;
    const form = new FormData();
    form.append('token', sessionToken());
    form.append('name_ar', this.nameArController.text);
    form.append('name_en', this.nameEnController.text);
    if (id !== undefined) form.append('brand_id', String(id));
    form.append('logo', imageFormPart(logo), logo.name);
    return form;
  }

  /** Sends the form; null when there was nothing to send or no usable answer. */
  private async sendForm(endpoint: 'addBrand' | 'updateBrand', id?: number): Promise<HttpResult | null> {
    this.settle({ isSaving: true });
    let form: FormData | null = null;
    try {
      form = this.brandForm(id);
    } catch (error) {
      reportError(error, endpoint);
    }
    if (form === null) return null;
    return this.client.post(apiUrl(ApiEndPoint.authEndPoint[endpoint]), { form });
  }

  /** Shows what a refused or unexpected answer says; true when it was one of those. */
  private showRefusal(result: HttpResult, refusal: number): boolean {
    if (result.kind === 'problem' || result.status === 200) return false;
    const text = result.status === refusal ? refusalText(result) : null;
    red(text ?? brandTexts.failed);
    return true;
  }

  async addBrand(): Promise<void> {
    this.settle({ addResult: '' });
    const result = await this.sendForm('addBrand');
    this.settle({ isSaving: false });
    if (result !== null && this.showRefusal(result, 422)) return;
    const read = result?.kind === 'json' ? tryDecode(() => Waiting.fromJson(asMap(result.body).brand)) : null;
    if (read?.ok) {
      const brand = read.value;
      const brands = this.brands === null ? null : new Brands({ ...this.brands, waiting: [...(this.brands.waiting ?? []), brand] });
      this.settle({ brands, addResult: 'Done' });
    } else {
      if (read !== null && !read.ok) reportError(read.error, 'add_brand');
      red(result === null ? brandTexts.failed : failedText(result));
      this.settle({ addResult: 'Error' });
    }
  }

  async updateBrand(id: number): Promise<void> {
    this.settle({ updateResult: '' });
    const result = await this.sendForm('updateBrand', id);
    this.settle({ isSaving: false });
    if (result !== null && this.showRefusal(result, 422)) return;
    if (result === null || !accepted(result)) {
      red(result === null ? brandTexts.failed : failedText(result));
      this.settle({ updateResult: 'Error' });
      return;
    }
    await this.getAllBrands();
    this.settle({ updateResult: 'Done' });
  }

  async deleteBrand(id: number, list: BrandList): Promise<void> {
    this.settle({ deleteResult: '' });
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.deleteBrand), {
      json: { token: sessionToken(), brand_id: String(id) },
    });
    if (result.kind === 'problem') {
      this.settle({ deleteResult: 'Error' });
      red(failureText(result));
      return;
    }
    if (this.showRefusal(result, 404)) return;
    if (!accepted(result)) {
      this.settle({ deleteResult: 'Error' });
      red(failedText(result));
      return;
    }
    const held = this.brands?.[list];
    let brands = this.brands;
    if (brands !== null && held) {
      const at = held.findIndex((brand) => brand.id === id);
      if (at >= 0) brands = new Brands({ ...brands, [list]: [...held.slice(0, at), ...held.slice(at + 1)] });
    }
    this.settle({ brands, deleteResult: 'Done' });
  }

  /** Lets the user pick one logo; null (and the earlier pick kept) when none was taken. */
  async getImage(): Promise<PickedImage | null> {
    let picked: PickResult;
    try {
      picked = await this.pick();
    } catch (error) {
      reportError(error, 'logo pick');
      red(brandTexts.failed);
      return null;
    }
    if (picked.kind === 'tooLarge') {
      red(brandTexts.imageTooLarge);
      return null;
    }
    const image = picked.kind === 'picked' ? picked.images[0] : undefined;
    if (image === undefined) return null;
    this.settle({ logoBytes: image.uri, logoFile: image });
    return image;
  }

  /** A form opens with nothing picked, so no earlier pick is sent as this brand's logo. */
  resetLogo(): void {
    this.logoBytes = null;
    this.logoFile = null;
  }

  /** After a successful update the sent copy is no longer needed. */
  discardLogoFile(): void {
    const file = this.logoFile;
    if (file !== null) this.files.discard(file.uri);
  }

  // Assigning products

  async fetchProducts(): Promise<void> {
    this.settle({ pendingRemovalIds: [], pendingAdditionIds: [] });
    const result = await this.authGet(apiUrl(ApiEndPoint.authEndPoint.dashboardCompanyProducts));
    const products = readProducts(result);
    if (products === null) return red(failedText(result));
    const productsWithoutBrand = products.filter((product) => product.brandId === 0);
    this.settle({ allProducts: products, productsWithoutBrand, withoutBrandMarks: productsWithoutBrand.map(() => false) });
  }

  async fetchProductsByBrand(id: number): Promise<void> {
    const load = ++this.brandLoad;
    this.settle({ brandProductMarks: [], brandProductsStatus: 0 });
    const result = await this.authGet(apiUrl(ApiEndPoint.authEndPoint.dashboardProductsBybrand, { query: [['brand_id', id]] }));
    // A later choice started its own load; this answer is for a brand no longer shown.
    if (load !== this.brandLoad) return;
    const products = readProducts(result);
    if (products === null) red(failedText(result));
    else this.settle({ brandProducts: products, brandProductMarks: products.map(() => false), brandProductsStatus: 200 });
  }

  /** A new brand starts with nothing marked: marks made for another brand never travel with it. */
  async chooseBrand(brand: Approved): Promise<void> {
    this.selectedBrand = brand;
    this.pendingAdditionIds = [];
    this.pendingRemovalIds = [];
    this.withoutBrandMarks = this.productsWithoutBrand.map(() => false);
    this.brandProductMarks = this.brandProducts.map(() => false);
    if (brand.id !== null && brand.id !== -1) await this.fetchProductsByBrand(brand.id);
  }

  private static toggle(list: number[], id: number): number[] {
    const at = list.indexOf(id);
    return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, id];
  }

  updateProductInCategory(id: number): void {
    this.pendingAdditionIds = BrandController.toggle(this.pendingAdditionIds, id);
  }

  deleteProductInCategory(id: number): void {
    this.pendingRemovalIds = BrandController.toggle(this.pendingRemovalIds, id);
  }

  /** Marks (or unmarks) a product without brand for adding. */
  toggleAddition(index: number): void {
    const product = this.productsWithoutBrand[index];
    if (product?.id == null) return;
    this.updateProductInCategory(product.id);
    this.withoutBrandMarks = this.withoutBrandMarks.map((mark, at) => (at === index ? !mark : mark));
  }

  /** Marks (or unmarks) a product of the brand for removal. */
  toggleRemoval(index: number): void {
    const product = this.brandProducts[index];
    if (product?.id == null) return;
    this.deleteProductInCategory(product.id);
    this.brandProductMarks = this.brandProductMarks.map((mark, at) => (at === index ? !mark : mark));
  }

  private move(pending: number[], from: 'productsWithoutBrand' | 'brandProducts'): void {
    const to = from === 'brandProducts' ? 'productsWithoutBrand' : 'brandProducts';
    const marksOf = { productsWithoutBrand: 'withoutBrandMarks', brandProducts: 'brandProductMarks' } as const;
    for (const id of pending) {
      const at = this[from].findIndex((product) => product.id === id);
      if (at < 0) continue;
      const product = this[from][at]!;
      this[to] = [...this[to], product];
      this[marksOf[to]] = [...this[marksOf[to]], false];
      this[from] = [...this[from].slice(0, at), ...this[from].slice(at + 1)];
      this[marksOf[from]] = [...this[marksOf[from]].slice(0, at), ...this[marksOf[from]].slice(at + 1)];
    }
  }

  switchProductsToACategoryList(): void {
    this.move(this.pendingAdditionIds, 'productsWithoutBrand');
  }

  switchProductsToNonCategoryList(): void {
    this.move(this.pendingRemovalIds, 'brandProducts');
  }

  /**
   * Sends the marked products in one request. The lists change only once the server agreed,
   * so a refused or lost move leaves everything as the user left it, ready to send again.
   */
  async addProductsToBrand(id: number): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.moveProductsBran), {
      json: { brand_id: id, product_ids: this.pendingAdditionIds, deleted_product_ids: this.pendingRemovalIds, token: sessionToken() },
    });
    if (result.kind === 'problem') {
      red(failureText(result));
      return false;
    }
    if (!accepted(result)) {
      red(brandTexts.moveRefused);
      return false;
    }
    this.switchProductsToNonCategoryList();
    this.switchProductsToACategoryList();
    this.settle({ withoutBrandMarks: this.productsWithoutBrand.map(() => false) });
    await this.fetchProductsByBrand(id);
    this.settle({ pendingAdditionIds: [], pendingRemovalIds: [] });
    green(brandTexts.moved);
    return true;
  }
}
