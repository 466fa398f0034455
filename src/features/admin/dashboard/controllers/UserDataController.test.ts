/*
 * Runs the session controller against a fake server and the local database, from reading the
 * stored login through the company's three calls to renewing the session for another account.
 * logIn writes the keys that onInit reads, session builds a controller over a table of answers,
 * and watch records what a MobX observer is shown. A full load asks for the counters and the
 * package, and for the store state only when the package could be read. Many cases pin which
 * earlier values outlive a bad answer, so they plant values first and then compare. The database
 * is shared, so it is erased before each test.
 */
import { reaction } from 'mobx';

import { fakeServer, type Answer } from '../../../../../test/http';
import { database, StoreKeys } from '../../../../core/database';
import { S } from '../../../../i18n/S';
import { CompanyPackage } from '../models/CompanyPackage';
import { SubdomainInfo } from '../models/SubdomainInfo';

import { UserDataController, type PackageTier, type SubDomainStatus } from './UserDataController';

/**
 * Keyed by the last part of the path: "info_count" answers /api_company/info_count.
 */
type Routes = Partial<Record<'info_count' | 'company_package' | 'get_company_subdomain', Answer>>;

/**
 * Four of these counts reach infoList; `brands` is not among them.
 */
const counters = { message: 'success', products: 12, orders: 8, brands: 3, subscribers: 40, visitors: 1250 };
/**
 * The allowance is text here while the used count below is a number. 12 used of "50" leaves room
 * for another product, and the word VIP in the name sets the tier.
 */
const plan = { id: 3, name: 'باقة VIP', price: '150', product_count: '50', vip_prod_count: 5 };
const companyPackage = { id: 1, company_id: 101, package_id: 3, prod_count: 12, vip_prod_count: 2, package: plan };
const store = { id: 1, SubDomain_name: 'naseem', Color: '#1e88e5', status: 'approved' };

/**
 * The answers of a load that succeeds throughout; the failure cases spread it and replace one
 * entry.
 */
const company: Routes = {
  info_count: { status: 200, json: counters },
  company_package: { status: 200, json: { company_package: companyPackage } },
  get_company_subdomain: { status: 200, json: { message: 'success', subdomain: store } },
};

const notJson500: Answer = { status: 500, raw: '<html>Internal Server Error</html>' };

/** What an observer of `read` is shown after each change, while the test runs. */
function watch<T>(read: () => T): { seen: T[] } {
  // A reaction does not report the starting value, so `seen` holds changes only, and an empty list
  // proves that nothing read was changed.
  const seen: T[] = [];
  watching.push(reaction(read, (value) => seen.push(value)));
  return { seen };
}

const watching: (() => void)[] = [];
// splice(0) empties the list as it hands out the stop functions, so no reaction is stopped twice
// or lives on into the next test.
afterEach(() => watching.splice(0).forEach((stop) => stop()));

/** A controller whose calls go to a fake server; `calls` lists what it sent. */
function session(routes: Routes = company) {
  // The table is looked up at each call, so a test can change an entry between two loads of the
  // same controller.
  const { client, calls, fetch } = fakeServer((call) => routes[call.endpoint as keyof Routes]);
  const controller = new UserDataController(client);
  const paths = () => calls.map((call) => call.path);
  return { controller, calls, fetch, paths };
}

const seededUser = { id: 101, name: 'مصنع النسيم للألبسة', phone: '963955123456' };

/** A stored session; null leaves that key out. */
function logIn(userType: string | null, user: unknown = seededUser) {
  // The writes are not awaited, and the tests start the controller straight after, so they count
  // on a written value being readable at once.
  void database.write(StoreKeys.IsItLogin, true);
  void database.write(StoreKeys.accessToken, 'token-101');
  if (userType !== null) void database.write(StoreKeys.userType, userType);
  if (user !== null) void database.write(StoreKeys.userData, user);
}

