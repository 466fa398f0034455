/*
 * Drives both "More" pages through a real stack navigator and a real home controller, with the
 * server, the font scale and the image cache replaced. openApp builds a fresh controller and app
 * around a scripted server, openPage presses a row's button, and pullUp fires the grid's end
 * event. The tests then compare the controller's lists and counters with the page numbers the
 * server recorded. The module variable home ties the shell, the pages table and the expectations
 * together, so openApp has to run before they are used. Timers are fake, and settle is the usual
 * way to let answers and grid batches through.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeServer, reply, type Answer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { flushPendingNavigation, Nav, navigationRef } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { ScreenScope, usePut } from '../../../core/screenScope';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';
import { CategoriesController } from '../../categories/controllers/CategoriesController';
import { MainPageController } from '../controllers/MainPageController';
import { MostPopular } from '../widgets/MostPopular';
import { RecentlyAdded } from '../widgets/RecentlyAdded';

import { AllPage } from './AllPage';
import { gridCell, gridRatio } from './MoreProductsPage';
import { RecentlyPage } from './RecentlyPage';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outer variables only if
 * their names begin with mock. The hook below reads the value at each call, so a test can set it
 * before rendering.
 */
let mockFontScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions');
  return { __esModule: true, default: () => ({ ...actual.default(), fontScale: mockFontScale }) };
});

// A lookup that never settles means no picture arrives midway through a test and changes the
// state.
jest.mock('../../../platform/imageCache', () => ({
  isWebAddress: (url: string) => /^https?:\/\//.test(url),
  imageCache: { resolve: jest.fn(() => new Promise(() => undefined)) },
}));

const offline: Answer = 'offline';
const productsFrom = (first: number, count: number) =>
  reply(200, { data: Array.from({ length: count }, (_, i) => ({ id: first + i, en_name: `Product ${first + i}`, ar_name: 'منتج', rate: 1 })) });


/**
 * The server as the pages see it: page n of either list holds 24 products; `override` answers
 * chosen requests ("RecantlyAddeddProduct?page=2") differently, once each.
 */
function server() {
  const requests: string[] = [];
  const override = new Map<string, (Answer | Promise<Answer>)[]>();
  const { client: http } = fakeServer((call) => {
    if (call.method !== 'GET') return reply(200);
    const path = call.url.replace(`${apiOrigin}/api/`, '');
    requests.push(path);
    // Taking the answer off the queue returns the path to its default once the queue is empty. A
    // queued promise holds the request open until the test resolves it.
    const scripted = override.get(path)?.shift();
    if (scripted) return scripted;
    // A first load carries no page number and counts as page 1, so the recent list starts with ids
    // 100 to 123; "?page=2" gives 200 to 223.
    const [endpoint, query] = path.split('?page=');
    const page = query === undefined ? 1 : Number(query);
    if (endpoint === 'RecantlyAddeddProduct') return productsFrom(page * 100, 24);
    if (endpoint === 'all_products_paginate') return productsFrom(page * 1000, 24);
    if (endpoint === 'settings_count') return reply(201, {});
    return reply(200, { data: [] });
  });
  // First loads have no "?page=" and are left out, so a page's first own request shows as '2'. The
  // numbers stay strings.
  const pageRequests = (endpoint: string) => requests.filter((r) => r.startsWith(`${endpoint}?page=`)).map((r) => r.split('=')[1]);
  return {
    http,
    answer: (path: string, ...answers: (Answer | Promise<Answer>)[]) => override.set(path, answers),
    pageRequests,
  };
}

const Stack = createStackNavigator<RootParams>();

let home: MainPageController;

/** The shell's stand-in: it puts the home controller, as the shell does, and shows the two rows. */
function Shell() {
  // The "More" pages ask for the same class, and the expectations read home, so they hold only if
  // the pages work on this one instance.
  usePut(MainPageController, () => home);
  return (
    <View>
      <RecentlyAdded lang="en" />
      <MostPopular lang="en" />
    </View>
  );
}

function ProductStandIn() {
  return <View testID="product-page" />;
}

type Screen = ComponentType<object>;

