/*
 * Runs the home controller against a fake server and checks the order of its requests, the state
 * of each section, the version check, the paging and the texts. `setUp` lays a test's answers over
 * the default table, registers a categories controller on the same fake client and builds the
 * controller, whose loads the tests then call themselves. The table is read on every request, so a
 * test can change an answer between two loads. Store, language and registry are shared, so they
 * are reset around each test.
 */
import { fakeServer, reply, type Answer } from '../../../../test/http';
import { captureReports } from '../../../../test/reports';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { S } from '../../../i18n/S';
import { CategoriesController } from '../../categories/controllers/CategoriesController';
import { ChatHomeScreenController } from '../../chat/controllers/ChatHomeScreenController';
import { SocketIoController } from '../../chat/controllers/SocketIoController';

import { AccountController } from './AccountController';
import { BottomNavBarController } from './BottomNavBarController';
import { MainPageController, type MainPageControllerDeps } from './MainPageController';

/**
 * Ids run on from `from`, so `page(25, 24)` holds products 25 to 48 and follows a first page of 1
 * to 24.
 */
const product = (id: number) => ({ id, ar_name: `منتج ${id}`, en_name: `Product ${id}`, prices: [{ price: '10' }] });
const page = (from: number, count: number) => ({ data: Array.from({ length: count }, (_, i) => product(from + i)) });

/** The devserver's answers by path; a test replaces the ones it is about. */
type Table = Record<string, Answer | Promise<Answer>>;

/**
 * Builds a new table on every call, so a test may alter its own, and can call this again to get
 * the good answers back. The statistics answer with 201 because `settingsCount` accepts no other
 * status. The 24 products of a first page are exactly one `rowLength`.
 */
function answers(): Table {
  return {
    '/api/check_version_b2b/2.2.0': reply(200, { message: 'ok' }),
    '/api/all_categories': reply(200, { data: [{ id: 1, icon: 'https://img.example/1.png' }] }),
    '/api/main_slide_img': reply(200, { data: [{ image: 'https://img.example/s1.png' }, { image: 'https://img.example/s2.png' }] }),
    '/api/settings_count': reply(201, { company_count: 4, prod_count: 76, daily_visit_count: 37, visitor_count: 12 }),
    '/api/RecantlyAddeddProduct': reply(200, page(1, 24)),
    '/api/all_products_paginate': reply(200, page(100, 24)),
    '/api/increment_visitors': reply(200, {}),
  };
}

/**
 * `deps` is spread last, so a test can replace the client or either dialog callback. The returned
 * `table` is the very object the server reads.
 */
function setUp(replace: Table = {}, deps: MainPageControllerDeps = {}) {
  const table = { ...answers(), ...replace };
  const { client: http, calls } = fakeServer((call) => {
    const path = call.url.replace(apiOrigin, '');
    // The full path with its query is looked up first, then the bare path. "?page=2" can thus have
    // an answer of its own, while a query without an entry gets the one for the bare path.
    return table[path] ?? table[path.split('?')[0]];
  });
  // Only watches, so requests still reach the fake server. It sees GETs with their headers, while
  // `log` lists every method in order.
  const get = jest.spyOn(http, 'get');
  const log = () => calls.map((call) => `${call.method} ${call.url.replace(apiOrigin, '')}`);
  // Has to be registered before the main controller is built, because that constructor puts a
  // categories controller without passing a client. With this one the category request goes to the
  // fake server and shows up in `log`.
  Get.put(CategoriesController, () => new CategoriesController(http));
  const showUpdate = jest.fn();
  const showRetry = jest.fn();
  const controller = new MainPageController({ http, showUpdate, showRetry, ...deps });
  return { controller, log, get, showUpdate, showRetry, table };
}

/**
 * Version check first, then the five sections in the order of `sectionOrder`, then the visit
 * count. The steps run one after another, so the order is fixed and can be compared as a whole.
 */
const visitorOrder = [
  'GET /api/check_version_b2b/2.2.0',
  'GET /api/all_categories',
  'GET /api/main_slide_img',
  'GET /api/settings_count',
  'GET /api/RecantlyAddeddProduct',
  'GET /api/all_products_paginate',
  'POST /api/increment_visitors',
];

