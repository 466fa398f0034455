/*
 * Drives the admin product form from opening to saving, for a new product or an existing one.
 * Opening reads the stored user's id, loads the lookup data and, in edit mode, fills the form by
 * matching the product's ids against that data, so the fill has to come after the load. A submit
 * clears the last outcome, runs the checks, turns the form into text fields plus photo parts,
 * posts them, and decodes the reply into a product whose id the separate photo upload needs. The
 * outcome travels through shared observable state (status, errorMessage, photoProblem) rather than
 * return values, so the order in which these are reset and written matters.
 */
import { runInAction } from 'mobx';

import { apiUrl, type HttpResult } from '@/core/api';
import { database, StoreKeys } from '@/core/database';
import { asMap, tryDecode } from '@/core/decode';
import { reportError } from '@/core/reportError';
import { S } from '@/i18n/S';
import { imageFormPart } from '@/platform/imagePicker';
import { sessionToken } from '@/session';
import { UserInfo } from '@/session/UserData';
import { CustomSnackBar } from '@/ui/overlays/CustomSnackBar';

import { AdminProductData, type ProductState } from '../../models/AdminProductData';

import { editorEndpoints, genericErrorMessage, numeric, submitChecks, type AddProductDeps, type SendStatus } from './productEditorShared';
import { ProductExtrasPart } from './ProductExtrasPart';

export { editorEndpoints, genericErrorMessage, isDecimalNumber, submitChecks, type AddProductDeps, type BarcodeState, type ImagePicker, type SendStatus } from './productEditorShared';
export type { ComponentsLoad } from './ProductEditorState';

/**
 * The product editor: its state and lookup data, the extras (details, tags, colours, sizes,
 * photos, barcode) are the parts it is built on; the fill from a stored product and the add
 * or edit send with its photos are here.
 */
export class AddProductController extends ProductExtrasPart {
  constructor(isItEdit = false, deps: AddProductDeps = {}) {
    super(isItEdit, deps);
  }

  override async onInit(): Promise<void> {
    // An unreadable stored user does not stop the editor from opening: a failed decode and a
    // missing id both leave companyId at 0.
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    this.companyId = user.ok ? (user.value.id ?? 0) : 0;
    await this.loadProductComponents();
  }

  /** The lookup load and, when editing, the fill it makes possible; also the failure notice's retry. */
  async loadProductComponents(): Promise<void> {
    // Makes a repeated call harmless once loading has succeeded. Without it a second call would
    // run the fill again, and the fill appends rows, so price, detail and tag rows would appear
    // twice.
    if (this.components.state === 'loaded') return;
    runInAction(() => (this.components = { state: 'loading' }));
    const loaded = await this.fetchProductComponents();
    if (loaded && this.isItEdit) this.setProductInfoFrom();
  }

  /** Fills every section from `productInfo`; entries the lookup data lacks stay unchosen. */
  setProductInfoFrom(): void {
    const p = this.productInfo;
    runInAction(() => {
      this.arNameController.setText(p.arName ?? '');
      this.enNameController.setText(p.enName ?? '');
      this.arDescriptionController.setText(p.arDescription ?? '');
      this.enDescriptionController.setText(p.enDescription ?? '');
      // A null minimum becomes an empty box; String(null) would put the word "null" in it.
      this.minOrderController.setText(p.minorder === null ? '' : String(p.minorder));
      // The three levels are resolved from the top down, because each lower list is refreshed for
      // the level above before it is searched. When the category id is not found, the refresh is
      // skipped and the lower lookups search whatever those lists already hold.
      this.selectedCategory = this.categories.find((c) => c.id === p.catId) ?? null;
      if (this.selectedCategory) this.updateSubCategories(String(this.selectedCategory.id));
      this.selectedSubCategory = this.subCategories.find((c) => c.id === p.subCatId) ?? null;
      if (this.selectedSubCategory) this.updateSubSubCategories(String(this.selectedSubCategory.id));
      this.selectedSubSubCategory = this.subSubCategories.find((c) => c.id === p.subSubCatId) ?? null;
      this.selectedUnit = this.units.find((u) => u.id === p.unitId) ?? null;
      this.barcodeController.setText(p.barcode ?? '');
      // These flags only note that the stored product has photos. The fill leaves defaultImage and
      // secondDefaultImage alone, and editProduct relies on them being null to know that no new
      // photo was picked.
      this.hasDefaultImage = (p.defaultImage ?? '') !== '';
      this.hasSecondDefaultImage = (p.secondDefaultImage ?? '') !== '';
      this.hasImages = p.images.length > 0;
      this.barcodeValue = p.barcode ?? '';
      // Any value other than "no" or "yes" leaves both mode flags and the price rows as they were.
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
      // Flags are matched to colours by position. With colour ids 4, 7, 9, a product owning 7 and
      // nothing chosen before, the result is false, true, false. A flag already set is kept, so
      // this adds choices and never clears one.
      this.chosenColors = this.colors.map((c, i) => (p.colors ?? []).some((own) => own.id === c.id) || (this.chosenColors[i] ?? false));
      this.chosenSizes = this.sizes.map((c, i) => (p.sizes ?? []).some((own) => own.id === c.id) || (this.chosenSizes[i] ?? false));
    });
  }

