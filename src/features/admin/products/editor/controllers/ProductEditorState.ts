import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { apiUrl, failureText, http, type HttpClient, type HttpResult } from '@/core/api';
import { Controller } from '@/core/Controller';
import { tryDecode } from '@/core/decode';
import { Get } from '@/core/registry';
import { reportError } from '@/core/reportError';
import { pickImages, type PickedImage } from '@/platform/imagePicker';
import { sessionToken } from '@/session';
import { FocusNode } from '@/ui/fields/FocusNode';
import { TextController } from '@/ui/fields/TextController';

import { UserDataController } from '../../../dashboard/controllers/UserDataController';
import { ProductsController } from '../../controllers/ProductsController';
import { emptyProductInfo, type ProductInfo } from '../../models/ProductInfo';
import { placeholders, readProductComponents, type ColorsName, type CompanyCategories, type Sizes, type SubCategory, type SubSubCategory, type Units } from '../models/ProductComponents';
import { newRow, type EditorRow } from '../models/rows';

import { editorEndpoints, errorText, genericErrorMessage, type AddProductDeps, type BarcodeState, type ImagePicker, type SendStatus } from './productEditorShared';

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

/** The editor's state with the lookup data, the category choices and the price tiers. */
export abstract class ProductEditorState extends Controller {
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
    makeObservable<ProductEditorState, 'fail'>(this, {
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
      hasDefaultImage: observable,
      hasSecondDefaultImage: observable,
      hasImages: observable,
      defaultImage: observableRef,
      secondDefaultImage: observableRef,
      chosenColors: observableRef,
      chosenSizes: observableRef,
      usingPercentage: observable,
      usingPrice: observable,
      imageBytes: observableRef,
      status: observable,
      errorMessage: observable,
      photoProblem: observable,
      productInfo: observableRef,
      switchEntryMethod: action,
      fail: action,
    });
  }

  /** Loads categories, units, colours and sizes; false (lists unchanged) when the answer is unusable. */
  async fetchProductComponents(): Promise<boolean> {
    const result = await this.client.get(apiUrl(editorEndpoints.productComponents, { query: [['id', this.companyId], ['token', sessionToken()]] }));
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
    return true;
  }

  createListWithDefaultValues(n: number): boolean[] {
    return Array.from({ length: n }, () => false);
  }

  updateSubCategories(categoryId: string): void {
    runInAction(() => {
      const entry = categoryId === '-1' ? undefined : this.categories.find((c) => String(c.id) === categoryId);
      this.subCategories = [placeholders.subCategory(), ...(entry?.subCategory ?? [])];
    });
  }

  updateSubSubCategories(subCategoryId: string): void {
    runInAction(() => {
      const entry = subCategoryId === '-1' ? undefined : this.subCategories.find((c) => String(c.id) === subCategoryId);
      this.subSubCategories = [placeholders.subSubCategory(), ...(entry?.subSubCategory ?? [])];
    });
  }

  chooseUnit(unit: Units): void {
    runInAction(() => (this.selectedUnit = unit));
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
  }

  /** The add button: a row of the method in force. */
  addPriceRow(): void {
    if (!this.usingPrice && !this.usingPercentage) return;
    const row = this.usingPrice ? this.createPriceEntry() : this.createPercentageEntry();
    runInAction(() => (this.priceRows = [...this.priceRows, row]));
  }

  /** A tap on a method's checkbox; false (nothing changed) unless the other method is in force with no rows. */
  switchEntryMethod(to: 'price' | 'percentage'): boolean {
    const allowed = this.priceRows.length === 0 && (to === 'price' ? this.usingPercentage : this.usingPrice);
    if (allowed) {
      this.usingPrice = to === 'price';
      this.usingPercentage = to === 'percentage';
    }
    return allowed;
  }

  protected fail(result: HttpResult | null): void {
    this.status = 'Error';
    if (result !== null && result.kind === 'json' && result.status === 422) this.errorMessage = errorText(result) ?? this.errorMessage;
    else if (result !== null && result.kind === 'problem') this.errorMessage = failureText(result);
  }
}