// The language is set twice because it is read from two places: the slider request sends the
// stored one, while labels come from `S`.
beforeEach(async () => {
  await database.erase();
  void database.write(StoreKeys.lang, 'en');
  S.load({ languageCode: 'en' });
});

// Without this a test would start with controllers registered by the one before, and the checks
// that no chat controller is registered could not hold.
afterEach(() => {
  Get.reset();
});

describe('the home load', () => {
  it("a visitor's load asks in the fixed order and fills every block", async () => {
    const { controller, log } = setUp();
    const connect = jest.spyOn(SocketIoController.prototype, 'connectToServer');
    await controller.getAllData();
    expect(log()).toEqual(visitorOrder);
    expect(connect).not.toHaveBeenCalled();
    // Only the visitor figure becomes text: 12 turns into "12K", the other three stay numbers.
    expect(controller).toMatchObject({
      sliderLoaded: true,
      sliderImages: ['https://img.example/s1.png', 'https://img.example/s2.png'],
      statisticsLoading: false,
      statistics: [4, 76, 37, '12K'],
      name: '',
    });
    expect(controller.recentlyProducts).toHaveLength(24);
    expect(controller.mostProducts).toHaveLength(24);
    expect(controller.categoriesController.topIcons).toEqual(['https://img.example/1.png']);
    expect(controller.bottomNavBarController.isLoggedIn).toBe(false);
  });

  it('a logged-in user gets the name, the grouped phone and the chat connection', async () => {
    // The login flag has to be stored before `getAllData`, which reads it once at its start and
    // decides from it whether the name, the connection and the contacts step take part.
    void database.write(StoreKeys.IsItLogin, true);
    void database.write(StoreKeys.userType, 'Customer');
    void database.write(StoreKeys.userData, { id: 1, name: 'سامر الحلبي', phone: '963933111222' });
    const { controller } = setUp();
    // Stubbed, so the call is counted without the real method running; `getContacts` below is only
    // watched.
    const connect = jest.spyOn(SocketIoController.prototype, 'connectToServer').mockImplementation(() => undefined);
    const contacts = jest.spyOn(ChatHomeScreenController.prototype, 'getContacts');
    await controller.getAllData();
    expect(controller).toMatchObject({ isLoggedIn: true, name: 'سامر الحلبي', phone: '963 933 111 222 ', userType: 'Customer' });
    // The home load does not await the connection. Its last step, the contacts, awaits
    // `chatController()` as well, so both calls have been made by the time the load ends.
    expect(connect).toHaveBeenCalledTimes(1);
    expect(contacts).toHaveBeenCalledTimes(1);
  });

  // Each row breaks its step in another way: a bad status, a 200 where a 201 is needed, a body
  // that is not JSON, `data` that is no list, a dropped connection. The last row hits the visit
  // count, which belongs to no section, so all the blocks must be filled.
  it.each<[string, Answer]>([
    ['/api/all_categories', reply(500, {})],
    ['/api/main_slide_img', reply(500, {})],
    ['/api/settings_count', reply(200, {})],
    ['/api/RecantlyAddeddProduct', { status: 200, raw: '<html>' }],
    ['/api/all_products_paginate', reply(200, { data: 'none' })],
    ['/api/increment_visitors', 'network'],
  ])('a failing %s leaves its own block and the later steps still run, in order', async (path, answer) => {
    captureReports();
    const { controller, log } = setUp({ [path]: answer });
    await controller.getAllData();
    expect(log()).toEqual(visitorOrder);
    expect(controller.sliderLoaded).toBe(path !== '/api/main_slide_img');
    // `statisticsLoading` is also what tells whether the section has content, so it must stay true
    // after a failure.
    expect(controller.statisticsLoading).toBe(path === '/api/settings_count');
    expect(controller.recentlyProducts).toHaveLength(path === '/api/RecantlyAddeddProduct' ? 0 : 24);
    expect(controller.mostProducts).toHaveLength(path === '/api/all_products_paginate' ? 0 : 24);
  });

  // Guards the separate loaded flags. If a section were judged by the length of its list, an empty
  // but valid answer would keep it on its placeholders.
  it.each([
    ['the rows', '/api/RecantlyAddeddProduct', 'recently'],
    ['the rows', '/api/all_products_paginate', 'most'],
    ['the tree', '/api/all_categories', 'categories'],
  ] as const)('%s: a readable empty list (%s) ends the loading, with nothing to show', async (_label, path, section) => {
    const { controller } = setUp({ [path]: reply(200, { data: [] }) });
    await controller.getAllData();
    expect(controller.sectionView(section)).toBe('loaded');
    expect(controller.failedSections).toEqual([]);
  });

  it('sends the stored language with the slider request', async () => {
    void database.write(StoreKeys.lang, 'ar');
    const { controller, get } = setUp();
    await controller.fetchHeroSliderData();
    expect(get).toHaveBeenCalledWith(`${apiOrigin}/api/main_slide_img`, { headers: { 'Content-Type': 'application/json', lang: 'ar' } });
  });
});