  // ---- sending ----

  /** The Arabic text when the stored language is "ar", else the English one. */
  getLocalizedMessage(arabic: string, english: string): string {
    return database.read(StoreKeys.lang, 'text') === 'ar' ? arabic : english;
  }

  /** The first failing check's text, or null when the form may be sent. */
  firstFailure(): string | null {
    // The order of submitChecks decides which message is shown when several checks fail, since
    // find stops at the first.
    const failing = submitChecks.find((check) => check.fails(this));
    return failing ? this.getLocalizedMessage(failing.ar, failing.en) : null;
  }

  /**
   * Cuts a flat list into runs of the given size and drops an incomplete tail: 7 items in threes
   * give two groups, as 6 + 3 exceeds 7. The size must be above zero or the loop would not
   * advance.
   */
  private groups<T>(list: readonly T[], size: number): T[][] {
    const out: T[][] = [];
    for (let i = 0; i + size <= list.length; i += size) out.push(list.slice(i, i + size));
    return out;
  }

  getPrices(): string {
    // Each run of three inputs is read as price, max, min, so whatever fills pricesControllers
    // must keep that order. The non-null assertions hold because groups returns full runs only.
    const data = this.groups(this.pricesControllers, 3).map(([price, max, min]) => ({ price: numeric(price!.text), max: numeric(max!.text), min: numeric(min!.text) }));
    return JSON.stringify({ type: 'price', data });
  }

  getPercentage(): string {
    // Reads the same controller list as getPrices, with the first of each three taken as a
    // percentage; the base price is sent once, beside the tiers.
    const data = this.groups(this.pricesControllers, 3).map(([percentage, max, min]) => ({ percentage: numeric(percentage!.text), max: numeric(max!.text), min: numeric(min!.text) }));
    return JSON.stringify({ type: 'percentage', price: numeric(this.mainPriceController.text), data });
  }

  getDetails(): string {
    // Four inputs make one detail, in the order Arabic name, Arabic value, English name, English
    // value.
    const data = this.groups(this.detailsControllers, 4).map(([arName, arValue, enName, enValue]) => ({
      arName: arName!.text, arValue: arValue!.text, enName: enName!.text, enValue: enValue!.text,
    }));
    return JSON.stringify(data);
  }

  getTags(): string {
    return JSON.stringify(this.tagsControllers.map((tag) => tag.text));
  }

  /**
   * Serves sizes as well as colours. Ids 4, 7, 9 with flags false, true, true give [7,9]; a
   * position without a flag counts as not chosen.
   */
  getChosenColors(list: readonly { id: number | null }[], flags: readonly boolean[]): string {
    return JSON.stringify(list.filter((_, i) => flags[i] === true).map((entry) => entry.id));
  }

