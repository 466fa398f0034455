/*
 * Checks the two product rows of the home tab through their whole path: a fake server answers, a
 * real MainPageController loads, and the rendered row is read by test ID. Most suites run the same
 * cases for both rows, since they share ProductRow and differ in path, title, target page and
 * badge. Each test builds its controller with homeWith, renders it with renderRow, and scrolls
 * when it needs entries beyond the first few. Timers are fake, so nothing moves on until settle or
 * scrollToEnd advances them inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServer, reply, type Answer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { captureReports } from '../../../../test/reports';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { CategoriesController } from '../../categories/controllers/CategoriesController';
import { MainPageController } from '../controllers/MainPageController';

import { MostPopular } from './MostPopular';
import { RecentlyAdded } from './RecentlyAdded';

// The promise never settles, so no picture arrives in the middle of a test and redraws a card.
jest.mock('../../../platform/imageCache', () => ({
  isWebAddress: (url: string) => /^https?:\/\//.test(url),
  imageCache: { resolve: jest.fn(() => new Promise(() => undefined)) },
}));

/**
 * The extra fields are spread last, so a test can override a default as well as add a field such
 * as is_new.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ar_name: `منتج ${id}`,
  en_name: `Product ${id}`,
  prices: [{ price: '10' }],
  rate: 3,
  ...extra,
});
/**
 * Ids count from 1 while entries count from 0, so the entry at index 23 is "Product 24".
 */
