import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { accepted, apiUrl, failureText, http, type Endpoint, type HttpClient, type HttpResult } from '../../../../../core/api';
import { Controller } from '../../../../../core/Controller';
import { database, StoreKeys } from '../../../../../core/database';
import { asMap, tryDecode } from '../../../../../core/decode';
import { Get } from '../../../../../core/registry';
import { reportError } from '../../../../../core/reportError';
import { storedLang } from '../../../../../i18n/appLocale';
import { S } from '../../../../../i18n/S';
import { imageFormPart, pickImages, type PickedImage, type PickOptions, type PickResult } from '../../../../../platform/imagePicker';
import { UserInfo } from '../../../../../session/UserData';
import { FocusNode } from '../../../../../ui/fields/FocusNode';
import { latinNumber } from '../../../../../ui/fields/numbers';
import { TextController } from '../../../../../ui/fields/TextController';
import { CustomSnackBar } from '../../../../../ui/overlays/CustomSnackBar';
import { UserDataController } from '../../../dashboard/controllers/UserDataController';
import { ProductsController } from '../../controllers/ProductsController';
import { AdminProductData, type ProductState } from '../../models/AdminProductData';
import { emptyProductInfo, type ProductInfo } from '../../models/ProductInfo';
import {
  isPlaceholder,
  placeholders,
  readProductComponents,
  type ColorsName,
  type CompanyCategories,
  type Sizes,
  type SubCategory,
  type SubSubCategory,
  type Units,
} from '../models/ProductComponents';
import { newRow, type EditorRow } from '../models/rows';

const company = (name: string): Endpoint => ({ base: '/api_company/', name });

/** The editor's calls, under "/api_company/". */
export const editorEndpoints = {
  productComponents: company('product_components'),
  addProduct: company('add_product'),
  editProduct: company('edit_product'),
  uploadImages: company('upload_images'),
} as const;

/** The checks of a submit, in the order they run: the first failing one is reported. */
export const submitChecks: readonly { fails: (c: AddProductController) => boolean; ar: string; en: string }[] = [
  { fails: (c) => c.arNameController.text === '', ar: 'الرجاء إدخال اسم المنتج بالعربية', en: 'Please enter the product name in Arabic' },
  { fails: (c) => c.enNameController.text === '', ar: 'الرجاء إدخال اسم المنتج بالإنجليزية', en: 'Please enter the product name in English' },
  { fails: (c) => c.arDescriptionController.text === '', ar: 'الرجاء إدخال تفاصيل المنتج بالعربية', en: 'Please enter the product details in Arabic' },
  { fails: (c) => c.enDescriptionController.text === '', ar: 'الرجاء إدخال تفاصيل المنتج بالإنجليزية', en: 'Please enter the product details in English' },
  { fails: (c) => !isDecimalNumber(numeric(c.minOrderController.text)), ar: 'الرجاء إدخال كمية الحد الأدنى للطلب بشكل صحيح', en: 'Please enter a valid minimum order quantity' },
  // A placeholder is no choice: its id would reach the server as -1 or "null".
  { fails: (c) => isUnchosen(c.selectedCategory), ar: 'الرجاء اختيار الفئة الرئيسية', en: 'Please select the main category' },
  { fails: (c) => isUnchosen(c.selectedSubCategory), ar: 'الرجاء اختيار الفئة الفرعية', en: 'Please select the subcategory' },
  { fails: (c) => isUnchosen(c.selectedSubSubCategory), ar: 'الرجاء اختيار الفئة الفرعية الفرعية', en: 'Please select the sub-subcategory' },
  { fails: (c) => isUnchosen(c.selectedUnit), ar: 'الرجاء اختيار الواحدة', en: 'Please select the unit' },
];

function isUnchosen(entry: { id: number | null } | null): boolean {
  return entry === null || isPlaceholder(entry);
}

/** A number field's text as it is checked and sent: the number rule's digits and decimal point. */
function numeric(text: string): string {
  return latinNumber(text, { decimals: true });
}

/** A text a floating-point reader takes: 5, 1.5, -2, 1e3, with blanks around allowed. */
export function isDecimalNumber(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text);
}

