import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { accepted, apiUrl, failureText, http, readMessage, type Endpoint, type HttpClient, type HttpResult } from '../../../../core/api';
import { Controller } from '../../../../core/Controller';
import { asMap, tryDecode } from '../../../../core/decode';
import { Get } from '../../../../core/registry';
import { reportError } from '../../../../core/reportError';
import { S } from '../../../../i18n/S';
import { session, sessionToken } from '../../../../session';
import { latinNumber } from '../../../../ui/fields/numbers';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { AdminPrices, Prices } from '../models/AdminPrices';
import { AdminProductData, isProductState, productStates, type ProductState } from '../models/AdminProductData';
import { emptyProductInfo, readProductInfo, type ProductInfo } from '../models/ProductInfo';

import { checkPrices, latinRow, type PriceField, type PriceProblems } from './priceChecks';
import { downloadName, sheetUpload, type PriceSheetFiles } from './priceSheet';
import { priceSheetFiles } from './priceSheetFiles';
import { emptyLists, readProducts, type StateList } from './productLists';
import { productTexts } from './productTexts';

const company = (name: string): Endpoint => ({ base: '/api_company/', name });

/** The register's calls, under "/api_company/". */
export const productEndpoints = {
  allProducts: company('all_products'),
  makeVip: company('make_vip'),
  unVip: company('un_vip'),
  hiddenVisible: company('hidden_visible'),
  deleteProduct: company('delete_product'),
  productById: company('company_product_byid'),
  exportPrices: company('exportPrices'),
  getPrices: company('get_prices'),
  editPrice: company('edit_price'),
  editExcelPrice: company('editExcelPrice'),
} as const;

/** One tier row of the price dialog, as typed; `id` is the stored tier's id as text, "-1" for a new one. */
export interface PriceRow {
  id: string;
  price: string;
  maxQuantity: string;
  minQuantity: string;
  /** Only in the percentage form. */
  percentage?: string;
}

const green = (message: string) => CustomSnackBar.success(message);
const red = (message: string) => CustomSnackBar.error(message);

/**
 * The company's product register: four lists by review state, paged from the server, the
 * operations on one accepted product, the price dialog's state and the price sheet. The
 * dashboard puts it, so it lives with the shell and keeps its lists between visits.
 */
export class ProductsController extends Controller {
  readonly lists = emptyLists();
  /** Whether an operations section of a tile was last opened. */
  isOperationsExpanded = false;
  productInfo: ProductInfo = emptyProductInfo();
  /** VIP marks made (+1) and taken off (-1) since the package was last read. */
  private vipChanges = 0;
  private vipChangesOf: unknown = null;

  // The price dialog
  adminPrices = new AdminPrices();
  priceRows: PriceRow[] = [];
  pricesDeletedIds: number[] = [];
  editedPrices: Prices[] = [];
  mainPrice = '';
  /** What the last submit refused, shown under the fields; null while nothing is refused. */
  priceProblems: PriceProblems | null = null;
  isPrice = true;
  isPercentage = false;

  // The price sheet
  /** The picked sheet's path, or "No file selected" after a cancelled pick. */
  excelFilePath = '';

  private readonly client: HttpClient;
  private readonly files: PriceSheetFiles;
  private readonly now: () => Date;

  constructor(deps: { client?: HttpClient; files?: PriceSheetFiles; now?: () => Date } = {}) {
    super();
    this.client = deps.client ?? http;
    this.files = deps.files ?? priceSheetFiles;
    this.now = deps.now ?? (() => new Date());
    makeObservable<ProductsController, 'setForm' | 'setDone'>(this, {
      lists: observable,
      isOperationsExpanded: observable,
      productInfo: observableRef,
      adminPrices: observableRef,
      priceRows: observable,
      mainPrice: observable,
      priceProblems: observable,
      isPrice: observable,
      isPercentage: observable,
      excelFilePath: observable,
      setForm: action,
      setDone: action,
      addPriceRow: action,
      setPriceRow: action,
      setMainPrice: action,
      removePricesWidgetAtIndex: action,
    });
  }

  /** The live session; asked each time, since a new login replaces it. */
  get session(): UserDataController {
    return Get.put(UserDataController, () => new UserDataController());
  }

  list(state: ProductState): StateList {
    return this.lists[state];
  }

  get doneProducts(): AdminProductData[] {
    return this.lists.done.products;
  }

  /** False (and nothing is sent) when the session has no token. */
  private hasToken(): boolean {
    return session.token !== null;
  }

