/*
 * Drives the favourites and company products controllers through an HTTP client backed by a fake
 * server, so the requests they send are checked together with the state they end in. `answering`
 * supplies that client and a log of what was sent, and `logIn` stores the session that signed-in
 * requests draw on. The database, the controller registry and the overlay store are shared between
 * tests, so the hooks clear them around each one. Messages are read back from
 * `overlayStore.snackBar` rather than from a rendered screen.
 */
import { fakeServer, reply, type Answer } from '../../../../test/http';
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

/** The real client over a server answering by method and address (without the origin). */
function answering(answer: (method: string, path: string) => Answer) {
  // Without the origin, answers and expectations can compare plain paths such as "/api/subscribe".
  const { client, calls: sent } = fakeServer((call) => answer(call.method, call.url.replace(apiOrigin, '')));
  // A Jest spy still calls the real method, so requests reach the fake server while the options
  // given to `get` are recorded.
  const get = jest.spyOn(client, 'get');
  // Must stay a function: tests take it before any request is made, so the log has to be mapped
  // when it is asked for.
  const calls = () => sent.map((call) => ({ ...call, path: call.url.replace(apiOrigin, '') }));
  return { calls, get, http: client };
}

/**
 * Has to be awaited before the controller sends anything. "tok" and the type come back in the
 * expectations, as the Bearer header, the query or the request body.
 */
async function logIn(type = 'Customer') {
  await database.write(StoreKeys.IsItLogin, true);
  await database.write(StoreKeys.userType, type);
  await database.write(StoreKeys.accessToken, 'tok');
  await database.write(StoreKeys.userData, { id: 1 });
}

/**
 * `id` and `product_id` share one number, so a test can tell from that number alone which entry it
 * holds and where.
 */
const favourite = (id: number) => ({ id, product_id: id, product_en_name: `P${id}`, product_prices: [{ minqty: '1', maxqty: '9', price: '5' }] });

beforeEach(async () => {
  await database.erase();
  S.load({ languageCode: 'en' });
});

// A snack bar left over from one test could satisfy the message check of the next, and a
// controller put in the registry would outlive its test.
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  overlayStore.reset();
});

describe('FavoriteController', () => {
  it('a visitor sends nothing and is not loading a list', async () => {
    const { http, calls } = answering(() => reply(200, { products: [] }));
    const controller = Get.put(FavoriteController, () => new FavoriteController({ http }));
    await controller.checkData();
    expect(controller.isLogin).toBe(false);
    // The database was erased and nobody logged in, so even a server ready with a valid list must
    // not be asked.
    expect(calls()).toEqual([]);
  });

  it('loads with the type in the query (the client adds the Bearer header), in the server order', async () => {
    await logIn();
    // The ids come in descending order, so a list sorted by id on the device would fail the
    // expectation below.
    const { http, calls, get } = answering(() => reply(200, { products: [favourite(3), favourite(2)] }));
    const controller = new FavoriteController({ http });
    await controller.checkData();
    expect(calls()).toMatchObject([{ method: 'GET', path: '/api/get_favorite_products?type=Customer', headers: { Authorization: 'Bearer tok' } }]);
    // The controller passes the content type alone, which shows that the Authorization header seen
    // above was added further down, by the client.
    expect(get.mock.calls.map(([, options]) => options)).toEqual([{ headers: { 'Content-Type': 'application/json' } }]);
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([3, 2]);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a 500', reply(500, {})],
    ['no answer', 'offline'],
    ['a list that cannot be read', reply(200, { products: [{ product_id: 'x' }] })],
    ['no list at all', reply(200, { data: [] })],
  ])('%s ends the loading as failed and keeps the list it had (the hearts read it)', async (_label, second) => {
    await logIn();
    // The server closure reads this variable at each request, so assigning it changes the next
    // answer without building a new client.
    let answer = reply(200, { products: [favourite(1)] });
    const { http } = answering(() => answer);
    const controller = new FavoriteController({ http });
    await controller.checkData();
    answer = second;
    await controller.checkData();
    expect(controller).toMatchObject({ isLoading: false, loadFailed: true, hasLoaded: true });
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([1]);
    // A later success has to clear `loadFailed` and replace the kept list: product 2 stands alone,
    // not after product 1.
    answer = reply(200, { products: [favourite(2)] });
    await controller.checkData();
    expect(controller).toMatchObject({ isLoading: false, loadFailed: false });
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([2]);
  });

  it.each([430, 440])('a %i runs the expired-session step', async (status) => {
    await logIn();
    const expired = jest.fn();
    const stop = listenSessionExpired(expired);
    const { http } = answering(() => reply(status, {}));
    await new FavoriteController({ http }).checkData();
    // Unsubscribes before the check, so a failing expectation cannot leave this listener active
    // for later tests.
    stop();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a dropped entry goes at once and a refused one comes back in its place', async () => {
    await logIn();
    const { http } = answering(() => reply(200, { products: [favourite(1), favourite(2), favourite(3)] }));
    const controller = new FavoriteController({ http });
    await controller.checkData();
    // Index 1 holds product 2. The removed entry is returned so that the caller can hand it back
    // together with its old position.
    const entry = controller.dropAt(1);
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([1, 3]);
    controller.restore(entry!, 1);
    // The repeat is deliberate: restoring an entry that is already back must not list it twice.
    controller.restore(entry!, 1);
    expect(controller.favorites.map((f) => f.fields.productId)).toEqual([1, 2, 3]);
  });
});