/** The body's "error" text of a 422 answer. */
function errorText(result: HttpResult): string | null {
  if (result.kind !== 'json' || result.body === null || typeof result.body !== 'object') return null;
  const error = (result.body as Record<string, unknown>).error;
  return typeof error === 'string' ? error : null;
}

/** Until a send fails with a text of its own. */
export const genericErrorMessage = 'حدث خطأ ما أعد المحاولة لاحقا';

/** "" (no outcome yet), "Done" or "Error". */
export type SendStatus = '' | 'Done' | 'Error';

/** "isEmpty" (no preview), "yes" (12 digits) or "no" (1 to 11 digits). */
export type BarcodeState = 'isEmpty' | 'yes' | 'no';

/** What picks the extra photos; a field so tests can hand in their own. */
export interface ImagePicker {
  pickImages(options?: PickOptions): Promise<PickResult>;
}

export interface AddProductDeps {
  client?: HttpClient;
  imagePicker?: ImagePicker;
}

/**
 * The product editor's whole state and its calls: the lookup data, the fill from a stored
 * product, the checks and the add or edit send with its photos.
 *
 * Invariants: `pricesControllers` holds three inputs per price row (value, higher quantity,
 * minimum quantity), `detailsControllers` four per detail row (Arabic name, Arabic value,
 * English name, English value) and `tagsControllers` one per tag row, all in row order;
 * `chosenColors` and `chosenSizes` are as long as `colors` and `sizes` once loaded; exactly
 * one of `usingPrice` and `usingPercentage` is true.
 */
export type ComponentsLoad = { state: 'loading' } | { state: 'loaded' } | { state: 'failed'; text: string };

export class AddProductController extends Controller {
  readonly userDataController: UserDataController;
  readonly productsController: ProductsController;
  barcodeValue = '';
  barcodeState: BarcodeState = 'isEmpty';
  readonly isItEdit: boolean;
  hasDefaultImage = false;
  hasSecondDefaultImage = false;
  hasImages = false;
  companyId = 0;
  selectedCategory: CompanyCategories | null = null;
  selectedSubCategory: SubCategory | null = null;
  selectedSubSubCategory: SubSubCategory | null = null;
  selectedUnit: Units | null = null;
  categories: CompanyCategories[] = [];
  subCategories: SubCategory[] = [];
  subSubCategories: SubSubCategory[] = [];
  units: Units[] = [];
  colors: ColorsName[] = [];
  sizes: Sizes[] = [];
  defaultImage: PickedImage | null = null;
  secondDefaultImage: PickedImage | null = null;
  priceRows: EditorRow[] = [];
  detailRows: EditorRow[] = [];
  tagRows: EditorRow[] = [];
  pickedImages: PickedImage[] = [];
  chosenColors: boolean[] = [];
  chosenSizes: boolean[] = [];
  usingPercentage = false;
  usingPrice = true;
  /** The last single image picked; the layer reads no bytes before they are sent. */
  imageBytes: PickedImage | null = null;
  readonly imagePicker: ImagePicker;
  detailsControllers: TextController[] = [];
  tagsControllers: TextController[] = [];
  pricesControllers: TextController[] = [];
  readonly arNameController = new TextController();
  readonly enNameController = new TextController();
  readonly arDescriptionController = new TextController();
  readonly enDescriptionController = new TextController();
  readonly mainPriceController = new TextController();
  readonly minOrderController = new TextController();
  readonly barcodeController = new TextController();
  token: string;
  status: SendStatus = '';
  /** The lookup load: the form waits for it, and a failed one says why and offers another try. */
  components: ComponentsLoad = { state: 'loading' };
  errorMessage = genericErrorMessage;
  /** Set when a product was saved but its photos were not; the success dialog says so. */
  photoProblem: string | null = null;
  currentImageIndex = 0;
  productInfo: ProductInfo = emptyProductInfo();
  readonly arNameFocusNode = new FocusNode();
  readonly enNameFocusNode = new FocusNode();
  readonly arDescriptionFocusNode = new FocusNode();
  readonly enDescriptionFocusNode = new FocusNode();
  readonly minOrderFocusNode = new FocusNode();
  readonly barcodeFocusNode = new FocusNode();

  protected readonly client: HttpClient;

