import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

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

afterEach(async () => {
  Get.reset();
  await database.erase();
});

describe('DashboardTab', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('shows the company session in %s', (locale, texts) => {
    renderWithApp(<DashboardTab />, { locale, controllers: [[UserDataController, loadedCompany()]] });
    expect(screen.getByTestId('dashboard-counter-orders')).toHaveTextContent(`2${texts.orders}`);
    expect(screen.getByTestId('dashboard-counter-followers')).toHaveTextContent(`7${texts.followers}`);
    expect(screen.getByTestId('dashboard-counter-visitors')).toHaveTextContent(`310${texts.visitors}`);
    expect(screen.getByTestId('dashboard-package')).toHaveTextContent(`${texts.package_name}باقة مجانيةfree`);
    expect(screen.getByTestId('dashboard-quota')).toHaveTextContent(
      `${texts.product_count}10 / 10${texts.you_have_reached_the_maximum_number_of_products_in_your_package}`,
    );
    expect(screen.getByTestId('dashboard-store-status')).toHaveTextContent(`${texts.subdomain_properties}waiting`);
  });

  it('shows placeholders until the counters and the store state are loaded, and the values once notified', () => {
    const controller = loadedCompany();
    Object.assign(controller, { infoStatusCode: 0, isLoading: true });
    renderWithApp(<DashboardTab />, { controllers: [[UserDataController, controller]] });
    expect(screen.getAllByTestId('dashboard-counter-placeholder')).toHaveLength(4);
    expect(screen.getByTestId('dashboard-store-loading')).toBeOnTheScreen();

    Object.assign(controller, { infoStatusCode: 200, isLoading: false, subDomainStatus: 'found', subdomainInfo: new SubdomainInfo({ subDomainName: 'naseem' }) });
    act(() => controller.update());
    expect(screen.getByTestId('dashboard-counter-products')).toHaveTextContent(`10${en.products}`);
    expect(screen.getByTestId('dashboard-store-status')).toHaveTextContent(`${en.subdomain_properties}foundnaseem`);
  });

  it('after a failed load shows no tier, quota message or store state it never had, and tries again on a tap', async () => {
    const controller = loadedCompany();
    Object.assign(controller, {
      infoStatusCode: 0,
      companyPackage: new CompanyPackage(),
      packageType: 'free',
      canAddProduct: false,
      subDomainStatus: 'not found',
      isLoading: true,
      tierKnown: false,
      quotaKnown: false,
      subDomainKnown: false,
      loadFailed: true,
    });
    const reload = jest.spyOn(controller, 'getPackageInfo').mockResolvedValue();
    renderWithApp(<DashboardTab />, { locale: 'ar', controllers: [[UserDataController, controller]] });
    expect(screen.getByTestId('dashboard-load-failed')).toHaveTextContent(`${ar.dashboard_loading_failed}${ar.try_again}`);
    expect(screen.getByTestId('dashboard-package')).toHaveTextContent(ar.package_name, { exact: true });
    expect(screen.getByTestId('dashboard-quota')).toHaveTextContent(ar.product_count, { exact: true });
    expect(screen.getByTestId('dashboard-store-loading')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('dashboard-retry')));
    expect(reload).toHaveBeenCalledTimes(1);

    // The store answered nothing usable, yet loading ended: no "not found" either.
    Object.assign(controller, { isLoading: false });
    act(() => controller.update());
    expect(screen.getByTestId('dashboard-store-status')).toHaveTextContent(ar.subdomain_properties, { exact: true });
  });

  it.each([
    ['a visitor', undefined],
    ['a customer', 'Customer'],
  ])('%s is asked to log in', (_case, userType) => {
    if (userType !== undefined) void database.write(StoreKeys.IsItLogin, true);
    const controller = new UserDataController();
    if (userType !== undefined) Object.assign(controller, { userType });
    expect(controller.isLogin).toBe(userType !== undefined);
    renderWithApp(<DashboardTab />, { locale: 'ar', controllers: [[UserDataController, controller]] });
    expect(screen.getByTestId('dashboard-please-login')).toHaveTextContent(ar.plsLogin);
    expect(screen.queryByTestId('dashboard-package')).toBeNull();
  });
});
