import { makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import type { Orders } from '../models/Orders';

/** The signed-in user's account: login state and the customer's orders. */
export class AccountController extends Controller {
  isLogin: boolean;
  isLoading = false;
  orders: Orders[] = [];

  constructor() {
    super();
    this.isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    makeObservable(this, { isLogin: observable, isLoading: observable, orders: observableRef });
  }
}