  /** The first page of each state, one request after another in state order. */
  async getAllProducts(): Promise<void> {
    if (!this.hasToken()) return;
    runInAction(() => {
      for (const state of productStates) this.lists[state].page = 2;
    });
    const answers: [ProductState, AdminProductData[]][] = [];
    let failure: HttpResult | null = null;
    for (const state of productStates) {
      const result = await this.client.get(apiUrl(productEndpoints.allProducts, { query: [['token', sessionToken()], ['status', state]] }));
      if (result.kind === 'problem' || (result.kind === 'not-json' && result.status === 200)) {
        failure = result;
        break;
      }
      const products = readProducts(result);
      if (products === null) {
        failure ??= result;
        continue;
      }
      answers.push([state, products]);
    }
    runInAction(() => {
      for (const state of productStates) this.lists[state].failed = true;
      for (const [state, products] of answers) {
        this.lists[state].statusCode = 200;
        this.lists[state].products = products;
        this.lists[state].failed = false;
      }
    });
    if (failure !== null) red(failureText(failure));
  }

  /** One page of one state; page 1 replaces the list. Another state text changes nothing. */
  async getAllProductsPagination(status: string, page: number): Promise<void> {
    if (!isProductState(status) || !this.hasToken()) return;
    const result = await this.client.get(
      apiUrl(productEndpoints.allProducts, { query: [['token', sessionToken()], ['status', status], ['page', page]] }),
    );
    const products = readProducts(result);
    const list = this.lists[status];
    if (products === null) {
      runInAction(() => (list.failed = true));
      red(failureText(result));
      return;
    }
    runInAction(() => {
      list.statusCode = 200;
      list.failed = false;
      list.products = page === 1 ? products : [...list.products, ...products];
      list.page = page + 1;
    });
  }

  private post(endpoint: Endpoint, productId: number): Promise<HttpResult> {
    return this.client.post(apiUrl(endpoint), { json: { product_id: productId, token: sessionToken() } });
  }

  /**
   * Featured products the package still allows: its plan's count less the company's, less
   * the marks made since; null while the package does not say. The server's 403 decides.
   */
  vipAllowance(): number | null {
    const companyPackage = this.session.companyPackage;
    if (this.vipChangesOf !== companyPackage) {
      this.vipChangesOf = companyPackage;
      this.vipChanges = 0;
    }
    const allowed = companyPackage.package?.vipProdCount ?? null;
    const used = companyPackage.vipProdCount;
    if (allowed === null || used === null) return null;
    return allowed - used - this.vipChanges;
  }

  /** The record is replaced by a changed copy, so its tile redraws. */
  private setDone(index: number, change: Partial<AdminProductData>): void {
    const product = this.doneProducts[index];
    if (product !== undefined) this.lists.done.products[index] = new AdminProductData({ ...product, ...change });
  }

  async makeVIPProduct(productId: number, index: number): Promise<void> {
    const allowance = this.vipAllowance();
    if (allowance !== null && allowance <= 0) {
      red(S.current.you_have_reached_the_maximum_number_of_featured_products_in_your_package);
      return;
    }
    const result = await this.post(productEndpoints.makeVip, productId);
    if (result.kind === 'problem') return red(failureText(result));
    if (accepted(result)) {
      this.setDone(index, { isVip: 'yes' });
      this.vipChanges += 1;
      green(productTexts.madeVip);
    } else if (result.status === 403) {
      red(readMessage(result) ?? productTexts.failed);
    } else {
      red(productTexts.failed);
    }
  }

  async makeUnVIPProduct(productId: number, index: number): Promise<void> {
    const result = await this.post(productEndpoints.unVip, productId);
    if (result.kind === 'problem') return red(failureText(result));
    if (!accepted(result)) return red(productTexts.failed);
    this.vipAllowance();
    this.setDone(index, { isVip: 'no' });
    this.vipChanges -= 1;
    green(productTexts.madeUnVip);
  }

  /** The server toggles; the held record follows. */
  async hidden_visibleProduct(productId: number, index: number): Promise<void> {
    const result = await this.post(productEndpoints.hiddenVisible, productId);
    if (result.kind === 'problem') return red(failureText(result));
    if (!accepted(result)) return red(productTexts.failedShort);
    const product = this.doneProducts[index];
    if (product?.isHidden === 'yes') {
      this.setDone(index, { isHidden: 'no' });
      green(productTexts.shown);
    } else if (product?.isHidden === 'no') {
      this.setDone(index, { isHidden: 'yes' });
      green(productTexts.hidden);
    } else {
      red(productTexts.failedShort);
    }
  }

  async deleteProduct(productId: number): Promise<void> {
    const result = await this.post(productEndpoints.deleteProduct, productId);
    if (result.kind === 'problem') return red(failureText(result));
    if (!accepted(result)) return red(productTexts.failedShort);
    const done = this.lists.done;
    const at = done.products.findIndex((product) => product.id === productId);
    if (at >= 0) runInAction(() => (done.products = [...done.products.slice(0, at), ...done.products.slice(at + 1)]));
    green(productTexts.deleted);
  }

