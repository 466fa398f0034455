import { runInAction } from 'mobx';

import { accepted, apiUrl } from '@/core/api';
import { reportError } from '@/core/reportError';
import { S } from '@/i18n/S';
import { imageFormPart, type PickedImage, type PickOptions, type PickResult } from '@/platform/imagePicker';
import { sessionToken } from '@/session';
import { TextController } from '@/ui/fields/TextController';
import { CustomSnackBar } from '@/ui/overlays/CustomSnackBar';

import { newRow, type EditorRow } from '../models/rows';
import { imageRefusals } from '../productEditorTexts';

import { editorEndpoints } from './productEditorShared';
import { ProductEditorState } from './ProductEditorState';

/** The editor's details, tags, colours, sizes, photos and barcode. */
export abstract class ProductExtrasPart extends ProductEditorState {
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
  }

  removeDetailsWidgetAtIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.detailRows.length) return;
    runInAction(() => {
      this.detailRows = this.detailRows.filter((_, i) => i !== index);
      this.detailsControllers = this.detailsControllers.filter((_, i) => Math.floor(i / 4) !== index);
    });
  }

  /** One tag row; its input goes to the end of `tagsControllers`. The caller adds the row to `tagRows`. */
  createTagEntry({ tag = '' }: { tag?: string } = {}): EditorRow {
    runInAction(() => (this.tagsControllers = [...this.tagsControllers, new TextController(tag)]));
    return newRow('tag');
  }

  addTagRow(): void {
    const row = this.createTagEntry();
    runInAction(() => (this.tagRows = [...this.tagRows, row]));
  }

  /** Removes the row only; the delete button removes its input first (`removeTagAt`). */
  removeTagsWidgetAtIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tagRows.length) return;
    runInAction(() => (this.tagRows = this.tagRows.filter((_, i) => i !== index)));
  }

  /** The tag delete button: the row's input, then the row. */
  removeTagAt(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tagRows.length) return;
    runInAction(() => (this.tagsControllers = this.tagsControllers.filter((_, i) => i !== index)));
    this.removeTagsWidgetAtIndex(index);
  }

  toggleColor(index: number): void {
    if (index < 0 || index >= this.chosenColors.length) return;
    runInAction(() => (this.chosenColors = this.chosenColors.map((chosen, i) => (i === index ? !chosen : chosen))));
  }

  toggleSize(index: number): void {
    if (index < 0 || index >= this.chosenSizes.length) return;
    runInAction(() => (this.chosenSizes = this.chosenSizes.map((chosen, i) => (i === index ? !chosen : chosen))));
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
    if (result.kind === 'picked' && images.length + this.pickedImages.length > limit) refusal = imageRefusals.tooMany(limit);
    else if (result.kind === 'tooLarge' || total > ProductExtrasPart.pickLimitBytes) refusal = imageRefusals.tooHeavy((ProductExtrasPart.pickLimitBytes / 1024 / 1024).toFixed(1));
    if (refusal !== null) CustomSnackBar.error(imageRefusals.refused(refusal));
    else runInAction(() => (this.pickedImages = images));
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
    runInAction(() => (this.imageBytes = image));
    return image;
  }

  /** A primary-image button: a cancelled pick keeps the image held. */
  async pickPrimaryImage(which: 'first' | 'second'): Promise<void> {
    const image = await this.getImage();
    if (image === null) return;
    runInAction(() => {
      if (which === 'first') this.defaultImage = image;
      else this.secondDefaultImage = image;
    });
  }

  /** "Deselect image" of a primary image: the stored one leaves the view, or the pick is dropped. */
  deselectPrimaryImage(which: 'first' | 'second'): void {
    runInAction(() => {
      if (which === 'first') {
        if (this.hasDefaultImage) this.hasDefaultImage = false;
        else this.defaultImage = null;
      } else if (this.hasSecondDefaultImage) this.hasSecondDefaultImage = false;
      else this.secondDefaultImage = null;
    });
  }

  /** "Deselect image" of the stored extra photos: they leave the view and the pick button shows. */
  deselectStoredImages(): void {
    runInAction(() => (this.hasImages = false));
  }

  clearImages(): void {
    runInAction(() => (this.pickedImages = []));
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
    form.append('token', sessionToken());
    form.append('product_id', String(productId));
    const result = await this.client.post(apiUrl(editorEndpoints.uploadImages), { form });
    if (accepted(result)) {
      runInAction(() => (this.status = 'Done'));
      return;
    }
    this.fail(result);
  }
}
