/*
 * Follows the dashboard tab from a session set by hand to one loaded over a fake server. The first
 * group assigns controller fields to check layout, placeholders, the state after a failed load and
 * the login request. The second uses `companyOnServer`, whose `routes` object is read at answer
 * time: a test lets a load fail, checks what is left on the page, repairs the route in place and
 * taps retry. `asked` counts the requests, and `holdNext` freezes a load halfway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { runInAction } from 'mobx';

import { fakeServer, type Answer } from '../../../../../test/http';
import { renderWithApp } from '../../../../../test/render';
import { database, StoreKeys } from '../../../../core/database';
import { Get } from '../../../../core/registry';
import { ar } from '../../../../i18n/ar';
import { en } from '../../../../i18n/en';
import { iconFonts } from '../../../../ui/AppIcon';
import { UserDataController } from '../controllers/UserDataController';
import { CompanyPackage } from '../models/CompanyPackage';
import { Package } from '../models/Package';
import { SubdomainInfo } from '../models/SubdomainInfo';

import { DashboardTab } from './DashboardTab';

/** A company session as a finished load leaves it, without the requests. */
function loadedCompany(): UserDataController {
  void database.write(StoreKeys.IsItLogin, true);
  const controller = new UserDataController();
  // `infoList` is positional: 2 orders, 10 products, 7 followers, 310 visitors. The quota is full,
  // 10 products out of '10', and `canAddProduct` is set to false to match, because nothing here
  // computes it.
  Object.assign(controller, {
    userType: 'Company',
    infoStatusCode: 200,
    infoList: [2, 10, 7, 310],
    companyPackage: new CompanyPackage({ prodCount: 10, package: new Package({ name: 'باقة مجانية', productCount: '10' }) }),
    packageType: 'free',
    canAddProduct: false,
    subDomainStatus: 'waiting',
    isLoading: false,
    tierKnown: true,
    quotaKnown: true,
    subDomainKnown: true,
  });
  return controller;
}

// Icons draw once their font is in; loaded first, no icon updates after a test's checks.
beforeAll(() => Font.loadAsync(iconFonts));

// Erasing the database also drops the login flag, which the visitor case below needs to be absent.
afterEach(async () => {
  Get.reset();
  await database.erase();
});