/** What each section's call answers when it cannot be used, and what the section shows once it can. */
const sections = [
  ['categories', '/api/all_categories', 200, (c: MainPageController) => c.categoriesController.topIcons.length === 1],
  ['slider', '/api/main_slide_img', 200, (c: MainPageController) => c.sliderImages.length === 2],
  ['statistics', '/api/settings_count', 201, (c: MainPageController) => c.statistics[3] === '12K'],
  ['recently', '/api/RecantlyAddeddProduct', 200, (c: MainPageController) => c.recentlyProducts.length === 24],
  ['most', '/api/all_products_paginate', 200, (c: MainPageController) => c.mostProducts.length === 24],
] as const;

/**
 * Each entry receives the section's own success status, 201 for the statistics and 200 for the
 * rest, so a bad body gets past the status check and is refused for its content. The wrong shape
 * serves all sections at once: `data` is for the lists, `company_count` for the statistics.
 */
const failures: [string, (ok: number) => Answer][] = [
  ['status 500', () => reply(500, { message: 'down' })],
  ['not JSON', (ok) => ({ status: ok, raw: '<html>busy</html>' })],
  ['wrong shape', (ok) => reply(ok, { data: 'x', message: 7, company_count: 'x' })],
  ['empty body', (ok) => ({ status: ok, raw: 'null' })],
  ['dropped', () => 'network'],
];

/**
 * Five sections times five faults make 25 cases.
 */
const cases = sections.flatMap(([section, path, ok, shown]) => failures.map(([fault, answer]) => ({ section, path, shown, fault, answer: answer(ok) })));