  constructor(isItEdit = false, deps: AddProductDeps = {}) {
    super();
    this.isItEdit = isItEdit;
    this.client = deps.client ?? http;
    this.imagePicker = deps.imagePicker ?? { pickImages };
    this.userDataController = Get.put(UserDataController, () => new UserDataController());
    this.productsController = Get.put(ProductsController, () => new ProductsController());
    this.token = database.read(StoreKeys.accessToken, 'text') ?? '';
    makeObservable(this, {
      barcodeValue: observable,
      barcodeState: observable,
      selectedCategory: observableRef,
      selectedSubCategory: observableRef,
      selectedSubSubCategory: observableRef,
      selectedUnit: observableRef,
      categories: observableShallow,
      subCategories: observableShallow,
      subSubCategories: observableShallow,
      units: observableShallow,
      colors: observableShallow,
      sizes: observableShallow,
      priceRows: observableShallow,
      detailRows: observableShallow,
      tagRows: observableShallow,
      pickedImages: observableShallow,
      detailsControllers: observableShallow,
      tagsControllers: observableShallow,
      pricesControllers: observableShallow,
      currentImageIndex: observable,
      components: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    this.companyId = user.ok ? (user.value.id ?? 0) : 0;
    this.token = database.read(StoreKeys.accessToken, 'text') ?? '';
    await this.loadProductComponents();
  }

  /** The lookup load and, when editing, the fill it makes possible; also the failure notice's retry. */
  async loadProductComponents(): Promise<void> {
    if (this.components.state === 'loaded') return;
    runInAction(() => (this.components = { state: 'loading' }));
    const loaded = await this.fetchProductComponents();
    if (loaded && this.isItEdit) this.setProductInfoFrom();
  }

  /** Loads categories, units, colours and sizes; false (lists unchanged) when the answer is unusable. */
  async fetchProductComponents(): Promise<boolean> {
    const result = await this.client.get(apiUrl(editorEndpoints.productComponents, { query: [['id', this.companyId], ['token', this.token]] }));
    const read = result.kind === 'json' && result.status === 200 ? tryDecode(() => readProductComponents(result.body)) : null;
    if (read === null || !read.ok) {
      reportError(read?.error ?? new Error('Failed to load product components'), 'product components');
      runInAction(() => (this.components = { state: 'failed', text: failureText(result) }));
      return false;
    }
    const components = read.value;
    runInAction(() => {
      this.categories = [placeholders.category(), ...(components.companyCategories ?? [])];
      this.subCategories = [placeholders.subCategory()];
      this.subSubCategories = [placeholders.subSubCategory()];
      this.units = [placeholders.unit(), ...(components.units ?? [])];
      this.colors = components.colors ?? [];
      this.sizes = components.sizes ?? [];
      this.chosenColors = this.createListWithDefaultValues(this.colors.length);
      this.chosenSizes = this.createListWithDefaultValues(this.sizes.length);
      this.components = { state: 'loaded' };
    });
    this.update();
    return true;
  }

  createListWithDefaultValues(n: number): boolean[] {
    return Array.from({ length: n }, () => false);
  }

  /** Fills every section from `productInfo`; entries the lookup data lacks stay unchosen. */
  setProductInfoFrom(): void {
    const p = this.productInfo;
    runInAction(() => {
      this.arNameController.setText(p.arName ?? '');
      this.enNameController.setText(p.enName ?? '');
      this.arDescriptionController.setText(p.arDescription ?? '');
      this.enDescriptionController.setText(p.enDescription ?? '');
      this.minOrderController.setText(p.minorder === null ? '' : String(p.minorder));
      this.selectedCategory = this.categories.find((c) => c.id === p.catId) ?? null;
      if (this.selectedCategory) this.updateSubCategories(String(this.selectedCategory.id));
      this.selectedSubCategory = this.subCategories.find((c) => c.id === p.subCatId) ?? null;
      if (this.selectedSubCategory) this.updateSubSubCategories(String(this.selectedSubCategory.id));
      this.selectedSubSubCategory = this.subSubCategories.find((c) => c.id === p.subSubCatId) ?? null;
      this.selectedUnit = this.units.find((u) => u.id === p.unitId) ?? null;
      this.barcodeController.setText(p.barcode ?? '');
      this.hasDefaultImage = (p.defaultImage ?? '') !== '';
      this.hasSecondDefaultImage = (p.secondDefaultImage ?? '') !== '';
      this.hasImages = p.images.length > 0;
      this.barcodeValue = p.barcode ?? '';
      if (p.hasPercent === 'no') {
        this.usingPrice = true;
        this.usingPercentage = false;
        for (const tier of p.prices ?? []) {
          this.priceRows = [...this.priceRows, this.createPriceEntry(tier.price ?? '', tier.minqty ?? '', tier.maxqty ?? '')];
        }
      } else if (p.hasPercent === 'yes') {
        this.usingPercentage = true;
        this.usingPrice = false;
        for (const tier of p.percents ?? []) {
          this.priceRows = [...this.priceRows, this.createPercentageEntry(tier.percent ?? '', tier.minqty ?? '', tier.maxqty ?? '')];
        }
      }
      for (const detail of p.details ?? []) {
        const row = this.createDetailEntry({
          arNameInitial: detail.arKey ?? '', arValueInitial: detail.arValue ?? '', enNameInitial: detail.enKey ?? '', enValueInitial: detail.enValue ?? '',
        });
        this.detailRows = [...this.detailRows, row];
      }
      for (const tag of p.tags ?? []) this.tagRows = [...this.tagRows, this.createTagEntry({ tag: tag.name ?? '' })];
      this.chosenColors = this.colors.map((c, i) => (p.colors ?? []).some((own) => own.id === c.id) || (this.chosenColors[i] ?? false));
      this.chosenSizes = this.sizes.map((c, i) => (p.sizes ?? []).some((own) => own.id === c.id) || (this.chosenSizes[i] ?? false));
    });
    this.update();
  }

  updateSubCategories(categoryId: string): void {
    runInAction(() => {
      const entry = categoryId === '-1' ? undefined : this.categories.find((c) => String(c.id) === categoryId);
      this.subCategories = [placeholders.subCategory(), ...(entry?.subCategory ?? [])];
    });
    this.update();
  }

  updateSubSubCategories(subCategoryId: string): void {
    runInAction(() => {
      const entry = subCategoryId === '-1' ? undefined : this.subCategories.find((c) => String(c.id) === subCategoryId);
      this.subSubCategories = [placeholders.subSubCategory(), ...(entry?.subSubCategory ?? [])];
    });
    this.update();
  }

  chooseUnit(unit: Units): void {
    runInAction(() => (this.selectedUnit = unit));
    this.update();
  }

  chooseCategory(category: CompanyCategories): void {
    runInAction(() => {
      this.selectedCategory = category;
      this.selectedSubCategory = null;
      this.selectedSubSubCategory = null;
    });
    this.updateSubCategories(String(category.id));
  }

  chooseSubCategory(subCategory: SubCategory): void {
    runInAction(() => {
      this.selectedSubCategory = subCategory;
      this.selectedSubSubCategory = null;
    });
    this.updateSubSubCategories(String(subCategory.id));
  }

  chooseSubSubCategory(subSubCategory: SubSubCategory): void {
    runInAction(() => (this.selectedSubSubCategory = subSubCategory));
    this.update();
  }

  // ---- price tiers ----

  /** One price row; its inputs (price, higher quantity, minimum quantity) go to the end of `pricesControllers`. */
  createPriceEntry(initialPrice = '', initialMinQuantity = '', initialMaxQuantity = ''): EditorRow {
    runInAction(() => {
      this.pricesControllers = [...this.pricesControllers, new TextController(initialPrice), new TextController(initialMaxQuantity), new TextController(initialMinQuantity)];
    });
    return newRow('price');
  }

  createPercentageEntry(initialPercentage = '', initialMinQuantity = '', initialMaxQuantity = ''): EditorRow {
    runInAction(() => {
      this.pricesControllers = [
        ...this.pricesControllers, new TextController(initialPercentage), new TextController(initialMaxQuantity), new TextController(initialMinQuantity),
      ];
    });
    return newRow('percentage');
  }

  removePricesWidgetAtIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.priceRows.length) return;
    runInAction(() => {
      this.priceRows = this.priceRows.filter((_, i) => i !== index);
      this.pricesControllers = this.pricesControllers.filter((_, i) => Math.floor(i / 3) !== index);
    });
    this.update();
  }