beforeEach(async () => {
  // Erased before the test, not after, so each one starts as a visitor whatever ran earlier.
  await database.erase();
});

describe('the start step', () => {
  it('a logged-in customer: reads the session and asks nothing of the company endpoints', async () => {
    logIn('Customer');
    const { controller, paths } = session();
    await controller.onInit();
    // With no company data to wait for, loading ends at once; in the cases further down, where the
    // session cannot be read, it stays true.
    expect(controller).toMatchObject({ userType: 'Customer', userId: 101, isLoading: false });
    expect(paths()).toEqual([]);
  });

  it.each(['Company'])('a logged-in %s: reads the session, then sends the three calls with the token', async (userType) => {
    logIn(userType);
    const { controller, fetch, paths } = session();
    await controller.onInit();
    expect(controller).toMatchObject({
      userType,
      userId: 101,
      name: 'مصنع النسيم للألبسة',
      phone: '963 955 123 456 ',
    });
    // The order counts too: the store state is asked for last.
    expect(paths()).toEqual(['/api_company/info_count', '/api_company/company_package', '/api_company/get_company_subdomain']);
    for (const [, init] of fetch.mock.calls) {
      expect(init).toMatchObject({
        method: 'GET',
        body: undefined,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-101' },
      });
    }
  });

  // The token is taken from storage for each call, not kept from the start, so a renewed one needs
  // no new controller.
  it('a token renewed after the start is the one the next call sends', async () => {
    logIn('Company');
    const { controller, calls } = session();
    await controller.onInit();
    void database.write(StoreKeys.accessToken, 'token-202');
    await controller.getCompanyMainInfo();
    expect(calls.at(-1)!.headers).toMatchObject({ Authorization: 'Bearer token-202' });
  });

  // Reading goes from the login flag to the user type and then the record, and stops at the first
  // gap. An id sent as text spoils the whole record, so userInfo stays null. A record that merely
  // lacks its id is kept, yet name and phone stay empty because reading stops before them.
  it.each<[string, () => void, object]>([
    ['a visitor', () => undefined, { userType: '', userInfo: null }],
    ['"IsItLogin" false', () => void database.write(StoreKeys.IsItLogin, false), { userType: '' }],
    ['no user type', () => logIn(null), { userType: '', userInfo: null }],
    ['no user record', () => logIn('Company', null), { userType: 'Company', userInfo: null }],
    ['a record of the wrong kinds', () => logIn('Company', { id: '101', name: 'x' }), { userType: 'Company', userInfo: null }],
    ['a record without an id', () => logIn('Company', { name: 'x', phone: '963955123456' }), { userType: 'Company', userInfo: { name: 'x' } }],
  ])('%s: stops where the value is missing and loads nothing', async (_case, store, expected) => {
    store();
    const { controller, paths } = session();
    await controller.onInit();
    expect(paths()).toEqual([]);
    expect(controller).toMatchObject({ ...expected, userId: 0, name: '', phone: '', isLoading: true });
  });
});