  /** The text fields shared by add and edit, in the order the server reads them. */
  private productFields(): [string, string][] {
    // An unchosen category, sub-category or unit is sent as the text "null", because form values
    // are strings. The usingPercentage flag alone decides which shape prices_list takes.
    return [
      ['token', sessionToken()],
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
    // Runs before the checks so that an earlier "Done" or "Error" does not linger. Resetting
    // errorMessage also gives sendPhotos a known text to compare against.
    runInAction(() => {
      this.status = '';
      this.errorMessage = genericErrorMessage;
      this.photoProblem = null;
    });
    const failure = this.firstFailure();
    if (failure === null) return true;
    CustomSnackBar.error(failure);
    return false;
  }

  async addProduct(): Promise<void> {
    if (!this.beginSubmit()) return;
    // Both primary photos are required for a new product.
    if (this.defaultImage === null || this.secondDefaultImage === null) {
      // Stops before any request is made; null stands in for the response that does not exist.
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
    // Replaces an "Error" left by the photo upload, since the product itself was saved;
    // photoProblem carries that failure instead.
    runInAction(() => (this.status = 'Done'));
  }

  async editProduct(): Promise<void> {
    if (!this.beginSubmit()) return;
    const form = new FormData();
    form.append('product_id', String(this.productInfo.id ?? null));
    for (const [key, value] of this.productFields()) form.append(key, value);
    // A primary photo not picked again goes back as its stored address.
    if (this.defaultImage === null) form.append('default_image', this.productInfo.defaultImage ?? '');
    // Together with the lines around it, this gives each primary photo key exactly one part: the
    // stored address or the new file.
    if (this.secondDefaultImage === null) form.append('second_default_image', this.productInfo.secondDefaultImage ?? '');
    if (this.defaultImage !== null) form.append('default_image', imageFormPart(this.defaultImage), this.defaultImage.name);
    if (this.secondDefaultImage !== null) form.append('second_default_image', imageFormPart(this.secondDefaultImage), this.secondDefaultImage.name);
    const result = await this.client.post(apiUrl(editorEndpoints.editProduct), { form });
    const saved = this.readSaved(result, 'under_edit');
    if (saved === null) return;
    // Runs even with no picked photos, unlike in addProduct.
    await this.sendPhotos(saved);
    runInAction(() => (this.status = 'Done'));
  }

  /** The saved product's id after a 200, appended to the register's list; null (outcome "Error") otherwise. */
  private readSaved(result: HttpResult, list: ProductState): number | null {
    // Decoding happens inside tryDecode, so a 200 with a malformed body ends as a failed save
    // rather than an exception.
    const read = result.kind === 'json' && result.status === 200 ? tryDecode(() => AdminProductData.fromJson(asMap(result.body).product)) : null;
    if (read === null || !read.ok) {
      // Only a body that could not be decoded is reported; a failed request or another status goes
      // straight to fail.
      if (read !== null && !read.ok) reportError(read.error, 'saved product');
      this.fail(result);
      return null;
    }
    const register = this.productsController.list(list);
    runInAction(() => (register.products = [...register.products, read.value]));
    // A missing id becomes 0, which keeps null reserved for failure. Callers must therefore
    // compare with null, not test for a falsy value.
    return read.value.id ?? 0;
  }

  /**
   * The photo step after a save. The product stands whatever it reports, so a failure is
   * told beside the success rather than as an error that would invite a second save.
   */
  private async sendPhotos(productId: number): Promise<void> {
    // Kept for two uses: to tell whether the upload wrote its own message, and to put the old text
    // back afterwards.
    const before = this.errorMessage;
    // With the status cleared first, an "Error" found after the upload can be put down to the
    // upload.
    runInAction(() => (this.status = ''));
    await this.uploadPhotos(productId);
    // The upload sets the outcome itself.
    if ((this.status as SendStatus) !== 'Error') return;
    // An unchanged message adds nothing specific, so the notice then shows its general sentence
    // alone.
    const detail = this.errorMessage !== before ? this.errorMessage : null;
    runInAction(() => {
      this.photoProblem = detail === null ? S.current.product_saved_photos_not_uploaded : `${S.current.product_saved_photos_not_uploaded}\n${detail}`;
      this.errorMessage = before;
    });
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
      // Mapped to false rather than emptied, so the flags stay aligned with the colour list by
      // position.
      this.chosenColors = this.chosenColors.map(() => false);
      this.chosenSizes = this.chosenSizes.map(() => false);
      this.usingPercentage = false;
      this.usingPrice = true;
      this.imageBytes = null;
      // The controller lists must be emptied along with the rows: getDetails, getTags and
      // getPrices read the controllers, so leftovers would be sent with the next product.
      this.detailsControllers = [];
      this.tagsControllers = [];
      this.pricesControllers = [];
      for (const input of [this.arNameController, this.enNameController, this.arDescriptionController, this.enDescriptionController, this.mainPriceController, this.minOrderController]) {
        input.reset();
      }
      this.currentImageIndex = 0;
    });
  }

  /** The colour value of "#RRGGBB", opaque. */
  static hexColor(text: string): number {
    // Prefixes full opacity to the six digits: "#FF8800" becomes "0xffFF8800", which parses to
    // 4294936576, a positive number beyond the signed 32-bit range.
    return parseInt('0xff' + text.replaceAll('#', ''), 16);
  }

}