  /** The add button: a row of the method in force. */
  addPriceRow(): void {
    if (!this.usingPrice && !this.usingPercentage) return;
    const row = this.usingPrice ? this.createPriceEntry() : this.createPercentageEntry();
    runInAction(() => (this.priceRows = [...this.priceRows, row]));
    this.update();
  }

  /** A tap on a method's checkbox; false (nothing changed) unless the other method is in force with no rows. */
  switchEntryMethod(to: 'price' | 'percentage'): boolean {
    const allowed = this.priceRows.length === 0 && (to === 'price' ? this.usingPercentage : this.usingPrice);
    if (allowed) {
      this.usingPrice = to === 'price';
      this.usingPercentage = to === 'percentage';
    }
    this.update();
    return allowed;
  }

  // ---- sending ----

  /** The Arabic text when the stored language is "ar", else the English one. */
  getLocalizedMessage(arabic: string, english: string): string {
    return storedLang() === 'ar' ? arabic : english;
  }

  /** The first failing check's text, or null when the form may be sent. */
  firstFailure(): string | null {
    const failing = submitChecks.find((check) => check.fails(this));
    return failing ? this.getLocalizedMessage(failing.ar, failing.en) : null;
  }

  private groups<T>(list: readonly T[], size: number): T[][] {
    const out: T[][] = [];
    for (let i = 0; i + size <= list.length; i += size) out.push(list.slice(i, i + size));
    return out;
  }

