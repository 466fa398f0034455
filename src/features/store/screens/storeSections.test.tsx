/*
 * Checks how the store's sections pass from placeholders to content, to an empty grid or to a
 * failure notice, and back through a retry. A real SubDomainDashboardController runs against a
 * fake server that answers by path and can have one path broken, while Column draws the page
 * without the shell and mounts each cell directly instead of through a FlatList. Most tests render
 * first and then run onInit, so that the screen follows the controller's changes; the retry tests
 * then mend the server, press the button and compare the calls made. The routes table is shared,
 * so a test that alters it must put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { json } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import type { HttpResult } from '../../../core/api';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { ImageDetails, ImageSizeProvider } from '../imageSize';

import { CompanyInfo } from './CompanyInfo';
import { storeCellKey, StoreGridCell } from './storeGrid';
import type { StorePage } from './storePage';
import { SubDomainDashboard } from './SubDomainDashboard';
import { SubDomainShop } from './SubDomainShop';

const info = { name: 'مصنع النسيم', logo: 'https://img.example/logo.png', color: '#AA0000', is_subscribe: false, subscribe_id: 0, subscriber_count: 40 };
/**
 * Two products give cells 0 and 1, so finding cell 1 shows that the list was drawn past its first
 * product.
 */
const productsPage = { products: [1, 2].map((id) => ({ id, ar_name: `منتج ${id}`, minorder: 1, unit: 'قطعة', prices: [] })) };
/**
 * One picture for each of the two carousels, so both have something to show after a single answer.
 */
const images = { swiper_images: [{ image: 'https://img.example/h.png' }], certificate: [{ image: 'https://img.example/c.png' }] };

/**
 * The answers are functions, looked up at each request, so an entry can be replaced while tests
 * run, as the category tests do. The 101 in the paths is the id that beforeEach stores.
 */
const routes: Record<string, () => HttpResult> = {
  '/api_company/company_info': () => json(200, info),
  '/api_company/all_company_products/101': () => json(200, productsPage),
  '/api_company/company_main_images/101': () => json(200, images),
  '/api_company/company_categories/101': () => json(200, { categories: [] }),
  '/api_company/company_about_images/101': () => json(200, { about_images: [] }),
};

/** The store's server with one route answering `failure` until `mend()`. */
function storeWith(brokenPath: string, failure: HttpResult) {
  // Shared by get and mend, so a repair takes effect at the next request with the same controller
  // and the state it has gathered.
  let broken = true;
  const asked: string[] = [];
  const get = async (url: string) => {
    // Origin and query are cut off, so a call is matched and recorded by path alone:
    // "/api_company/company_info?x=1" counts as "/api_company/company_info".
    const path = url.replace(apiOrigin, '').split('?')[0];
    // Recorded before the failure check, so failed calls are in the list as well.
    asked.push(path);
    if (broken && path === brokenPath) return failure;
    // A path without a route answers 404 instead of throwing, so a call the test did not foresee
    // looks like a server's refusal.
    return routes[path]?.() ?? json(404, {});
  };
  // Both verbs share one function, so asked holds gets and posts in the order they were made.
  const controller = new SubDomainDashboardController({ http: { get, post: get }, session: () => ({ userId: 0, userType: '' }) });
  return { controller, asked, mend: () => (broken = false) };
}

/** The store's column as the shell lays it out: header, the tab's page above, its cells, below. */
const Column = observer(function Column({ controller, pageOf }: { controller: SubDomainDashboardController; pageOf: (c: SubDomainDashboardController) => StorePage }) {
  // The page function must run inside the observer, as in the shell: what it reads from the
  // controller is then tracked, and a change draws the column again.
  const page = pageOf(controller);
  return (
    <View>
      <CompanyInfo controller={controller} />
      {page.above}
      {page.cells.map((cell, index) => (
        <StoreGridCell key={storeCellKey(cell, index)} cell={cell} index={index} color="#000000" screenWidth={375} testID={page.gridId} />
      ))}
      {page.below}
    </View>
  );
});