  /** Loads a product for the editor; true when `productInfo` holds it. */
  async getProductInfoForEdit(productId: number): Promise<boolean> {
    if (!this.hasToken()) return false;
    const result = await this.client.get(apiUrl(productEndpoints.productById, { query: [['token', sessionToken()], ['product_id', productId]] }));
    if (result.kind === 'json' && result.status === 200) {
      const read = tryDecode(() => readProductInfo(asMap(result.body).product));
      if (read.ok) {
        runInAction(() => (this.productInfo = read.value));
        return true;
      }
      reportError(read.error, 'company_product_byid');
    }
    if (result.kind === 'problem') red(failureText(result));
    else if (result.status === 403) red(readMessage(result) ?? productTexts.loadFailed);
    else red(productTexts.loadFailed);
    return false;
  }

  // The price dialog

  /** Loads the tiers and builds the rows; true when the dialog may open (a 200 in a known form). */
  async getPricesForEdit(productId: number): Promise<boolean> {
    runInAction(() => {
      this.adminPrices = new AdminPrices();
      this.priceRows = [];
      this.pricesDeletedIds = [];
      this.mainPrice = '';
      this.priceProblems = null;
    });
    if (!this.hasToken()) return false;
    const result = await this.client.get(apiUrl(productEndpoints.getPrices, { query: [['token', sessionToken()], ['product_id', productId]] }));
    const read = result.kind === 'json' && result.status === 200 ? tryDecode(() => AdminPrices.fromJson(result.body)) : null;
    // Rows of the wrong form could be sent as tiers of this product, so an unknown form opens nothing.
    if (read === null || !read.ok || (read.value.type !== 'price' && read.value.type !== 'percent')) {
      red(result.kind === 'problem' ? failureText(result) : productTexts.failed);
      return false;
    }
    runInAction(() => this.showPrices(read.value));
    return true;
  }

  private showPrices(prices: AdminPrices): void {
    this.adminPrices = prices;
    const idText = (tier: Prices) => String(tier.id ?? -1);
    if (prices.type === 'price') {
      this.setForm('price');
      this.priceRows = (prices.prices ?? []).map((tier) =>
        this.createPriceEntry({ initialPrice: tier.price, initialMaxQuantity: tier.maxqty, initialMinQuantity: tier.minqty, initialId: idText(tier) }),
      );
    } else {
      this.setForm('percent');
      this.mainPrice = prices.mainPrice ?? '';
      this.priceRows = (prices.prices ?? []).map((tier) =>
        this.createPercentageEntry({
          initialPrice: tier.price,
          initialMaxQuantity: tier.maxqty,
          initialMinQuantity: tier.minqty,
          initialPercentage: tier.percent,
          initialId: idText(tier),
        }),
      );
    }
  }

  private setForm(form: 'price' | 'percent'): void {
    this.isPrice = form === 'price';
    this.isPercentage = form === 'percent';
  }

  createPriceEntry(initial: { initialPrice?: string | null; initialMaxQuantity?: string | null; initialMinQuantity?: string | null; initialId?: string | null } = {}): PriceRow {
    return {
      id: initial.initialId ?? '-1',
      price: initial.initialPrice ?? '',
      maxQuantity: initial.initialMaxQuantity ?? '',
      minQuantity: initial.initialMinQuantity ?? '',
    };
  }

  createPercentageEntry(
    initial: Parameters<ProductsController['createPriceEntry']>[0] & { initialPercentage?: string | null } = {},
  ): PriceRow {
    return { ...this.createPriceEntry(initial), percentage: initial.initialPercentage ?? '' };
  }

  /** "Add price": an empty row of the form loaded. */
  addPriceRow(): void {
    this.priceRows = [...this.priceRows, this.isPrice ? this.createPriceEntry() : this.createPercentageEntry()];
  }

  setPriceRow(index: number, change: Partial<PriceRow>): void {
    const row = this.priceRows[index];
    if (row === undefined) return;
    this.priceRows = this.priceRows.map((r, i) => (i === index ? { ...row, ...change } : r));
    // An edited text loses its message; the others keep theirs until the next submit.
    const marks = this.priceProblems?.rows[index];
    if (marks) for (const key of Object.keys(change) as PriceField[]) delete marks[key];
  }

  setMainPrice(text: string): void {
    this.mainPrice = text;
    if (this.priceProblems) this.priceProblems.mainPrice = null;
  }

