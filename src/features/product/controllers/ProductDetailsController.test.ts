import type { HttpResult, RequestOptions } from '../../../core/api';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { FavoriteController } from '../../main/controllers/FavoriteController';
import { ProductVisitors } from '../models/ProductVisitors';

import { ProductDetailsController, visitIntervalMs } from './ProductDetailsController';

const json = (status: number, body: unknown): HttpResult => ({ kind: 'json', status, body });
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ar_name: `منتج ${id}`,
  en_name: `Product ${id}`,
  images: [`https://img.example/${id}.png`],
  details: [],
  is_favorite: false,
  company_id: 102,
  subscribe_count: 7,
  is_subscribe: false,
  ...extra,
});

interface Call {
  method: string;
  path: string;
  options: RequestOptions | undefined;
}

/** A controller over a fake server: `answer` gives the answer of each call, by method and path. */
function setUp(answer: (method: string, path: string) => HttpResult | Promise<HttpResult>, now = () => Date.UTC(2026, 0, 1, 12)) {
  const calls: Call[] = [];
  const call = async (method: string, url: string, options?: RequestOptions) => {
    const path = url.replace(apiOrigin, '');
    calls.push({ method, path, options });
    return answer(method, path);
  };
  const http = { get: (url: string, options?: RequestOptions) => call('GET', url, options), post: (url: string, options?: RequestOptions) => call('POST', url, options) };
  const favorites = new FavoriteController({ http });
  Get.put(FavoriteController, () => favorites);
  const controller = new ProductDetailsController({ http, now });
  return { controller, calls, favorites, paths: () => calls.map((c) => `${c.method} ${c.path}`) };
}

const server = (body: unknown) => (method: string, path: string) => {
  if (path.startsWith('/api/product/')) return json(200, body);
  if (path.startsWith('/api/visit_product/')) return json(201, {});
  return json(200, {});
};

/** Lets the visit counting that a load starts run to its end. */
const drain = () => new Promise((resolve) => setTimeout(resolve, 0));

async function logIn() {
  await database.write(StoreKeys.IsItLogin, true);
  await database.write(StoreKeys.userType, 'Customer');
  await database.write(StoreKeys.accessToken, 'tok');
  await database.write(StoreKeys.userData, { id: 1, name: 'سامر' });
}

beforeEach(async () => {
  await database.erase();
  S.load({ languageCode: 'en' });
});

afterEach(() => {
  Get.reset();
  overlayStore.reset();
});