async function settle() {
  // The fake server answers through promises alone, so their callbacks run before the zero timeout
  // fires; act then applies the state changes before the next expectation.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * The first item of each pair fills the %s in the test names. The body of the wrong shape spoils
 * products, swiper_images and name together, so the same body serves whichever section is under
 * test.
 */
const unusable: [string, HttpResult][] = [
  ['a 500', json(500, { message: 'down' })],
  ['a body that is not JSON', { kind: 'not-json', status: 200, text: '<html>' }],
  ['a body of the wrong shape', json(200, { data: 'x', products: 'x', swiper_images: 7, name: 7 })],
  ['an empty body', json(200, null)],
  ['a dropped connection', { kind: 'problem', problem: 'network' }],
];

/** Each section: its call, its notices, its placeholders' testIDs (a prefix), and what it shows once loaded. */
const sections = [
  { name: 'header', path: '/api_company/company_info', notices: ['store-header-failure'], placeholders: ['store-header-loading'], content: ['store-name'] },
  {
    name: 'carousels',
    path: '/api_company/company_main_images/101',
    notices: ['store-hero-failure', 'store-certificates-failure'],
    placeholders: ['store-hero-loading', 'store-certificates-loading'],
    content: ['store-hero', 'store-certificates'],
  },
  { name: 'grid', path: '/api_company/all_company_products/101', notices: ['store-home-grid-failure'], placeholders: ['store-home-grid-placeholder-'], content: ['store-home-grid-0'] },
];

// Placeholders are hidden from screen readers, so they are looked for among hidden elements too.
const shownPlaceholders = (prefixes: string[]) => screen.queryAllByTestId(new RegExp(`^(${prefixes.join('|')})`), { includeHiddenElements: true });

// The id has to be stored before onInit runs, since the routes exist for 101 only. The image size
// is given as a fixed 16 by 9, so no picture has to be measured.
beforeEach(async () => {
  await database.erase();
  await database.write(StoreKeys.subDomainID, 101);
  jest.spyOn(ImageSizeProvider, 'getImageSize').mockResolvedValue(new ImageDetails(16, 9));
});

// The registry and the overlay store outlive a single test, so both are emptied here, and the spy
// on getImageSize is taken off.
afterEach(() => {
  Get.reset();
  overlayStore.reset();
  jest.restoreAllMocks();
});

describe.each(sections)('the store $name', (section) => {
  it.each(unusable)('after %s shows the notice in place of its placeholders, and "Try again" loads it', async (_label, failure) => {
    const store = storeWith(section.path, failure);
    renderWithApp(<Column controller={store.controller} pageOf={SubDomainDashboard} />, { controllers: [[SubDomainDashboardController, store.controller]] });
    // Proves that the prefixes match something; otherwise the later check for no placeholders
    // would also pass with a mistyped testID.
    expect(shownPlaceholders(section.placeholders).length).toBeGreaterThan(0);
    await act(() => store.controller.onInit());
    // The notice's text and its button's label are joined without a blank, because the content of
    // nested texts is read as one string.
    for (const id of section.notices) expect(screen.getByTestId(id)).toHaveTextContent(en.something_went_wrong_please_try_again + en.try_again);
    expect(shownPlaceholders(section.placeholders)).toEqual([]);
    for (const id of section.content) expect(screen.queryByTestId(id)).toBeNull();

    store.mend();
    // Marks where the retry's calls begin: if onInit made 5 calls, slice(5) leaves just those made
    // after the press.
    const before = store.asked.length;
    // Only the first notice is pressed. The two carousels are filled by one answer, so this single
    // retry has to clear the certificates' notice as well.
    fireEvent.press(screen.getByTestId(`${section.notices[0]}-retry`));
    // Placeholders again while it runs.
    expect(shownPlaceholders(section.placeholders).length).toBeGreaterThan(0);
    await settle();
    // Exactly one call is expected: a retry loads its own section again and leaves the others
    // alone.
    expect(store.asked.slice(before)).toEqual([section.path]);
    for (const id of section.content) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of section.notices) expect(screen.queryByTestId(id)).toBeNull();
  });
});

it('the header shows no follower count it never had, in Arabic too', async () => {
  // The body is an empty object, so neither a count nor a follow state can come from this answer.
  const store = storeWith('/api_company/company_info', json(500, {}));
  renderWithApp(<Column controller={store.controller} pageOf={SubDomainDashboard} />, { locale: 'ar', controllers: [[SubDomainDashboardController, store.controller]] });
  await act(() => store.controller.onInit());
  expect(screen.getByTestId('store-header-failure')).toHaveTextContent(ar.something_went_wrong_please_try_again + ar.try_again);
  // Without company info a count drawn here would be made up, so both the count and the follow
  // button must be absent.
  expect(screen.queryByTestId('store-followers')).toBeNull();
  expect(screen.queryByTestId('store-follow')).toBeNull();
});

it('an empty first page ends the grid\'s placeholders with no cells and no notice', async () => {
  const store = storeWith('/api_company/all_company_products/101', json(200, { products: [] }));
  renderWithApp(<Column controller={store.controller} pageOf={SubDomainDashboard} />, { controllers: [[SubDomainDashboardController, store.controller]] });
  await act(() => store.controller.onInit());
  // The prefix stops before the kind of element, so one query covers placeholders, product cells
  // and the failure notice together.
  expect(shownPlaceholders(['store-home-grid-'])).toEqual([]);
});