describe('a section whose load fails', () => {
  it.each(cases)('$section, $fault: it alone fails, and its retry asks for its own call only and shows it', async ({ section, path, shown, answer }) => {
    const reports = captureReports();
    const { controller, log, get, table } = setUp({ [path]: answer });
    await controller.getAllData();
    expect(log()).toEqual(visitorOrder);
    expect(controller.failedSections).toEqual([section]);
    for (const [other] of sections) expect(controller.sectionView(other)).toBe(other === section ? 'failed' : 'loaded');
    expect(shown(controller)).toBe(false);
    expect(reports).toHaveBeenCalled();

    // The server answers again.
    table[path] = answers()[path];
    // Forgets the calls of the whole load but keeps watching, so the check below sees the retry's
    // request alone.
    get.mockClear();
    const retry = controller.retrySection(section);
    // Read before the retry is awaited: `loadSection` takes the failure mark away before its first
    // wait, so the placeholders return at once.
    expect(controller.sectionView(section)).toBe('loading');
    await retry;
    expect(get.mock.calls.map(([url]) => url.replace(apiOrigin, '').split('?')[0])).toEqual([path]);
    expect(controller.sectionView(section)).toBe('loaded');
    expect(controller.failedSections).toEqual([]);
    expect(shown(controller)).toBe(true);
  });

  // A section is marked failed only while it has no content, and its data is replaced only after a
  // usable answer. A 500 after a good load therefore changes nothing on screen.
  it.each(sections.map(([section, path, , shown]) => ({ section, path, shown })))(
    '$section: a later load that fails keeps what it showed, with no notice',
    async ({ section, path, shown }) => {
      captureReports();
      const { controller, table } = setUp();
      await controller.getAllData();
      expect(shown(controller)).toBe(true);
      table[path] = reply(500, {});
      await controller.getAllData();
      expect(shown(controller)).toBe(true);
      expect(controller.sectionView(section)).toBe('loaded');
      expect(controller.failedSections).toEqual([]);
    },
  );

  it('a second "Try again" while the first runs asks nothing more', async () => {
    captureReports();
    const { controller, get, table } = setUp({ '/api/main_slide_img': reply(500, {}) });
    await controller.getAllData();
    get.mockClear();
    let answer!: (result: Answer) => void;
    // Keeps the request open until `answer` is called, so the second retry surely falls into the
    // first one's run.
    table['/api/main_slide_img'] = new Promise<Answer>((resolve) => (answer = resolve));
    const first = controller.retrySection('slider');
    const second = controller.retrySection('slider');
    // Already one here, since a retry sends its request before it first waits. The second finds
    // the section in `running` and returns.
    expect(get).toHaveBeenCalledTimes(1);
    answer(reply(200, { data: [{ image: 'https://img.example/s1.png' }] }));
    await Promise.all([first, second]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(controller.sectionView('slider')).toBe('loaded');
  });

  it('a whole load that succeeds clears every notice', async () => {
    captureReports();
    const { controller, table } = setUp({ '/api/main_slide_img': reply(500, {}), '/api/settings_count': reply(404, {}) });
    await controller.getAllData();
    // Failures are appended as they happen, so the list follows the load order.
    expect(controller.failedSections).toEqual(['slider', 'statistics']);
    // Changes the table in place, because the server keeps reading this same object.
    Object.assign(table, answers());
    await controller.getAllData();
    expect(controller.failedSections).toEqual([]);
    expect(controller.statistics).toEqual([4, 76, 37, '12K']);
  });

  // The two rows fail at different checks: the first has the right status but four null figures,
  // the second has good figures under a status other than 201.
  it.each([
    ['a 201 with none of the figures', reply(201, {})],
    ['a 200 with the figures', reply(200, { company_count: 4, prod_count: 76, daily_visit_count: 37, visitor_count: 12 })],
  ])('statistics: %s are not shown, as nothing was counted', async (_label, answer) => {
    captureReports();
    const { controller } = setUp({ '/api/settings_count': answer });
    await controller.getAllData();
    expect(controller.sectionView('statistics')).toBe('failed');
    expect(controller.statistics).toEqual([]);
  });
});

describe('the version check', () => {
  // The third value is what `isVersionMatch` holds afterwards, with undefined meaning that nothing
  // was written. A 450 whose body is no object still stores false, because that write comes before
  // the body is decoded; the decoding then fails and no dialog opens.
  it.each([
    ['200', reply(200, {}), true, 'none'],
    ['450', reply(450, { message: 'A new version', url: 'https://store.example/app' }), false, 'update'],
    ['500', reply(500, {}), undefined, 'retry'],
    ['404', reply(404, {}), undefined, 'none'],
    ['a 450 that is not an object', reply(450, 'update!'), false, 'none'],
    ['no answer', 'offline' as Answer, undefined, 'none'],
  ])('%s', async (_label, answer, match, dialog) => {
    captureReports();
    const { controller, showUpdate, showRetry } = setUp({ '/api/check_version_b2b/2.2.0': answer });
    await controller.checkVersion();
    expect(database.read(StoreKeys.isVersionMatch)).toBe(match);
    expect(showUpdate).toHaveBeenCalledTimes(dialog === 'update' ? 1 : 0);
    expect(showRetry).toHaveBeenCalledTimes(dialog === 'retry' ? 1 : 0);
    if (dialog === 'update') {
      expect(database.read(StoreKeys.versionData)).toEqual({ message: 'A new version', url: 'https://store.example/app' });
      expect(showUpdate.mock.calls[0][0]).toMatchObject({ message: 'A new version' });
    }
  });

  it('the retry runs the whole load again', async () => {
    const { controller, showRetry, log } = setUp({ '/api/check_version_b2b/2.2.0': reply(500, {}) });
    await controller.checkVersion();
    showRetry.mock.calls[0][0]();
    // The retry callback returns nothing to await, so one timer turn lets the new load get going.
    // Only the first two requests are compared, as how far the load has come by then is a matter
    // of timing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log().slice(0, 2)).toEqual(['GET /api/check_version_b2b/2.2.0', 'GET /api/check_version_b2b/2.2.0']);
  });
});

describe('the "More" pages', () => {
  it('page with counters of their own and trim their list when left', async () => {
    const { controller, log } = setUp({
      '/api/RecantlyAddeddProduct?page=2': reply(200, page(25, 24)),
      '/api/RecantlyAddeddProduct?page=3': reply(200, page(49, 6)),
    });
    await controller.fetchRecentlyProducts();
    await controller.fetchRecentlyProductsPages(2);
    await controller.fetchRecentlyProductsPages(3);
    // 24 + 24 + 6 = 54: pages are appended to the first one.
    expect(controller.recentlyProducts).toHaveLength(54);
    expect(log().slice(-2)).toEqual(['GET /api/RecantlyAddeddProduct?page=2', 'GET /api/RecantlyAddeddProduct?page=3']);
    // Set by hand, because fetching a page does not move the counter. Leaving then cuts the list
    // to 24 entries and puts the counter back to 2, so the next page asked for follows on from the
    // row that is left.
    controller.recentlyNextPage = 4;
    controller.onRecentlyExitPage();
    expect(controller.recentlyProducts).toHaveLength(24);
    expect(controller.recentlyNextPage).toBe(2);
    expect(controller.mostNextPage).toBe(2);
  });

  it('a short list stays as it is when its page is left', async () => {
    const { controller } = setUp({ '/api/all_products_paginate': reply(200, page(1, 10)) });
    await controller.fetchProducts();
    controller.onMostExitPage();
    expect(controller.mostProducts).toHaveLength(10);
  });

  // Unlike the steps of the home load, a "More" page passes its failure on to the caller. The list
  // is extended only after the page has been decoded, so it still holds the first 24.
  it('a failed page rejects and adds nothing', async () => {
    const { controller } = setUp({ '/api/all_products_paginate?page=2': reply(500, {}) });
    await controller.fetchProducts();
    await expect(controller.fetchAllProductsPages(2)).rejects.toThrow('Failed to load data');
    expect(controller.mostProducts).toHaveLength(24);
  });
});

describe('texts', () => {
  // A last group that is shorter also gets its blank: eleven digits end in "22 ". Empty text has
  // no group and stays empty.
  it.each([
    ['963933111222', '963 933 111 222 '],
    ['96393311122', '963 933 111 22 '],
    ['abcdefgh', 'abc def gh '],
    ['', ''],
  ])('insertSpaces("%s")', (text, grouped) => {
    expect(setUp().controller.insertSpaces(text)).toBe(grouped);
  });

  // The tiles depend on the argument alone, not on the language loaded in `S`. Only "ar" has the
  // third tile.
  it.each([
    ['ar', ['categories', 'creatyourwebsite', 'howToCreatAShope']],
    ['en', ['categoriesEn', 'creatyourwebsiteEn']],
  ])('header tiles in %s', (lang, images) => {
    const { controller } = setUp();
    controller.changHeadersLang(lang);
    expect(controller.headerImages).toEqual(images);
  });

  it('labels and category names follow the current language', () => {
    const { controller } = setUp();
    S.load({ languageCode: 'ar' });
    // The texts are copied when this is called, so it has to run after the language is loaded, and
    // again after each change.
    controller.getIconsName();
    expect(controller.statisticLabels).toEqual(['عدد العارضين', 'عدد المنتجات', 'الزيارات اليومية', 'عدد الزوار']);
    expect(controller.categoryNames[0]).toBe('الملابس');
  });
});

it("its creation puts the tab, category and account controllers; a visitor's load puts no chat controller", async () => {
  const { controller } = setUp();
  for (const type of [BottomNavBarController, CategoriesController, AccountController]) {
    expect(Get.isRegistered(type)).toBe(true);
  }
  await controller.getAllData();
  // The chat controllers come in through `chatController()`, which the home load calls only for a
  // logged-in user.
  expect(Get.isRegistered(ChatHomeScreenController)).toBe(false);
  expect(Get.isRegistered(SocketIoController)).toBe(false);
});
