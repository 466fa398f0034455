import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl, failureText, http, type HttpClient } from '../../../../core/api';
import { ApiEndPoint } from '../../../../core/ApiEndPoint';
import { Controller } from '../../../../core/Controller';
import { tryDecode } from '../../../../core/decode';
import { Get } from '../../../../core/registry';
import { S } from '../../../../i18n/S';
import { sessionToken } from '../../../../session';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { OrderModel } from '../models/orderModel';

import { formatOrderDate } from './orderDates';

/**
 * The incoming orders log, loaded once when the screen opens. A failed load says why and
 * leaves no placeholders shimmering; the list already held stays.
 */
export class OrderController extends Controller {
  readonly userDataController: UserDataController;
  orderModel = new OrderModel();
  /** 0 while loading, 200 once orders answered 200 with its list. */
  ordersStatus = 0;
  /** What the page says after a failed load; null while loading or once loaded. */
  failure: string | null = null;

  private readonly client: HttpClient;

  constructor(client: HttpClient = http) {
    super();
    this.client = client;
    this.userDataController = Get.put(UserDataController, () => new UserDataController());
    makeObservable<OrderController, 'settle'>(this, { orderModel: observableRef, ordersStatus: observable, failure: observable, settle: action });
  }

  override async onInit(): Promise<void> {
    await this.getOrders();
  }

  get loading(): boolean {
    return this.ordersStatus !== 200 && this.failure === null;
  }

  async getOrders(): Promise<void> {
    const before = this.ordersStatus;
    runInAction(() => {
      this.ordersStatus = 0;
      this.failure = null;
    });
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.orders, { query: [['token', sessionToken()]] }));
    const read = result.kind === 'json' && result.status === 200 ? tryDecode(() => OrderModel.fromJson(result.body)) : null;
    if (read?.ok === true && read.value.orders !== null) {
      this.settle(read.value, 200, null);
    } else {
      // What an earlier load brought stays on screen.
      this.settle(this.orderModel, before, before === 200 ? null : failureText(result));
      CustomSnackBar.error(failureText(result));
    }
  }

  private settle(model: OrderModel, status: number, failure: string | null): void {
    this.orderModel = model;
    this.ordersStatus = status;
    this.failure = failure;
  }

  /** "dd MMM yyyy" in the interface language. */
  formatDate(text: string | null): string {
    return formatOrderDate(text, S.current.isArabic ? 'ar' : 'en');
  }

  /** One blank after every run of up to three characters from the start: "12345678" → "123 456 78 ". */
  insertSpaces(text: string): string {
    return this.userDataController.insertSpaces(text);
  }
}