const productsPage = (count: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  reply(200, { data: Array.from({ length: count }, (_, i) => product(i + 1, extra(i))) });

/** A home controller whose two lists come from the given answers (pending while a promise is). */
function homeWith(lists: { recently?: Promise<Answer> | Answer; most?: Promise<Answer> | Answer }) {
  const { client: http } = fakeServer((call) => {
    if (call.method !== 'GET') return reply(200);
    const path = call.url.replace(apiOrigin, '');
    // The lists object is read again on each request, so a test that changes it after the first
    // load changes what a retry receives.
    if (path === '/api/RecantlyAddeddProduct') return lists.recently ?? productsPage(24);
    if (path === '/api/all_products_paginate') return lists.most ?? productsPage(24);
    if (path === '/api/settings_count') return reply(201, {});
    return reply(200, { data: [] });
  });
  // The spy still calls through to the fake server; it records the requests so that the retry test
  // can list them.
  jest.spyOn(http, 'get');
  Get.put(CategoriesController, () => new CategoriesController(http));
  return new MainPageController({ http, showUpdate: jest.fn(), showRetry: jest.fn() });
}

async function renderRow(row: 'recently' | 'most', home: MainPageController, locale: 'en' | 'ar' = 'en') {
  const Row = row === 'recently' ? RecentlyAdded : MostPopular;
  renderWithApp(<Row lang={locale} />, { locale, controllers: [[MainPageController, home]] });
  await settle();
}

/** Lays the strip out on a phone-wide screen and scrolls it to its far end, so the last entries are built. */
async function scrollToEnd(testID: string) {
  const strip = screen.getByTestId(`${testID}-list`);
  // The test renderer does no layout, so the list learns its visible size and content size from
  // these events. A card entry is 160 + 2 * 10 = 180 wide, so 24 of them take 4320 and the far end
  // lies at offset 4320 - 375 = 3945.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 290 } } });
  fireEvent(strip, 'contentSizeChange', 24 * 180, 290);
  fireEvent.scroll(strip, {
    nativeEvent: {
      contentOffset: { x: 24 * 180 - 375, y: 0 },
      contentSize: { width: 24 * 180, height: 290 },
      layoutMeasurement: { width: 375, height: 290 },
    },
  });
  // The list builds the cells of a new window in a batch of its own.
  await act(() => jest.advanceTimersByTimeAsync(100));
}

/** Lets answers arrive and the strip build its next cells, all inside act (the list batches on a timer). */
async function settle() {
  // Only timers already waiting are run; a timer that sets itself again would otherwise keep this
  // going without end.
  await act(() => jest.runOnlyPendingTimersAsync());
}

/**
 * A promise settled from outside, to hold an answer back until the test wants it. The promise
 * constructor runs its callback at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await database.erase();
  void database.write(StoreKeys.lang, 'en');
});

afterEach(() => {
  // Controllers live in a shared registry, so they are dropped here to keep one test's lists out
  // of the next.
  Get.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each([
  ['recently', 'row-recently', 'recently' as const],
  ['most', 'row-most', 'most' as const],
])('the %s row', (_name, testID, row) => {
  it('shows 24 placeholders while its list has not come, then the cards', async () => {
    const list = deferred<Answer>();
    // The computed key delays only the row under test; the other list gets its default answer.
    const home = homeWith({ [row]: list.promise });
    await renderRow(row, home);
    expect(screen.getByTestId(`${testID}-skeleton-0`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${testID}-product-0`)).toBeNull();
    // The strip builds only the entries near its view, so the last placeholder, index 23 of 24,
    // exists only after scrolling.
    await scrollToEnd(testID);
    expect(screen.getByTestId(`${testID}-skeleton-23`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${testID}-skeleton-24`)).toBeNull();

    await act(async () => list.resolve(productsPage(30)));
    await settle();
    expect(screen.queryByTestId(`${testID}-skeleton-0`)).toBeNull();
    expect(screen.getByTestId(`${testID}-product-0`)).toHaveTextContent(/Product 1/);
  });

  // The last index is the smaller of the count and 24, less one: 30 products end at 23, and 10 end
  // at 9.
  it.each([
    ['more than a row: the first 24', 30, 23],
    ['exactly a row', 24, 23],
    ['fewer: just those', 10, 9],
  ])('a list of %s (%i products) ends at entry %i', async (_label, count, last) => {
    await renderRow(row, homeWith({ [row]: productsPage(count) }));
    await scrollToEnd(testID);
    // The lookahead refuses a further digit, so "Product 10" cannot be satisfied by a longer
    // number such as "Product 100".
    expect(screen.getByTestId(`${testID}-product-${last}`)).toHaveTextContent(new RegExp(`Product ${last + 1}(?!\\d)`));
    expect(screen.queryByTestId(`${testID}-product-${last + 1}`)).toBeNull();
    // Entries far from the view are not built (the list always keeps its first three).
    expect(screen.queryByTestId(`${testID}-product-3`)).toBeNull();
  });

  it('opens a product page with the id as a whole number; a product without an id opens nothing', async () => {
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    const answer = reply(200, { data: [product(7.0), { ...product(0), id: null }, product(12)] });
    await renderRow(row, homeWith({ [row]: answer }));
    fireEvent.press(screen.getByTestId(`${testID}-product-0`));
    fireEvent.press(screen.getByTestId(`${testID}-product-1`));
    // Comparing the whole call list also proves that the press on the product without an id added
    // no call.
    expect(to.mock.calls).toEqual([['ProductDetails', { id: 7 }]]);
  });

  it.each([
    ['en', 'Product 1'],
    ['ar', 'منتج 1'],
  ] as const)('in %s shows the names of that language and opens its "More" page with it', async (locale, name) => {
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    await renderRow(row, homeWith({}), locale);
    expect(screen.getByTestId(`${testID}-product-0`)).toHaveTextContent(new RegExp(name));
    fireEvent.press(screen.getByTestId(`${testID}-more`));
    expect(to).toHaveBeenCalledWith(row === 'recently' ? 'RecentlyPage' : 'AllPage', { lang: locale }, 'slideFade');
  });
});

/**
 * The faults strike at different stages: the status, the parsing, the type of data, a body that is
 * null, and a request that gets no answer.
 */
const failures: [string, Answer][] = [
  ['status 500', reply(500, { message: 'down' })],
  ['not JSON', { status: 200, raw: '<html>busy</html>' }],
  ['wrong shape', reply(200, { data: 'x' })],
  ['empty body', { status: 200, raw: 'null' }],
  ['dropped', 'network'],
];

describe.each([
  ['recently', 'row-recently', '/api/RecantlyAddeddProduct', 'recently' as const],
  ['most', 'row-most', '/api/all_products_paginate', 'most' as const],
])('the %s row whose first page fails', (_name, testID, path, row) => {
  it.each(failures)('(%s) shows the notice in place of its placeholders; "Try again" asks for its page only and shows the cards', async (_fault, answer) => {
    captureReports();
    const lists: { recently?: Answer; most?: Answer } = { [row]: answer };
    const home = homeWith(lists);
    await renderRow(row, home);
    // Text content joins the message and the button label with nothing between them, hence the two
    // strings back to back.
    expect(screen.getByTestId(`${testID}-failure`)).toHaveTextContent(`${en.something_went_wrong_please_try_again}${en.try_again}`);
    expect(screen.queryByTestId(`${testID}-skeleton-0`)).toBeNull();
    expect(screen.queryByTestId(`${testID}-list`)).toBeNull();
    expect(screen.getByTestId(`${testID}-title`)).toBeOnTheScreen();

    // With its entry gone, the fake server falls back to the default page of 24 products, so the
    // retry succeeds.
    delete lists[row];
    const get = jest.mocked(Get.find(MainPageController)['http'].get);
    // Forgets the requests of the first load but keeps the spy in place, so the list checked below
    // holds the retry's requests alone.
    get.mockClear();
    fireEvent.press(screen.getByTestId(`${testID}-failure-retry`));
    // Checked before settle, while the answer is still on its way: the notice must give way to
    // placeholders at once.
    expect(screen.getByTestId(`${testID}-skeleton-0`)).toBeOnTheScreen();
    await settle();
    expect(get.mock.calls.map(([url]) => url.replace(apiOrigin, ''))).toEqual([path]);
    expect(screen.queryByTestId(`${testID}-failure`)).toBeNull();
    expect(screen.getByTestId(`${testID}-product-0`)).toHaveTextContent(/Product 1/);
  });

  it('an empty first page hides the row: no placeholders, no notice', async () => {
    await renderRow(row, homeWith({ [row]: reply(200, { data: [] }) }));
    // The row's outer view is gone, title included; a loaded empty list must not look like one
    // still loading.
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.queryByTestId(`${testID}-skeleton-0`)).toBeNull();
  });

  it('in Arabic the notice reads in Arabic', async () => {
    captureReports();
    await renderRow(row, homeWith({ [row]: reply(500, {}) }), 'ar');
    expect(screen.getByTestId(`${testID}-failure`)).toHaveTextContent(`${ar.something_went_wrong_please_try_again}${ar.try_again}`);
  });
});

