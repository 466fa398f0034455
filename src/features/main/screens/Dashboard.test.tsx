/*
 * Renders the home tab with real controllers over a fake server and checks what each block shows
 * while loading, after success and after failure, then where the tiles lead. The fake either
 * answers at once or holds each request until the test releases it, which lets a test look at the
 * screen between two answers. Its answer table can be changed during a test, so that a retry or a
 * pull meets a different server. Navigation is stubbed and judged by its recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { json } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { captureReports } from '../../../../test/reports';
import type { HttpResult } from '../../../core/api';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { copyGuideToDocuments } from '../../../ui/pdf';
import { CategoriesController } from '../../categories/controllers/CategoriesController';
import { MainPageController } from '../controllers/MainPageController';

import { Dashboard } from './Dashboard';

// Each guide test sets for itself whether the copy succeeds or fails.
jest.mock('../../../ui/pdf', () => ({ copyGuideToDocuments: jest.fn() }));
// Images come straight from their addresses: no disk cache under test.
jest.mock('../../../platform/imageCache', () => ({ imageCache: null, isWebAddress: () => true }));

/** The shining placeholders are hidden from screen readers. */
const hidden = { includeHiddenElements: true };

const subCategory = { id: 11, ar_name: 'ألبسة رجالية', en_name: "Men's Clothing", sub_sub_category: [{ id: 111, ar_name: 'قمصان', en_name: 'Shirts' }] };
/**
 * The extra fields are spread last; without them the category has no "sub_category" key at all.
 */
const category = (id: number, extra: object = {}) => ({
  id,
  ar_name: `فئة ${id}`,
  en_name: `Category ${id}`,
  image: `https://img.example/c${id}.png`,
  icon: `https://img.example/i${id}.png`,
  ...extra,
});
/**
 * Three shapes in one list: category 1 has a sub category, 2 to 6 have an empty list, and 7 lacks
 * the key. Tiles count from 0, so category 7 is "home-category-6".
 */
const sevenCategories = [category(1, { sub_category: [subCategory] }), ...[2, 3, 4, 5, 6].map((id) => category(id, { sub_category: [] })), category(7)];

/**
 * Built anew on each call, so one test's changes do not reach another, and a test can take a good
 * answer from here to mend a failing path.
 */
function answers(): Record<string, HttpResult> {
  return {
    '/api/check_version_b2b/2.2.0': json(200, {}),
    '/api/all_categories': json(200, { data: sevenCategories }),
    '/api/main_slide_img': json(200, { data: [{ image: 'https://img.example/s1.png' }, { image: 'https://img.example/s2.png' }] }),
    '/api/settings_count': json(201, { company_count: 4, prod_count: 76, daily_visit_count: 37, visitor_count: 12 }),
    '/api/RecantlyAddeddProduct': json(200, { data: [] }),
    '/api/all_products_paginate': json(200, { data: [] }),
    '/api/increment_visitors': json(200, {}),
  };
}

/**
 * A server whose answers wait until the test lets them through (`release`), or come at once
 * when `held` is false; `log` lists the requests as they are made.
 */
function fakeServer(replace: Record<string, HttpResult> = {}, held = false) {
  // The replacements come last and win over the usual answers.
  const table = { ...answers(), ...replace };
  const log: string[] = [];
  // One resolver for each path: a second request for a path that is still waiting would take the
  // place of the first, which could then no longer be released.
  const waiting = new Map<string, () => void>();
  const call = async (method: string, url: string): Promise<HttpResult> => {
    const path = url.replace(apiOrigin, '');
    // Logged before the wait, so the log gives the order of asking, not of answering.
    log.push(`${method} ${path}`);
    if (held) await new Promise<void>((resolve) => waiting.set(path, resolve));
    // The table is read after the wait, so a change made while a request is held still counts. An
    // unlisted path answers 404.
    return table[path] ?? json(404, {});
  };
  const http = { get: jest.fn((url: string) => call('GET', url)), post: jest.fn((url: string) => call('POST', url)) };
  const release = async (path: string) => {
    await act(async () => {
      // The load may reach this request only some promise steps after the previous answer, so it
      // gets up to 10 turns to appear. If it does not, the error below names the path instead of
      // leaving the test hanging.
      for (let i = 0; i < 10 && !waiting.has(path); i++) await Promise.resolve();
      const resolve = waiting.get(path);
      if (!resolve) throw new Error(`${path} was not asked`);
      // Removed before it is resolved, so that a later request for the same path has to be
      // released anew.
      waiting.delete(path);
      resolve();
    });
  };
  return { http, log, release, table };
}

