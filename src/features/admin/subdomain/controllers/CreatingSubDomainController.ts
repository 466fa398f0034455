import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { accepted, apiUrl, type HttpResult } from '../../../../core/api';
import { ApiEndPoint } from '../../../../core/ApiEndPoint';
import { asMap, decodeList, tryDecode } from '../../../../core/decode';
import { reportError } from '../../../../core/reportError';
import type { PickedImage, PickResult } from '../../../../platform/imagePicker';
import { sessionToken } from '../../../../session';
import { TextController } from '../../../../ui/fields/TextController';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import type { AboutUs } from '../models/AboutUs';
import type { Certificate } from '../models/Certificate';
import type { SwiperImages } from '../models/SwiperImages';

import { answerText, ColorTabs, storeRefusal, type CarouselItem, type StoreBuilderDeps, type StoreBuilderFrom } from './storeBuilderShared';
import { StoreCategoriesPart } from './StoreCategoriesPart';
import * as storeImages from './storeImageParts';

export {
  allCategoriesEntry,
  answerText,
  ColorTabs,
  storeFailureText,
  storeRefusal,
  storeSuccess,
  type CarouselItem,
  type StoreBuilderDeps,
  type StoreBuilderFrom,
} from './storeBuilderShared';

/**
 * The store builder's state, shared by its four screens, and every call it makes. The
 * screen that registers it first decides (through `from`) what its start step loads. The
 * store information and the categories with their moves are the parts it is built on; the
 * home-page images, the certificates and the about-us cards are here.
 */
export class CreatingSubDomainController extends StoreCategoriesPart {
  certificateCards: CarouselItem<Certificate>[] = [];
  heroCards: CarouselItem<SwiperImages>[] = [];
  aboutCards: CarouselItem<AboutUs>[] = [];
  heroImages: SwiperImages[] = [];
  aboutEntries: AboutUs[] = [];
  certificateImages: Certificate[] = [];
  heroDataLoaded = false;
  /** The pictures' list failed before any good load; the carousels' place offers a retry. */
  heroLoadFailed = false;
  heroIndex = 0;
  certificateIndex = 0;
  pickedHeroPhotos: PickedImage[] = [];
  pickedCertificatePhotos: PickedImage[] = [];
  readonly aboutTextField = new TextController();
  showCurrentAboutImage = true;
  aboutLoading = true;
  imageDeleted = false;
  editingFirstAboutEntry = false;

  constructor(from: StoreBuilderFrom = 'main', deps: StoreBuilderDeps = {}) {
    super(from, deps);
    makeObservable(this, {
      certificateCards: observableRef,
      heroCards: observableRef,
      aboutCards: observableRef,
      heroImages: observableRef,
      aboutEntries: observableRef,
      certificateImages: observableRef,
      heroDataLoaded: observable,
      heroLoadFailed: observable,
      heroIndex: observable,
      certificateIndex: observable,
      pickedHeroPhotos: observableRef,
      pickedCertificatePhotos: observableRef,
      showCurrentAboutImage: observable,
      aboutLoading: observable,
      imageDeleted: observable,
      editingFirstAboutEntry: observable,
      setPickedImage: action,
    });
  }

  override async onInit(): Promise<void> {
    runInAction(() => {
      this.companyUserId = this.session.userId;
      this.tabController = new ColorTabs(2);
    });
    this.hexField.setText(this.hexColor);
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
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.dashboardMainImages, { query: { token: sessionToken() } }));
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
    storeImages.runInAction(() => {
      this.heroImages = read.value.hero;
      this.certificateImages = read.value.certificates;
      this.rebuildImageCards();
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
    form.append('token', sessionToken());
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
      return;
    }
    storeImages.runInAction(() => {
      if (kind === 'swiper') this.heroImages = [...this.heroImages, ...(read.value as SwiperImages[])];
      else this.certificateImages = [...this.certificateImages, ...(read.value as Certificate[])];
      this.rebuildImageCards();
      if (kind === 'swiper') this.pickedHeroPhotos = [];
      else this.pickedCertificatePhotos = [];
    });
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
      storeImages.runInAction(() => {
        if (kind === 'swiper') this.heroImages = this.heroImages.filter((image) => image !== record);
        else this.certificateImages = this.certificateImages.filter((image) => image !== record);
        this.rebuildImageCards();
      });
    } finally {
      progress.close();
    }
  }

  /** Deletes a stored image of any kind, about-us entries too; an unexpected answer says so. */
  async deleteImage(imageId: number, context: string | null = this.screenContext): Promise<void> {
    void context;
    this.imageDeleted = false;
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.deleteSubdomainImage), { json: { image_id: imageId, token: sessionToken() } });
    if (accepted(result)) {
      this.imageDeleted = true;
      if (this.from === 'addingAboutUsComponents') await this.fetchSubDomainAboutUsSliderData();
      this.showSuccess(storeImages.storeImageTexts.deleted);
      return;
    }
    if (result.kind === 'json' && result.status === 404) storeRefusal(storeImages.storeImageTexts.notDeleted);
    else this.showFailure(result);
  }

  /** Loads the about-us entries; the cards are built only from a readable answer, so a failure keeps them. */
  async fetchSubDomainAboutUsSliderData(): Promise<void> {
    storeImages.runInAction(() => (this.aboutLoading = true));
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.dashboardAboutImages, { query: { token: sessionToken() } }));
    const entries = this.readList(result, 'about_images', storeImages.AboutUs.fromJson, 'dashboard_about_images');
    if (!entries) this.showFailure(result);
    storeImages.runInAction(() => {
      if (entries) {
        this.aboutEntries = entries;
        this.aboutCards = storeImages.carouselOf(entries);
      } else if (this.aboutCards.length === 0) {
        // Even after a failed first load the company can still add an entry.
        this.aboutCards = storeImages.carouselOf(this.aboutEntries);
      }
      this.aboutLoading = false;
    });
  }

  /** The picked image of a dialog, kept as one value: its preview address and the image sent. */
  setPickedImage(image: PickedImage | null): void {
    this.pickedImageFile = image;
    this.pickedImageBytes = image?.uri ?? null;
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
      storeImages.runInAction(() => (this.editingFirstAboutEntry = editedIndex === 0));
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
    form.append('token', sessionToken());
    form.append('text', this.aboutTextField.text);
    this.appendAboutImage(form);
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.storeAboutusImage), { form });
    await this.afterAboutSave(result, 403, false);
  }

  /** Sends the edited entry; without a newly picked image the stored one stays on the server. */
  async updateAboutUsData(imageId: string): Promise<void> {
    const form = new FormData();
    form.append('token', sessionToken());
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
      return;
    }
    const error = result.kind === 'json' && result.status === refusalStatus ? answerText(result, 'error') : null;
    if (error) storeRefusal(error);
    else this.showFailure(result);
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
}
