/*
 * Checks ProductDetailsController from loading a product to ordering it through the chat, with a
 * fake HTTP client in place of the server. A recorder keeps the requests in the order they were
 * made, and the tests compare that list, the controller's fields and the snack bar with what they
 * expect. Database, registry, overlays and session listeners are shared between tests, so they are
 * cleared around each one. A login has to be written before the controller loads a product. The
 * chat tests add a fake socket whose events share one log with the HTTP calls.
 */
import { json } from '../../../../test/http';
import type { HttpResult, RequestOptions } from '../../../core/api';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { listenSessionExpired, resetSessionEvents } from '../../../core/sessionEvents';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { ChatHomeScreenController } from '../../chat/controllers/ChatHomeScreenController';
import { SocketIoController, type ChatSocket } from '../../chat/controllers/SocketIoController';
import { FavoriteController } from '../../main/controllers/FavoriteController';
import { ProductVisitors } from '../models/ProductVisitors';
import { inquiryPrefix, noDetailsText } from '../productPageTexts';

import { ProductDetailsController, visitIntervalMs } from './ProductDetailsController';


/**
 * A product as the server sends it: not liked, not followed, 7 followers, company 102. The extra
 * fields are spread last, so they replace these defaults.
 */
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

/**
 * One recorded request. The path has lost its origin but keeps its query string, so tests on it
 * use a prefix or the whole text.
 */
interface Call {
  method: string;
  path: string;
  options: RequestOptions | undefined;
}

/** A controller over a fake server: `answer` gives the answer of each call, by method and path. */
function setUp(answer: (method: string, path: string) => HttpResult | Promise<HttpResult>, now = () => Date.UTC(2026, 0, 1, 12)) {
  const calls: Call[] = [];
  // Being async, it turns an error thrown by answer into a rejected promise, as a failing client
  // would.
  const call = async (method: string, url: string, options?: RequestOptions) => {
    const path = url.replace(apiOrigin, '');
    // Recorded before the answer is asked for, so a request whose answer is still held back is
    // already in the list.
    calls.push({ method, path, options });
    return answer(method, path);
  };
  const http = { get: (url: string, options?: RequestOptions) => call('GET', url, options), post: (url: string, options?: RequestOptions) => call('POST', url, options) };
  const favorites = new FavoriteController({ http });
  // The controller is not handed the favourites; they go into the registry, over the same fake
  // client, so the reload after a removal is recorded too.
  Get.put(FavoriteController, () => favorites);
  const controller = new ProductDetailsController({ http, now });
  return { controller, calls, favorites, paths: () => calls.map((c) => `${c.method} ${c.path}`) };
}

/**
 * The plain good server: the given body for a product load, 201 for a counted visit and an empty
 * 200 for the rest.
 */
const server = (body: unknown) => (method: string, path: string) => {
  if (path.startsWith('/api/product/')) return json(200, body);
  if (path.startsWith('/api/visit_product/')) return json(201, {});
  return json(200, {});
};

/** Lets the visit counting that a load starts run to its end. */
const drain = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Writes the four stored values of a signed-in customer with id 1 and token "tok". Await it before
 * the controller loads, or the requests go out as a visitor's.
 */
async function logIn() {
  await database.write(StoreKeys.IsItLogin, true);
  await database.write(StoreKeys.userType, 'Customer');
  await database.write(StoreKeys.accessToken, 'tok');
  await database.write(StoreKeys.userData, { id: 1, name: 'سامر' });
}

// Starts from an empty database, which means a visitor, and loads English so that messages can be
// compared with en.
beforeEach(async () => {
  await database.erase();
  S.load({ languageCode: 'en' });
});

// These three live outside the controllers, so a snack bar, a registered controller or a listener
// would otherwise carry over into the next test.
afterEach(() => {
  Get.reset();
  overlayStore.reset();
  resetSessionEvents();
});

