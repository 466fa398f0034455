/*
 * Drives SubDomainDashboardController against an in-memory store server and checks what it shows,
 * sends and keeps when answers succeed, fail, come late or come empty. Stored values are seeded
 * before each test, then openStore writes the token, builds the controller and awaits its first
 * loads, so a test body starts from an opened store. From there it calls controller methods and
 * compares fields, the recorded requests and the snack bar. Failure cases swap a route's answer
 * through a closure variable, so one server can succeed at opening and fail later. The database
 * and the overlay store are shared between tests, which is why both are cleared around them.
 */
import { fakeServer, reply, type Answer } from '../../../../test/http';
import { allCategoriesId, DomainCategories } from '../../../catalogue/DomainCategories';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { overlayStore } from '../../../ui/overlays/overlayStore';

import { storeFailedText, SubDomainDashboardController, type StoreSession } from './SubDomainDashboardController';

/**
 * The id 0 stands for nobody signed in: openStore stores a null token for it, and isOwnStore
 * refuses it even when the store id is also 0.
 */
const visitor: StoreSession = { userId: 0, userType: '' };
const customer: StoreSession = { userId: 1, userType: 'Customer' };

/**
 * Products differ in id and name alone, so the tests below can compare lists by id.
 */
const product = (id: number) => ({ id, ar_name: `منتج ${id}`, minorder: 10, unit: 'قطعة', rate: 4, prices: [{ id: 1, minqty: '1', maxqty: '9', price: '5' }] });
const products = (...ids: number[]) => ({ products: ids.map(product) });
/**
 * The follow tests count from these values: not subscribed and 40 followers, so a follow gives 41
 * and an unfollow brings back 40.
 */
const info = { name: 'مصنع النسيم', logo: 'https://img.example/logo.png', Description: 'ألبسة', color: '#AA0000', is_subscribe: false, subscribe_id: 0, subscriber_count: 40 };

/** The store's default answers by path (query left out). */
const defaultRoutes = (): Record<string, (path: string) => Answer> => ({
  '/api_company/company_info': () => reply(200, info),
  '/api_company/all_company_products/101': (path) => {
    // A request without a page number counts as page 1. Page 1 gives ids 1 and 2, page 2 gives 3
    // and 4, and page 3 onwards gives an empty list, which is how the tests reach the end of the
    // products.
    const page = Number(/page=(\d+)/.exec(path)?.[1] ?? 1);
    return reply(200, page === 1 ? products(1, 2) : page === 2 ? products(3, 4) : products());
  },
  '/api_company/company_main_images/101': () =>
    reply(200, { swiper_images: [{ image: 'https://img.example/h1.png' }], certificate: [{ image: 'https://img.example/c1.png' }, { image: 'https://img.example/c2.png' }] }),
  '/api_company/company_categories/101': () => reply(200, { categories: [{ id: 7, ar_name: 'قمصان', en_name: 'Shirts', status: 'approved', image: null }] }),
  '/api_company/company_about_images/101': () => reply(200, { about_images: [{ text: 'منذ 1998', image: 'https://img.example/a.png' }] }),
  '/api_company/products_by_category/101/7': (path) => reply(200, /page=1\b/.test(path) ? products(70, 71) : products(72)),
  '/api/subscribe': () => reply(200, { subscribe_id: 9 }),
  '/api/un_subscribe': () => reply(200, { message: 'ok' }),
});

/** The store's server; a test overrides the answers it needs. */
function storeServer(overrides: Record<string, (path: string) => Answer | Promise<Answer>> = {}) {
  // Overrides are spread last, so a test's route replaces the default of the same path and the
  // other defaults stay. Search has no default, so a test that searches supplies its own route.
  const routes = { ...defaultRoutes(), ...overrides };
  // A call left unanswered times out at once.
  const server = fakeServer((call) => {
    const path = call.url.replace(apiOrigin, '');
    // A route matches its exact path, or the path followed by "?" or "/". That boundary keeps
    // ".../101" from answering for ".../1012", while ".../search_products/101" still answers
    // ".../search_products/101/a%2Fb". The first matching key wins.
    const route = Object.keys(routes).find((prefix) => path === prefix || path.startsWith(prefix + '?') || path.startsWith(prefix + '/'));
    return route ? routes[route](path) : undefined;
  }, { defaultTimeoutMs: 5 });
  return {
    /** Each call with its address without the origin and the Bearer token it carried. */
    get calls() {
      // The list is rebuilt on each read, so server.calls reflects requests made up to that
      // moment. A request without an Authorization header gets a null bearer rather than
      // undefined.
      return server.calls.map((call) => ({
        ...call,
        path: call.url.replace(apiOrigin, ''),
        bearer: call.headers.Authorization?.replace(/^Bearer /, '') ?? null,
      }));
    },
    http: server.client,
  };
}