describe('getCompanyMainInfo', () => {
  // One count of the wrong kind refuses the whole answer: with visitors as "1250", the other
  // counts are not taken either.
  it.each<[string, Answer]>([
    ['401', { status: 401, json: { message: 'هذه الخدمة لحسابات الشركات فقط' } }],
    ['500 that is not JSON', notJson500],
    ['200 that is not JSON', { status: 200, raw: 'ok' }],
    ['200 with a count sent as text', { status: 200, json: { ...counters, visitors: '1250' } }],
    ['no answer', 'network'],
  ])('%s: keeps the previous counters, takes the status back to 0 and redraws no count', async (_case, answer) => {
    const { controller } = session({ info_count: { status: 200, json: counters } });
    await controller.getCompanyMainInfo();
    const before = { info: controller.info, infoList: controller.infoList };
    const failing = session({ info_count: answer });
    // A second controller receives the good values of the first, with status 200, so that both the
    // kept counters and the fall to 0 can be seen.
    Object.assign(failing.controller, before, { infoStatusCode: 200 });
    // The status is left out of this watch because it does change; only the counters must stay
    // untouched.
    const counts = watch(() => [failing.controller.info, failing.controller.infoList]);
    await failing.controller.getCompanyMainInfo();
    expect(failing.controller).toMatchObject({ ...before, infoStatusCode: 0 });
    // Box order is orders, products, subscribers, visitors.
    expect(failing.controller.infoList).toEqual([8, 12, 40, 1250]);
    expect(counts.seen).toHaveLength(0);
  });

  it('200: the counters in box order, absent ones absent, then status 200, observed together', async () => {
    const { controller } = session({ info_count: { status: 200, json: { orders: 3, visitors: null, subscribers: 5 } } });
    const shown = watch(() => [controller.infoStatusCode, controller.infoList] as const);
    await controller.getCompanyMainInfo();
    // Products are missing from the answer and visitors are null; both become null in their own
    // box, so the other counts do not move up.
    expect(controller.infoList).toEqual([3, null, 5, null]);
    expect(controller.infoStatusCode).toBe(200);
    // A single entry means that status and counts change in one step. Set one after the other,
    // they would give two entries, the first of them half updated.
    expect(shown.seen).toEqual([[200, [3, null, 5, null]]]);
  });
});

describe('getSubDomainInfo', () => {
  // Compared by identity below, so "kept" means this very object and not an equal copy.
  const earlier = new SubdomainInfo({ id: 9, subDomainName: 'earlier' });

  // Columns: the status before, the status after, whether the record is replaced, and the answer.
  // 400, 403 and 404 are answers about the store and set the status; a 500, an unreadable 200 or
  // no answer leaves it alone. A store sent with a 403 is still taken, so a refused company keeps
  // its details. Where the status should change, the one before differs from the one after.
  it.each<[string, SubDomainStatus, SubDomainStatus, 'new' | 'kept', Answer]>([
    ['200 with the store', 'waiting', 'found', 'new', { status: 200, json: { subdomain: store } }],
    ['200 without the store', 'waiting', 'waiting', 'kept', { status: 200, json: { message: 'success' } }],
    ['200 with a store of the wrong kinds', 'waiting', 'waiting', 'kept', { status: 200, json: { subdomain: { ...store, id: '1' } } }],
    ['200 that is not JSON', 'waiting', 'waiting', 'kept', { status: 200, raw: 'ok' }],
    ['400', 'found', 'waiting', 'kept', { status: 400, json: { message: 'طلب المتجر قيد المراجعة' } }],
    ['403 with the store', 'found', 'rejected', 'new', { status: 403, json: { message: 'refused', subdomain: store } }],
    ['403 without the store', 'found', 'rejected', 'kept', { status: 403, json: { message: 'refused' } }],
    ['404', 'found', 'not found', 'kept', { status: 404, json: { message: 'لا يوجد متجر' } }],
    ['500 that is not JSON', 'found', 'found', 'kept', notJson500],
    ['no answer', 'waiting', 'waiting', 'kept', 'network'],
  ])('%s: the status %s becomes %s, the record is %s, loading ends', async (_case, before, after, record, answer) => {
    const { controller } = session({ get_company_subdomain: answer });
    Object.assign(controller, { subDomainStatus: before, subdomainInfo: earlier });
    const shown = watch(() => [controller.subDomainStatus, controller.isLoading] as const);
    await controller.getSubDomainInfo();
    expect(controller.subDomainStatus).toBe(after);
    if (record === 'kept') expect(controller.subdomainInfo).toBe(earlier);
    else expect(controller.subdomainInfo).toMatchObject({ subDomainName: 'naseem', color: '#1e88e5', description: '' });
    expect(controller.isLoading).toBe(false);
    // isLoading starts true, so there is an entry here even when the status stays the same. The
    // last one must hold the final status together with the end of loading.
    expect(shown.seen.at(-1)).toEqual([after, false]);
  });
});