  /** A stored tier's row records its id as deleted; a row added in the dialog is only removed. */
  removePricesWidgetAtIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.priceRows.length) return;
    this.priceRows = this.priceRows.filter((_, i) => i !== index);
    this.priceProblems?.rows.splice(index, 1);
    const stored = this.adminPrices.prices;
    if (stored !== null && index < stored.length) {
      const [tier] = stored.splice(index, 1);
      if (tier?.id != null) this.pricesDeletedIds.push(tier.id);
    }
  }

  /** The rows as tiers; null when a row's id is no whole number. */
  private tiers(percent: boolean): Prices[] | null {
    const tiers: Prices[] = [];
    for (const row of this.priceRows) {
      if (!/^-?\d+$/.test(row.id)) return null;
      tiers.push(new Prices({
        id: Number(row.id),
        price: row.price,
        maxqty: row.maxQuantity,
        minqty: row.minQuantity,
        percent: percent ? (row.percentage ?? '') : null,
      }));
    }
    this.editedPrices = tiers;
    return tiers;
  }

  /** The body of the price form; null when a row cannot be sent. */
  getPrices(productId: number): string | null {
    const tiers = this.tiers(false);
    if (tiers === null) return null;
    return JSON.stringify({ type: 'price', data: tiers.map((t) => t.toJson()), product_id: productId, prices_deleted_ids: this.pricesDeletedIds });
  }

  getPercentage(productId: number): string | null {
    const tiers = this.tiers(true);
    if (tiers === null) return null;
    return JSON.stringify({
      type: 'percentage',
      main_price: this.mainPrice,
      main_price_id: this.adminPrices.mainPriceId,
      data: tiers.map((t) => t.toJson()),
      product_id: productId,
      prices_deleted_ids: this.pricesDeletedIds,
    });
  }

  /** Sends the set; false (the dialog stays open) when a row could not be sent. */
  async sendEditedPrices(productId: number): Promise<boolean> {
    // The texts go out, and are judged, in the number rule's form; the fields show it too.
    runInAction(() => {
      this.priceRows = this.priceRows.map((row) => latinRow(row));
      this.mainPrice = latinNumber(this.mainPrice, { decimals: true });
      this.priceProblems = checkPrices(this.priceRows, this.mainPrice, this.isPercentage);
    });
    if (this.priceProblems !== null) return false;
    const body = this.isPrice ? this.getPrices(productId) : this.isPercentage ? this.getPercentage(productId) : '{}';
    if (body === null) {
      red(productTexts.failed);
      return false;
    }
    const result = await this.client.post(apiUrl(productEndpoints.editPrice), {
      headers: { 'Content-Type': 'application/json' },
      json: JSON.parse(body) as unknown,
    });
    if (result.kind === 'problem') red(failureText(result));
    else if (accepted(result)) green(productTexts.priceEdited);
    else red(productTexts.failed);
    return true;
  }

  // The price sheet

  /**
   * Downloads the sheet with the current token (in the address, as the server expects, and
   * in the header), under the app's own name. The address is built now, never kept.
   */
  async downloadPriceSheet(): Promise<void> {
    const token = session.token;
    if (token === null) return red(S.current.something_went_wrong_please_try_again);
    green(S.current.downloading_now);
    try {
      await this.files.download(apiUrl(productEndpoints.exportPrices, { query: [['token', token]] }), token, downloadName(this.now()));
      green(S.current.file_download_completed_successfully);
    } catch (error) {
      reportError(error, 'exportPrices');
      red(S.current.something_went_wrong_please_try_again);
    }
  }

  /** Lets the user choose a sheet; the sheet when one was chosen, else null after the red message. */
  async pickExcelFile(): Promise<import('./priceSheet').PickedSheet | null> {
    let sheet = null;
    try {
      sheet = await this.files.pick();
    } catch (error) {
      reportError(error, 'pick price sheet');
    }
    const path = sheet === null ? 'No file selected' : sheet.uri;
    runInAction(() => (this.excelFilePath = path));
    if (sheet === null) red(productTexts.noFileChosen);
    return sheet;
  }

  /** Uploads a picked sheet under its own cleaned name and type. */
  async sendExcelFile(sheet: import('./priceSheet').PickedSheet): Promise<void> {
    const upload = sheetUpload(sheet.name);
    if (upload === null || sheet.uri === '' || !this.hasToken()) return red(productTexts.failed);
    const form = new FormData();
    form.append('file', this.files.filePart(sheet, upload.name, upload.type), upload.name);
    const result = await this.client.post(apiUrl(productEndpoints.editExcelPrice), { form });
    if (result.kind === 'problem') red(failureText(result));
    else if (accepted(result)) green(productTexts.pricesEdited);
    else red(productTexts.failed);
  }
}
