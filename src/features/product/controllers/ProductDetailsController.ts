import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ContactData } from '../../../catalogue/ContactData';
import { accepted, apiUrl, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint, type Endpoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { tryDecode } from '../../../core/decode';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { reportError } from '../../../core/reportError';
import { S } from '../../../i18n/S';
import { expireSession, session } from '../../../session';
import { UserInfo } from '../../../session/UserData';
import { colors } from '../../../ui/colors';
import { latinNumber } from '../../../ui/fields/numbers';
import { TextController } from '../../../ui/fields/TextController';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { DialogService } from '../../../ui/overlays/DialogService';
import { SocketIoController } from '../../chat';
import { FavoriteController } from '../../main';
import { ProductD, type Prices, type ProductColors, type Sizes } from '../models/ProductD';
import { decodeVisitors, ProductVisitors } from '../models/ProductVisitors';
import { inquiryPrefix, noDetailsText, orderMessageTexts } from '../productPageTexts';

import { calculateTotalPrice, getChosenColors, hexColor, isAllInt } from './productMath';

/** A visit of the same product counts again only after this long. */
export const visitIntervalMs = 60 * 60 * 1000;

/**
 * How the add-contact step ended: "sent" once the message went out and the server stored the
 * order or inquiry; "notStored" when it refused to store it; "expired" when the session had ended
 * (the login screen is open by then); "failed" when no conversation could be opened.
 */
export type ContactOutcome = 'sent' | 'notStored' | 'expired' | 'failed';

/** Where the page's load stands: "missing" is the server's 404. */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed' | 'missing';

export interface ProductDetailsDeps {
  http?: Pick<HttpClient, 'get' | 'post'>;
  /** The device's clock; the visit counting reads it. */
  now?: () => number;
  /** How long an order waits for the chat connection, and then for the chat server to take the message. */
  connectTimeoutMs?: number;
  confirmTimeoutMs?: number;
}

const subscribeAddress = { base: '/api/', name: 'subscribe' } as const satisfies Endpoint;
const unsubscribeAddress = { base: '/api/', name: 'un_subscribe' } as const satisfies Endpoint;
const companyVisitAddress = { base: '/api/', name: 'company_visit' } as const satisfies Endpoint;

const ok = (result: HttpResult, status = 200) => result.kind !== 'problem' && result.status === status;
/** The server took the request: a 2xx JSON answer (a page of HTML is some proxy's, not the server's). */
const succeeded = (result: HttpResult) => accepted(result, '2xx');

/**
 * The product that the product page shows, and every request of that page: the load, the
 * visit counting, the favourite and the follow. One instance serves the page, its sections and
 * the favourites tab at a time; a page shown again while it holds another product reloads its own.
 */
export class ProductDetailsController extends Controller {
  readonly isLoggedIn: boolean;
  productId = 0;
  product = new ProductD();
  images: string[] = [];
  isLiked = false;
  loadState: LoadState = 'idle';
  userType = '';
  userId: number | null = null;
  userInfo: UserInfo | null = null;
  /** "AddOrder" or "StartChat": which of the page's two buttons asked last. */
  requestKind = '';
  /** One flag per colour and per size of the product, filled by the order button. */
  chosenColors: boolean[] = [];
  chosenSizes: boolean[] = [];
  visitorsList: ProductVisitors[] = [];
  /** The order dialog's fields; they keep their text between openings of the dialog. */
  readonly addressController = new TextController();
  readonly detailsController = new TextController();
  readonly quantityController = new TextController();
  /** The conversation of the last add-contact answer; cleared when a new one is asked for. */
  contact: ContactData | null = null;

  private readonly http: Pick<HttpClient, 'get' | 'post'>;
  private readonly now: () => number;
  private readonly connectTimeoutMs: number;
  private readonly confirmTimeoutMs: number;
  /** Counts loads, so that an answer overtaken by a newer load is dropped. */
  private loadSeq = 0;

  constructor(deps: ProductDetailsDeps = {}) {
    super();
    this.http = deps.http ?? http;
    this.now = deps.now ?? (() => Date.now());
    this.connectTimeoutMs = deps.connectTimeoutMs ?? 10_000;
    this.confirmTimeoutMs = deps.confirmTimeoutMs ?? 3_000;
    Get.put(SocketIoController, () => new SocketIoController());
    Get.put(FavoriteController, () => new FavoriteController());
    this.isLoggedIn = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    makeObservable(this, {
      productId: observable,
      product: observableRef,
      images: observableRef,
      isLiked: observable,
      loadState: observable,
      chosenColors: observableRef,
      chosenSizes: observableRef,
      setProduct: action,
    });
  }

  /** Loads for a logged-in viewer: the session's values first, then the product. */
  async checkData(id: number): Promise<void> {
    this.readSession();
    await this.fetchDataByProductId(id);
  }

  /**
   * Loads the product. A product other than the one held is cleared first, so that neither the
   * wait nor a failure ever shows another product's data; a 404 says so and leaves the page.
   */
  async fetchDataByProductId(id: number): Promise<LoadState> {
    this.visitorsList = this.getProductVisitorsList();
    const seq = ++this.loadSeq;
    runInAction(() => {
      if (this.product.id !== id) {
        this.product = new ProductD();
        this.images = [];
        this.isLiked = false;
      }
      this.productId = id;
      this.loadState = 'loading';
    });
    const url = apiUrl(ApiEndPoint.authEndPoint.product, {
      path: [id],
      query: [
        ['type', this.userType],
        ['user_id', this.userId === null ? 'null' : String(this.userId)],
      ],
    });
    const result = await this.http.get(url);
    if (seq !== this.loadSeq) return this.loadState;
    if (result.kind === 'json' && result.status === 200) {
      const decoded = tryDecode(() => {
        const list = (result.body as { data?: unknown } | null)?.data;
        if (!Array.isArray(list) || list.length === 0) throw new TypeError('no product');
        return ProductD.fromJson(list[0]);
      });
      if (decoded.ok && decoded.value.id === id) {
        this.setProduct(decoded.value);
        void this.sendVisitProduct(id).catch((error: unknown) => reportError(error, 'counting a visit'));
        return 'loaded';
      }
      if (!decoded.ok) reportError(decoded.error, 'reading the product');
    } else if (result.kind !== 'problem' && result.status === 404) {
      runInAction(() => (this.loadState = 'missing'));
      CustomSnackBar.show(colors.error, 400, orderMessageTexts.missing, 15);
      // A link opened straight onto the page has nothing under it: the shell takes its place.
      Nav.backOr('NavigationMenu', { tabIndex: 0 });
      return 'missing';
    }
    runInAction(() => (this.loadState = 'failed'));
    return 'failed';
  }

  /** The record becomes the shown product; a missing image list or flag reads as none. */
  setProduct(product: ProductD): void {
    this.product = product;
    this.images = [...(product.fields.images ?? [])];
    this.isLiked = product.fields.isFavorite ?? false;
    this.loadState = 'loaded';
  }

  /** Counts the product's and its company's visit at most once an hour on this device. */
  async sendVisitProduct(id: number): Promise<void> {
    const now = this.now();
    const list = this.visitorsList;
    const index = list.findIndex((entry) => entry.productId === id);
    const entry = index < 0 ? undefined : list[index];
    if (entry === undefined) {
      await this.visitProduct(id);
      await this.companyVisit();
      list.push(new ProductVisitors(new Date(now), id));
    } else if (entry.date !== null && now > entry.date.getTime() + visitIntervalMs) {
      list[index] = new ProductVisitors(new Date(now), id);
      this.saveProductVisitorsList(list);
      await this.visitProduct(id);
      await this.companyVisit();
    }
    this.saveProductVisitorsList(list);
  }

  async visitProduct(id: number): Promise<void> {
    await this.http.get(apiUrl(ApiEndPoint.authEndPoint.visitProduct, { path: [id] }));
  }

  /** Counts a visit of the shown product's company; a product without one counts nothing. */
  async companyVisit(): Promise<void> {
    const companyId = this.product.fields.companyId;
    if (companyId === null) return;
    await this.http.post(apiUrl(companyVisitAddress, { path: [Math.trunc(companyId)] }), { headers: { 'Content-Type': 'application/json' } });
  }

  getProductVisitorsList(): ProductVisitors[] {
    return decodeVisitors(database.read(StoreKeys.ProductVisitors, 'list'));
  }

  saveProductVisitorsList(list: readonly ProductVisitors[]): void {
    void database.write(
      StoreKeys.ProductVisitors,
      list.map((entry) => entry.toJson()),
    );
  }

  /**
   * The heart: removes or adds the favourite under a spinner. Only an accepted request changes
   * the heart; a refused one says so. Returns the button's state unchanged.
   */
  async onLikeButtonTapped(buttonState: boolean, productId: number): Promise<boolean> {
    if (!this.isLoggedIn) return buttonState;
    const removing = this.isLiked;
    const progress = DialogService.showProgress();
    let accepted: boolean;
    try {
      accepted = removing ? await this.removeFromFavorite(productId) : await this.addToFavorite(productId);
    } finally {
      progress.close();
    }
    const s = S.current;
    if (!accepted) {
      CustomSnackBar.error(s.something_went_wrong_please_try_again);
      return buttonState;
    }
    runInAction(() => (this.isLiked = !removing));
    if (removing) {
      CustomSnackBar.error(s.productRemovedFromFavouritSuccessfully);
      await Get.find(FavoriteController).getFavorite();
    } else {
      CustomSnackBar.success(s.productAddedToFavouritSuccessfully);
    }
    return buttonState;
  }

  addToFavorite(productId: number): Promise<boolean> {
    return this.postFavourite(ApiEndPoint.authEndPoint.addingToFavorite, productId);
  }

  removeFromFavorite(productId: number): Promise<boolean> {
    return this.postFavourite(ApiEndPoint.authEndPoint.removingFromFavorite, productId);
  }

  /** The favourites tab's remove, which may come before any product was loaded. */
  async removeFromFavoriteInPage(productId: number): Promise<boolean> {
    this.userType = database.read(StoreKeys.userType, 'text') ?? '';
    const accepted = await this.removeFromFavorite(productId);
    return accepted;
  }

  /** Follows the shown product's company; the flag, the id and the count change only on 200. */
  async subscribeToCompany(): Promise<boolean> {
    const result = await this.http.post(apiUrl(subscribeAddress), {
      json: { token: session.token, type: this.userType, store_id: this.product.fields.companyId },
    });
    const subscribeId = ok(result) && result.kind === 'json' ? (result.body as { subscribe_id?: unknown } | null)?.subscribe_id : undefined;
    if (typeof subscribeId !== 'number' || !Number.isSafeInteger(subscribeId)) {
      CustomSnackBar.error(S.current.something_went_wrong_please_try_again);
      return false;
    }
    const count = this.product.fields.subscribeCount ?? 0;
    runInAction(() => (this.product = this.product.with({ subscribeId, isSubscribe: true, subscribeCount: count + 1 })));
    CustomSnackBar.success(S.current.following);
    return true;
  }

  async unsubscribeFromCompany(): Promise<boolean> {
    const result = await this.http.post(apiUrl(unsubscribeAddress), {
      json: { token: session.token, type: this.userType, subscribe_id: this.product.fields.subscribeId },
    });
    if (!accepted(result)) {
      CustomSnackBar.error(S.current.something_went_wrong_please_try_again);
      return false;
    }
    const count = this.product.fields.subscribeCount ?? 0;
    runInAction(() => (this.product = this.product.with({ isSubscribe: false, subscribeCount: Math.max(0, count - 1) })));
    CustomSnackBar.show(colors.brand, 400, S.current.unfollowing, 15);
    return true;
  }

  /** Follow or unfollow under the spinner that a tap outside does not close. */
  async toggleFollow(): Promise<void> {
    const progress = DialogService.showProgress();
    try {
      if (this.product.fields.isSubscribe === true) await this.unsubscribeFromCompany();
      else await this.subscribeToCompany();
    } finally {
      progress.close();
    }
  }

  /**
   * Opens (or finds) the conversation with the product's company, sends the order or the
   * inquiry into it and stores it on the server, in that order. The socket is connected first,
   * so that a page opened straight from a link reaches the chat too.
   */
  async addContacts(): Promise<ContactOutcome> {
    this.readSession();
    this.contact = null;
    const { id, defaultImage, companyId } = this.product.fields;
    if (id === null || companyId === null) return 'failed';
    let result: HttpResult;
    try {
      result = await this.http.post(apiUrl(ApiEndPoint.authEndPoint.addContact), {
        json: { token: session.token, type: this.userType, second_id: companyId, product_id: id },
      });
    } catch (error) {
      reportError(error, 'opening a conversation');
      return 'failed';
    }
    if (result.kind !== 'problem' && (result.status === 430 || result.status === 440)) {
      await expireSession();
      return 'expired';
    }
    const decoded =
      result.kind === 'json' && result.status === 200
        ? tryDecode(() => {
            const list = (result.body as { data?: unknown } | null)?.data;
            if (!Array.isArray(list) || list.length === 0) throw new TypeError('no contact');
            return ContactData.fromJson(list[0]);
          })
        : null;
    const contact = decoded?.ok === true ? decoded.value : null;
    if (contact === null || contact.contactId === null || contact.conversationId === null) {
      if (decoded?.ok === false) reportError(decoded.error, 'reading the contact');
      return 'failed';
    }
    this.contact = contact;
    const convId = String(contact.conversationId);
    await database.write(StoreKeys.receiverId, contact.contactId);

    const chat = Get.find(SocketIoController);
    // Reads the parties from the store, so it runs before the receiver is set.
    chat.connectToServer();
    chat.setUserInfo(Math.trunc(companyId), 'Company', this.userId ?? chat.userId, this.userType);
    chat.reloadOnConnect = 1;
    chat.joinConv(convId);
    void chat.connecting().catch((error: unknown) => reportError(error, 'chat history'));
    // A message sent before the connection would reach the chat after the order is stored.
    if (!(await chat.whenConnected(this.connectTimeoutMs))) {
      return 'failed';
    }

    if (this.detailsController.text === '') this.detailsController.setText(noDetailsText);
    const media = { product_id: id, product_image: defaultImage ?? '' };
    let stored: boolean;
    if (this.requestKind === 'AddOrder') {
      if (this.quantityController.text === '') this.quantityController.setText(String(this.minimumOrder()));
      await this.sent(chat, chat.sendMessageIo(this.orderMessage(), convId, { messageType: 'order', ...media }));
      stored = await this.storeOrder(convId);
      if (stored) {
        this.detailsController.clear();
        this.addressController.clear();
        this.quantityController.clear();
      }
    } else {
      const text = inquiryPrefix + (this.product.fields.arName ?? '');
      await this.sent(chat, chat.sendMessageIo(text, convId, { messageType: 'inquiry', ...media }));
      stored = await this.storeInquiries(convId, text);
    }
    await chat.chatHomeScreenController.getContacts();
    return stored ? 'sent' : 'notStored';
  }

  /** Waits, briefly, for a chat server that acknowledges, so that the message is in before the record. */
  private async sent(chat: SocketIoController, key: string | null): Promise<void> {
    if (key !== null) await chat.whenConfirmed(key, this.confirmTimeoutMs);
  }

  /** Stores the order of the dialog's fields; true when the server took it. */
  async storeOrder(conversationId: string): Promise<boolean> {
    const { fields } = this.product;
    return this.postStored(ApiEndPoint.authEndPoint.storeOrder, {
      product_id: fields.id,
      token: session.token,
      type: this.userType,
      conversation_id: conversationId,
      quantity: latinNumber(this.quantityController.text, { decimals: false }),
      address: this.addressController.text,
      sizes: this.getChosenColors(fields.sizes ?? [], this.chosenSizes),
      colors: this.getChosenColors(fields.colors ?? [], this.chosenColors),
      details: this.detailsController.text,
      total_price: String(this.calculateTotalPrice(fields.prices, this.quantity())),
      ordered_from: 'app',
    });
  }

  async storeInquiries(conversationId: string, text: string): Promise<boolean> {
    return this.postStored(ApiEndPoint.authEndPoint.storeInquiry, {
      product_id: this.product.fields.id,
      token: session.token,
      type: this.userType,
      conversation_id: conversationId,
      product_message: text,
      from: 'app',
    });
  }

  /** The order as the chat shows it: fixed Arabic lines, whatever the app's language. */
  orderMessage(): string {
    const { fields } = this.product;
    const colours = fields.colors ?? [];
    const sizes = fields.sizes ?? [];
    let text =
      `${orderMessageTexts.product}${fields.arName ?? ''}\n` +
      `${orderMessageTexts.quantity}${this.quantityController.text}\n` +
      `${orderMessageTexts.address}${this.addressController.text}\n` +
      `${orderMessageTexts.details}${this.detailsController.text}\n` +
      `${orderMessageTexts.totalPrice}${this.calculateTotalPrice(fields.prices, this.quantity())}\n`;
    if (colours.length > 0) text += `${orderMessageTexts.colour}${this.getChosenColors(colours, this.chosenColors)}\n`;
    if (sizes.length > 0) text += `${orderMessageTexts.size}${this.getChosenColors(sizes, this.chosenSizes)}${colours.length > 0 ? '' : ' '}\n`;
    return text;
  }

  /** The product's minimum order, as a whole number. */
  minimumOrder(): number {
    return Math.trunc(this.product.fields.minorder ?? 0);
  }

  /** The quantity field as a whole number; NaN for any other text. */
  quantity(): number {
    const text = latinNumber(this.quantityController.text, { decimals: false }).trim();
    return /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
  }

  calculateTotalPrice(tiers: readonly Prices[] | null, quantity: number): number {
    return calculateTotalPrice(tiers, quantity, this.product.getIntPrice());
  }

  getChosenColors(entries: readonly (ProductColors | Sizes)[], flags: readonly boolean[]): string {
    return getChosenColors(entries, flags);
  }

  isAllInt(text: string): boolean {
    return isAllInt(text);
  }

  hexColor(text: string | null): string {
    return hexColor(text);
  }

  /** The stored session's values; the user record needs an id. */
  private readSession(): void {
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    this.userInfo = user.ok ? user.value : null;
    this.userType = database.read(StoreKeys.userType, 'text') ?? '';
    this.userId = user.ok ? user.value.id : null;
  }

  private async postStored(endpoint: Endpoint, body: Record<string, unknown>): Promise<boolean> {
    try {
      return accepted(await this.http.post(apiUrl(endpoint), { json: body }));
    } catch (error) {
      reportError(error, 'storing a request');
      return false;
    }
  }

  private async postFavourite(endpoint: Endpoint, productId: number): Promise<boolean> {
    if (this.userType === '') this.readSession();
    const result = await this.http.post(apiUrl(endpoint), {
      json: { token: session.token, type: this.userType, product_id: productId },
    });
    return succeeded(result);
  }
}