describe('getPackageInfo', () => {
  it('200: the package, the store state, the quota and the tier, and loading ends', async () => {
    const { controller } = session();
    await controller.getPackageInfo();
    expect(controller.companyPackage.package?.name).toBe('باقة VIP');
    // 12 used of "50" allows another product, and 200 is the status left by the counters call.
    expect(controller).toMatchObject({ infoStatusCode: 200, subDomainStatus: 'found', canAddProduct: true, packageType: 'VIP', isLoading: false });
  });

  it.each<[string, Answer]>([
    ['401', { status: 401, json: { message: 'هذه الخدمة لحسابات الشركات فقط' } }],
    ['404 without a package', { status: 404, json: { message: 'لا توجد باقة فعالة' } }],
    ['500 that is not JSON', notJson500],
    ['200 without "company_package"', { status: 200, json: { message: 'success' } }],
    ['200 with "prod_count" sent as text', { status: 200, json: { company_package: { ...companyPackage, prod_count: '12' } } }],
    ['200 with an empty body', { status: 200, raw: '' }],
    ['no answer', 'network'],
  ])('%s: the counters load all the same; the rest keeps its values and loading ends as failed', async (_case, answer) => {
    const { controller, paths } = session({ ...company, company_package: answer });
    const earlier = controller.companyPackage;
    // These differ from the starting values "free", false and "not found", so a reset to the
    // defaults would show up as well as a wrong write.
    Object.assign(controller, { packageType: 'Sub', canAddProduct: true, subDomainStatus: 'rejected' });
    await controller.getPackageInfo();
    expect(controller.infoStatusCode).toBe(200);
    expect(controller.companyPackage).toBe(earlier);
    expect(controller).toMatchObject({ packageType: 'Sub', canAddProduct: true, subDomainStatus: 'rejected', isLoading: false, loadFailed: true });
    // The store state is not asked for once the package has failed, which is why its earlier value
    // stands.
    expect(paths()).not.toContain('/api_company/get_company_subdomain');
  });

  // The "known" flags tell which values came from an answer; loadFailed tells whether some part
  // went wrong. They are separate: refused counters make the load fail with the three flags still
  // true. A 404 for the store counts as an answer, "no store yet", so it is known and no failure,
  // while a 500 leaves it unknown.
  it.each<[string, Routes, { loadFailed: boolean; tierKnown: boolean; quotaKnown: boolean; subDomainKnown: boolean }]>([
    ['every call answered', company, { loadFailed: false, tierKnown: true, quotaKnown: true, subDomainKnown: true }],
    ['the package refused', { ...company, company_package: notJson500 }, { loadFailed: true, tierKnown: false, quotaKnown: false, subDomainKnown: false }],
    ['the counters refused', { ...company, info_count: notJson500 }, { loadFailed: true, tierKnown: true, quotaKnown: true, subDomainKnown: true }],
    ['the store state unanswered', { ...company, get_company_subdomain: 'network' }, { loadFailed: true, tierKnown: true, quotaKnown: true, subDomainKnown: false }],
    ['the store state 500', { ...company, get_company_subdomain: notJson500 }, { loadFailed: true, tierKnown: true, quotaKnown: true, subDomainKnown: false }],
    ['a 200 store answer without its record', { ...company, get_company_subdomain: { status: 200, json: { message: 'success' } } }, { loadFailed: true, tierKnown: true, quotaKnown: true, subDomainKnown: false }],
    ['no store yet (404)', { ...company, get_company_subdomain: { status: 404, json: { message: 'لا يوجد متجر' } } }, { loadFailed: false, tierKnown: true, quotaKnown: true, subDomainKnown: true }],
  ])('%s: which values come from answers, and whether the load failed', async (_case, routes, expected) => {
    const { controller } = session(routes);
    await controller.getPackageInfo();
    expect(controller).toMatchObject(expected);
  });

  it('a failed load that is tried again and answered clears the failure and keeps what it learnt', async () => {
    const routes: Routes = { ...company, company_package: 'network' };
    const { controller } = session(routes);
    await controller.getPackageInfo();
    expect(controller).toMatchObject({ loadFailed: true, isLoading: false, tierKnown: false });
    routes.company_package = company.company_package;
    // Not awaited, so that the next check sees the state right after the call: the old failure is
    // cleared and loading is on before an answer arrives.
    const retry = controller.getPackageInfo();
    expect(controller).toMatchObject({ loadFailed: false, isLoading: true });
    await retry;
    expect(controller).toMatchObject({ loadFailed: false, isLoading: false, tierKnown: true, packageType: 'VIP' });
    routes.company_package = notJson500;
    await controller.getPackageInfo();
    // A later failure does not take back what was learnt: tierKnown stays true and the tier and
    // store state keep their last answered values.
    expect(controller).toMatchObject({ loadFailed: true, isLoading: false, tierKnown: true, packageType: 'VIP', subDomainStatus: 'found' });
  });

  /** Runs one package answer over a controller whose earlier tier and quota are given. */
  async function withPackage(cp: object, earlier: { packageType: PackageTier; canAddProduct: boolean }) {
    const { controller } = session({ ...company, company_package: { status: 200, json: { company_package: cp } } });
    // Set before the load, so a value that was kept can be told from one that was written.
    Object.assign(controller, earlier);
    await controller.getPackageInfo();
    return controller;
  }

  // The name is matched by whole words and by case: "VIP-Gold", "vip" and "Subscription" count as
  // neither tier. VIP wins over Sub in either order, and the Arabic word for free wins over Sub.
  it.each<[string, PackageTier]>([
    ['باقة VIP', 'VIP'],
    ['Sub VIP', 'VIP'],
    ['VIP Sub', 'VIP'],
    ['VIP-Gold', 'free'],
    ['vip', 'free'],
    ['باقة مجانية', 'free'],
    ['مجانية Sub', 'free'],
    ['Sub 1', 'Sub'],
    ['Subscription', 'free'],
    ['', 'free'],
  ])('the package "%s" is of the tier %s', async (name, tier) => {
    const controller = await withPackage(
      { ...companyPackage, package: { ...plan, name } },
      { packageType: tier === 'VIP' ? 'Sub' : 'VIP', canAddProduct: false },
    );
    expect(controller.packageType).toBe(tier);
  });

  // Another product is allowed while the used count is below the allowance: 10 of 11 yes, 10 of 10
  // and 11 of 10 no. An allowance that is not a whole number, or a missing count, leaves both the
  // quota and the tier as they were, even with "Sub 1" as the name. In the last row the quota can
  // be worked out, so it is written and only the tier is kept.
  it.each<[string, boolean | 'kept', 'Sub' | 'kept', object]>([
    ['10 of 10', false, 'Sub', { prod_count: 10, package: { ...plan, name: 'Sub 1', product_count: '10' } }],
    ['11 of 10', false, 'Sub', { prod_count: 11, package: { ...plan, name: 'Sub 1', product_count: '10' } }],
    ['10 of 11', true, 'Sub', { prod_count: 10, package: { ...plan, name: 'Sub 1', product_count: '11' } }],
    ['10 of "ten"', 'kept', 'kept', { prod_count: 10, package: { ...plan, name: 'Sub 1', product_count: 'ten' } }],
    ['10 of "1.5"', 'kept', 'kept', { prod_count: 10, package: { ...plan, name: 'Sub 1', product_count: '1.5' } }],
    ['no allowance', 'kept', 'kept', { prod_count: 10, package: { ...plan, name: 'Sub 1', product_count: null } }],
    ['no "prod_count"', 'kept', 'kept', { prod_count: null, package: { ...plan, name: 'Sub 1' } }],
    ['no package', 'kept', 'kept', { prod_count: 10, package: null }],
    ['a package without a name', true, 'kept', { prod_count: 10, package: { ...plan, name: null, product_count: '11' } }],
  ])('quota %s: may add another: %s; tier: %s', async (_case, quota, tier, fields) => {
    // Starts at the opposite of the expected quota, or at true where it should be kept, so both a
    // missing write and a stray one show.
    const earlier = { packageType: 'VIP' as const, canAddProduct: quota !== true };
    const controller = await withPackage({ ...companyPackage, ...fields }, earlier);
    expect(controller.canAddProduct).toBe(quota === 'kept' ? earlier.canAddProduct : quota);
    expect(controller.packageType).toBe(tier === 'kept' ? 'VIP' : tier);
    expect(controller.isLoading).toBe(false);
  });

  it('quota and tier are in place when loading ends', async () => {
    const { controller } = session();
    // The selector builds a new object each time, so a change to one of the three values adds an
    // entry.
    const shown = watch(() => ({ isLoading: controller.isLoading, packageType: controller.packageType, canAddProduct: controller.canAddProduct }));
    await controller.getPackageInfo();
    const loaded = shown.seen.filter((state) => !state.isLoading);
    // Exactly one finished state: a tier or quota written after loading ended would add a second,
    // and the first would still show the old values.
    expect(loaded).toEqual([{ isLoading: false, packageType: 'VIP', canAddProduct: true }]);
  });

  it('of two runs at once, the one that finishes last decides', async () => {
    let releaseSlow: () => void = () => undefined;
    // The promise runs its callback at once, so releaseSlow is the real opener before the first
    // call is made.
    const gate = new Promise<void>((resolve) => (releaseSlow = resolve));
    const answers = [
      { prod_count: 50, package: { ...plan, name: 'باقة مجانية', product_count: '50' } },
      { prod_count: 1, package: { ...plan, name: 'Sub 1', product_count: '20' } },
    ];
    let run = 0;
    const { client } = fakeServer(async (call) => {
      if (call.endpoint === 'info_count') return { status: 200, json: counters };
      if (call.endpoint !== 'company_package') return { status: 200, json: { subdomain: store } };
      // The number is taken before the wait. Read after it, the first call would see the count
      // raised by the second and get the wrong answer.
      const mine = run++;
      if (mine === 0) await gate;
      return { status: 200, json: { company_package: { ...companyPackage, ...answers[mine] } } };
    });
    const controller = new UserDataController(client);
    const first = controller.getPackageInfo();
    const second = controller.getPackageInfo();
    await second;
    // The second run's answer, 1 of 20 on "Sub 1", is in place while the first still waits.
    expect(controller).toMatchObject({ packageType: 'Sub', canAddProduct: true });
    releaseSlow();
    await first;
    // The run started first ends last and overwrites: 50 of 50 on the free package leaves no room.
    expect(controller).toMatchObject({ packageType: 'free', canAddProduct: false });
  });
});