describe('loading', () => {
  it("a visitor's query names no user and carries no token; the record, its pictures and heart are shown", async () => {
    const { controller, calls, paths } = setUp(server({ data: [product(25, { is_favorite: true })] }));
    expect(await controller.fetchDataByProductId(25)).toBe('loaded');
    await drain();
    expect(paths()).toEqual(['GET /api/product/25?type=&user_id=null', 'GET /api/visit_product/25', 'POST /api/company_visit/102']);
    expect(calls[0].options?.bearer).toBeNull();
    expect(controller.images).toEqual(['https://img.example/25.png']);
    expect(controller.isLiked).toBe(true);
  });

  it('a logged-in viewer sends the type, the user id and the Bearer token', async () => {
    await logIn();
    const { controller, calls } = setUp(server({ data: [product(25)] }));
    await controller.checkData(25);
    const load = calls.find((c) => c.path.startsWith('/api/product/'));
    expect(load?.path).toBe('/api/product/25?type=Customer&user_id=1');
    expect(load?.options?.bearer).toBe('tok');
  });

  it.each<[string, HttpResult]>([
    ['a 500', json(500, {})],
    ['no answer', { kind: 'problem', problem: 'network' }],
    ['a body that is no product', json(200, { data: [{ id: 26, is_favorite: 'yes' }] })],
    ['another product than asked for', json(200, { data: [product(27)] })],
    ['an empty list', json(200, { data: [] })],
  ])('%s fails the load without showing the product held before', async (_label, second) => {
    let answer: HttpResult = json(200, { data: [product(25, { is_favorite: true })] });
    const { controller } = setUp(() => answer);
    await controller.fetchDataByProductId(25);
    answer = second;
    expect(await controller.fetchDataByProductId(26)).toBe('failed');
    expect(controller.product.id).toBeNull();
    expect(controller.images).toEqual([]);
    expect(controller.isLiked).toBe(false);
  });

  it('a 404 says so in red and is no failure to retry', async () => {
    const { controller } = setUp(() => json(404, { message: 'x' }));
    expect(await controller.fetchDataByProductId(9)).toBe('missing');
    expect(overlayStore.snackBar).toMatchObject({ message: 'المنتج غير موجود', backgroundColor: colors.error });
  });

  it('reads a record without pictures or heart as none of either', async () => {
    const { controller } = setUp(server({ data: [{ id: 4, details: [] }] }));
    await controller.fetchDataByProductId(4);
    expect(controller.loadState).toBe('loaded');
    expect(controller.images).toEqual([]);
    expect(controller.isLiked).toBe(false);
  });

  it('drops an answer that a newer load overtook', async () => {
    let release: (value: HttpResult) => void = () => undefined;
    const slow = new Promise<HttpResult>((resolve) => (release = resolve));
    const { controller } = setUp((_m, path) => (path.startsWith('/api/product/1?') ? slow : json(200, { data: [product(2)] })));
    const first = controller.fetchDataByProductId(1);
    await controller.fetchDataByProductId(2);
    release(json(200, { data: [product(1)] }));
    await first;
    expect(controller.product.id).toBe(2);
  });
});

describe('visit counting', () => {
  const now = Date.UTC(2026, 0, 1, 12);
  const visitsOf = (paths: string[]) => paths.filter((p) => !p.startsWith('GET /api/product/'));

  it.each<[string, ProductVisitors[], boolean, number | null]>([
    ['a first visit', [], true, now],
    ['59 minutes after the counted one', [new ProductVisitors(new Date(now - visitIntervalMs + 60_000), 25)], false, now - visitIntervalMs + 60_000],
    ['exactly an hour after', [new ProductVisitors(new Date(now - visitIntervalMs), 25)], false, now - visitIntervalMs],
    ['61 minutes after', [new ProductVisitors(new Date(now - visitIntervalMs - 60_000), 25)], true, now],
    ['an entry without a date', [new ProductVisitors(null, 25)], false, null],
  ])('%s', async (_label, stored, counted, date) => {
    const other = new ProductVisitors(new Date(now - 5 * visitIntervalMs), 7);
    await database.write(StoreKeys.ProductVisitors, [other, ...stored].map((v) => v.toJson()));
    const { controller, paths } = setUp(server({ data: [product(25)] }), () => now);
    await controller.fetchDataByProductId(25);
    await drain();
    expect(visitsOf(paths())).toEqual(counted ? ['GET /api/visit_product/25', 'POST /api/company_visit/102'] : []);
    const kept = controller.getProductVisitorsList();
    expect(kept.map((v) => v.productId)).toEqual([7, 25]);
    expect(kept[0].date?.getTime()).toBe(other.date?.getTime());
    expect(kept[1].date?.getTime() ?? null).toBe(date);
  });
});