async function flush() {
  await act(async () => {
    // Counts promise turns because the fake timers would keep a setTimeout from firing. Twenty
    // turns let the load's chain of awaits run out when the answers are not held.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function renderHome(lang: 'en' | 'ar', server = fakeServer()) {
  void database.write(StoreKeys.lang, lang);
  const categories = new CategoriesController(server.http);
  // Put before the home controller is built, so that a later request for the category controller
  // finds this one, with the fake server behind it.
  Get.put(CategoriesController, () => categories);
  // The dialogs are stubbed, so the version check cannot open one over the screen.
  const controller = new MainPageController({ http: server.http, showUpdate: jest.fn(), showRetry: jest.fn() });
  renderWithApp((<Dashboard />) as ReactElement, { locale: lang, controllers: [[MainPageController, controller]] });
  return { controller, categories, server };
}

let to: jest.SpyInstance;

beforeEach(async () => {
  await database.erase();
  jest.useFakeTimers();
  // Keeps the test on the home tab and records the screen, parameters and transition asked for.
  to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Dashboard', () => {
  it('each block keeps its placeholder until its own data has come', async () => {
    // From here on no request is answered until it is released by its path.
    const server = fakeServer({}, true);
    renderHome('en', server);
    // The version check brings no data for a block, so the three placeholders must still stand
    // after it.
    await server.release('/api/check_version_b2b/2.2.0');
    expect(screen.getByTestId('main-slider-loading', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('skeleton-categories')).toBeOnTheScreen();
    expect(screen.getByTestId('home-statistics-loading')).toBeOnTheScreen();

    await server.release('/api/all_categories');
    expect(screen.queryByTestId('skeleton-categories')).toBeNull();
    // The seventh and last category, so the whole list has been drawn.
    expect(screen.getByTestId('home-category-6')).toBeOnTheScreen();
    expect(screen.getByTestId('main-slider-loading', hidden)).toBeOnTheScreen();

    await server.release('/api/main_slide_img');
    expect(screen.queryByTestId('main-slider-loading', hidden)).toBeNull();
    // One item for each of the two slides in the answer.
    expect(screen.getAllByTestId(/^main-slider-carousel-item-/, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByTestId('home-statistics-loading')).toBeOnTheScreen();

    await server.release('/api/settings_count');
    expect(screen.queryByTestId('home-statistics-loading')).toBeNull();
    const values = [0, 1, 2, 3].map((i) => screen.getByTestId(`home-statistic-${i}-value`));
    // The order on screen is companies, products, daily visits, visitors. The visitor count of 12
    // is shown as "12K", while the other three appear as received.
    expect(values.map((v) => v.props.children)).toEqual(['4', '76', '37', '12K']);
    expect(within(screen.getByTestId('home-statistic-0')).getByText('Number Of Companies')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-statistic-3')).getByText('Number Of Visitors')).toBeOnTheScreen();
    expect(screen.getByText('Get to know us:')).toBeOnTheScreen();
    expect(screen.getByTestId('row-recently')).toBeOnTheScreen();
    expect(screen.getByTestId('row-most')).toBeOnTheScreen();
  });

  it('an empty category tree ends the loading: no skeleton, no grid, no icon placeholder, no notice', async () => {
    // A successful answer with no categories must not be taken for one still on its way, nor for a
    // failure.
    renderHome('en', fakeServer({ '/api/all_categories': json(200, { data: [] }) }));
    await flush();
    for (const id of ['skeleton-categories', 'home-categories', 'home-categories-failure', 'home-search-icons-loading']) {
      expect(screen.queryByTestId(id, hidden)).toBeNull();
    }
  });

  it.each([
    ['the category block', '/api/all_categories', 'home-categories-failure', 'skeleton-categories', 'home-category-0'],
    ['the slider', '/api/main_slide_img', 'main-slider-failure', 'main-slider-loading', 'main-slider'],
    ['the statistics', '/api/settings_count', 'home-statistics-failure', 'home-statistics-loading', 'home-statistics'],
  ])('%s that cannot load shows the notice in place of its placeholder; "Try again" asks again and shows it', async (_label, path, notice, placeholder, content) => {
    // The load fails on purpose here, so its error reports are captured.
    captureReports();
    // Only the path under test fails; the other blocks load as usual.
    const server = fakeServer({ [path]: json(500, {}) });
    renderHome('en', server);
    await flush();
    // The text of the notice and the label of its button are read as one string, so no space
    // stands between them.
    expect(screen.getByTestId(notice)).toHaveTextContent(/Something went wrong, please try again\.Try again/);
    expect(screen.queryByTestId(placeholder, hidden)).toBeNull();
    expect(screen.queryByTestId(content)).toBeNull();
    // The icons in the search bar depend on the same request, so their placeholder has to end with
    // it.
    if (path === '/api/all_categories') expect(screen.queryByTestId('home-search-icons-loading', hidden)).toBeNull();

    server.table[path] = answers()[path];
    // Marks where the log stood, so that the comparison below sees only what the retry asked: this
    // one path, not the whole load.
    const before = server.log.length;
    fireEvent.press(screen.getByTestId(`${notice}-retry`));
    // Checked before the flush, while the new answer is still out: the press alone must bring the
    // placeholder back.
    expect(screen.getByTestId(placeholder, hidden)).toBeOnTheScreen();
    await flush();
    expect(server.log.slice(before)).toEqual([`GET ${path}`]);
    expect(screen.queryByTestId(notice)).toBeNull();
    expect(screen.getByTestId(content)).toBeOnTheScreen();
  });

  it('a pull that succeeds clears a notice; one that fails keeps what the blocks show', async () => {
    captureReports();
    const server = fakeServer({ '/api/main_slide_img': json(500, {}) });
    renderHome('ar', server);
    await flush();
    expect(screen.getByTestId('main-slider-failure')).toHaveTextContent(`${ar.something_went_wrong_please_try_again}${ar.try_again}`);
    server.table['/api/main_slide_img'] = answers()['/api/main_slide_img'];
    const pull = async () => {
      // Read from the screen at each pull, since a render may have replaced the handler. It is
      // called directly, as the test has no pull gesture.
      const { refreshControl } = screen.getByTestId('home-scroll').props;
      await act(async () => refreshControl.props.onRefresh());
      await flush();
    };
    await pull();
    expect(screen.queryByTestId('main-slider-failure')).toBeNull();
    expect(screen.getByTestId('main-slider')).toBeOnTheScreen();

    // Now the requests of all three blocks fail, though each block already has content. That
    // content must stay, with no notice in its place.
    for (const path of ['/api/all_categories', '/api/main_slide_img', '/api/settings_count']) server.table[path] = json(500, {});
    await pull();
    expect(screen.getByTestId('main-slider')).toBeOnTheScreen();
    expect(screen.getByTestId('home-category-0')).toBeOnTheScreen();
    expect(screen.getByTestId('home-statistics')).toBeOnTheScreen();
    expect(screen.queryByText(ar.something_went_wrong_please_try_again)).toBeNull();
  });

  it('a pull runs the whole load again', async () => {
    const { server } = renderHome('en');
    await flush();
    expect(server.log.filter((r) => r.includes('check_version'))).toHaveLength(1);
    const { refreshControl } = screen.getByTestId('home-scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    await flush();
    expect(server.log.filter((r) => r.includes('check_version'))).toHaveLength(2);
    // One load makes seven requests, so the last seven must repeat the first seven in the same
    // order.
    expect(server.log.slice(-7)).toEqual(server.log.slice(0, 7));
  });
});

describe('the header tiles', () => {
  it.each([
    ['en', 2],
    ['ar', 3],
  ] as const)('in %s there are %i', async (lang, count) => {
    renderHome(lang);
    await flush();
    // The pattern ends after the digit, so longer ids that begin like a tile's are not counted.
    expect(screen.getAllByTestId(/^home-header-tile-\d$/)).toHaveLength(count);
  });

  it('the first opens the category page on its first level', async () => {
    const { categories } = renderHome('en');
    await flush();
    // Puts the category page deep in its tree first; otherwise flags that already had their
    // first-level values would prove nothing about the press.
    Object.assign(categories, { showAllCategories: false, showProducts: true, showParentCrumb: true, showSubCrumb: true, showSubSubCrumb: true });
    fireEvent.press(screen.getByTestId('home-header-tile-0'));
    expect(categories).toMatchObject({
      showAllCategories: true,
      showSubCategories: false,
      showSubSubCategories: false,
      showProducts: false,
      showParentCrumb: false,
      showSubCrumb: false,
      showSubSubCrumb: false,
    });
    // Comparing the whole call list also shows that the press navigated only once.
    expect(to.mock.calls).toEqual([['Categories', undefined]]);
  });

  it.each(['en', 'ar'] as const)('(%s) the second opens the private-website page', async (lang) => {
    renderHome(lang);
    await flush();
    fireEvent.press(screen.getByTestId('home-header-tile-1'));
    expect(to.mock.calls).toEqual([['SubDomain', undefined]]);
  });

  it('the third copies the guide and opens it from the copy', async () => {
    jest.mocked(copyGuideToDocuments).mockResolvedValue('file:///documents/create.pdf');
    renderHome('ar');
    await flush();
    // The third tile exists only in Arabic, which is why this test renders that language.
    fireEvent.press(screen.getByTestId('home-header-tile-2'));
    // The copy is asynchronous, and the screen opens only once its path is known.
    await flush();
    expect(copyGuideToDocuments).toHaveBeenCalledTimes(1);
    expect(to.mock.calls).toEqual([['CreateCompany', { path: 'file:///documents/create.pdf' }]]);
  });

  it('a guide that cannot be copied leaves the user on the home tab', async () => {
    const reports = captureReports();
    jest.mocked(copyGuideToDocuments).mockRejectedValue(new Error('disk full'));
    renderHome('ar');
    await flush();
    fireEvent.press(screen.getByTestId('home-header-tile-2'));
    await flush();
    expect(to).not.toHaveBeenCalled();
    // Looks for the context among the reports, so other reports made during the load do not
    // matter.
    expect(reports.mock.calls.map(([, context]) => context)).toContain('store guide');
  });
});

describe('the category tiles', () => {
  it.each([
    ['en', 'Category 1'],
    ['ar', 'فئة 1'],
  ] as const)('(%s) a tile shows its name and opens its sub categories from below', async (lang, title) => {
    renderHome(lang);
    await flush();
    expect(within(screen.getByTestId('home-category-0')).getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-category-0-open'));
    expect(to).toHaveBeenCalledTimes(1);
    // The third argument is the transition; "slideUp" brings the page in from below.
    const [name, params, transition] = to.mock.calls[0];
    expect([name, transition]).toEqual(['NewSubCategories2', 'slideUp']);
    expect(params).toMatchObject({ lang, title });
    // The sub categories are handed on under the server's key names, with the nested level
    // included, so the next page needs no decoding of its own for them.
    expect(params.subCategories).toEqual([expect.objectContaining({ id: 11, en_name: "Men's Clothing", sub_sub_category: [expect.objectContaining({ id: 111 })] })]);
  });

  it('a category sent without sub categories opens an empty list', async () => {
    renderHome('en');
    await flush();
    // Index 6 is category 7, the one without a "sub_category" key; the page must receive an empty
    // list, not null or undefined.
    fireEvent.press(screen.getByTestId('home-category-6-open'));
    expect(to.mock.calls[0][1]).toMatchObject({ subCategories: [], title: 'Category 7' });
  });
});