/** A visitor's device holds no token; a signed-in user's holds "tok". */
async function openStore(server = storeServer(), session: StoreSession = customer) {
  // The token has to be stored before onInit runs, because the opening requests are already
  // expected to carry it.
  await database.write(StoreKeys.accessToken, session.userId === 0 ? null : 'tok');
  const controller = new SubDomainDashboardController({ http: server.http, session: () => session });
  await controller.onInit();
  return controller;
}

/**
 * Keeps order and duplicates, so comparing with toEqual also catches a product listed twice or out
 * of place.
 */
const ids = (list: { id: number | null }[]) => list.map((p) => p.id);
const snackText = () => overlayStore.snackBar?.message ?? null;

// Erasing first keeps one test's token or store id out of the next. The link holds "?" and "&" on
// purpose: unescaped, they would break up the query of the information request. Tests needing
// another store id overwrite or erase this one before calling openStore.
beforeEach(async () => {
  await database.erase();
  await database.write(StoreKeys.subDomainID, 101);
  await database.write(StoreKeys.subDomainLink, 'https://shop.example/store/naseem?x=1&y=2');
  S.load({ languageCode: 'en' });
});

// The overlay store outlives a test, so without this reset snackText could return the previous
// test's message and an expected null would fail.
afterEach(() => {
  Get.reset();
  overlayStore.reset();
});

describe('opening a store', () => {
  it('loads the information, products, pictures, categories and about cards in that order', async () => {
    const server = storeServer();
    const controller = await openStore(server);
    // Comparing the whole array fixes the order and also fails on an extra request. The first
    // product request carries no page number; further pages do.
    expect(server.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /api_company/company_info?id=101&subdomain_link=https%3A%2F%2Fshop.example%2Fstore%2Fnaseem%3Fx%3D1%26y%3D2&user_id=1&type=Customer',
      'GET /api_company/all_company_products/101',
      'GET /api_company/company_main_images/101',
      'GET /api_company/company_categories/101',
      'GET /api_company/company_about_images/101',
    ]);
    expect(server.calls.map((c) => c.bearer)).toEqual(['tok', 'tok', 'tok', 'tok', 'tok']);
    expect(controller).toMatchObject({ name: 'مصنع النسيم', color: '#AA0000', followers: 40, informationLoaded: true, imagesLoaded: true });
    expect(controller.certificateImages).toHaveLength(2);
    // The server sent one category, and the controller puts its own "all" entry in front. That is
    // why later tests use categories[0] for everything and categories[1] for id 7.
    expect(controller.categories.map((c) => [c.id, c.arName])).toEqual([[allCategoriesId, 'جميع الفئات'], [7, 'قمصان']]);
    expect(ids(controller.shopList)).toEqual([1, 2]);
    expect(snackText()).toBeNull();
  });

  it('a visitor sends the id 0, an empty type and no token header', async () => {
    const server = storeServer();
    await openStore(server, visitor);
    expect(server.calls[0].path).toContain('&user_id=0&type=');
    // The check above would also pass for "type=Customer"; ending in "type=" proves that the type
    // is empty.
    expect(server.calls[0].path.endsWith('type=')).toBe(true);
    expect(server.calls[0].bearer).toBeNull();
  });

  it.each([
    ['no stored id', undefined],
    ['an id that is text', '101'],
    ['a fractional id', 10.5],
  ])('%s sends nothing and leaves the placeholders', async (_label, stored) => {
    // Removes the id 101 that the setup stored. In the first row nothing is written back, so the
    // key is really absent rather than holding undefined.
    await database.erase();
    if (stored !== undefined) await database.write(StoreKeys.subDomainID, stored);
    const server = storeServer();
    const controller = await openStore(server);
    expect(server.calls).toEqual([]);
    expect(controller.informationLoaded).toBe(false);
  });

  it.each([
    ['absent', undefined, '#004CFF'],
    ['null', null, '#004CFF'],
    ['not a colour', 'blue', 'blue'],
  ])('a colour that is %s is held as %s', async (_label, color, held) => {
    // The colour is spread after info, so it replaces "#AA0000". Absent and null both fall back to
    // "#004CFF", while "blue" is held as it came: the field is not proof of a usable colour.
    const controller = await openStore(storeServer({ '/api_company/company_info': () => reply(200, { ...info, color }) }));
    expect(controller.color).toBe(held);
    expect(controller.informationLoaded).toBe(true);
  });

  it('a store without categories still offers "All Categories"', async () => {
    const controller = await openStore(storeServer({ '/api_company/company_categories/101': () => reply(200, { categories: [] }) }));
    expect(controller.categories.map((c) => c.id)).toEqual([allCategoriesId]);
  });
});

