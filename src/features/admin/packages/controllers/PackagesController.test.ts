/*
 * Runs PackagesController against a fake server and a fake clock, covering the order of its two
 * loads, their headers, slow answers, failures and timeouts. Each test builds its controller
 * through packagesOn with one answer per path, then calls onInit itself and checks the
 * controller's fields and the shared snack bar. The failure cases run twice, once for each load,
 * to show that one tab's failure leaves the other tab's data alone. The last group checks how card
 * icons repeat.
 */
import { fakeServer, type Answer } from '../../../../../test/http';
import { database, StoreKeys } from '../../../../core/database';
import { Get } from '../../../../core/registry';
import { en } from '../../../../i18n/en';
import { S } from '../../../../i18n/S';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { UserDataController } from '../../dashboard/controllers/UserDataController';

import { packageIconAt, PackagesController } from './PackagesController';

/**
 * The price is text and the counts are numbers, matching the kinds the model accepts; a number for
 * price would make the whole answer fail to decode.
 */
const offered = (id: number) => ({ id, name: `باقة ${id}`, name_en: `Package ${id}`, price: '10', vip_prod_count: 3 });
const packagesAnswer: Answer = { status: 200, json: { packages: [offered(1), offered(2)], message: 'success' } };
const historyAnswer: Answer = {
  status: 200,
  json: { all_company_package: [{ id: 7, start_date: '2026-01-01', end_date: '2026-07-01', prod_count: 3, vip_prod_count: 1, is_active: 'yes', package_name: 'Sub 1' }] },
};

/** A controller on a fake server answering each path with `answers[path]`. */
function packagesOn(answers: Record<string, Answer | Promise<Answer>>) {
  // A path with no entry in answers gets a 404, so a test must list both paths for both loads to
  // succeed. The 30000 ms limit is what the timeout test runs past.
  const { client, calls } = fakeServer((call) => answers[call.path] ?? { status: 404, json: {} }, { defaultTimeoutMs: 30000 });
  const session = new UserDataController();
  void database.write(StoreKeys.accessToken, 'token-101');
  // Registered before the controller is built, because its constructor asks the registry for this
  // same class.
  Get.put(UserDataController, () => session);
  const controller = new PackagesController(client);
  return { controller, calls };
}

const ALL = '/api_company/all_packages';
const HISTORY = '/api_company/all_company_package';

// The failure texts are compared with the English table, so English must be loaded first. The
// snack bar lives in a store shared by all tests, and a message left by one would break the check
// that a good load shows none.
beforeEach(() => {
  jest.useFakeTimers();
  S.load({ languageCode: 'en' });
  overlayStore.snackBar = null;
});
// Pending timers are cleared while the fake clock is still in place; after the switch to real
// timers they could no longer be reached.
afterEach(() => {
  Get.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the two loads', () => {
  it('run one after the other, offered packages first, each with the bearer token, and fill both tabs', async () => {
    const { controller, calls } = packagesOn({ [ALL]: packagesAnswer, [HISTORY]: historyAnswer });
    await controller.onInit();
    // The list is compared in call order, so it also proves that the offered packages are
    // requested before the history.
    expect(calls.map((c) => [c.path, c.headers.Authorization, c.headers['Content-Type']])).toEqual([
      [ALL, 'Bearer token-101', 'application/json'],
      [HISTORY, 'Bearer token-101', 'application/json'],
    ]);
    expect(controller.tarvanoPackages.packages?.map((p) => p.id)).toEqual([1, 2]);
    expect(controller.companyPackages.all_company_package?.[0]?.isActive).toBe(true);
    expect([controller.packagesLoading, controller.companyPackagesLoading]).toEqual([false, false]);
    expect(overlayStore.snackBar).toBeNull();
  });

  it('a slow answer keeps its tab loading until it comes, then shows it', async () => {
    // The 5000 ms timer starts when this promise is created, before onInit is called. At 4000 the
    // tab must still be loading, and at 6000 the answer has come, well inside the 30000 limit.
    const { controller } = packagesOn({ [ALL]: new Promise<Answer>((resolve) => setTimeout(() => resolve(packagesAnswer), 5000)), [HISTORY]: historyAnswer });
    const done = controller.onInit();
    await jest.advanceTimersByTimeAsync(4000);
    expect(controller.packagesLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    // Awaited only after the clock has been moved: fake time stands still by itself, so awaiting
    // earlier would never finish.
    await done;
    expect(controller.packagesStatus).toBe(200);
    expect(controller.companyPackagesStatus).toBe(200);
  });
});

// Each row names the load that fails, the one that succeeds, and a reader returning the failing
// tab's message, its loading flag and the other tab's status. Every failure must therefore give a
// text, false and 200.
describe.each([
  ['offered packages', ALL, HISTORY, (c: PackagesController) => [c.packagesFailure, c.packagesLoading, c.companyPackagesStatus]],
  ['package history', HISTORY, ALL, (c: PackagesController) => [c.companyPackagesFailure, c.companyPackagesLoading, c.packagesStatus]],
] as const)('a failed load of the %s', (_name, failing, other, seen) => {
  // The wrong-shape body breaks both lists at once, a text id for one and a text prod_count for
  // the other, so the same row serves both runs. The answer without its list decodes without error
  // and is refused by the later check that the list is present.
  it.each<[string, Answer, string]>([
    ['a 500', { status: 500, json: { message: 'boom' } }, en.something_went_wrong_please_try_again],
    ['a body that is not JSON', { status: 200, raw: '<html>oops</html>' }, en.something_went_wrong_please_try_again],
    ['a list of the wrong shape', { status: 200, json: { packages: [{ id: '1' }], all_company_package: [{ prod_count: '3' }] } }, en.something_went_wrong_please_try_again],
    ['an answer without its list', { status: 200, json: { message: 'success' } }, en.something_went_wrong_please_try_again],
    ['a dropped connection', 'network', en.internetConnectionLost],
  ])('%s: says so, stops loading that tab, and the other load still fills its own', async (_case, answer, text) => {
    const { controller, calls } = packagesOn({ [failing]: answer, [other]: other === ALL ? packagesAnswer : historyAnswer });
    await controller.onInit();
    // Two calls even when the first load fails: a failed load resolves normally instead of
    // throwing, so onInit goes on to the second.
    expect(calls).toHaveLength(2);
    expect(seen(controller)).toEqual([text, false, 200]);
    expect(overlayStore.snackBar?.message).toBe(text);
  });

  it('an answer that never comes ends at the timeout as a lost connection', async () => {
    const { controller } = packagesOn({ [failing]: 'slow', [other]: other === ALL ? packagesAnswer : historyAnswer });
    const done = controller.onInit();
    // One second past the 30000 ms limit. One request is slow and the other answers at once, so a
    // single timeout is enough for onInit to finish.
    await jest.advanceTimersByTimeAsync(31000);
    await done;
    expect(seen(controller)).toEqual([en.internetConnectionLost, false, 200]);
  });
});

describe('the card icons', () => {
  // There are five icons, so the index wraps by remainder: 4 is the last, 5 gives 0 and starts
  // again, 11 gives 1.
  it.each([
    [0, 'workspace-premium'],
    [4, 'card-giftcard'],
    [5, 'workspace-premium'],
    [11, 'public'],
  ])('package %i gets %s, so a sixth package has a card too', (index, icon) => {
    expect(packageIconAt(index)).toBe(icon);
  });
});