describe('loading', () => {
  it("a visitor's query names no user and carries no token; the record, its pictures and heart are shown", async () => {
    const { controller, paths } = setUp(server({ data: [product(25, { is_favorite: true })] }));
    expect(await controller.fetchDataByProductId(25)).toBe('loaded');
    // The load does not wait for the visit counting, so the two visit requests are sure to be in
    // the list only after this.
    await drain();
    // A visitor has an empty type and the literal text "null" as user id. Comparing the whole list
    // also proves the order and that nothing else was sent.
    expect(paths()).toEqual(['GET /api/product/25?type=&user_id=null', 'GET /api/visit_product/25', 'POST /api/company_visit/102']);
    expect(controller.images).toEqual(['https://img.example/25.png']);
    expect(controller.isLiked).toBe(true);
  });

  it("a logged-in viewer sends the type and the user id; the header is the client's, from the session", async () => {
    await logIn();
    const { controller, calls } = setUp(server({ data: [product(25)] }));
    await controller.checkData(25);
    const load = calls.find((c) => c.path.startsWith('/api/product/'));
    expect(load?.path).toBe('/api/product/25?type=Customer&user_id=1');
    // The controller passes no token of its own with the load.
    expect(load?.options?.bearer).toBeUndefined();
  });

  // Each case loads product 25 with its heart set, then asks for 26 and gets the bad answer. The
  // third body has the right id, and its flaw is a text where is_favorite needs a boolean.
  it.each<[string, HttpResult]>([
    ['a 500', json(500, {})],
    ['no answer', { kind: 'problem', problem: 'network' }],
    ['a body that is no product', json(200, { data: [{ id: 26, is_favorite: 'yes' }] })],
    ['another product than asked for', json(200, { data: [product(27)] })],
    ['an empty list', json(200, { data: [] })],
  ])('%s fails the load without showing the product held before', async (_label, second) => {
    let answer: HttpResult = json(200, { data: [product(25, { is_favorite: true })] });
    // The closure reads answer at the time of the call, so reassigning it below changes what the
    // second load gets.
    const { controller } = setUp(() => answer);
    await controller.fetchDataByProductId(25);
    answer = second;
    expect(await controller.fetchDataByProductId(26)).toBe('failed');
    // A failed load empties the record, pictures and heart, so product 25 cannot pass for the one
    // asked for.
    expect(controller.product.id).toBeNull();
    expect(controller.images).toEqual([]);
    expect(controller.isLiked).toBe(false);
  });

  it('a 404 says so in red and is no failure to retry', async () => {
    const { controller } = setUp(() => json(404, { message: 'x' }));
    expect(await controller.fetchDataByProductId(9)).toBe('missing');
    // The message is Arabic even though English is loaded.
    expect(overlayStore.snackBar).toMatchObject({ message: 'المنتج غير موجود', backgroundColor: colors.error });
  });

  it('reads a record without pictures or heart as none of either', async () => {
    // The record has just an id and empty details: missing pictures become an empty list and a
    // missing heart becomes false.
    const { controller } = setUp(server({ data: [{ id: 4, details: [] }] }));
    await controller.fetchDataByProductId(4);
    expect(controller.loadState).toBe('loaded');
    expect(controller.images).toEqual([]);
    expect(controller.isLiked).toBe(false);
  });

  it('drops an answer that a newer load overtook', async () => {
    // The empty function is a starting value for TypeScript; the promise's executor replaces it at
    // once on the next line.
    let release: (value: HttpResult) => void = () => undefined;
    const slow = new Promise<HttpResult>((resolve) => (release = resolve));
    // The question mark ends the id, so the held answer goes to product 1 and not to an id that
    // merely starts with 1.
    const { controller } = setUp((_m, path) => (path.startsWith('/api/product/1?') ? slow : json(200, { data: [product(2)] })));
    const first = controller.fetchDataByProductId(1);
    await controller.fetchDataByProductId(2);
    // Product 1's answer arrives after product 2 is already shown. Without the check for a newer
    // load it would replace product 2.
    release(json(200, { data: [product(1)] }));
    await first;
    expect(controller.product.id).toBe(2);
  });
});