// Every way an answer can fail: one clear message, nothing already loaded lost, no spinner left.
const failures: [string, Answer, string][] = [
  ['a 500', reply(500, { message: 'boom' }), storeFailedText],
  ['a body that is not JSON', { status: 200, raw: '<html>' }, storeFailedText],
  ['a body of the wrong shape', reply(200, { unexpected: true }), storeFailedText],
  ['a slow answer', 'slow', 'Internet connection lost'],
  ['a dropped connection', 'network', 'Internet connection lost'],
];

describe.each(failures)('%s', (_label, failure, text) => {
  // This must be a function. The describe body runs while tests are being collected, before
  // beforeEach has loaded the language, so S.current may be read only inside a running test. The
  // literal in the table just marks which rows expect the connection message.
  const expectedText = text === 'Internet connection lost' ? () => S.current.internetConnectionLost : () => text;

  it('to the information offers the header\'s retry and says so once', async () => {
    const controller = await openStore(storeServer({ '/api_company/company_info': () => failure }));
    expect(controller).toMatchObject({ informationLoaded: false, informationFailed: true, followers: 0 });
    // The tabs draw with the default colour rather than the empty one of a store still loading.
    expect(controller.drawnColor()).toBe('#004CFF');
    expect(snackText()).toBe(expectedText());
    expect(overlayStore.snackBar?.backgroundColor).toBe(colors.error);
    // The loads after it still ran.
    expect(ids(controller.allProducts)).toEqual([1, 2]);
  });

  it('to a refresh keeps every list it had', async () => {
    let failing = false;
    // The flag is read at each request, not when the route is built, so setting failing to true
    // turns the same server from good to bad between the opening and the refresh.
    const failable = (fallback: (path: string) => Answer) => (path: string) => (failing ? failure : fallback(path));
    const server = storeServer({
      '/api_company/all_company_products/101': failable(() => reply(200, products(1, 2))),
      '/api_company/company_main_images/101': failable(() => reply(200, { swiper_images: [{ image: 'https://img.example/h1.png' }], certificate: [] })),
      '/api_company/company_categories/101': failable(() => reply(200, { categories: [{ id: 7, ar_name: 'قمصان' }] })),
      '/api_company/company_about_images/101': failable(() => reply(200, { about_images: [{ text: 'نص', image: null }] })),
    });
    const controller = await openStore(server);
    failing = true;
    await controller.getAllSubDomainData();
    expect(ids(controller.allProducts)).toEqual([1, 2]);
    expect(controller.heroImages).toEqual(['https://img.example/h1.png']);
    // Two entries are the "all" entry plus category 7; a failed refresh that rebuilt the list from
    // nothing would leave one.
    expect(controller.categories).toHaveLength(2);
    expect(controller.aboutEntries).toHaveLength(1);
    // The pictures it had come back rather than a notice.
    expect(controller).toMatchObject({ imagesLoaded: true, imagesFailed: false, productsLoaded: true, productsFailed: false });
    expect(snackText()).toBe(expectedText());
  });

  it('to a search keeps the typed text and the earlier results, and stops searching', async () => {
    let answer: Answer = reply(200, products(5));
    const controller = await openStore(storeServer({ '/api_company/search_products/101': () => answer }));
    controller.setSearchText('قميص');
    await controller.submitSearch('قميص');
    // The route closes over this variable, so the first search gets product 5 and the second, with
    // the same text, gets the failure.
    answer = failure;
    await controller.submitSearch('قميص');
    expect(ids(controller.searchResults)).toEqual([5]);
    expect(controller.searchText).toBe('قميص');
    expect(controller.searching).toBe(false);
    expect(snackText()).toBe(expectedText());
  });

  it('to a further page keeps the grid and the counter, and the footer says it failed', async () => {
    let answer: Answer | null = null;
    // Just requests with "page=" can fail here. The opening request has none, so the grid is
    // filled with 1 and 2 before loadMore meets the failure.
    const controller = await openStore(
      storeServer({ '/api_company/all_company_products/101': (path) => (answer && path.includes('page=') ? answer : reply(200, products(1, 2))) }),
    );
    answer = failure;
    await controller.loadMore();
    // The counter still names the page that failed, so the next loadMore would ask for page 2
    // again instead of skipping its products.
    expect(controller.nextPage).toBe(2);
    expect(ids(controller.shopList)).toEqual([1, 2]);
    expect(controller.loadMoreState).toBe('failed');
  });

  // subscribeToCompany returns before touching any field unless it gets status 200 with a numeric
  // subscribe_id, so even the 200 answer of the wrong shape leaves the count at 40. toggleFollow
  // closes the spinner and clears followBusy in its finally block, whatever the outcome.
  it('to a follow changes neither the flag nor the count, and closes the spinner', async () => {
    const controller = await openStore(storeServer({ '/api/subscribe': () => failure }));
    await controller.toggleFollow();
    expect(controller).toMatchObject({ following: false, followers: 40, subscribeId: 0, followBusy: false });
    expect(overlayStore.progressShown).toBe(false);
    expect(snackText()).toBe(expectedText());
  });
});