describe('renew', () => {
  /** What the screens read of the session. */
  const shown = (c: UserDataController) => ({
    isLogin: c.isLogin, userId: c.userId, userType: c.userType, userInfo: c.userInfo, name: c.name, phone: c.phone,
    info: c.info, companyPackage: c.companyPackage, subdomainInfo: c.subdomainInfo, canAddProduct: c.canAddProduct,
    packageType: c.packageType, subDomainStatus: c.subDomainStatus, isLoading: c.isLoading, tierKnown: c.tierKnown,
    quotaKnown: c.quotaKnown, subDomainKnown: c.subDomainKnown, loadFailed: c.loadFailed, infoStatusCode: c.infoStatusCode,
    infoList: c.infoList,
  });

  it('after a logout holds what a new controller holds, and after the next login that account\'s session', async () => {
    logIn('Company');
    const { controller, paths } = session();
    await controller.onInit();
    // Shows that the session was really filled, so the comparison after the renewal has something
    // to clear.
    expect(controller).toMatchObject({ userId: 101, packageType: 'VIP', subDomainStatus: 'found', infoStatusCode: 200 });

    // Erased before renew(), which reads the storage again; with the old keys still there it would
    // take up the same account.
    await database.erase();
    controller.renew();
    // Compares the fields the screens read with those of a new controller, not the two objects,
    // whose clients differ.
    expect(shown(controller)).toEqual(shown(session().controller));

    logIn('Customer', { id: 202, name: 'Samer', phone: '963933111222' });
    controller.renew();
    // One turn of the promise queue is enough here, because a customer's start waits for no
    // server.
    await Promise.resolve();
    expect(controller).toMatchObject({ isLogin: true, userType: 'Customer', userId: 202, name: 'Samer', isLoading: false, packageType: 'free', infoList: [] });
    // Still the three calls of the first login: the renewal for a customer sends none.
    expect(paths()).toHaveLength(3);
  });

  it.each<[string, (c: UserDataController) => Promise<void>]>([
    ['the whole load', (c) => c.getPackageInfo()],
    ['the counters', (c) => c.getCompanyMainInfo()],
    ['the store state', (c) => c.getSubDomainInfo()],
  ])('drops what %s of the last session brings after it', async (_case, load) => {
    logIn('Company');
    // One opener for each call that is waiting for its answer.
    const held: (() => void)[] = [];
    const { client, fetch } = fakeServer(async (call) => {
      await new Promise<void>((resolve) => held.push(resolve));
      return company[call.endpoint as keyof Routes];
    });
    const controller = new UserDataController(client);
    // Started but not awaited, so the renewal below falls between the request and its answer.
    const loading = load(controller);

    await database.erase();
    controller.renew();
    // Each call is answered as it is sent, until the load has none left to send.
    for (let sent = 0; sent < 3; sent += 1) {
      // A timer turn lets the pending promise steps run, so the next call of the load has been
      // sent and is waiting before it is answered. Three rounds cover the whole load, which sends
      // at most three calls.
      await new Promise((resolve) => setTimeout(resolve, 0));
      held.splice(0).forEach((answer) => answer());
    }
    await loading;

    // Without a call there would be nothing to drop, and the comparison below would pass for the
    // wrong reason.
    expect(fetch).toHaveBeenCalled();
    expect(shown(controller)).toEqual(shown(session().controller));
  });
});