describe('CompanyProductsController', () => {
  const product = (id: number) => ({ id, ar_name: `منتج ${id}`, minorder: 10, unit: 'قطعة', prices: [{ id: 1, minqty: '1', maxqty: '9', price: '5' }] });
  const page = (from: number) => ({ data: [product(from), product(from + 1)] });

  it('asks page 2, then 3, whatever they held; a failed page does not move the counter', async () => {
    // One-shot switch: the server answers the next request with a 500 and turns it off again, so
    // the retry of the same page succeeds.
    let failNext = false;
    const { http, calls } = answering((_m, path) => {
      if (failNext) {
        failNext = false;
        return reply(500, {});
      }
      // The first request carries no page parameter and counts as page 1. Page n holds ids 2n-1
      // and 2n, so page 2 gives 3 and 4, and page 4 gives 7 and 8.
      const number = Number(/page=(\d+)/.exec(path)?.[1] ?? 1);
      // Page 3 is empty: the counter moves on all the same.
      return reply(200, number === 3 ? { data: [] } : page(number * 2 - 1));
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
    // Page 3 appears twice because its first request failed and was repeated. Its second, empty
    // answer counts as a success, so page 4 follows.
    expect(calls().map((c) => c.path)).toEqual([
      '/api/all_company_products/102',
      '/api/all_company_products/102?page=2',
      '/api/all_company_products/102?page=3',
      '/api/all_company_products/102?page=3',
      '/api/all_company_products/102?page=4',
    ]);
    // Ids 5 and 6 would belong to page 3, which was empty; the gap shows that neither the failed
    // nor the empty page added or removed anything.
    expect(controller.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 7, 8]);
    expect(controller.loadingMore).toBe(false);
  });

  it('a first page answered otherwise than 200 throws and keeps the list', async () => {
    const { http } = answering(() => reply(503, {}));
    const controller = new CompanyProductsController({ http });
    // Unlike `loadMore`, which reports a failure in the snack bar, the first load rejects, so its
    // caller has to handle the error.
    await expect(controller.fetchProducts(102)).rejects.toBeInstanceOf(LoadFailed);
    expect(controller.products).toEqual([]);
  });

  it('a follow keeps the new id for the unfollow, with the company named in the messages', async () => {
    await logIn();
    const { http, calls } = answering((_m, path) => (path === '/api/subscribe' ? reply(200, { subscribe_id: 9 }) : reply(200, {})));
    const controller = new CompanyProductsController({ http });
    // Opened with subscription id 0, so the 9 in the unfollow request can only come from the
    // answer to the follow.
    controller.open({ companyId: 102, companyName: 'الياسمين', isSubscribe: false, subscribeId: 0 });
    await controller.subscribeToCompany();
    expect(overlayStore.snackBar).toMatchObject({ message: 'تم متابعة العارض الياسمين بنجاح.', backgroundColor: colors.success });
    await controller.unsubscribeFromCompany();
    // The follow names the company by `store_id`, while the unfollow names the subscription by
    // `subscribe_id`; the two ids are not interchangeable.
    expect(calls().map((c) => c.json)).toEqual([
      { token: 'tok', type: 'Customer', store_id: 102 },
      { token: 'tok', type: 'Customer', subscribe_id: 9 },
    ]);
    expect(controller.isSubscribe).toBe(false);
    expect(overlayStore.snackBar).toMatchObject({ message: 'تم الغاء متابعة العارض الياسمين بنجاح.', backgroundColor: colors.brand });
  });

  // A 200 without `subscribe_id` counts as a failure too, since an unfollow would have no id to
  // send.
  it.each<[string, Answer]>([
    ['a 500', reply(500, {})],
    ['a 200 without an id', reply(200, {})],
  ])('%s to a follow keeps the button as it was', async (_label, answer) => {
    await logIn();
    const { http } = answering(() => answer);
    const controller = new CompanyProductsController({ http });
    controller.open({ companyId: 102, companyName: 'x', isSubscribe: false, subscribeId: 0 });
    await controller.subscribeToCompany();
    expect(controller.isSubscribe).toBe(false);
    expect(overlayStore.snackBar?.message).toBe(followFailedText);
  });
});