describe('visit counting', () => {
  const now = Date.UTC(2026, 0, 1, 12);
  // Drops the product load and leaves the requests that count a visit.
  const visitsOf = (paths: string[]) => paths.filter((p) => !p.startsWith('GET /api/product/'));

  // The columns are the stored visits, whether the visit is counted, and the date kept afterwards.
  // The interval must be exceeded: at exactly one hour nothing is sent, at 61 minutes it is. An
  // entry without a date is not counted and stays without one.
  it.each<[string, ProductVisitors[], boolean, number | null]>([
    ['a first visit', [], true, now],
    ['59 minutes after the counted one', [new ProductVisitors(new Date(now - visitIntervalMs + 60_000), 25)], false, now - visitIntervalMs + 60_000],
    ['exactly an hour after', [new ProductVisitors(new Date(now - visitIntervalMs), 25)], false, now - visitIntervalMs],
    ['61 minutes after', [new ProductVisitors(new Date(now - visitIntervalMs - 60_000), 25)], true, now],
    ['an entry without a date', [new ProductVisitors(null, 25)], false, null],
  ])('%s', async (_label, stored, counted, date) => {
    // A visit to another product, five intervals old. It must keep its place and date whatever
    // happens to product 25.
    const other = new ProductVisitors(new Date(now - 5 * visitIntervalMs), 7);
    await database.write(StoreKeys.ProductVisitors, [other, ...stored].map((v) => v.toJson()));
    const { controller, paths } = setUp(server({ data: [product(25)] }), () => now);
    await controller.fetchDataByProductId(25);
    await drain();
    // A counted visit sends both requests, one for the product and one for its company; an
    // uncounted visit sends neither.
    expect(visitsOf(paths())).toEqual(counted ? ['GET /api/visit_product/25', 'POST /api/company_visit/102'] : []);
    const kept = controller.getProductVisitorsList();
    // A product has one entry: the 61-minute case renews the date of 25 instead of adding a second
    // entry.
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
    // Taken after the drain, so the visit requests of the load are not mistaken for the tap's.
    const before = calls.length;
    expect(await controller.onLikeButtonTapped(true, 5)).toBe(true);
    expect(calls.length).toBe(before);
  });

  // The columns are the heart before, the status answered, the heart after and the message. A
  // refusal leaves the heart as it was, and a 200 with an empty body counts as a refusal.
  it.each<[string, boolean, number, boolean, string]>([
    ['an accepted add', false, 200, true, en.productAddedToFavouritSuccessfully],
    ['a refused add', false, 500, false, en.something_went_wrong_please_try_again],
    ['an accepted removal', true, 200, false, en.productRemovedFromFavouritSuccessfully],
    ['a refused removal', true, 403, true, en.something_went_wrong_please_try_again],
    ['an add answered 200 with an empty body', false, 0, false, en.something_went_wrong_please_try_again],
    ['a removal answered 200 with an empty body', true, 0, true, en.something_went_wrong_please_try_again],
  ])('%s', async (_label, liked, status, likedAfter, message) => {
    await logIn();
    // Status 0 stands for a 200 whose body is empty.
    const { controller, calls, paths } = setUp((method, path) => (method === 'POST' ? (status === 0 ? json(200, null) : json(status, {})) : path.startsWith('/api/get_favorite') ? json(200, { products: [] }) : server({ data: [product(5, { is_favorite: liked })] })(method, path)));
    await controller.checkData(5);
    await drain();
    const before = calls.length;
    await controller.onLikeButtonTapped(!liked, 5);
    expect(controller.isLiked).toBe(likedAfter);
    expect(overlayStore.snackBar?.message).toBe(message);
    const sent = calls.slice(before);
    expect(sent[0].path).toBe(liked ? '/api/removing_from_favorite' : '/api/adding_to_favorite');
    // Comparing the JSON text fixes the order of the keys as well, which toEqual would ignore.
    expect(JSON.stringify(sent[0].options?.json)).toBe(JSON.stringify({ token: 'tok', type: 'Customer', product_id: 5 }));
    // Only an accepted removal reloads the favourites.
    expect(paths().slice(before + 1)).toEqual(liked && status === 200 ? ['GET /api/get_favorite_products?type=Customer'] : []);
    // No progress overlay may stay up, after a refusal as little as after a success.
    expect(overlayStore.progressIds.size).toBe(0);
  });

  it("the tab's removal reads the session itself, before any product was loaded", async () => {
    await logIn();
    // No product is loaded first, so the token and type in the request can come from nothing but
    // the stored session.
    const { controller, calls } = setUp(() => json(200, {}));
    expect(await controller.removeFromFavoriteInPage(3)).toBe(true);
    expect(calls.find((c) => c.method === 'POST')?.options?.json).toEqual({ token: 'tok', type: 'Customer', product_id: 3 });
  });
});