describe('text helpers', () => {
  // A blank follows each group of three and also the shorter rest: "12345" gives "123 45 ". Empty
  // text has no group, so it gets no blank.
  it.each([
    ['963955123456', '963 955 123 456 '],
    ['12345', '123 45 '],
    ['123', '123 '],
    ['1', '1 '],
    ['', ''],
  ])('insertSpaces("%s") is "%s"', (text, grouped) => {
    expect(session().controller.insertSpaces(text)).toBe(grouped);
  });

  it.each(['en', 'ar'] as const)('getInfoListName gives the four box names in %s', (languageCode) => {
    // Loads the language before the names are asked for, and supplies the expected texts from the
    // same table.
    const s = S.load({ languageCode });
    const { controller } = session();
    controller.getInfoListName();
    // The same order as the counts in infoList, so that name and number meet in each box; the
    // followers' name goes with the subscribers' count.
    expect(controller.infoListName).toEqual([s.orders, s.products, s.followers, s.visitors]);
  });

  it('a new session holds empty records and the starting values', () => {
    const { controller } = session();
    expect(controller.companyPackage).toEqual(new CompanyPackage());
    expect(controller.subdomainInfo.color).toBeNull();
    // Loading starts as true, before a call is made. Status 0 stands for "no counters yet" here
    // and is also what a failed counters call goes back to.
    expect(controller).toMatchObject({
      isLogin: false,
      packageType: 'free',
      subDomainStatus: 'not found',
      isLoading: true,
      canAddProduct: false,
      infoStatusCode: 0,
      infoList: [],
    });
  });
});