/** Gives a screen's puts to its route, as the app's navigator does. */
const scoped = (Inner: Screen): Screen =>
  function Scoped(props: object) {
    return (
      <ScreenScope routeKey={(props as { route: { key: string } }).route.key}>
        <Inner {...props} />
      </ScreenScope>
    );
  };
const screens = {
  NavigationMenu: scoped(Shell),
  RecentlyPage: scoped(RecentlyPage as unknown as Screen),
  AllPage: scoped(AllPage as unknown as Screen),
  ProductDetails: scoped(ProductStandIn),
};

/**
 * Order matters: the strings, the categories controller and home are ready before render, because
 * Shell hands home out while it renders. The closing settle lets the first loads arrive, so a
 * caller starts with 24 products in each list. Answers for page 2 and later can be scripted on the
 * returned server before the page is opened.
 */
async function openApp(locale: 'en' | 'ar' = 'en') {
  S.load({ languageCode: locale });
  const api = server();
  Get.put(CategoriesController, () => new CategoriesController(api.http));
  home = new MainPageController({ http: api.http, showUpdate: jest.fn(), showRetry: jest.fn() });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName="NavigationMenu" screenOptions={{ headerShown: false, animation: 'none' }}>
          {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
  return api;
}

const pages = {
  recently: {
    more: 'row-recently-more',
    page: 'recently-page',
    endpoint: 'RecantlyAddeddProduct',
    list: () => home.recentlyProducts,
    next: () => home.recentlyNextPage,
  },
  most: {
    more: 'row-most-more',
    page: 'all-page',
    endpoint: 'all_products_paginate',
    list: () => home.mostProducts,
    next: () => home.mostNextPage,
  },
};
type PageName = keyof typeof pages;

async function openPage(name: PageName) {
  fireEvent.press(screen.getByTestId(pages[name].more));
  await settle();
  expect(screen.getByTestId(pages[name].page)).toBeOnTheScreen();
}

/** Pulls up at the end of the grid and lets the page's answer arrive. */
async function pullUp(name: PageName) {
  // The event is fired on the grid itself, with no layout or scrolling, so two calls in a row
  // reach the page's own checks against loading twice.
  fireEvent(screen.getByTestId(`${pages[name].page}-grid`), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

/** Lets answers arrive and the grids build their next cells, all inside act (the lists batch on a timer). */
async function settle() {
  // Runs only the timers already waiting, so a timer that sets itself again cannot keep this going
  // for ever; the async form also lets promise callbacks run.
  await act(() => jest.runOnlyPendingTimersAsync());
}

const other = (name: PageName): PageName => (name === 'recently' ? 'most' : 'recently');

beforeEach(async () => {
  jest.useFakeTimers();
  await database.erase();
  void database.write(StoreKeys.lang, 'en');
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

describe.each(['recently', 'most'] as const)('the "More" page of %s', (name) => {
  const { endpoint } = pages[name];

  it('asks for page 2 then 3, and its back arrow trims the list to a row and starts again at 2', async () => {
    const api = await openApp();
    await openPage(name);
    expect(pages[name].list()).toHaveLength(24);
    await pullUp(name);
    await pullUp(name);
    expect(api.pageRequests(endpoint)).toEqual(['2', '3']);
    expect(pages[name].list()).toHaveLength(72);
    expect(pages[name].next()).toBe(4);

    fireEvent.press(screen.getByTestId(`${pages[name].page}-back`));
    await settle();
    expect(Nav.stackNames()).toEqual(['NavigationMenu']);
    // The arrow runs the leaving steps, and the page's removal runs them again; the list must come
    // out the same after both.
    expect(pages[name].list()).toHaveLength(24);
    // The 24th id is 100 + 23 or 1000 + 23, so the trim kept the first page and cut from the end.
    expect(pages[name].list()[23].id).toBe(name === 'recently' ? 123 : 1023);
    expect(pages[name].next()).toBe(2);

    await openPage(name);
    await pullUp(name);
    expect(api.pageRequests(endpoint)).toEqual(['2', '3', '2']);
  });

  it('is left by the system back just as by its arrow, and the other page still starts at 2', async () => {
    const api = await openApp();
    await openPage(name);
    await pullUp(name);
    await pullUp(name);
    // No arrow is pressed here: only the clean-up of the page's effect can trim the list and reset
    // the counter.
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId(pages[name].page)).toBeNull();
    expect(pages[name].list()).toHaveLength(24);
    expect(pages[name].next()).toBe(2);

    const second = other(name);
    await openPage(second);
    await pullUp(second);
    expect(api.pageRequests(pages[second].endpoint)).toEqual(['2']);
  });

  it('keeps its pages while a product page lies over it', async () => {
    const api = await openApp();
    await openPage(name);
    await pullUp(name);
    fireEvent.press(screen.getByTestId(`${pages[name].page}-product-0`));
    await settle();
    expect(Nav.currentName()).toBe('ProductDetails');
    await act(async () => Nav.back());
    // The covered page stays mounted in the stack, so its clean-up has not run and 24 + 24
    // products remain.
    expect(pages[name].list()).toHaveLength(48);
    await pullUp(name);
    expect(api.pageRequests(endpoint)).toEqual(['2', '3']);
  });

  // The columns are page 2's answer, the list's length and the counter after it, and the footer's
  // text, null for none. An empty page is a success: 24 products stay, but the counter goes to 3.
  // A failure leaves it at 2, so a retry asks for the same page.
  it.each<[string, () => Answer, number, number, string | null]>([
    ['a full page: added, the counter moves on', () => productsFrom(7000, 24), 48, 3, null],
    ['an empty page: nothing added, the counter still moves on', () => reply(200, { data: [] }), 24, 3, null],
    ['a refusal: nothing added, the counter stays, the general failure shown', () => reply(500, { message: 'x' }), 24, 2, en.something_went_wrong_please_try_again],
    ['a body without a list: likewise', () => reply(200, { data: 'none' }), 24, 2, en.something_went_wrong_please_try_again],
    ['no answer: likewise, with the lost connection', () => offline, 24, 2, en.internetConnectionLost],
  ])('page 2 as %s', async (_label, answer, length, next, message) => {
    const api = await openApp();
    api.answer(`${endpoint}?page=2`, answer());
    await openPage(name);
    await pullUp(name);
    expect(pages[name].list()).toHaveLength(length);
    expect(pages[name].next()).toBe(next);
    expect(screen.queryByTestId(`${pages[name].page}-loading`)).toBeNull();
    if (message === null) expect(screen.queryByTestId(`${pages[name].page}-failure`)).toBeNull();
    else expect(screen.getByTestId(`${pages[name].page}-failure`)).toHaveTextContent(new RegExp(message.replace('.', '\\.')));
  });

  it('tries a failed page again from its footer, asking for the same page', async () => {
    const api = await openApp();
    // One answer is scripted, so the retry gets the default full page and the list reaches 48.
    api.answer(`${endpoint}?page=2`, reply(503, {}));
    await openPage(name);
    await pullUp(name);
    // No pull-up asks again while the failure shows: the footer's button does.
    await pullUp(name);
    expect(api.pageRequests(endpoint)).toEqual(['2']);
    fireEvent.press(screen.getByTestId(`${pages[name].page}-retry`));
    await settle();
    expect(api.pageRequests(endpoint)).toEqual(['2', '2']);
    expect(screen.queryByTestId(`${pages[name].page}-failure`)).toBeNull();
    expect(pages[name].list()).toHaveLength(48);
    expect(pages[name].next()).toBe(3);
  });

  it('shows the footer while a page loads, and asks once however often it is pulled', async () => {
    const api = await openApp();
    let arrive!: (result: Answer) => void;
    api.answer(`${endpoint}?page=2`, new Promise<Answer>((resolve) => (arrive = resolve)));
    await openPage(name);
    await pullUp(name);
    await pullUp(name);
    expect(screen.getByTestId(`${pages[name].page}-loading`)).toBeOnTheScreen();
    // The second pull-up stops at the busy flag, which is a ref and so changes without waiting for
    // a render.
    expect(api.pageRequests(endpoint)).toEqual(['2']);
    await act(async () => arrive(productsFrom(7000, 24)));
    expect(screen.queryByTestId(`${pages[name].page}-loading`)).toBeNull();
    expect(pages[name].next()).toBe(3);
  });

  it('does not grow its list with a page that arrives after it was left', async () => {
    const api = await openApp();
    let arrive!: (result: Answer) => void;
    api.answer(`${endpoint}?page=2`, new Promise<Answer>((resolve) => (arrive = resolve)));
    await openPage(name);
    await pullUp(name);
    fireEvent.press(screen.getByTestId(`${pages[name].page}-back`));
    await settle();
    // The fetch itself adds the 24 products; the page, already left and with no other open on this
    // list, runs the leaving steps again, which brings 48 back to 24.
    await act(async () => arrive(productsFrom(7000, 24)));
    expect(pages[name].list()).toHaveLength(24);
    expect(pages[name].next()).toBe(2);
  });
});

describe('the grid', () => {
  it.each([
    [360, 0.65],
    [450, 0.65],
    [451, 0.7],
    [800, 0.7],
  ])('a screen %i wide has cells of ratio %d', (width, ratio) => {
    expect(gridRatio(width)).toBe(ratio);
  });

  // The card is at least 265 high with 15 above and below it; the ratio alone gave a 375 wide
  // phone 273, so the card spilled over its cell and the list placed the rows wrong.
  it.each([
    [375, 177.5, 295],
    [800, 390, 390 / 0.7],
  ])('a screen %i wide has cells %d wide and at least %d high', (screenWidth, width, height) => {
    // Half of what is left after 20 is the width: (800 - 20) / 2 = 390. There the ratio gives
    // about 557, above the floor of 295, so it stands; at 375 the floor wins.
    expect(gridCell(screenWidth)).toEqual({ width, height });
  });

  // Larger text makes the cards taller than any figure known here: the list measures them then.
  it.each([
    [1, true],
    [2, false],
  ])('at font scale %d the list places the rows by the known cell height: %s', async (scale, known) => {
    mockFontScale = scale;
    try {
      await openApp();
      await openPage('recently');
      const grid = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'recently-page-grid');
      expect(grid).toBeDefined();
      const layout = grid?.props.getItemLayout as ((rows: unknown, row: number) => { length: number; offset: number }) | undefined;
      expect(layout !== undefined).toBe(known);
      if (layout === undefined) return;
      const row = layout(null, 3);
      // The card's least height and its padding, whatever the screen's shape.
      expect(row.length).toBeGreaterThanOrEqual(295);
      expect(row.offset).toBeCloseTo(3 * row.length);
    } finally {
      // Put back even when an expectation fails, or later tests would render with large text.
      mockFontScale = 1;
    }
  });

  it.each([
    ['recently', true],
    ['most', false],
  ] as const)('the %s page marks new products: %s', async (name, marked) => {
    const api = await openApp();
    api.answer(`${pages[name].endpoint}?page=2`, reply(200, { data: [{ id: 5, en_name: 'Fresh', rate: 2, is_new: 'yes' }] }));
    // Reaching the end asks for page 3: it adds nothing, so the new product stays the last cell.
    api.answer(`${pages[name].endpoint}?page=3`, reply(200, { data: [] }));
    await openPage(name);
    await pullUp(name);
    // The new product is the 25th cell, on row 13; scroll to the grid's end so that it is built.
    const grid = screen.getByTestId(`${pages[name].page}-grid`);
    // 25 products in two columns fill 13 rows. At 1000 each the content ends at 13000, and the
    // scroll to 12300 shows its last 700.
    const end = 13 * 1000;
    // The list works out which rows to build from its own height, the content's height and the
    // offset, so the first two are reported before the scroll.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 355, height: 700 } } });
    fireEvent(grid, 'contentSizeChange', 355, end);
    fireEvent.scroll(grid, {
      nativeEvent: { contentOffset: { x: 0, y: end - 700 }, contentSize: { width: 355, height: end }, layoutMeasurement: { width: 355, height: 700 } },
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId(`${pages[name].page}-product-24`)).toHaveTextContent(/Fresh/);
    expect(screen.queryByTestId(`${pages[name].page}-product-24-new`) !== null).toBe(marked);
  });
});