describe('the shop', () => {
  it('"All Categories" grows with every further page, and a category pages from 1, then 2', async () => {
    const server = storeServer();
    const controller = await openStore(server);
    // nextPage names the page to ask for next: opening used page 1, this call asks for page 2 and
    // adds 3 and 4, and the counter ends at 3.
    await controller.loadMore();
    expect(ids(controller.shopList)).toEqual([1, 2, 3, 4]);
    expect(controller.nextPage).toBe(3);

    // Choosing a category replaces the grid and restarts its paging: page 1 gives 70 and 71, and
    // the counter goes from 3 to 2.
    await controller.chooseCategory(controller.categories[1]);
    expect(controller.nextPage).toBe(2);
    expect(ids(controller.shopList)).toEqual([70, 71]);
    await controller.loadMore();
    expect(ids(controller.shopList)).toEqual([70, 71, 72]);
    expect(server.calls.filter((c) => c.path.includes('products_by_category')).map((c) => c.path)).toEqual([
      '/api_company/products_by_category/101/7?page=1',
      '/api_company/products_by_category/101/7?page=2',
    ]);

    await controller.chooseCategory(controller.categories[0]);
    // The pages loaded before the detour through the category are still there, so the full list
    // must be kept apart from the category's grid.
    expect(ids(controller.shopList)).toEqual([1, 2, 3, 4]);
    expect(ids(controller.allProducts)).toEqual([1, 2, 3, 4]);
  });

  it('an empty further page moves the counter on and leaves the footer idle; an empty grid has no more', async () => {
    const server = storeServer({ '/api_company/products_by_category/101/8': () => reply(200, products()) });
    const controller = await openStore(server);
    await controller.loadMore();
    // The second call asks for page 3 and gets an empty list. The counter still moves from 3 to 4,
    // and the state is "idle", not "noMore", because the grid already holds products.
    await controller.loadMore();
    expect(controller.nextPage).toBe(4);
    expect(controller.loadMoreState).toBe('idle');
    expect(server.calls.filter((c) => c.path.includes('?page=')).map((c) => c.path)).toEqual([
      '/api_company/all_company_products/101?page=2',
      '/api_company/all_company_products/101?page=3',
    ]);
    await controller.chooseCategory(new DomainCategories({ id: 8, arName: 'فارغة' }));
    await controller.loadMore();
    expect(controller.loadMoreState).toBe('noMore');
  });

  it('a refresh loads the chosen category again instead of showing every product', async () => {
    const server = storeServer();
    const controller = await openStore(server);
    await controller.chooseCategory(controller.categories[1]);
    await controller.loadMore();
    await controller.getAllSubDomainData();
    // Product 72 came from page 2 and is gone: the refresh starts the category again at its first
    // page instead of adding to the old grid.
    expect(ids(controller.shopList)).toEqual([70, 71]);
    expect(controller.selectedCategory?.id).toBe(7);
    expect(controller.currentTab).toBe(0);
  });

  it('after a refresh under "All Categories" the grid holds each product of the first page once', async () => {
    const controller = await openStore();
    await controller.getAllSubDomainData();
    // Appending the reloaded page to the old grid would give 1, 2, 1, 2.
    expect(ids(controller.shopList)).toEqual([1, 2]);
  });

  it('the answer of a category chosen earlier does not fill the grid of the one chosen after it', async () => {
    let release: (() => void) | undefined;
    // The promise callback runs at once, so release is set before any request is made; the type
    // still allows undefined, hence the optional call below.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const route = '/api_company/products_by_category/101/7';
    const server = storeServer({
      [route]: async (path) => {
        await slow;
        return defaultRoutes()[route](path);
      },
    });
    const controller = await openStore(server);
    // Deliberately not awaited: its answer is held back, so waiting here would never end. The
    // second choice then completes while the first is still pending.
    const first = controller.chooseCategory(controller.categories[1]);
    await controller.chooseCategory(controller.categories[0]);
    release?.();
    // Waiting for the first choice lets its late answer be handled before the check; without this
    // the test could pass simply because 70 and 71 had not arrived yet.
    await first;
    expect(ids(controller.shopList)).toEqual([1, 2]);
  });
});

