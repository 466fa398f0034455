import { json } from '../../../../test/http';
import type { HttpResult, RequestOptions } from '../../../core/api';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { listenSessionExpired } from '../../../core/sessionEvents';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { FavoriteController } from '../../main/controllers/FavoriteController';
import { followFailedText } from '../productPageTexts';

import { CompanyProductsController, LoadFailed } from './CompanyProductsController';

function fakeHttp(answer: (method: string, path: string) => HttpResult) {
  const calls: { method: string; path: string; options?: RequestOptions }[] = [];
  const call = async (method: string, url: string, options?: RequestOptions) => {
    const path = url.replace(apiOrigin, '');
    calls.push({ method, path, options });
    return answer(method, path);
  };
  return { calls, http: { get: (url: string, o?: RequestOptions) => call('GET', url, o), post: (url: string, o?: RequestOptions) => call('POST', url, o) } };
}

async function logIn(type = 'Customer') {
  await database.write(StoreKeys.IsItLogin, true);
  await database.write(StoreKeys.userType, type);
  await database.write(StoreKeys.accessToken, 'tok');
  await database.write(StoreKeys.userData, { id: 1 });
}

const favourite = (id: number) => ({ id, product_id: id, product_en_name: `P${id}`, product_prices: [{ minqty: '1', maxqty: '9', price: '5' }] });

beforeEach(async () => {
  await database.erase();
  S.load({ languageCode: 'en' });
});

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  overlayStore.reset();
});

describe('FavoriteController', () => {
  it('a visitor sends nothing and is not loading a list', async () => {
    const { http, calls } = fakeHttp(() => json(200, { products: [] }));
    const controller = Get.put(FavoriteController, () => new FavoriteController({ http }));
    await controller.checkData();
    expect(controller.isLogin).toBe(false);
    expect(calls).toEqual([]);
  });

  it('loads with the type in the query (the client adds the Bearer header), in the server order', async () => {
    await logIn();
    const { http, calls } = fakeHttp(() => json(200, { products: [favourite(3), favourite(2)] }));
    const controller = new FavoriteController({ http });
    await controller.checkData();
    expect(calls).toEqual([{ method: 'GET', path: '/api/get_favorite_products?type=Customer', options: { headers: { 'Content-Type': 'application/json' } } }]);
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([3, 2]);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, HttpResult]>([
    ['a 500', json(500, {})],
    ['no answer', { kind: 'problem', problem: 'offline' }],
    ['a list that cannot be read', json(200, { products: [{ product_id: 'x' }] })],
    ['no list at all', json(200, { data: [] })],
  ])('%s ends the loading as failed and keeps the list it had (the hearts read it)', async (_label, second) => {
    await logIn();
    let answer = json(200, { products: [favourite(1)] });
    const { http } = fakeHttp(() => answer);
    const controller = new FavoriteController({ http });
    await controller.checkData();
    answer = second;
    await controller.checkData();
    expect(controller).toMatchObject({ isLoading: false, loadFailed: true, hasLoaded: true });
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([1]);
    answer = json(200, { products: [favourite(2)] });
    await controller.checkData();
    expect(controller).toMatchObject({ isLoading: false, loadFailed: false });
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([2]);
  });

  it.each([430, 440])('a %i runs the expired-session step', async (status) => {
    await logIn();
    const expired = jest.fn();
    const stop = listenSessionExpired(expired);
    const { http } = fakeHttp(() => json(status, {}));
    await new FavoriteController({ http }).checkData();
    stop();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a dropped entry goes at once and a refused one comes back in its place', async () => {
    await logIn();
    const { http } = fakeHttp(() => json(200, { products: [favourite(1), favourite(2), favourite(3)] }));
    const controller = new FavoriteController({ http });
    await controller.checkData();
    const entry = controller.dropAt(1);
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([1, 3]);
    controller.restore(entry!, 1);
    controller.restore(entry!, 1);
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([1, 2, 3]);
  });
});

describe('CompanyProductsController', () => {
  const product = (id: number) => ({ id, ar_name: `منتج ${id}`, minorder: 10, unit: 'قطعة', prices: [{ id: 1, minqty: '1', maxqty: '9', price: '5' }] });
  const page = (from: number) => ({ data: [product(from), product(from + 1)] });

  it('asks page 2, then 3, whatever they held; a failed page does not move the counter', async () => {
    let failNext = false;
    const { http, calls } = fakeHttp((_m, path) => {
      if (failNext) {
        failNext = false;
        return json(500, {});
      }
      const number = Number(/page=(\d+)/.exec(path)?.[1] ?? 1);
      // Page 3 is empty: the counter moves on all the same.
      return json(200, number === 3 ? { data: [] } : page(number * 2 - 1));
    });
    const controller = new CompanyProductsController({ http });
    controller.open({ companyId: 102, companyName: 'الياسمين', isSubscribe: false, subscribeId: 0 });
    await controller.fetchProducts(102);
    await controller.loadMore();
    failNext = true;
    await controller.loadMore();
    expect(overlayStore.snackBar?.message).toBe(followFailedText);
    await controller.loadMore();
    await controller.loadMore();
    expect(calls.map((c) => c.path)).toEqual([
      '/api/all_company_products/102',
      '/api/all_company_products/102?page=2',
      '/api/all_company_products/102?page=3',
      '/api/all_company_products/102?page=3',
      '/api/all_company_products/102?page=4',
    ]);
    expect(controller.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 7, 8]);
    expect(controller.loadingMore).toBe(false);
  });

  it('a first page answered otherwise than 200 throws and keeps the list', async () => {
    const { http } = fakeHttp(() => json(503, {}));
    const controller = new CompanyProductsController({ http });
    await expect(controller.fetchProducts(102)).rejects.toBeInstanceOf(LoadFailed);
    expect(controller.products).toEqual([]);
  });

  it('a follow keeps the new id for the unfollow, with the company named in the messages', async () => {
    await logIn();
    const { http, calls } = fakeHttp((_m, path) => (path === '/api/subscribe' ? json(200, { subscribe_id: 9 }) : json(200, {})));
    const controller = new CompanyProductsController({ http });
    controller.open({ companyId: 102, companyName: 'الياسمين', isSubscribe: false, subscribeId: 0 });
    await controller.subscribeToCompany();
    expect(overlayStore.snackBar).toMatchObject({ message: 'تم متابعة العارض الياسمين بنجاح.', backgroundColor: colors.success });
    await controller.unsubscribeFromCompany();
    expect(calls.map((c) => c.options?.json)).toEqual([
      { token: 'tok', type: 'Customer', store_id: 102 },
      { token: 'tok', type: 'Customer', subscribe_id: 9 },
    ]);
    expect(controller.isSubscribe).toBe(false);
    expect(overlayStore.snackBar).toMatchObject({ message: 'تم الغاء متابعة العارض الياسمين بنجاح.', backgroundColor: colors.brand });
  });

  it.each<[string, HttpResult]>([
    ['a 500', json(500, {})],
    ['a 200 without an id', json(200, {})],
  ])('%s to a follow keeps the button as it was', async (_label, answer) => {
    await logIn();
    const { http } = fakeHttp(() => answer);
    const controller = new CompanyProductsController({ http });
    controller.open({ companyId: 102, companyName: 'x', isSubscribe: false, subscribeId: 0 });
    await controller.subscribeToCompany();
    expect(controller.isSubscribe).toBe(false);
    expect(overlayStore.snackBar?.message).toBe(followFailedText);
  });
});