  getPrices(): string {
    const data = this.groups(this.pricesControllers, 3).map(([price, max, min]) => ({ price: numeric(price!.text), max: numeric(max!.text), min: numeric(min!.text) }));
    return JSON.stringify({ type: 'price', data });
  }

  getPercentage(): string {
    const data = this.groups(this.pricesControllers, 3).map(([percentage, max, min]) => ({ percentage: numeric(percentage!.text), max: numeric(max!.text), min: numeric(min!.text) }));
    return JSON.stringify({ type: 'percentage', price: numeric(this.mainPriceController.text), data });
  }

  getDetails(): string {
    const data = this.groups(this.detailsControllers, 4).map(([arName, arValue, enName, enValue]) => ({
      arName: arName!.text, arValue: arValue!.text, enName: enName!.text, enValue: enValue!.text,
    }));
    return JSON.stringify(data);
  }

  getTags(): string {
    return JSON.stringify(this.tagsControllers.map((tag) => tag.text));
  }

  getChosenColors(list: readonly { id: number | null }[], flags: readonly boolean[]): string {
    return JSON.stringify(list.filter((_, i) => flags[i] === true).map((entry) => entry.id));
  }

  /** The text fields shared by add and edit, in the order the server reads them. */
  private productFields(): [string, string][] {
    return [
      ['token', this.token],
      ['name_ar', this.arNameController.text],
      ['name_en', this.enNameController.text],
      ['description_ar', this.arDescriptionController.text],
      ['description_en', this.enDescriptionController.text],
      ['minorder', numeric(this.minOrderController.text)],
      ['barcode', this.barcodeController.text],
      ['cat_id', String(this.selectedCategory?.id ?? null)],
      ['sub_cat_id', String(this.selectedSubCategory?.id ?? null)],
      ['sub_sub_cat_id', String(this.selectedSubSubCategory?.id ?? null)],
      ['unit_id', String(this.selectedUnit?.id ?? null)],
      ['prices_list', this.usingPercentage ? this.getPercentage() : this.getPrices()],
      ['details_list', this.getDetails()],
      ['colors_list', this.getChosenColors(this.colors, this.chosenColors)],
      ['sizes_list', this.getChosenColors(this.sizes, this.chosenSizes)],
      ['tags_list', this.getTags()],
      ['from', 'App'],
    ];
  }

  /** Starts a submit: clears the last outcome and runs the checks; false when one failed (its snack bar shown). */
  private beginSubmit(): boolean {
    this.status = '';
    this.errorMessage = genericErrorMessage;
    this.photoProblem = null;
    const failure = this.firstFailure();
    if (failure !== null) {
      CustomSnackBar.error(failure);
      return false;
    }
    this.update();
    return true;
  }