describe('the rows’ header', () => {
  it.each([
    ['en', 'recently', `${en.recently_added}:`, false],
    ['en', 'most', `${en.the_most_distinguished}:`, false],
    ['ar', 'recently', 'المضافة حديثاً:', true],
    ['ar', 'most', 'الأكثر تميزاً:', true],
  ] as const)('in %s the %s row is titled "%s"; its arrow turned to the left: %s', async (locale, row, title, turned) => {
    await renderRow(row, homeWith({}), locale);
    const testID = row === 'recently' ? 'row-recently' : 'row-most';
    expect(screen.getByTestId(`${testID}-title`)).toHaveTextContent(title);
    const arrow = screen.getByTestId(`${testID}-more-arrow`, { includeHiddenElements: true });
    // An arrow that is not mirrored may have no transform at all, so a missing one is read as an
    // empty list.
    const transform = StyleSheet.flatten(arrow.props.style)?.transform ?? [];
    expect(transform).toEqual(turned ? [{ scaleX: -1 }] : []);
  });
});

describe('the New badge', () => {
  // The flag is compared exactly, so "Yes" with a capital does not count as "yes".
  it.each([
    ['"yes"', true, { is_new: 'yes' }],
    ['"no"', false, { is_new: 'no' }],
    ['"Yes"', false, { is_new: 'Yes' }],
    ['null', false, { is_new: null }],
    ['absent', false, {}],
  ])('a recently added product flagged %s is marked new: %s', async (_label, badged, flag) => {
    await renderRow('recently', homeWith({ recently: productsPage(1, () => flag) }));
    const tile = screen.getByTestId('row-recently-product-0');
    // Turned into a boolean so that one expectation serves both the marked and the unmarked cases.
    expect(within(tile).queryByTestId('row-recently-product-0-new') !== null).toBe(badged);
  });

  it('never marks the other row, whatever its products say', async () => {
    await renderRow('most', homeWith({ most: productsPage(1, () => ({ is_new: 'yes' })) }));
    // Shows that the card was drawn, so the missing badge below cannot come from an empty row.
    expect(screen.getByTestId('row-most-product-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('row-most-product-0-new')).toBeNull();
  });
});
