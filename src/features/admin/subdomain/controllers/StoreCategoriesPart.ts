import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { allCategoriesId, DomainCategories } from '../../../../catalogue/DomainCategories';
import { accepted, apiUrl, type HttpResult } from '../../../../core/api';
import { ApiEndPoint } from '../../../../core/ApiEndPoint';
import { asMap, tryDecode } from '../../../../core/decode';
import { reportError } from '../../../../core/reportError';
import { imageFormPart, type PickedImage, type PickResult } from '../../../../platform/imagePicker';
import { sessionToken } from '../../../../session';
import { TextController } from '../../../../ui/fields/TextController';
import { AdminProduct } from '../../brands/models/AdminProduct';

import { StoreBuilderBase } from './StoreBuilderBase';
import { allCategoriesEntry, answerText, storeRefusal, type StoreBuilderDeps, type StoreBuilderFrom } from './storeBuilderShared';
import { storeBuilderTexts } from './storeBuilderTexts';

/** The store's own categories, their dialog, and moving products into and out of one. */
export abstract class StoreCategoriesPart extends StoreBuilderBase {
  readonly categoryArNameField = new TextController();
  readonly categoryEnNameField = new TextController();
  readonly categoryArDescriptionField = new TextController();
  readonly categoryEnDescriptionField = new TextController();
  /** "All Categories" first once loaded. */
  storeCategories: DomainCategories[] = [];
  selectedCategory: DomainCategories | null = null;
  gridProducts: AdminProduct[] = [];
  categoryProducts: AdminProduct[] = [];
  allProducts: AdminProduct[] = [];
  uncategorisedProducts: AdminProduct[] = [];
  uncategorisedMarks: boolean[] = [];
  categoryProductMarks: boolean[] = [];
  realCategorySelected = false;
  /** 200 once the grid's product list is loaded; 0 at start, while a list loads and after a failed load. */
  productsStatus = 0;
  idsToRemove: number[] = [];
  idsToAdd: number[] = [];
  showCurrentCategoryImage = true;
  /** The categories could not be loaded: the grid says so instead of showing placeholders for good. */
  categoriesFailed = false;
  /** Counts category loads, so only the latest choice writes the grid. */
  private categoryLoad = 0;

  constructor(from: StoreBuilderFrom, deps: StoreBuilderDeps) {
    super(from, deps);
    makeObservable<StoreCategoriesPart, 'move'>(this, {
      storeCategories: observableRef,
      selectedCategory: observableRef,
      gridProducts: observableRef,
      categoryProducts: observableRef,
      allProducts: observableRef,
      uncategorisedProducts: observableRef,
      uncategorisedMarks: observableRef,
      categoryProductMarks: observableRef,
      realCategorySelected: observable,
      productsStatus: observable,
      idsToRemove: observableRef,
      idsToAdd: observableRef,
      showCurrentCategoryImage: observable,
      categoriesFailed: observable,
      selectCategory: action,
      prepareAddCategory: action,
      prepareEditCategory: action,
      clearPickedImage: action,
      prepareMoveDialog: action,
      updateProductInCategory: action,
      deleteProductInCategory: action,
      toggleJoin: action,
      toggleLeave: action,
      move: action,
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
    runInAction(() => {
      this.productsStatus = 0;
      this.categoriesFailed = false;
    });
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.dashboardVendorCategory, { query: [['token', sessionToken()]] }));
    const categories = this.readList(result, 'categories', DomainCategories.fromJson, 'dashboard_vendor_category');
    if (categories === null) {
      runInAction(() => (this.categoriesFailed = true));
      return this.showFailure(result);
    }
    runInAction(() => {
      this.storeCategories = [allCategoriesEntry(), ...categories];
      // A reload starts the grid afresh rather than listing every product twice.
      this.gridProducts = [...this.allProducts];
      this.productsStatus = 200;
    });
  }

  async selectCategory(category: DomainCategories): Promise<void> {
    this.selectedCategory = category;
    this.gridProducts = [];
    if (category.id === allCategoriesId) {
      this.categoryLoad++;
      this.realCategorySelected = false;
      this.gridProducts = [...this.allProducts];
      this.productsStatus = 200;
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
  }

  prepareEditCategory(category: DomainCategories): void {
    this.categoryArNameField.setText(category.arName ?? '');
    this.categoryEnNameField.setText(category.enName ?? '');
    this.categoryArDescriptionField.setText(category.arDescription ?? '');
    this.categoryEnDescriptionField.setText(category.enDescription ?? '');
    this.clearPickedImage();
    this.showCurrentCategoryImage = true;
  }

  clearPickedImage(): void {
    this.pickedImageBytes = null;
    this.pickedImageFile = null;
  }

  private get categoryFields(): TextController[] {
    return [this.categoryArNameField, this.categoryEnNameField, this.categoryArDescriptionField, this.categoryEnDescriptionField];
  }

  private categoryForm(id: number | null): FormData {
    const form = new FormData();
    form.append('token', sessionToken());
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
      return false;
    }
    runInAction(() => (this.storeCategories = [...this.categoryChoicesForWrite(), category]));
    this.showSuccess(storeBuilderTexts.categoryAdded);
    return true;
  }