describe('DashboardTab', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('shows in %s the header, the counters (each its name over its value), then the products section', (locale, texts) => {
    renderWithApp(<DashboardTab />, { locale, controllers: [[UserDataController, loadedCompany()]] });
    // The text content joins label and value without a space, so the pattern is the label followed
    // directly by 2.
    expect(screen.getByTestId('dashboard-counter-orders')).toHaveTextContent(`${texts.orders}2`);
    expect(screen.getByTestId('dashboard-counter-followers')).toHaveTextContent(`${texts.followers}7`);
    expect(screen.getByTestId('dashboard-counter-visitors')).toHaveTextContent(`${texts.visitors}310`);
    const column = screen.getByTestId('dashboard-tab');
    const ids = ['dashboard-counters', 'section-products', 'section-packages', 'section-orders'];
    // Besides the four expected ids, the pattern also matches three that must not appear. If one
    // did, the list would be longer than `ids` and the comparison would fail; the same comparison
    // checks the order from top to bottom.
    const all = within(column).getAllByTestId(new RegExp(`^(${ids.join('|')}|dashboard-(package|quota|store-status))$`));
    expect(all.map((node) => node.props.testID)).toEqual(ids);
    // The free tier has no store section, whatever the store status.
    expect(screen.queryByTestId('section-store')).toBeNull();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows placeholders until the counters and the store state are loaded, and the values once notified', () => {
    const controller = loadedCompany();
    // Status 0 together with a running load means "not answered yet". The tier is still 'free'
    // here, yet the store section shows its placeholder, because the running load takes precedence
    // over the tier.
    Object.assign(controller, { infoStatusCode: 0, isLoading: true });
    renderWithApp(<DashboardTab />, { controllers: [[UserDataController, controller]] });
    expect(screen.getAllByTestId('dashboard-counter-placeholder')).toHaveLength(4);
    expect(screen.getByTestId('section-store-loading', { includeHiddenElements: true })).toBeOnTheScreen();

    // All fields change in one action, so the page never renders a half-loaded mix such as a VIP
    // tier with the old 'waiting' store.
    act(() => runInAction(() => Object.assign(controller, { infoStatusCode: 200, isLoading: false, packageType: 'VIP', subDomainStatus: 'found', subdomainInfo: new SubdomainInfo({ subDomainName: 'naseem' }) })));
    expect(screen.getByTestId('dashboard-counter-products')).toHaveTextContent(`${en.products}10`);
    expect(screen.getByTestId('row-store-6')).toBeOnTheScreen();
  });

  it('after a failed first load shows no placeholder, tier, quota message or store state it never had, and tries again on a tap', async () => {
    const controller = loadedCompany();
    // 'free' and 'not found' could also be real answers. The three `Known` flags being false are
    // what mark them as values that were never loaded, so the page must not present them as facts.
    Object.assign(controller, {
      infoStatusCode: 0,
      infoList: [],
      companyPackage: new CompanyPackage(),
      packageType: 'free',
      canAddProduct: false,
      subDomainStatus: 'not found',
      isLoading: false,
      tierKnown: false,
      quotaKnown: false,
      subDomainKnown: false,
      loadFailed: true,
    });
    // Replaced so that the tap sends no request; only the call itself is counted.
    const reload = jest.spyOn(controller, 'getPackageInfo').mockResolvedValue();
    renderWithApp(<DashboardTab />, { locale: 'ar', controllers: [[UserDataController, controller]] });
    expect(screen.getByTestId('dashboard-load-failed')).toHaveTextContent(`${ar.dashboard_loading_failed}${ar.try_again}`);
    expect(screen.queryAllByTestId('dashboard-counter-placeholder')).toHaveLength(0);
    // A counter without a value shows an en dash, so a failed load cannot be mistaken for a count
    // of zero.
    expect(screen.getByTestId('dashboard-counter-orders')).toHaveTextContent(`${ar.orders}–`);
    expect(screen.queryByTestId('section-store-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('section-store')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('dashboard-retry')));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a visitor', undefined],
    ['a customer', 'Customer'],
  ])('%s is asked to log in', (_case, userType) => {
    // Written before the controller is created, as in the helpers, so the session is logged in
    // from the start.
    if (userType !== undefined) void database.write(StoreKeys.IsItLogin, true);
    const controller = new UserDataController();
    if (userType !== undefined) Object.assign(controller, { userType });
    // Confirms the setup: the customer really is logged in, so what turns them away is the user
    // type and not a missing login.
    expect(controller.isLogin).toBe(userType !== undefined);
    renderWithApp(<DashboardTab />, { locale: 'ar', controllers: [[UserDataController, controller]] });
    expect(screen.getByTestId('dashboard-please-login')).toHaveTextContent(ar.plsLogin);
    expect(screen.queryByTestId('dashboard-counters')).toBeNull();
  });
});

/** What the fake server answers on one call: a status with a text body, or no answer at all. */
type Route = 'info_count' | 'company_package' | 'get_company_subdomain';

/**
 * The records sit at different depths: the counters at the top level, the package under
 * `company_package`, the store under `subdomain`. Together they give 8 orders and an open store
 * panel, which is what `expectLoaded` looks for.
 */
const good: Record<Route, Answer> = {
  info_count: { status: 200, raw: JSON.stringify({ message: 'success', products: 12, orders: 8, brands: 3, subscribers: 40, visitors: 1250 }) },
  company_package: {
    status: 200,
    raw: JSON.stringify({ company_package: { id: 1, prod_count: 12, vip_prod_count: 2, package: { id: 3, name: 'باقة VIP', product_count: '50', vip_prod_count: 5 } } }),
  },
  get_company_subdomain: { status: 200, raw: JSON.stringify({ message: 'success', subdomain: { id: 1, SubDomain_name: 'naseem' } }) },
};

