/*
 * Renders the dashboard over a session set by hand, so no load is needed to reach a given tier or
 * store status. `company` builds that session, and `show` registers it with a fresh products
 * controller, renders the page and hands the products controller back for spying. The tests then
 * look at which rows and sections appear, or tap a row and watch navigation and the snack bar. The
 * registry, the database, the overlay store and the timers are shared by the tests, so they are
 * put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { runInAction } from 'mobx';

import { renderWithApp } from '../../../../../test/render';
import { database, StoreKeys } from '../../../../core/database';
import { Nav } from '../../../../core/navigation';
import { Get } from '../../../../core/registry';
import { en } from '../../../../i18n/en';
import { iconFonts } from '../../../../ui/AppIcon';
import { colors } from '../../../../ui/colors';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { ProductsController } from '../../products/controllers/ProductsController';
import { UserDataController, type PackageTier, type SubDomainStatus } from '../controllers/UserDataController';
import { storeTexts } from '../dashboardTexts';

import { AdminDashboard } from './AdminDashboard';

/**
 * Builds a logged-in company session without a request. `fields` is spread last, so a test can
 * override a finished-load value, as the loading test does with `isLoading: true`.
 */
function company(tier: PackageTier, store: SubDomainStatus, fields: Partial<UserDataController> = {}): UserDataController {
  void database.write(StoreKeys.IsItLogin, true);
  const controller = new UserDataController();
  // The values are assigned, not derived, so they must agree with each other. `infoList` is
  // positional: 8 orders, 12 products, 40 followers, 1250 visitors.
  Object.assign(controller, {
    userType: 'Company',
    name: 'Naseem',
    infoStatusCode: 200,
    infoList: [8, 12, 40, 1250],
    packageType: tier,
    subDomainStatus: store,
    isLoading: false,
    canAddProduct: true,
    // As a finished load leaves them.
    tierKnown: true,
    quotaKnown: true,
    subDomainKnown: true,
    ...fields,
  });
  return controller;
}

/**
 * The language goes both to the stored setting and to the renderer, so the two agree. The page has
 * to pick up the registered products controller instead of building its own, or a spy on the
 * returned one would see nothing.
 */
function show(userData: UserDataController, locale: 'en' | 'ar' = 'en') {
  void database.write(StoreKeys.lang, locale);
  const products = new ProductsController();
  renderWithApp(<AdminDashboard />, { locale, controllers: [[UserDataController, userData], [ProductsController, products]] });
  return products;
}

// The snack bars hide and the placeholders shine on timers.
// Icons draw once their font is in; loaded first, no icon updates after a test's checks.
beforeAll(() => Font.loadAsync(iconFonts));

// Installed after beforeAll is done, so the font load above finishes on real timers.
beforeEach(() => jest.useFakeTimers());

// Pending fake timers are cleared while the fakes are still in place, since they are out of reach
// afterwards. Real timers come back before the awaited erase, so it cannot wait on a clock that
// nobody moves.
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  overlayStore.closeDialogs();
  overlayStore.snackBar = null;
  Get.reset();
  await database.erase();
});