  /** True when the server took the change; the image goes along only when a new one was picked. */
  async updateCategory(id: number): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.updateSubdomainCategory), { form: this.categoryForm(id) });
    const category = this.readCategory(result, 'update_subdomain_category');
    if (category === null) {
      this.showUploadRefusal(result);
      return false;
    }
    runInAction(() => {
      this.storeCategories = this.storeCategories.map((held) => (held.id === id ? category : held));
      if (this.selectedCategory?.id === id) this.selectedCategory = category;
    });
    this.showSuccess(storeBuilderTexts.categoryUpdated);
    return true;
  }

  /** The held categories, with "All Categories" in front even before the first load. */
  private categoryChoicesForWrite(): DomainCategories[] {
    return this.storeCategories.length > 0 ? this.storeCategories : [allCategoriesEntry()];
  }

  async deleteCategory(id: number): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.deleteSubdomainCategory), {
      json: { vcategory_id: id, token: sessionToken() },
    });
    if (accepted(result)) {
      runInAction(() => (this.storeCategories = this.storeCategories.filter((held) => held.id !== id)));
      await this.fetchProducts();
      // The deleted category can no longer be chosen nor receive products: fall back to every product.
      if (this.selectedCategory?.id === id) await this.selectCategory(this.storeCategories[0] ?? allCategoriesEntry());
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
    runInAction(() => {
      this.pickedImageBytes = image.uri;
      this.pickedImageFile = image;
    });
    this.showSuccess(storeBuilderTexts.imagePicked);
    return image;
  }

  // ---- moving products ----

  async fetchProducts(): Promise<void> {
    const result = await this.authGet(apiUrl(ApiEndPoint.authEndPoint.dashboardCompanyProducts));
    const products = this.readList(result, 'products', AdminProduct.fromJson, 'dashboard_company_products');
    if (products === null) return this.showFailure(result);
    runInAction(() => {
      this.allProducts = products;
      this.uncategorisedProducts = products.filter((product) => product.vendorCatId === 0);
      this.uncategorisedMarks = this.uncategorisedProducts.map(() => false);
    });
  }

  async fetchProductsByCategory(id: number): Promise<void> {
    const load = ++this.categoryLoad;
    runInAction(() => (this.productsStatus = 0));
    const result = await this.authGet(apiUrl(ApiEndPoint.authEndPoint.dashboardProductsBycategory, { query: [['vcategory_id', id]] }));
    // Another choice started its own load: this answer is for a category no longer shown.
    if (load !== this.categoryLoad) return;
    const grid = this.readList(result, 'products', AdminProduct.fromJson, 'dashboard_products_bycategory');
    if (grid === null) {
      this.showFailure(result);
      return;
    }
    // Separate records, so local moves never touch the grid.
    const own = this.readList(result, 'products', AdminProduct.fromJson, 'dashboard_products_bycategory') ?? [];
    runInAction(() => {
      this.gridProducts = grid;
      this.categoryProducts = own;
      this.categoryProductMarks = own.map(() => false);
      this.productsStatus = 200;
    });
  }

  /** The move dialog opens with nothing marked. */
  prepareMoveDialog(): void {
    this.idsToAdd = [];
    this.idsToRemove = [];
    this.uncategorisedMarks = this.uncategorisedProducts.map(() => false);
    this.categoryProductMarks = this.categoryProducts.map(() => false);
  }

  private static toggle(list: number[], id: number): number[] {
    return list.includes(id) ? list.filter((held) => held !== id) : [...list, id];
  }

  updateProductInCategory(id: number): void {
    this.idsToAdd = StoreCategoriesPart.toggle(this.idsToAdd, id);
  }

  deleteProductInCategory(id: number): void {
    this.idsToRemove = StoreCategoriesPart.toggle(this.idsToRemove, id);
  }

  /** Marks (or unmarks) the product at `index` of the without-category list to join the category. */
  toggleJoin(index: number): void {
    const product = this.uncategorisedProducts[index];
    if (product?.id == null) return;
    this.updateProductInCategory(product.id);
    this.uncategorisedMarks = this.uncategorisedMarks.map((mark, at) => (at === index ? !mark : mark));
  }

  /** Marks (or unmarks) the product at `index` of the category list to leave it. */
  toggleLeave(index: number): void {
    const product = this.categoryProducts[index];
    if (product?.id == null) return;
    this.deleteProductInCategory(product.id);
    this.categoryProductMarks = this.categoryProductMarks.map((mark, at) => (at === index ? !mark : mark));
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
      json: { vcat_id: categoryId, product_ids: this.idsToAdd, deleted_product_ids: this.idsToRemove, token: sessionToken() },
    });
    if (!accepted(result)) {
      this.showFailure(result);
      return false;
    }
    runInAction(() => {
      this.switchProductsToNonCategoryList();
      if (this.idsToAdd.length > 0) this.switchProductsToACategoryList();
      this.idsToAdd = [];
      this.idsToRemove = [];
    });
    await this.fetchProductsByCategory(categoryId);
    this.showSuccess(storeBuilderTexts.moved);
    return true;
  }
}