describe('search', () => {
  // The typed text becomes part of the path, so its reserved characters must be escaped. An
  // unescaped "/" would add a segment and an unescaped "?" would start a query, cutting "what?x=1"
  // down to "what". Empty text still sends a request, ending in a slash.
  it.each([
    ['a/b', '/api_company/search_products/101/a%2Fb'],
    ['كم؟ 50%', '/api_company/search_products/101/%D9%83%D9%85%D8%9F%2050%25'],
    ['what?x=1', '/api_company/search_products/101/what%3Fx%3D1'],
    ['', '/api_company/search_products/101/'],
  ])('"%s" travels as the one last segment', async (text, path) => {
    const server = storeServer({ '/api_company/search_products/101': () => reply(200, products()) });
    const controller = await openStore(server);
    await controller.submitSearch(text);
    expect(server.calls.at(-1)?.path).toBe(path);
    expect(controller.currentTab).toBe(3);
  });

  it('a tab button after a search empties the field and keeps the results', async () => {
    const controller = await openStore(storeServer({ '/api_company/search_products/101': () => reply(200, products(5)) }));
    controller.setSearchText('قميص');
    await controller.submitSearch('قميص');
    // setTab clears the field but does not touch the results, so they are still there on returning
    // to the search page.
    controller.setTab(1);
    expect(controller.searchText).toBe('');
    expect(ids(controller.searchResults)).toEqual([5]);
  });
});