describe('following', () => {
  // Signs in, loads product 6 and sends both follow addresses to the given function; the other
  // requests get the good server.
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
    // The second tap unfollows with the id 41 that the first one stored, and the count goes from 8
    // back to 7.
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
    // Since the first failure left the flag off, this tap is another try to follow. Had the flag
    // turned, it would go to the unfollow address.
    await controller.toggleFollow();
    expect(controller.product.fields).toMatchObject({ isSubscribe: false, subscribeCount: 7 });
    expect(overlayStore.snackBar?.message).toBe(en.something_went_wrong_please_try_again);
    expect(overlayStore.progressIds.size).toBe(0);
  });

  it.each<[string, HttpResult]>([
    ['a 500', json(500, {})],
    ['a 200 with an empty body', json(200, null)],
    ['a 200 that is not JSON', { kind: 'not-json', status: 200, text: '<html>' }],
  ])('an unfollow answered with %s keeps following and says it failed', async (_label, answer) => {
    // Starts as a follower with id 3, so the tap takes the unfollow path.
    const { controller } = await loaded(() => answer, { is_subscribe: true, subscribe_id: 3 });
    await controller.toggleFollow();
    expect(controller.product.fields).toMatchObject({ isSubscribe: true, subscribeId: 3, subscribeCount: 7 });
    expect(overlayStore.snackBar?.message).toBe(en.something_went_wrong_please_try_again);
  });
});