/**
 * One list serves both the counters and the package call. The wrong-shape body breaks either of
 * them, since `orders` and `company_package` are both 'x', and the misplaced record has neither a
 * top-level counter nor a `company_package` key.
 */
const failures: [string, Answer][] = [
  ['a 500', { status: 500, raw: '<html>Server Error</html>' }],
  ['a 200 that is not JSON', { status: 200, raw: 'ok' }],
  ['a 200 of the wrong shape', { status: 200, raw: JSON.stringify({ data: 'x', company_package: 'x', orders: 'x', message: 7 }) }],
  ['a 200 whose record sits elsewhere', { status: 200, raw: JSON.stringify({ message: 'success', data: { orders: 8, products: 12, subscribers: 40, visitors: 1250 } }) }],
  ['an empty 200', { status: 200, raw: '' }],
  ['a dropped connection', 'network'],
];

/** A logged-in company whose session loads from a fake server; `routes` can be changed between loads. */
function companyOnServer(routes: Record<Route, Answer>) {
  void database.write(StoreKeys.IsItLogin, true);
  // Lists each request as it arrives, before its answer is decided, so failed and held calls count
  // too.
  const asked: string[] = [];
  let held: Promise<void> | null = null;
  const { client } = fakeServer((call) => {
    const route = call.endpoint as Route;
    asked.push(route);
    // The gate is taken and cleared at once, so it holds exactly one answer; requests that follow
    // pass straight through.
    const gate = held;
    held = null;
    // The routes are read once the answer is let through, as they may change meanwhile.
    return gate === null ? routes[route] : gate.then(() => routes[route]);
  });
  const controller = new UserDataController(client);
  Object.assign(controller, { userType: 'Company' });
  void database.write(StoreKeys.accessToken, 'token-101');
  // Rendering asks the server nothing. The first load starts when a test calls getPackageInfo,
  // which is why one load plus one retry gives exactly two requests per route.
  renderWithApp(<DashboardTab />, { controllers: [[UserDataController, controller]] });
  /** Holds the next answer back until the returned function is called. */
  const holdNext = () => {
    let release: () => void = () => undefined;
    // A promise runs its executor immediately, so `release` is already the real resolver when it
    // is returned.
    held = new Promise<void>((resolve) => (release = resolve));
    return release;
  };
  return { controller, asked, holdNext };
}

function expectNoPlaceholders() {
  expect(screen.queryAllByTestId('dashboard-counter-placeholder')).toHaveLength(0);
  expect(screen.queryByTestId('section-store-loading', { includeHiddenElements: true })).toBeNull();
}

/**
 * The last store row appears only when the package gives a tier with a store section and the store
 * is found, so this one row vouches for both answers.
 */
function expectLoaded() {
  expect(screen.queryByTestId('dashboard-load-failed')).toBeNull();
  expect(screen.getByTestId('dashboard-counter-orders')).toHaveTextContent(`${en.orders}8`);
  expect(screen.getByTestId('row-store-6')).toBeOnTheScreen();
}