describe('following', () => {
  it('follows, then unfollows, with the session\'s token in the body and the header', async () => {
    const server = storeServer();
    const controller = await openStore(server);
    await controller.toggleFollow();
    // The id 9 from the answer must be stored, since the unfollow request below sends it as
    // subscribe_id.
    expect(controller).toMatchObject({ following: true, followers: 41, subscribeId: 9 });
    expect(snackText()).toBe('تم متابعة العارض مصنع النسيم بنجاح.');
    await controller.toggleFollow();
    expect(controller).toMatchObject({ following: false, followers: 40 });
    expect(snackText()).toBe('تم الغاء متابعة العارض مصنع النسيم بنجاح.');
    expect(overlayStore.snackBar?.backgroundColor).toBe(colors.brand);
    const posts = server.calls.filter((c) => c.method === 'POST');
    // Comparing the bodies as strings checks key order and value types too: store_id has to travel
    // as the number 101, not as text.
    expect(posts.map((c) => [c.path, JSON.stringify(c.json), c.bearer])).toEqual([
      ['/api/subscribe', '{"token":"tok","type":"Customer","store_id":101}', 'tok'],
      ['/api/un_subscribe', '{"token":"tok","type":"Customer","subscribe_id":9}', 'tok'],
    ]);
  });

  // Status 200 is not enough for a follow. Without a numeric subscribe_id there would be nothing
  // to unfollow with later, so the flag stays false and the failure text is shown.
  it.each([
    ['no id', { message: 'ok' }],
    ['an id that is text', { subscribe_id: '9' }],
  ])('a follow answered with %s is a failure', async (_label, body) => {
    const controller = await openStore(storeServer({ '/api/subscribe': () => reply(200, body) }));
    await controller.toggleFollow();
    expect(controller.following).toBe(false);
    expect(snackText()).toBe(storeFailedText);
  });

  // The first row has differing ids, 1 and 101. The second matches at 101. In the third both are 0
  // and equal, yet the result is false because the id 0 is ruled out first.
  it.each([
    [customer, 101, false],
    [{ userId: 101, userType: 'Company' }, 101, true],
    [visitor, 0, false],
  ])('own store for %j at store %i: %s', async (session, storeId, own) => {
    await database.write(StoreKeys.subDomainID, storeId);
    const controller = await openStore(storeServer(), session);
    expect(controller.isOwnStore()).toBe(own);
  });
});

// The answers a section cannot use, as its first load: the section offers its own retry, no placeholder.
const unusable: [string, Answer][] = [
  ['a 500', reply(500, { message: 'boom' })],
  ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ['a body of the wrong shape', reply(200, { data: 'x', products: 'x', swiper_images: 7, name: 7 })],
  ['an empty body', { status: 200, raw: 'null' }],
  ['a dropped connection', 'network'],
];

/**
 * Lets one set of tests run over several sections: failed and shown read the controller, retry
 * starts that section's own reload, and path picks the route to break.
 */
type Section = {
  path: string;
  failed: (c: SubDomainDashboardController) => boolean;
  shown: (c: SubDomainDashboardController) => boolean;
  retry: (c: SubDomainDashboardController) => Promise<void>;
};
const sections: [string, Section][] = [
  [
    'the information',
    {
      path: '/api_company/company_info',
      failed: (c) => c.informationFailed,
      shown: (c) => c.informationLoaded && c.name === info.name && c.followers === 40,
      retry: (c) => c.retryInformation(),
    },
  ],
  [
    'the pictures',
    {
      path: '/api_company/company_main_images/101',
      failed: (c) => c.imagesFailed,
      shown: (c) => c.imagesLoaded && c.heroImages.length === 1 && c.certificateImages.length === 2,
      retry: (c) => c.retryImages(),
    },
  ],
  [
    'the first page of products',
    {
      path: '/api_company/all_company_products/101',
      failed: (c) => c.productsFailed,
      // Both lists are checked because the retry has to fill the shop's grid as well as the full
      // list behind it.
      shown: (c) => c.productsLoaded && ids(c.allProducts).join() === '1,2' && ids(c.shopList).join() === '1,2',
      retry: (c) => c.retryProducts(),
    },
  ],
];

/** A store whose one route answers `failure` until `mend()`; answers can be held back to see a retry in flight. */
function failingUntilMended(path: string, failure: Answer) {
  let broken = true;
  let hold: Promise<void> | null = null;
  const server = storeServer({
    // The hold is awaited before broken is read, so a request held back is answered according to
    // the state at its release, not at its arrival.
    [path]: async (p) => {
      if (hold) await hold;
      return broken ? failure : defaultRoutes()[path](p);
    },
  });
  return {
    server,
    // Matches the exact path or the path with a query, so requests for deeper paths are not
    // counted.
    asked: () => server.calls.filter((c) => c.path === path || c.path.startsWith(path + '?')).length,
    mend: () => (broken = false),
    /** Holds the route's next answers back until the returned function is called. */
    holdNext: () => {
      let release: (() => void) | undefined;
      hold = new Promise<void>((resolve) => (release = resolve));
      // Clearing hold first lets later requests through at once, while resolving the promise frees
      // those already waiting on it.
      return () => {
        hold = null;
        release?.();
      };
    },
  };
}