describe('ordering and inquiring through the chat', () => {
  // The conversation as the server returns it, with numeric ids; the chat messages carry the same
  // ids as texts.
  const contact = { contact_id: 102, contact_name: 'شركة', contact_type: 'Company', conversation_id: 77, unread_message_count: 0 };
  // Two price tiers, 1 to 9 pieces at 100 and 10 to 50 at 80, with a minimum order of 12, so the
  // default quantity already falls in the second tier.
  const orderProduct = (extra: Record<string, unknown> = {}) =>
    product(6, {
      default_image: 'https://img.example/6.png',
      minorder: 12,
      prices: [
        { minqty: '1', maxqty: '9', price: '100' },
        { minqty: '10', maxqty: '50', price: '80' },
      ],
      colors: [
        { name: 'red', color: '#FF0000' },
        { name: 'blue', color: '#0000FF' },
        { name: 'green', color: '#00FF00' },
      ],
      sizes: [{ name: 'S' }, { name: 'M' }],
      ...extra,
    });

  const handleExpiredSession = jest.fn();
  // The outer afterEach removes session listeners, so this one is registered again before each
  // test.
  beforeEach(() => {
    handleExpiredSession.mockClear();
    listenSessionExpired(handleExpiredSession);
  });

  type Stores = (path: string) => HttpResult;
  const accepting: Stores = () => json(200, { message: 'ok' });

  /**
   * A logged-in customer on a loaded product, with a chat controller over a fake socket; the
   * log holds the HTTP calls and the socket's emits in the order they happened.
   */
  async function ordering(
    options: { addContact?: HttpResult | (() => never); stores?: Stores; extra?: Record<string, unknown>; link?: 'up' | 'later' | 'never' } = {},
  ) {
    await logIn();
    const log: string[] = [];
    const emitted: unknown[][] = [];
    const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
    const link = options.link ?? 'up';
    // With link "up" the socket is connected from the start, with "later" it comes up 5 ms after
    // connect, and with "never" it stays down until the controller's wait ends.
    const socket = {
      connected: link === 'up',
      connect() {
        log.push('connect');
        // A socket that comes up a moment later, as over the network.
        if (link === 'later')
          setTimeout(() => {
            // The flag is set before the handlers run, so one that looks at it sees a live
            // connection.
            socket.connected = true;
            log.push('connected');
            for (const h of handlers.get('connect') ?? []) h();
          }, 5);
      },
      disconnect: () => undefined,
      emit: (event: string, ...args: unknown[]) => {
        emitted.push([event, ...args]);
        log.push(`emit ${event}`);
        // The chat server takes a message a moment later.
        const ack = args[1];
        // The acknowledgement is delayed so that the log can show whether storing waited for it;
        // an immediate one would hide a missing wait.
        if (event === 'send_message' && typeof ack === 'function') setTimeout(() => {
            log.push('acknowledged');
            ack({ status: 'ok' });
          }, 5);
      },
      on: (event: string, h: (...args: unknown[]) => void) => void handlers.set(event, [...(handlers.get(event) ?? []), h]),
      // With a handler given, just that one is removed; without one, the event loses all its
      // handlers.
      off: (event: string, h?: (...args: unknown[]) => void) => void handlers.set(event, h ? (handlers.get(event) ?? []).filter((x) => x !== h) : []),
    } satisfies ChatSocket & { connected: boolean };
    const set = setUp((method, path) => {
      if (path === '/api/add_contact') {
        // A function is called for each request, which lets a test change the answer between two
        // attempts.
        const answer = options.addContact ?? json(200, { data: [contact] });
        return typeof answer === 'function' ? answer() : answer;
      }
      if (path === '/api/store_order' || path === '/api/store_inquiry') return (options.stores ?? accepting)(path);
      if (path.startsWith('/api/get_contacts')) return json(200, { data: [contact] });
      return server({ data: [orderProduct(options.extra)] })(method, path);
    });
    // Takes the recording client out of the first controller, so the requests of the controllers
    // built below land in the same calls list.
    const http = { get: set.controller['http'].get, post: set.controller['http'].post };
    // Drops what setUp registered, then registers the two chat controllers on the fake client and
    // socket.
    Get.reset();
    Get.put(ChatHomeScreenController, () => new ChatHomeScreenController({ http }));
    Get.put(SocketIoController, () => new SocketIoController({ http, socketFactory: () => socket, appState: { addEventListener: () => ({ remove: () => undefined }) } as never }));
    // The waits are cut to 50 ms: long enough for the fake socket's 5 ms, short enough for the
    // test without a connection.
    const controller = new ProductDetailsController({ http, connectTimeoutMs: 50, confirmTimeoutMs: 50 });
    await controller.checkData(6);
    await drain();
    // Emptied in place, because the recorder holds this same array. From here on the list has just
    // the requests of the order or inquiry.
    set.calls.length = 0;
    const wrapped = set.calls;
    const watched = ['/api/add_contact', '/api/store_order', '/api/store_inquiry', '/api/get_contacts'];
    const sequence = () => log;
    // The watched HTTP calls go into the log as they are made, among the socket's emits.
    const origPush = wrapped.push.bind(wrapped);
    // Replaces push on the array itself, which the recorder calls, so a watched request is logged
    // the moment it is made. The log line leaves out the query.
    wrapped.push = (...items) => {
      for (const item of items) if (watched.some((w) => item.path.startsWith(w))) log.push(`${item.method} ${item.path.split('?')[0]}`);
      return origPush(...items);
    };
    // An emit is kept as event, payload and acknowledgement; this returns the payloads of the chat
    // messages.
    const sent = () => emitted.filter(([event]) => event === 'send_message').map(([, payload]) => payload as Record<string, unknown>);
    const body = (path: string) => wrapped.find((c) => c.path === path)?.options;
    return { controller, chat: Get.find(SocketIoController), sequence, sent, body, emitted };
  }

  it('an order connects, opens the conversation, sends the order message, stores it once and reloads the contacts, in that order', async () => {
    const { controller, chat, sequence, sent, body, emitted } = await ordering();
    controller.requestKind = 'AddOrder';
    controller.addressController.setText('دمشق - المزة');
    controller.quantityController.setText('20');
    // Colours are chosen by position: first and third give "red / green / ". No size is chosen, so
    // the size line ends after its label.
    controller.chosenColors = [true, false, true];
    controller.chosenSizes = [false, false];
    expect(await controller.addContacts()).toBe('sent');
    // Storing comes after the acknowledgement, so the server does not record an order whose
    // message the chat has not taken.
    expect(sequence()).toEqual(['POST /api/add_contact', 'connect', 'emit join_conv', 'emit send_message', 'acknowledged', 'POST /api/store_order', 'GET /api/get_contacts']);
    expect(body('/api/add_contact')).toMatchObject({ json: { token: 'tok', type: 'Customer', second_id: 102, product_id: 6 } });
    // Twenty pieces fall in the 10 to 50 tier, so the total is 20 × 80 = 1600. The empty details
    // field is replaced by the fixed text, and the last empty entry gives the closing line break.
    const message = [
      'أريد أن أطلب هذا المنتج: منتج 6',
      'الكمية المطلوبة: 20',
      'العنوان: دمشق - المزة',
      `التفاصيل: ${noDetailsText}`,
      'السعر الإجمالي: 1600',
      'اللون المختار : red / green / ',
      'القياس المختار : ',
      '',
    ].join('\n');
    // The conversation, sender and receiver ids are texts here, while product_id stays a number.
    expect(sent()).toEqual([expect.objectContaining({ conv_id: '77', message, message_type: 'order', product_id: 6, product_image: 'https://img.example/6.png', receiver_id: '102', receiver_type: 'Company', sender_id: '1' })]);
    expect(emitted.find(([event]) => event === 'join_conv')?.[1]).toMatchObject({ conv_id: '77' });
    expect(JSON.stringify(body('/api/store_order')?.json)).toBe(
      JSON.stringify({
        product_id: 6, token: 'tok', type: 'Customer', conversation_id: '77', quantity: '20', address: 'دمشق - المزة',
        sizes: '', colors: 'red / green / ', details: noDetailsText, total_price: '1600', ordered_from: 'app',
      }),
    );
    expect(database.read(StoreKeys.receiverId, 'number')).toBe(102);
    expect(controller.contact?.conversationId).toBe(77);
    // The fields are emptied once the order is stored.
    expect([controller.addressController.text, controller.detailsController.text, controller.quantityController.text]).toEqual(['', '', '']);
    expect(chat.convId).toBe('77');
  });

  // The last column holds the lines that follow the price. A product without colours or sizes gets
  // no line for them, while one that has them gets the label even when nothing is chosen.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['without colours or sizes', { colors: [], sizes: [] }, []],
    ['with sizes only: the size line ends in a blank', { colors: null, sizes: [{ name: 'S' }] }, ['القياس المختار :  ']],
    ['with colours only', { colors: [{ name: 'red', color: '#FF0000' }], sizes: [] }, ['اللون المختار : ']],
  ])('the order message %s', async (_label, extra, tail) => {
    const { controller, sent } = await ordering({ extra });
    controller.requestKind = 'AddOrder';
    controller.addressController.setText('حلب');
    controller.chosenColors = [false];
    controller.chosenSizes = [false];
    await controller.addContacts();
    const lines = String(sent()[0]?.message).split('\n');
    // The first five lines are product, quantity, address, details and price, and the last is
    // empty, so this slice is what lies between.
    expect(lines.slice(5, -1)).toEqual(tail);
    // An emptied quantity is the minimum order: 12 at the second tier's 80.
    expect(lines.slice(1, 2)).toEqual(['الكمية المطلوبة: 12']);
    // 12 × 80 = 960.
    expect(lines[4]).toBe('السعر الإجمالي: 960');
  });

  it('an inquiry sends the fixed Arabic text and stores the same text', async () => {
    const { controller, sequence, sent, body } = await ordering();
    controller.requestKind = 'StartChat';
    expect(await controller.addContacts()).toBe('sent');
    expect(sequence()).toEqual(['POST /api/add_contact', 'connect', 'emit join_conv', 'emit send_message', 'acknowledged', 'POST /api/store_inquiry', 'GET /api/get_contacts']);
    const text = `${inquiryPrefix}منتج 6`;
    expect(sent()).toEqual([expect.objectContaining({ message: text, message_type: 'inquiry', product_id: 6 })]);
    expect(JSON.stringify(body('/api/store_inquiry')?.json)).toBe(
      JSON.stringify({ product_id: 6, token: 'tok', type: 'Customer', conversation_id: '77', product_message: text, from: 'app' }),
    );
    // The details field the next order dialog shows.
    expect(controller.detailsController.text).toBe(noDetailsText);
  });

  // Only a 200 with a JSON body counts as stored: a 201, an empty body and text that is not JSON
  // are all reported as not stored.
  it.each<[string, 'AddOrder' | 'StartChat', HttpResult]>([
    ['a 422 to the order', 'AddOrder', json(422, { message: 'no' })],
    ['a 500 to the order', 'AddOrder', json(500, {})],
    ['no answer to the order', 'AddOrder', { kind: 'problem', problem: 'timeout' }],
    ['a 404 to the inquiry', 'StartChat', json(404, {})],
    ['a 201 to the inquiry', 'StartChat', json(201, {})],
    ['a 200 with an empty body to the order', 'AddOrder', json(200, null)],
    ['a 200 that is not JSON to the inquiry', 'StartChat', { kind: 'not-json', status: 200, text: '<html>' }],
  ])('%s is reported as not stored, and an order keeps its fields', async (_label, kind, answer) => {
    const { controller, sent } = await ordering({ stores: () => answer });
    controller.requestKind = kind;
    controller.addressController.setText('حمص');
    controller.quantityController.setText('15');
    expect(await controller.addContacts()).toBe('notStored');
    // The chat message had already gone out when storing failed, and it is not sent a second time.
    expect(sent()).toHaveLength(1);
    if (kind === 'AddOrder') expect([controller.addressController.text, controller.quantityController.text]).toEqual(['حمص', '15']);
  });

  it('a chat connection that comes up late is waited for, and the order is stored once the chat server has the message', async () => {
    const { controller, sequence } = await ordering({ link: 'later' });
    controller.requestKind = 'AddOrder';
    controller.addressController.setText('حلب');
    expect(await controller.addContacts()).toBe('sent');
    // A set keeps its insertion order, so it serves both as the filter and as the expected
    // sequence. A step that happened twice would fail the comparison.
    const steps = new Set(['POST /api/add_contact', 'connected', 'emit send_message', 'acknowledged', 'POST /api/store_order']);
    expect(sequence().filter((line) => steps.has(line))).toEqual([...steps]);
  });

  it('without a chat connection nothing is sent or stored', async () => {
    const { controller, sequence, sent } = await ordering({ link: 'never' });
    controller.requestKind = 'AddOrder';
    controller.addressController.setText('حلب');
    // The result is "failed" and not "notStored", because no message left; the typed address stays
    // for another try.
    expect(await controller.addContacts()).toBe('failed');
    expect(sent()).toEqual([]);
    expect(sequence()).not.toContain('POST /api/store_order');
    expect(controller.addressController.text).toBe('حلب');
  });

  // These two statuses mean an expired session, unlike the 401 in the next table, which is an
  // ordinary failure. The attempt stops before the socket is touched.
  it.each([430, 440])('a %i to add_contact ends the session and sends nothing', async (status) => {
    const { controller, sequence } = await ordering({ addContact: json(status, {}) });
    controller.requestKind = 'AddOrder';
    expect(await controller.addContacts()).toBe('expired');
    expect(handleExpiredSession).toHaveBeenCalled();
    expect(sequence()).toEqual(['POST /api/add_contact']);
  });

  it.each<[string, HttpResult]>([
    ['a 500', json(500, {})],
    ['a 401', json(401, { message: 'no' })],
    ['an empty list', json(200, { data: [] })],
    ['a contact without a conversation', json(200, { data: [{ contact_id: 102 }] })],
    ['no answer', { kind: 'problem', problem: 'offline' }],
  ])('%s to add_contact sends and stores nothing and forgets the earlier contact', async (_label, answer) => {
    let first = true;
    // The first attempt succeeds and sets a contact, so the second can show that a failure clears
    // it. The cast fits a function that does return into the option's type.
    const { controller, sequence } = await ordering({
      addContact: (() => {
        if (first) {
          first = false;
          return json(200, { data: [contact] });
        }
        return answer;
      }) as () => never,
    });
    controller.requestKind = 'StartChat';
    expect(await controller.addContacts()).toBe('sent');
    // sequence returns the log itself, so this empties it and leaves the second attempt's steps
    // alone in it.
    sequence().length = 0;
    expect(await controller.addContacts()).toBe('failed');
    expect(sequence()).toEqual(['POST /api/add_contact']);
    // Had the old contact stayed, a later step could use conversation 77 although this attempt
    // opened none.
    expect(controller.contact).toBeNull();
    expect(handleExpiredSession).not.toHaveBeenCalled();
  });
});