  private fail(result: HttpResult | null): void {
    this.status = 'Error';
    if (result !== null && result.kind === 'json' && result.status === 422) this.errorMessage = errorText(result) ?? this.errorMessage;
    else if (result !== null && result.kind === 'problem') this.errorMessage = failureText(result);
    this.update();
  }

  async addProduct(): Promise<void> {
    if (!this.beginSubmit()) return;
    // Both primary photos are required for a new product.
    if (this.defaultImage === null || this.secondDefaultImage === null) {
      this.fail(null);
      return;
    }
    const form = new FormData();
    for (const [key, value] of this.productFields()) form.append(key, value);
    form.append('default_image', imageFormPart(this.defaultImage), this.defaultImage.name);
    form.append('second_default_image', imageFormPart(this.secondDefaultImage), this.secondDefaultImage.name);
    const result = await this.client.post(apiUrl(editorEndpoints.addProduct), { form });
    const saved = this.readSaved(result, 'waiting');
    if (saved === null) return;
    if (this.pickedImages.length > 0) await this.sendPhotos(saved);
    this.status = 'Done';
    this.update();
  }

  async editProduct(): Promise<void> {
    if (!this.beginSubmit()) return;
    const form = new FormData();
    form.append('product_id', String(this.productInfo.id ?? null));
    for (const [key, value] of this.productFields()) form.append(key, value);
    // A primary photo not picked again goes back as its stored address.
    if (this.defaultImage === null) form.append('default_image', this.productInfo.defaultImage ?? '');
    if (this.secondDefaultImage === null) form.append('second_default_image', this.productInfo.secondDefaultImage ?? '');
    if (this.defaultImage !== null) form.append('default_image', imageFormPart(this.defaultImage), this.defaultImage.name);
    if (this.secondDefaultImage !== null) form.append('second_default_image', imageFormPart(this.secondDefaultImage), this.secondDefaultImage.name);
    const result = await this.client.post(apiUrl(editorEndpoints.editProduct), { form });
    const saved = this.readSaved(result, 'under_edit');
    if (saved === null) return;
    await this.sendPhotos(saved);
    this.status = 'Done';
    this.update();
  }

  /** The saved product's id after a 200, appended to the register's list; null (outcome "Error") otherwise. */
  private readSaved(result: HttpResult, list: ProductState): number | null {
    const read = result.kind === 'json' && result.status === 200 ? tryDecode(() => AdminProductData.fromJson(asMap(result.body).product)) : null;
    if (read === null || !read.ok) {
      if (read !== null && !read.ok) reportError(read.error, 'saved product');
      this.fail(result);
      return null;
    }
    const register = this.productsController.list(list);
    register.products = [...register.products, read.value];
    this.productsController.update();
    return read.value.id ?? 0;
  }

  /**
   * The photo step after a save. The product stands whatever it reports, so a failure is
   * told beside the success rather than as an error that would invite a second save.
   */
  private async sendPhotos(productId: number): Promise<void> {
    const before = this.errorMessage;
    this.status = '';
    await this.uploadPhotos(productId);
    // The upload sets the outcome itself.
    if ((this.status as SendStatus) === 'Error') {
      const detail = this.errorMessage !== before ? this.errorMessage : null;
      this.photoProblem = detail === null ? S.current.product_saved_photos_not_uploaded : `${S.current.product_saved_photos_not_uploaded}\n${detail}`;
      this.errorMessage = before;
    }
  }

  /** Empties the form after a successful add; the barcode, the lower category lists and the outcome stay. */
  resetAll(): void {
    runInAction(() => {
      this.selectedCategory = null;
      this.selectedSubCategory = null;
      this.selectedSubSubCategory = null;
      this.selectedUnit = null;
      this.defaultImage = null;
      this.secondDefaultImage = null;
      this.priceRows = [];
      this.detailRows = [];
      this.tagRows = [];
      this.pickedImages = [];
      this.chosenColors = this.chosenColors.map(() => false);
      this.chosenSizes = this.chosenSizes.map(() => false);
      this.usingPercentage = false;
      this.usingPrice = true;
      this.imageBytes = null;
      this.detailsControllers = [];
      this.tagsControllers = [];
      this.pricesControllers = [];
      for (const input of [this.arNameController, this.enNameController, this.arDescriptionController, this.enDescriptionController, this.mainPriceController, this.minOrderController]) {
        input.reset();
      }
      this.currentImageIndex = 0;
    });
    this.update();
  }