it('the shop under "All Categories" offers the same retry, and fills with the first page', async () => {
  const store = storeWith('/api_company/all_company_products/101', { kind: 'problem', problem: 'network' });
  renderWithApp(<Column controller={store.controller} pageOf={SubDomainShop} />, { controllers: [[SubDomainDashboardController, store.controller]] });
  await act(() => store.controller.onInit());
  // The failed load must have ended the placeholders before the retry is pressed; the notice alone
  // stands in the grid's place.
  expect(shownPlaceholders(['store-shop-grid-placeholder-'])).toEqual([]);
  store.mend();
  fireEvent.press(screen.getByTestId('store-shop-grid-failure-retry'));
  await settle();
  expect(screen.getByTestId('store-shop-grid-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('store-shop-grid-failure')).toBeNull();
});

describe('the shop under a chosen category', () => {
  // The 7 is the id of the category that withCategory puts in the categories' answer, so choosing
  // that category asks this path.
  const category = '/api_company/products_by_category/101/7';
  // Gives the shared table one category and its products, then breaks the products' path; the
  // working answer is already in place for when mend() is called.
  const withCategory = (failure: HttpResult) => {
    routes['/api_company/company_categories/101'] = () => json(200, { categories: [{ id: 7, ar_name: 'قمصان', status: 'approved', image: null }] });
    routes[category] = () => json(200, productsPage);
    return storeWith(category, failure);
  };
  // Runs after each test of this group, also a failed one, so the tests outside it find no
  // categories again.
  afterEach(() => {
    routes['/api_company/company_categories/101'] = () => json(200, { categories: [] });
    delete routes[category];
  });

  it.each(unusable)('a first page answered with %s ends in the notice, and "Try again" asks that page again', async (_label, failure) => {
    const store = withCategory(failure);
    renderWithApp(<Column controller={store.controller} pageOf={SubDomainShop} />, { controllers: [[SubDomainDashboardController, store.controller]] });
    await act(() => store.controller.onInit());
    // The promise is kept outside act so that the state between the request and its answer can be
    // seen: the first act draws the placeholders, and the awaited one further down waits for the
    // same load to end.
    let choosing: Promise<void> = Promise.resolve();
    act(() => {
      // Index 0 is the "All Categories" entry, so the server's own category stands at index 1.
      choosing = store.controller.chooseCategory(store.controller.categories[1]);
    });
    expect(shownPlaceholders(['store-shop-grid-placeholder-']).length).toBeGreaterThan(0);
    await act(() => choosing);
    expect(screen.getByTestId('store-shop-grid-failure')).toBeOnTheScreen();
    expect(shownPlaceholders(['store-shop-grid-placeholder-'])).toEqual([]);

    store.mend();
    const before = store.asked.length;
    fireEvent.press(screen.getByTestId('store-shop-grid-failure-retry'));
    await settle();
    // The retry asks for the category's page alone, neither the list of categories nor the store's
    // first page.
    expect(store.asked.slice(before)).toEqual([category]);
    expect(screen.getByTestId('store-shop-grid-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-shop-grid-failure')).toBeNull();
  });

  it('an empty first page ends the placeholders with no cells and no notice', async () => {
    const store = withCategory(json(200, { products: [] }));
    renderWithApp(<Column controller={store.controller} pageOf={SubDomainShop} />, { controllers: [[SubDomainDashboardController, store.controller]] });
    await act(() => store.controller.onInit());
    await act(() => store.controller.chooseCategory(store.controller.categories[1]));
    // As with the home grid, the short prefix rules out placeholders and product cells in one
    // query.
    expect(shownPlaceholders(['store-shop-grid-'])).toEqual([]);
    expect(screen.queryByTestId('store-shop-grid-failure')).toBeNull();
  });

  // Only the categories' path is broken here, so the first page's answer has to fill the grid by
  // itself, with no category chosen.
  it('without the categories, "All Categories" still shows the first page', async () => {
    const store = storeWith('/api_company/company_categories/101', json(500, {}));
    renderWithApp(<Column controller={store.controller} pageOf={SubDomainShop} />, { controllers: [[SubDomainDashboardController, store.controller]] });
    await act(() => store.controller.onInit());
    expect(screen.getByTestId('store-shop-grid-1')).toBeOnTheScreen();
    expect(shownPlaceholders(['store-shop-grid-placeholder-'])).toEqual([]);
  });
});