describe('the favourite', () => {
  it('a visitor\'s tap sends nothing', async () => {
    const { controller, calls } = setUp(server({ data: [product(5)] }));
    await controller.fetchDataByProductId(5);
    await drain();
    const before = calls.length;
    expect(await controller.onLikeButtonTapped(true, 5)).toBe(true);
    expect(calls.length).toBe(before);
  });

  it.each<[string, boolean, number, boolean, string]>([
    ['an accepted add', false, 200, true, en.productAddedToFavouritSuccessfully],
    ['a refused add', false, 500, false, en.something_went_wrong_please_try_again],
    ['an accepted removal', true, 200, false, en.productRemovedFromFavouritSuccessfully],
    ['a refused removal', true, 403, true, en.something_went_wrong_please_try_again],
  ])('%s', async (_label, liked, status, likedAfter, message) => {
    await logIn();
    const { controller, calls, paths } = setUp((method, path) => (method === 'POST' ? json(status, {}) : path.startsWith('/api/get_favorite') ? json(200, { products: [] }) : server({ data: [product(5, { is_favorite: liked })] })(method, path)));
    await controller.checkData(5);
    await drain();
    const before = calls.length;
    await controller.onLikeButtonTapped(!liked, 5);
    expect(controller.isLiked).toBe(likedAfter);
    expect(overlayStore.snackBar?.message).toBe(message);
    const sent = calls.slice(before);
    expect(sent[0].path).toBe(liked ? '/api/removing_from_favorite' : '/api/adding_to_favorite');
    expect(JSON.stringify(sent[0].options?.json)).toBe(JSON.stringify({ token: 'tok', type: 'Customer', product_id: 5 }));
    // Only an accepted removal reloads the favourites.
    expect(paths().slice(before + 1)).toEqual(liked && status === 200 ? ['GET /api/get_favorite_products?type=Customer'] : []);
    expect(overlayStore.progressIds.size).toBe(0);
  });

  it("the tab's removal reads the session itself, before any product was loaded", async () => {
    await logIn();
    const { controller, calls } = setUp(() => json(200, {}));
    expect(await controller.removeFromFavoriteInPage(3)).toBe(true);
    expect(calls.find((c) => c.method === 'POST')?.options?.json).toEqual({ token: 'tok', type: 'Customer', product_id: 3 });
  });
});

describe('following', () => {
  async function loaded(follow: (method: string, path: string) => HttpResult, extra: Record<string, unknown> = {}) {
    await logIn();
    const set = setUp((method, path) => (path === '/api/subscribe' || path === '/api/un_subscribe' ? follow(method, path) : server({ data: [product(6, extra)] })(method, path)));
    await set.controller.checkData(6);
    return set;
  }

  it('an accepted follow keeps the new id, turns the flag and adds one follower', async () => {
    const { controller, calls } = await loaded(() => json(200, { subscribe_id: 41 }));
    await controller.toggleFollow();
    expect(controller.product.fields).toMatchObject({ isSubscribe: true, subscribeId: 41, subscribeCount: 8 });
    expect(overlayStore.snackBar?.message).toBe(en.following);
    expect(calls.at(-1)?.options?.json).toEqual({ token: 'tok', type: 'Customer', store_id: 102 });
    await controller.toggleFollow();
    expect(calls.at(-1)?.options?.json).toEqual({ token: 'tok', type: 'Customer', subscribe_id: 41 });
    expect(controller.product.fields).toMatchObject({ isSubscribe: false, subscribeCount: 7 });
    expect(overlayStore.snackBar).toMatchObject({ message: en.unfollowing, backgroundColor: colors.brand });
  });

  it.each<[string, HttpResult]>([
    ['a 500', json(500, {})],
    ['a 200 without an id', json(200, { message: 'ok' })],
    ['no answer', { kind: 'problem', problem: 'timeout' }],
  ])('%s changes neither the flag nor the count', async (_label, answer) => {
    const { controller } = await loaded(() => answer);
    await controller.toggleFollow();
    await controller.toggleFollow();
    expect(controller.product.fields).toMatchObject({ isSubscribe: false, subscribeCount: 7 });
    expect(overlayStore.snackBar?.message).toBe(en.something_went_wrong_please_try_again);
    expect(overlayStore.progressIds.size).toBe(0);
  });

  it('a refused unfollow keeps following', async () => {
    const { controller } = await loaded(() => json(500, {}), { is_subscribe: true, subscribe_id: 3 });
    await controller.toggleFollow();
    expect(controller.product.fields).toMatchObject({ isSubscribe: true, subscribeId: 3, subscribeCount: 7 });
  });
});