describe('the dashboard after a load that failed', () => {
  it.each(failures)('counters answered with %s: dashes, no placeholders, the rest shown; "Try again" loads them', async (_case, answer) => {
    // A copy, so that repairing a route later does not touch the shared `good`. The server keeps a
    // reference to this same object and sees the repair.
    const routes = { ...good, info_count: answer };
    const { controller, asked } = companyOnServer(routes);
    await act(() => controller.getPackageInfo());
    expectNoPlaceholders();
    expect(screen.getByTestId('dashboard-load-failed')).toBeOnTheScreen();
    for (const name of ['orders', 'products', 'followers', 'visitors'] as const) {
      expect(screen.getByTestId(`dashboard-counter-${name}`)).toHaveTextContent(`${en[name]}–`);
    }
    // The counters fail on their own: the package and the store were still answered, so the store
    // panel stays open.
    expect(screen.getByTestId('row-store-6')).toBeOnTheScreen();

    routes.info_count = good.info_count;
    await act(async () => fireEvent.press(screen.getByTestId('dashboard-retry')));
    expectLoaded();
    // Two requests: the failed load and the retry. More would mean that the tap started the load
    // twice.
    expect(asked.filter((route) => route === 'info_count')).toHaveLength(2);
  });

  it.each(failures)('package answered with %s: no tier, quota message, store state or store section; "Try again" loads them', async (_case, answer) => {
    const routes = { ...good, company_package: answer };
    const { controller, asked } = companyOnServer(routes);
    await act(() => controller.getPackageInfo());
    expectNoPlaceholders();
    expect(screen.getByTestId('dashboard-load-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-counter-orders')).toHaveTextContent(`${en.orders}8`);
    // The store call did succeed here, but without a known tier the page cannot tell whether the
    // package includes a store, so the section stays away.
    expect(screen.queryByTestId('section-store')).toBeNull();

    routes.company_package = good.company_package;
    await act(async () => fireEvent.press(screen.getByTestId('dashboard-retry')));
    expectLoaded();
    expect(asked.filter((route) => route === 'company_package')).toHaveLength(2);
  });

  it('a store state never answered shows no "not found" and no store panel', async () => {
    // The tier is known this time and has a store section; only the store state is missing.
    // Falling back to 'not found' would offer to create a store that may already exist.
    const { controller } = companyOnServer({ ...good, get_company_subdomain: { status: 500, raw: '<html>Server Error</html>' } });
    await act(() => controller.getPackageInfo());
    expectNoPlaceholders();
    expect(screen.queryByTestId('section-store')).toBeNull();
  });

  it('a reload whose every answer fails keeps what the first load showed', async () => {
    const routes = { ...good };
    const { controller } = companyOnServer(routes);
    await act(() => controller.getPackageInfo());
    expectLoaded();
    // Assigned into the existing object, because the server holds that reference; a new object
    // would leave the good answers in place.
    Object.assign(routes, { info_count: 'network', company_package: { status: 500, raw: '' } });
    await act(() => controller.getPackageInfo());
    expectNoPlaceholders();
    expect(screen.getByTestId('dashboard-load-failed')).toBeOnTheScreen();
    // The failure notice and the old values appear together: a failed reload keeps the 8 orders
    // instead of falling back to dashes.
    expect(screen.getByTestId('dashboard-counter-orders')).toHaveTextContent(`${en.orders}8`);
    expect(screen.getByTestId('row-store-6')).toBeOnTheScreen();
  });

  it('"Try again" shows the placeholders while the load runs, and offers no second tap meanwhile', async () => {
    // The cast keeps the property typed as Answer. Without it the property would be a plain
    // string, and the good answer could not be assigned below.
    const routes = { ...good, info_count: 'network' as Answer };
    const { controller, asked, holdNext } = companyOnServer(routes);
    await act(() => controller.getPackageInfo());
    routes.info_count = good.info_count;
    // Armed only after the first load has finished. Set earlier, it would hold that load instead,
    // and the awaited getPackageInfo would never return.
    const release = holdNext();
    await act(async () => fireEvent.press(screen.getByTestId('dashboard-retry')));
    expect(screen.getAllByTestId('dashboard-counter-placeholder')).toHaveLength(4);
    // With the retry button gone while the load runs, a second tap has nothing to hit, and the
    // count below stays at two.
    expect(screen.queryByTestId('dashboard-retry')).toBeNull();
    await act(async () => release());
    expectLoaded();
    expect(asked.filter((route) => route === 'info_count')).toHaveLength(2);
  });
});