  /** The colour value of "#RRGGBB", opaque. */
  static hexColor(text: string): number {
    return parseInt('0xff' + text.replaceAll('#', ''), 16);
  }

  // ---- details, tags, colours, sizes, photos and barcode ----
  // The submit calls `uploadPhotos(productId)` once the product is saved (after an add only when photos were picked); it sets `status` and `errorMessage`.

  /** One detail row; its four inputs go to the end of `detailsControllers`. The caller adds the row to `detailRows`. */
  createDetailEntry({
    arNameInitial = '',
    arValueInitial = '',
    enNameInitial = '',
    enValueInitial = '',
  }: { arNameInitial?: string; arValueInitial?: string; enNameInitial?: string; enValueInitial?: string } = {}): EditorRow {
    runInAction(() => {
      this.detailsControllers = [...this.detailsControllers, ...[arNameInitial, arValueInitial, enNameInitial, enValueInitial].map((t) => new TextController(t))];
    });
    return newRow('detail');
  }

  /** The add button of the details: one empty row at the end. */
  addDetailRow(): void {
    const row = this.createDetailEntry();
    runInAction(() => (this.detailRows = [...this.detailRows, row]));
    this.update();
  }

  removeDetailsWidgetAtIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.detailRows.length) return;
    runInAction(() => {
      this.detailRows = this.detailRows.filter((_, i) => i !== index);
      this.detailsControllers = this.detailsControllers.filter((_, i) => Math.floor(i / 4) !== index);
    });
    this.update();
  }

  /** One tag row; its input goes to the end of `tagsControllers`. The caller adds the row to `tagRows`. */
  createTagEntry({ tag = '' }: { tag?: string } = {}): EditorRow {
    runInAction(() => (this.tagsControllers = [...this.tagsControllers, new TextController(tag)]));
    return newRow('tag');
  }

  addTagRow(): void {
    const row = this.createTagEntry();
    runInAction(() => (this.tagRows = [...this.tagRows, row]));
    this.update();
  }

  /** Removes the row only; the delete button removes its input first (`removeTagAt`). */
  removeTagsWidgetAtIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tagRows.length) return;
    runInAction(() => (this.tagRows = this.tagRows.filter((_, i) => i !== index)));
    this.update();
  }

  /** The tag delete button: the row's input, then the row. */
  removeTagAt(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tagRows.length) return;
    runInAction(() => (this.tagsControllers = this.tagsControllers.filter((_, i) => i !== index)));
    this.removeTagsWidgetAtIndex(index);
  }

  toggleColor(index: number): void {
    if (index < 0 || index >= this.chosenColors.length) return;
    this.chosenColors = this.chosenColors.map((chosen, i) => (i === index ? !chosen : chosen));
    this.update();
  }

  toggleSize(index: number): void {
    if (index < 0 || index >= this.chosenSizes.length) return;
    this.chosenSizes = this.chosenSizes.map((chosen, i) => (i === index ? !chosen : chosen));
    this.update();
  }

  /** Extra photos one pick may hold by the package tier; null for a tier that has none. */
  photoLimit(): number | null {
    const tier: string = this.userDataController.packageType;
    if (tier === 'free') return 2;
    if (tier === 'VIP' || tier === 'Sub') return 5;
    return null;
  }

  /** True while the gallery is open, so a second tap does not open it again. */
  picking = false;

  /** The most one multi-pick may weigh in all. */
  static readonly pickLimitBytes = 15 * 1024 * 1024;

  private async pickWith(options: PickOptions): Promise<PickResult | null> {
    if (this.picking) return null;
    this.picking = true;
    try {
      return await this.imagePicker.pickImages(options);
    } catch (error) {
      reportError(error, 'image pick');
      return null;
    } finally {
      this.picking = false;
    }
  }

  /**
   * The multi-pick: refused (picks kept) when the new photos and those held together pass
   * `limit`, or the pick weighs more than 15 MiB; otherwise the pick replaces those held.
   */
  async pickImages(limit: number): Promise<void> {
    const result = await this.pickWith({ multiple: true });
    if (result === null) return;
    // Closing the chooser picks nothing, which empties the picks.
    const images = result.kind === 'picked' ? result.images : [];
    const total = images.reduce((sum, image) => sum + (image.size ?? 0), 0);
    let refusal: string | null = null;
    if (result.kind === 'picked' && images.length + this.pickedImages.length > limit) refusal = `يمكنك فقط تحديد ما يصل إلى ${limit} من الصور.`;
    else if (result.kind === 'tooLarge' || total > AddProductController.pickLimitBytes) refusal = `إجمالي حجم الصور يتجاوز الحد الأقصى البالغ ${(AddProductController.pickLimitBytes / 1024 / 1024).toFixed(1)} ميجا بايت.`;
    if (refusal !== null) CustomSnackBar.error(`تم تجاوز الحد الأقصى\n${refusal}`);
    else runInAction(() => (this.pickedImages = images));
    this.update();
  }

  /** One image from the gallery; null when cancelled. A file over 15 MiB is refused with a message. */
  async getImage(): Promise<PickedImage | null> {
    const result = await this.pickWith({});
    if (result === null || result.kind === 'cancelled') return null;
    if (result.kind === 'tooLarge') {
      CustomSnackBar.error(S.current.image_over_size_limit);
      return null;
    }
    const image = result.images[0] ?? null;
    this.imageBytes = image;
    this.update();
    return image;
  }

  /** A primary-image button: a cancelled pick keeps the image held. */
  async pickPrimaryImage(which: 'first' | 'second'): Promise<void> {
    const image = await this.getImage();
    if (image === null) return;
    if (which === 'first') this.defaultImage = image;
    else this.secondDefaultImage = image;
    this.update();
  }

  /** "Deselect image" of a primary image: the stored one leaves the view, or the pick is dropped. */
  deselectPrimaryImage(which: 'first' | 'second'): void {
    if (which === 'first') {
      if (this.hasDefaultImage) this.hasDefaultImage = false;
      else this.defaultImage = null;
    } else if (this.hasSecondDefaultImage) this.hasSecondDefaultImage = false;
    else this.secondDefaultImage = null;
    this.update();
  }

  /** "Deselect image" of the stored extra photos: they leave the view and the pick button shows. */
  deselectStoredImages(): void {
    this.hasImages = false;
    this.update();
  }

  clearImages(): void {
    runInAction(() => (this.pickedImages = []));
    this.update();
  }

  setCurrentImageIndex(index: number): void {
    runInAction(() => (this.currentImageIndex = index));
  }

  showNextImage(): void {
    if (this.currentImageIndex < this.pickedImages.length - 1) this.setCurrentImageIndex(this.currentImageIndex + 1);
  }

  showNextImageEdit(): void {
    if (this.currentImageIndex < this.productInfo.images.length - 1) this.setCurrentImageIndex(this.currentImageIndex + 1);
  }

  showPreviousImage(): void {
    if (this.currentImageIndex > 0) this.setCurrentImageIndex(this.currentImageIndex - 1);
  }

  /** Every change of the barcode text: the value and whether the preview can be drawn. */
  onBarcodeChanged(text: string): void {
    runInAction(() => {
      this.barcodeValue = text;
      this.barcodeState = text.length === 12 ? 'yes' : text.length === 0 ? 'isEmpty' : 'no';
    });
  }

  /** The extra photos of a saved product: the picks as files, else the stored addresses as a JSON text. */
  async uploadPhotos(productId: number): Promise<void> {
    const form = new FormData();
    if (this.pickedImages.length > 0) {
      for (const image of this.pickedImages) form.append('photos[]', imageFormPart(image), image.name);
    } else {
      form.append('photos', JSON.stringify(this.productInfo.images));
    }
    form.append('token', this.token);
    form.append('product_id', String(productId));
    const result = await this.client.post(apiUrl(editorEndpoints.uploadImages), { form });
    if (accepted(result)) {
      this.status = 'Done';
      this.update();
      return;
    }
    this.fail(result);
  }
  // ---- end of details, tags, colours, sizes, photos and barcode ----
}