describe.each(sections)('%s', (_name, section) => {
  it.each(unusable)('answered with %s: the section fails alone, and its retry alone loads it', async (_label, failure) => {
    const store = failingUntilMended(section.path, failure);
    const controller = await openStore(store.server);
    expect(section.failed(controller)).toBe(true);
    expect(section.shown(controller)).toBe(false);
    // The other sections came.
    for (const [, other] of sections.filter(([, s]) => s !== section)) expect(other.failed(controller)).toBe(false);

    store.mend();
    const before = store.server.calls.length;
    // The hold must be in place before the retry starts; otherwise the answer could arrive before
    // the in-flight state is checked.
    const release = store.holdNext();
    const retry = section.retry(controller);
    // While it runs: placeholders again, and a second tap asks nothing.
    expect(section.failed(controller)).toBe(false);
    // This call can be awaited while the first is still held because it returns without sending
    // anything. A second request would wait on the same hold and block the test here.
    await section.retry(controller);
    release();
    await retry;
    // Counting from the length taken before the retry leaves out the opening requests. Exactly one
    // path proves both that the second tap sent nothing and that the other sections were not
    // reloaded.
    expect(store.server.calls.slice(before).map((c) => c.path.split('?')[0])).toEqual([section.path]);
    expect(section.shown(controller)).toBe(true);
    expect(section.failed(controller)).toBe(false);
  });

  it('a retry that fails again offers the retry again', async () => {
    const store = failingUntilMended(section.path, reply(500, {}));
    const controller = await openStore(store.server);
    await section.retry(controller);
    // One request from the opening and one from the retry; the failed retry does not repeat by
    // itself.
    expect(store.asked()).toBe(2);
    expect(section.failed(controller)).toBe(true);
  });

  it('a pull that succeeds clears the notice', async () => {
    const store = failingUntilMended(section.path, 'network');
    const controller = await openStore(store.server);
    store.mend();
    await controller.getAllSubDomainData();
    expect(section.failed(controller)).toBe(false);
    expect(section.shown(controller)).toBe(true);
  });
});

describe('a section that had loaded', () => {
  it.each(unusable)('keeps its content when a later load gets %s, with no notice', async (_label, failure) => {
    let failing = false;
    const controller = await openStore(
      storeServer({
        '/api_company/company_info': () => (failing ? failure : reply(200, info)),
        '/api_company/company_main_images/101': () => (failing ? failure : reply(200, { swiper_images: [{ image: 'https://img.example/h1.png' }], certificate: [] })),
        '/api_company/all_company_products/101': () => (failing ? failure : reply(200, products(1, 2))),
      }),
    );
    failing = true;
    // Called directly so that the information route certainly meets the failure, whatever the
    // refresh after it chooses to request.
    await controller.fetchSubDomainInfo();
    await controller.getAllSubDomainData();
    expect(controller).toMatchObject({ informationLoaded: true, informationFailed: false, name: info.name, imagesLoaded: true, imagesFailed: false, productsLoaded: true, productsFailed: false });
    expect(controller.heroImages).toEqual(['https://img.example/h1.png']);
    expect(ids(controller.allProducts)).toEqual([1, 2]);
  });
});

describe('empty answers end the loading', () => {
  it('no products and no pictures: loaded, nothing failed', async () => {
    const controller = await openStore(
      storeServer({
        '/api_company/all_company_products/101': () => reply(200, products()),
        '/api_company/company_main_images/101': () => reply(200, { swiper_images: [], certificate: [] }),
      }),
    );
    // An empty list is a valid answer: the loaded flags are set and no retry is offered, unlike
    // the failed first loads above.
    expect(controller).toMatchObject({ productsLoaded: true, productsFailed: false, imagesLoaded: true, imagesFailed: false });
    expect(controller.allProducts).toEqual([]);
  });
});

describe('without the first page of products', () => {
  it('"All Categories" asks no further page: the retry comes first', async () => {
    const store = failingUntilMended('/api_company/all_company_products/101', reply(500, {}));
    const controller = await openStore(store.server);
    await controller.loadMore();
    // The one request is the failed opening. loadMore sends nothing and leaves the footer idle,
    // since a page 2 without page 1 would leave a gap at the start of the grid.
    expect(store.asked()).toBe(1);
    expect(controller.loadMoreState).toBe('idle');
  });
});