describe('the dashboard by tier and store status', () => {
  it.each<[PackageTier, SubDomainStatus, boolean, string[]]>([
    ['VIP', 'found', true, ['row-store-1', 'row-store-2', 'row-store-3', 'row-store-4', 'row-store-5', 'row-store-6']],
    ['Sub', 'found', true, ['row-store-1', 'row-store-2', 'row-store-3', 'row-store-4', 'row-store-5', 'row-store-6']],
    ['VIP', 'waiting', false, ['row-store-waiting']],
    ['Sub', 'rejected', false, ['row-store-edit']],
    ['VIP', 'not found', false, ['row-store-create']],
  ])('%s with a store %s: the price sheet row, and the store panel open %s with its rows', (tier, store, open, rows) => {
    show(company(tier, store));
    expect(screen.getByTestId('row-excel')).toBeOnTheScreen();
    const header = screen.getByTestId('section-store-header');
    if (open) expect(header).toBeExpanded();
    else {
      expect(header).toBeCollapsed();
      // The pattern allows no further hyphen, so `row-store-1` matches but a part such as
      // `row-store-1-marker` does not. A closed panel must not render its rows at all.
      expect(screen.queryAllByTestId(/^row-store-[a-z0-9]+$/)).toHaveLength(0);
      fireEvent.press(header);
    }
    // The matches come in tree order, so this checks the order of the rows as well as which ones
    // exist.
    expect(screen.getAllByTestId(/^row-store-[a-z0-9]+$/).map((row) => row.props.testID)).toEqual(rows);
    if (store !== 'found') expect(screen.getByTestId('section-store-header')).toHaveTextContent(storeTexts.createStore, { exact: false });
  });

  it.each<SubDomainStatus>(['found', 'waiting', 'rejected', 'not found'])('a free package has no price sheet row and no store section (store %s)', (store) => {
    show(company('free', store));
    expect(screen.queryByTestId('row-excel')).toBeNull();
    expect(screen.queryByTestId('section-store')).toBeNull();
    // Shows that the page did render; without it, the two null checks above would also pass on an
    // empty screen.
    expect(screen.getByTestId('row-add-product')).toBeOnTheScreen();
  });

  it('while the package loads only the store section waits, and it follows the session when notified', () => {
    const userData = company('VIP', 'found', { isLoading: true });
    show(userData);
    // Hidden elements are included because a placeholder may be hidden from accessibility, and a
    // default query would then miss it.
    expect(screen.getByTestId('section-store-loading', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('row-product-register')).toBeOnTheScreen();
    // The change runs in a MobX action, so observers react once, and inside act, so React has
    // rendered before the next check.
    act(() => runInAction(() => Object.assign(userData, { isLoading: false })));
    expect(screen.getByTestId('row-store-6')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Hello Naseem at your admin dashboard'],
    ['ar', 'مرحباً Naseem في لوحة تحكمك'],
  ] as const)('greets the company in %s', (locale, text) => {
    show(company('VIP', 'found'), locale);
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent(text);
  });

  it('the branch marker of a row stands on the leading side, in either language', () => {
    show(company('VIP', 'found'), 'ar');
    expect(screen.getByTestId('row-product-register')).toHaveStyle({ direction: 'rtl' });
    // The start border follows the layout direction: under rtl it falls on the right, so one style
    // serves both languages.
    expect(screen.getByTestId('row-product-register-marker')).toHaveStyle({ borderStartWidth: 1, borderBottomWidth: 1 });
  });
});

describe('the rows of the products section', () => {
  it('the register row loads the four lists first, busy and deaf to taps, then opens the register', async () => {
    // Navigation is replaced by a no-op, so the test sees the request without needing a navigator.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    const products = show(company('VIP', 'found'));
    // Replaced by the promise's resolver once getAllProducts is called. Until then it does
    // nothing, and the load stays pending for as long as the test needs.
    let finish: () => void = () => undefined;
    const load = jest.spyOn(products, 'getAllProducts').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('row-product-register'));
    fireEvent.press(screen.getByTestId('row-product-register'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
    // The row says it is at work while the lists come.
    expect(screen.getByTestId('row-product-register-loading')).toBeOnTheScreen();
    // Resolving inside an async act lets the code waiting on the load run, so navigation and the
    // end of the busy state are both visible afterwards.
    await act(async () => finish());
    expect(to).toHaveBeenCalledWith('Products', undefined, 'slideFade');
    expect(screen.queryByTestId('row-product-register-loading')).toBeNull();
  });

  it.each([
    [true, 'editor'],
    [false, 'snack'],
  ])('adding a product with room in the package %s: %s', (room, shown) => {
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    const userData = company('VIP', 'found', { canAddProduct: true });
    show(userData);
    // The quota is read at the tap, not when the page was built.
    userData.canAddProduct = room;
    fireEvent.press(screen.getByTestId('row-add-product'));
    if (shown === 'snack') {
      // A refused tap leaves the message in the overlay store, so it is read there and not on the
      // screen.
      expect(overlayStore.snackBar).toMatchObject({ message: en.you_have_reached_the_maximum_number_of_products_in_your_package, backgroundColor: colors.error });
      expect(to).not.toHaveBeenCalled();
    } else {
      expect(to).toHaveBeenCalledWith('AddOrEditProductForm', undefined);
    }
  });
});
