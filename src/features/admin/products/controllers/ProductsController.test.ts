/*
 * Drives ProductsController against a fake server and checks the requests sent, the lists or price
 * rows left behind and the snack bar shown. register builds the controller with its session and
 * stubbed file access; withAccepted adds two accepted products, and priceDialog a loaded set of
 * price tiers. The stored token, the Get registry and overlayStore outlive a single test, so
 * register rewrites the token and the hooks reset the other two. Each test runs on fake timers and
 * with the English string table.
 */
import { fakeServer, type Answer, type Call } from '../../../../../test/http';
import { database, StoreKeys } from '../../../../core/database';
import { Get } from '../../../../core/registry';
import { en as english } from '../../../../i18n/en';
import { S } from '../../../../i18n/S';
import { colors } from '../../../../ui/colors';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { CompanyPackage } from '../../dashboard/models/CompanyPackage';
import { Package } from '../../dashboard/models/Package';
import { AdminPrices, Prices } from '../models/AdminPrices';
import { AdminProductData } from '../models/AdminProductData';

import type { PickedSheet, PriceSheetFiles } from './priceSheet';
import { ProductsController, type PriceRow } from './ProductsController';
import { productTexts } from './productTexts';

/** One answer of the fake server: JSON, a text body, or no answer at all. */

const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id, ar_name: `منتج ${id}`, en_name: `Product ${id}`, cat_en: 'Clothing', is_vip: 'no', is_hidden: 'no', ...fields,
});
/**
 * One product per id; called without ids it gives a 200 with an empty data array, which is how an
 * empty page is played.
 */
const page = (...ids: number[]) => ({ status: 200, json: { data: ids.map((id) => product(id)) } });
/**
 * The HTML body offers no JSON message to show, so the controller has to fall back on a text of
 * its own.
 */
const notJson500: Answer = { status: 500, raw: '<html>Server Error</html>' };

/**
 * A controller on a fake server. `answer` picks the answer of each call (the default is a 404);
 * `calls` lists what was sent.
 */
function register(answer: (call: Call) => Answer | undefined, options: { token?: string | null; files?: Partial<PriceSheetFiles> } = {}) {
  const { client, calls, fetch } = fakeServer(answer);
  const session = new UserDataController();
  // Only undefined means "not given" and stores the usual token. null is a real choice, a session
  // without a token, which a ?? default would wipe out.
  void database.write(StoreKeys.accessToken, options.token === undefined ? 'token-101' : options.token);
  // The controller is not handed the session, so it has to find it through the registry; the
  // allowance test depends on that link.
  Get.put(UserDataController, () => session);
  // By default the pick is cancelled and a download succeeds; a test replaces just the function it
  // cares about. filePart returns a real Blob so that it can go into a FormData.
  const files: PriceSheetFiles = {
    pick: jest.fn(async () => null),
    filePart: jest.fn((sheet: PickedSheet, name: string, type: string) => new Blob(['PK'], { type }) as Blob & { name?: string }),
    download: jest.fn(async () => undefined),
    ...options.files,
  };
  // A fixed clock makes the name of the downloaded sheet predictable. Months count from zero, so
  // 11 yields the 12 in the name, and 9 and 5 are padded to 0905.
  const controller = new ProductsController({ client, files, now: () => new Date(2026, 11, 31, 9, 5) });
  return { controller, calls, fetch, session, files };
}

/**
 * Both fields are undefined while no snack bar is up, which lets a test assert silence as well as
 * a message.
 */
const snack = () => ({ message: overlayStore.snackBar?.message, colour: overlayStore.snackBar?.backgroundColor });
const ids = (products: AdminProductData[]) => products.map((p) => p.id);

beforeEach(() => {
  // The snack bars hide on a timer.
  jest.useFakeTimers();
  // Set before a test runs, because the expected messages are taken from the English table.
  S.load({ languageCode: 'en' });
  overlayStore.closeDialogs();
  overlayStore.snackBar = null;
});
afterEach(() => {
  // Drops the registered session, so one test's package cannot limit the next one's operations.
  Get.reset();
  // Done while the fake clock is still installed, since that clock holds the pending timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('loading the register', () => {
  it('asks for the four states one after another, without a page, and fills each list', async () => {
    // Each state is answered with its own id, 1 to 4, so a list filled from another state's answer
    // shows up as a wrong number.
    const { controller, calls } = register((call) => {
      const status = new URLSearchParams(call.query).get('status');
      return { status: 200, json: { data: [product(status === 'done' ? 1 : status === 'rejected' ? 2 : status === 'waiting' ? 3 : 4)] } };
    });
    // A leftover page of 7 proves two things: the full load sends no page parameter, and it sets
    // the next page back to 2.
    controller.list('waiting').page = 7;
    await controller.getAllProducts();
    // Comparing the whole array pins the order of the requests too, and the pairs pin the order of
    // the query parameters.
    expect(calls.map((c) => [c.method, c.path, c.query])).toEqual(
      ['done', 'rejected', 'waiting', 'under_edit'].map((status) => ['GET', '/api_company/all_products', [['token', 'token-101'], ['status', status]]]),
    );
    expect(['done', 'rejected', 'waiting', 'under_edit'].map((s) => ids(controller.list(s as 'done').products))).toEqual([[1], [2], [3], [4]]);
    expect(controller.list('waiting')).toMatchObject({ statusCode: 200, page: 2, failed: false });
    expect(snack().message).toBeUndefined();
  });

  // The last two columns tell whether the later states still load and how many calls go out. A
  // 500, a 401 or a parsed body of the wrong shape costs only its own state, so all 4 are asked; a
  // lost connection or a 200 that cannot be parsed ends the run after done and rejected, which
  // makes 2.
  it.each<[string, Answer, boolean, number]>([
    ['a 500 that is not JSON', notJson500, true, 4],
    ['a 200 of the wrong shape', { status: 200, json: { data: 'none' } }, true, 4],
    ['a 401', { status: 401, json: { message: 'رمز الدخول غير صالح' } }, true, 4],
    // No answer stops the run: later states are not asked.
    ['no answer', 'network', false, 2],
    ['a 200 that is not JSON', { status: 200, raw: 'oops' }, false, 2],
  ])('"rejected" answered with %s keeps its old list and code; the others still load', async (_case, rejected, laterLoaded, sent) => {
    const { controller, calls } = register((call) => (new URLSearchParams(call.query).get('status') === 'rejected' ? rejected : page(9)));
    // Products 5 and 6 are planted so that kept and replaced lists can be told apart: 5 must
    // survive the failed answer, and 6 survives only where waiting was not asked.
    controller.list('rejected').products = [new AdminProductData({ id: 5 })];
    controller.list('waiting').products = [new AdminProductData({ id: 6 })];
    await controller.getAllProducts();
    expect(calls).toHaveLength(sent);
    // The code stays at its initial 0; a failed answer such as the 500 is not recorded there.
    expect(controller.list('rejected')).toMatchObject({ statusCode: 0 });
    expect(ids(controller.list('rejected').products)).toEqual([5]);
    expect(ids(controller.list('done').products)).toEqual([9]);
    expect(ids(controller.list('waiting').products)).toEqual(laterLoaded ? [9] : [6]);
    // A state not asked after a lost answer has failed too: its tab offers to try again.
    expect(['done', 'rejected', 'waiting', 'under_edit'].map((state) => controller.list(state as 'done').failed)).toEqual([false, true, !laterLoaded, !laterLoaded]);
    expect(snack().colour).toBe(colors.error);
  });

  it('a session without a token sends nothing', async () => {
    const { controller, calls } = register(() => page(1), { token: null });
    // Both ways of loading are tried, because each has to stop on a missing token before a request
    // goes out.
    await controller.getAllProducts();
    await controller.getAllProductsPagination('done', 1);
    expect(calls).toHaveLength(0);
  });
});

describe('paging one state', () => {
  it('refresh empties the list, then each load-more asks for the next page, an empty page too', async () => {
    // Page 3 is empty but page 4 is not, so an empty answer must not be taken for the end of the
    // list.
    const pages: Record<string, Answer> = { '1': page(1, 2), '2': page(3), '3': page(), '4': page(4) };
    const { controller, calls } = register((call) => pages[new URLSearchParams(call.query).get('page') ?? '']);
    // Product 99 must be gone after page 1, which replaces the list, while later pages are
    // appended to it.
    controller.list('waiting').products = [new AdminProductData({ id: 99 })];
    await controller.getAllProductsPagination('waiting', 1);
    expect(ids(controller.list('waiting').products)).toEqual([1, 2]);
    // The page is read afresh in each round, after the awaited load has raised it: the rounds ask
    // for 2, 3 and 4, and the list ends at 5.
    for (let more = 0; more < 3; more += 1) await controller.getAllProductsPagination('waiting', controller.list('waiting').page);
    expect(calls.map((c) => c.query)).toEqual([1, 2, 3, 4].map((p) => [['token', 'token-101'], ['status', 'waiting'], ['page', String(p)]]));
    expect(ids(controller.list('waiting').products)).toEqual([1, 2, 3, 4]);
    expect(controller.list('waiting').page).toBe(5);
    expect(ids(controller.list('done').products)).toEqual([]);
  });

  // The last case is an array as expected, but with an item whose id is text, so the items are
  // checked as well as the list around them.
  it.each<[string, Answer]>([
    ['a 500', notJson500],
    ['no answer', 'network'],
    ['a list of the wrong shape', { status: 200, json: { data: [{ id: 'x' }] } }],
  ])('%s keeps the list, its code and its page', async (_case, reply) => {
    const { controller } = register(() => reply);
    controller.list('done').products = [new AdminProductData({ id: 1 })];
    await controller.getAllProductsPagination('done', 2);
    // The page stays at 2 instead of moving to 3, so another load-more asks again for the page
    // that was lost.
    expect(controller.list('done')).toMatchObject({ statusCode: 0, page: 2, failed: true });
    expect(ids(controller.list('done').products)).toEqual([1]);
    expect(snack().colour).toBe(colors.error);
  });

  it('a good page 1 after a failed load clears the failure', async () => {
    // The server's function reads this variable at each call, so assigning it later changes the
    // answers of the same controller.
    let reply: Answer = 'network';
    const { controller } = register(() => reply);
    await controller.getAllProducts();
    expect(controller.list('done')).toMatchObject({ statusCode: 0, failed: true });
    reply = page(1);
    await controller.getAllProductsPagination('done', 1);
    expect(controller.list('done')).toMatchObject({ statusCode: 200, failed: false });
    // Loading one state clears that state's failure only; the other tabs keep offering their
    // retry.
    expect(controller.list('rejected').failed).toBe(true);
  });

  it('a status that is none of the four sends nothing', async () => {
    const { controller, calls } = register(() => page(1));
    await controller.getAllProductsPagination('approved', 1);
    expect(calls).toHaveLength(0);
  });
});

/** An accepted list of two products: the first plain, the second VIP and hidden. */
function withAccepted(reply: Answer, session?: (s: UserDataController) => void) {
  const setup = register(() => reply);
  // The list is set directly instead of being loaded, so calls holds nothing but what the tested
  // operation sends.
  setup.controller.list('done').products = [
    new AdminProductData({ id: 11, isVip: 'no', isHidden: 'no' }),
    new AdminProductData({ id: 12, isVip: 'yes', isHidden: 'yes' }),
  ];
  // Runs after the controller exists, so whatever it changes in the session must be read when an
  // operation starts, not in the constructor.
  session?.(setup.session);
  return setup;
}
const vipOf = (c: ProductsController) => c.doneProducts.map((p) => p.isVip);
const hiddenOf = (c: ProductsController) => c.doneProducts.map((p) => p.isHidden);

describe('a slow answer', () => {
  it('ends each kind of call as a lost connection, with nothing changed and no load left running', async () => {
    const { controller } = withAccepted('slow');
    controller.list('done').page = 4;
    // Started without awaiting: under fake timers these promises settle only once the clock is
    // moved, so awaiting them here would hang the test.
    const runs = [controller.getAllProductsPagination('done', 4), controller.makeVIPProduct(11, 0), controller.getPricesForEdit(11)];
    // Within the 20 s a user waits.
    await jest.advanceTimersByTimeAsync(15000);
    // Resolving at all is part of the test: it shows that each call has ended and that none
    // rejected.
    await Promise.all(runs);
    expect(controller.list('done')).toMatchObject({ page: 4, statusCode: 0 });
    expect(vipOf(controller)).toEqual(['no', 'yes']);
    expect(controller.priceRows).toEqual([]);
    expect(snack()).toEqual({ message: english.internetConnectionLost, colour: colors.error });
  });
});

describe('the operations on an accepted product', () => {
  // The third column holds the expected marks of products 11 and 12. A 403 shows the server's own
  // message if it has one and the general failure text if not; a lost connection has a text of its
  // own.
  it.each<[string, Answer, string[], string, string]>([
    ['200', { status: 200, json: { message: 'ok' } }, ['yes', 'yes'], productTexts.madeVip, colors.success],
    ['403 with its message', { status: 403, json: { message: 'لقد وصلت للحد الأقصى' } }, ['no', 'yes'], 'لقد وصلت للحد الأقصى', colors.error],
    ['403 without a message', { status: 403, raw: 'Forbidden' }, ['no', 'yes'], productTexts.failed, colors.error],
    ['500', notJson500, ['no', 'yes'], productTexts.failed, colors.error],
    ['no answer', 'network', ['no', 'yes'], english.internetConnectionLost, colors.error],
  ])('make VIP answered %s', async (_case, reply, vip, message, colour) => {
    const { controller, calls } = withAccepted(reply);
    await controller.makeVIPProduct(11, 0);
    // Compared as a string because an object comparison would ignore the key order, which is
    // pinned here as product_id before token.
    expect(calls.map((c) => [c.method, c.path, JSON.stringify(c.json)])).toEqual([['POST', '/api_company/make_vip', '{"product_id":11,"token":"token-101"}']]);
    expect(vipOf(controller)).toEqual(vip);
    expect(snack()).toEqual({ message, colour });
  });

  it.each<[string, Answer, string[], string]>([
    ['200', { status: 200 }, ['no', 'no'], productTexts.madeUnVip],
    ['500', notJson500, ['no', 'yes'], productTexts.failed],
  ])('un-VIP answered %s', async (_case, reply, vip, message) => {
    const { controller, calls } = withAccepted(reply);
    // Works on the second product, the one that starts as VIP, so a success turns its mark from
    // yes to no.
    await controller.makeUnVIPProduct(12, 1);
    expect(calls[0]?.path).toBe('/api_company/un_vip');
    expect(vipOf(controller)).toEqual(vip);
    expect(snack().message).toBe(message);
  });

  it('the package\'s allowance of featured products refuses before sending, and an un-VIP frees one', async () => {
    const { controller, calls } = withAccepted({ status: 200 }, (session) => {
      // Four of five are used, so one is left. The first make VIP takes it, the second is refused
      // without a request, the un-VIP gives it back and the last make VIP goes out again: four
      // operations, three calls.
      session.companyPackage = new CompanyPackage({ vipProdCount: 4, package: new Package({ vipProdCount: 5 }) });
    });
    await controller.makeVIPProduct(11, 0);
    expect(vipOf(controller)).toEqual(['yes', 'yes']);
    await controller.makeVIPProduct(11, 0);
    expect(calls).toHaveLength(1);
    expect(snack()).toEqual({ message: english.you_have_reached_the_maximum_number_of_featured_products_in_your_package, colour: colors.error });
    await controller.makeUnVIPProduct(12, 1);
    await controller.makeVIPProduct(12, 1);
    expect(calls.map((c) => c.path)).toEqual(['/api_company/make_vip', '/api_company/un_vip', '/api_company/make_vip']);
  });

  it('without a package the server alone decides', async () => {
    const { controller, calls } = withAccepted({ status: 200 });
    // null means that there is no local limit, which differs from an allowance of 0, where the
    // operation would be refused before sending.
    expect(controller.vipAllowance()).toBeNull();
    await controller.makeVIPProduct(11, 0);
    expect(calls).toHaveLength(1);
  });

  it.each<[string, number, Answer, (string | null)[], string, string]>([
    ['a shown product', 0, { status: 200 }, ['yes', 'yes'], productTexts.hidden, colors.success],
    ['a hidden product', 1, { status: 200 }, ['no', 'no'], productTexts.shown, colors.success],
    ['a 500', 0, notJson500, ['no', 'yes'], productTexts.failedShort, colors.error],
    ['an index outside the list', 5, { status: 200 }, ['no', 'yes'], productTexts.failedShort, colors.error],
  ])('hide/show of %s', async (_case, index, reply, hidden, message, colour) => {
    const { controller, calls } = withAccepted(reply);
    // The id stays 11 while the index varies: the id travels in the request, and the index alone
    // picks the entry to flip. Index 1 therefore shows product 12 again. With index 5 the request
    // still goes out, yet no entry changes and the failure text appears.
    await controller.hidden_visibleProduct(11, index);
    expect(calls[0]?.path).toBe('/api_company/hidden_visible');
    expect(hiddenOf(controller)).toEqual(hidden);
    expect(snack()).toEqual({ message, colour });
  });

  it('hide/show of a product without its mark changes nothing and says so', async () => {
    const { controller } = withAccepted({ status: 200 });
    // A mark that is null has no opposite to flip to, so even a 200 is reported as a failure.
    controller.doneProducts[0]!.isHidden = null;
    await controller.hidden_visibleProduct(11, 0);
    expect(hiddenOf(controller)).toEqual([null, 'yes']);
    expect(snack().message).toBe(productTexts.failedShort);
  });

  it.each<[string, number, Answer, number[], string]>([
    ['200', 12, { status: 200 }, [11, 12], productTexts.deleted],
    ['200 for an id the list lacks', 77, { status: 200 }, [11, 12, 12], productTexts.deleted],
    ['404', 12, { status: 404, json: { message: 'not found' } }, [11, 12, 12], productTexts.failedShort],
  ])('delete answered %s removes at most the first match, from the accepted list only', async (_case, id, reply, left, message) => {
    const { controller } = withAccepted(reply);
    // The accepted list now reads 11, 12, 12. Deleting 12 must leave 11, 12, which tells removal
    // of the first match from removal of all matches.
    controller.list('done').products.push(new AdminProductData({ id: 12 }));
    // The same id in another state's list must survive the delete.
    controller.list('waiting').products = [new AdminProductData({ id: 12 })];
    await controller.deleteProduct(id);
    expect(ids(controller.doneProducts)).toEqual(left);
    expect(ids(controller.list('waiting').products)).toEqual([12]);
    expect(snack().message).toBe(message);
  });

  // A successful load shows no snack bar, hence the undefined message. In the wrong-shape case
  // minqty is a number where text is expected, which is enough to refuse the whole product.
  it.each<[string, Answer, boolean, string | undefined]>([
    ['200', { status: 200, json: { product: { id: 11, ar_name: 'قميص', images: null, prices: [{ minqty: '1', maxqty: '10', price: '100' }] } } }, true, undefined],
    ['403 with its message', { status: 403, json: { message: 'لا تملك هذا المنتج' } }, false, 'لا تملك هذا المنتج'],
    ['a 200 of the wrong shape', { status: 200, json: { product: { id: 11, prices: [{ minqty: 1 }] } } }, false, productTexts.loadFailed],
    ['500', notJson500, false, productTexts.loadFailed],
  ])('loading a product for the editor answered %s', async (_case, reply, loaded, message) => {
    const { controller, calls } = register(() => reply);
    expect(await controller.getProductInfoForEdit(11)).toBe(loaded);
    expect(calls[0]?.query).toEqual([['token', 'token-101'], ['product_id', '11']]);
    expect(snack().message).toBe(message);
    // Null images are read as an empty list, so the editor can go through them without a check.
    if (loaded) expect(controller.productInfo).toMatchObject({ id: 11, arName: 'قميص', images: [], prices: [{ minqty: '1', maxqty: '10', price: '100' }] });
  });
});

const priceTiers = { type: 'price', prices: [{ id: 31, minqty: '1', maxqty: '10', price: '100' }, { id: 32, minqty: '11', maxqty: '50', price: '90' }] };
/**
 * The loaded form is called percent, but the edit sends percentage; the total price has an id of
 * its own next to those of the tiers.
 */
const percentTiers = { type: 'percent', main_price: '500', main_price_id: 40, prices: [{ id: 41, minqty: '1', maxqty: '5', price: '500', percent: '10' }] };

/** The price dialog loaded with `tiers`; the edit is answered `edit`. */
async function priceDialog(tiers: unknown, edit: Answer = { status: 200 }) {
  // Routes by the end of the path: the load gets the tiers, and any other call gets the edit's
  // answer.
  const setup = register((call) => (call.path.endsWith('get_prices') ? { status: 200, json: tiers } : edit));
  const opened = await setup.controller.getPricesForEdit(7);
  // A function rather than a value, because it has to filter the calls after the test has
  // triggered the edit.
  const sent = () => setup.calls.filter((c) => c.path.endsWith('edit_price'));
  return { ...setup, opened, sent };
}

describe('the price dialog', () => {
  it('price form: removing a stored tier and adding one sends the rest, the new tier with -1, and the removed id', async () => {
    const { controller, calls, opened, sent } = await priceDialog(priceTiers);
    expect(opened).toBe(true);
    expect(calls[0]?.query).toEqual([['token', 'token-101'], ['product_id', '7']]);
    // Rows hold text in each field, the id included, as they back input fields; sending turns the
    // id back into a number.
    expect(controller.priceRows).toEqual([
      { id: '31', price: '100', maxQuantity: '10', minQuantity: '1' },
      { id: '32', price: '90', maxQuantity: '50', minQuantity: '11' },
    ]);
    // Row 0 is the stored tier 31, so its id moves to prices_deleted_ids while tier 32 stays in
    // data.
    controller.removePricesWidgetAtIndex(0);
    controller.addPriceRow();
    expect(await controller.sendEditedPrices(7)).toBe(true);
    const [edit] = sent();
    expect(edit?.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'Bearer token-101' });
    expect(JSON.stringify(edit?.json)).toBe(JSON.stringify({
      type: 'price',
      data: [{ id: 32, minqty: '11', maxqty: '50', price: '90', percent: null }, { id: -1, minqty: '', maxqty: '', price: '', percent: null }],
      product_id: 7,
      prices_deleted_ids: [31],
    }));
    expect(snack()).toEqual({ message: productTexts.priceEdited, colour: colors.success });
  });

  it('percentage form: the total as typed, its id as loaded, and a new tier without a price', async () => {
    const { controller, sent } = await priceDialog(percentTiers);
    expect(controller).toMatchObject({ isPercentage: true, isPrice: false, mainPrice: '500' });
    controller.setMainPrice('550');
    controller.addPriceRow();
    // Row 1 is the tier just added. Its maximum and price are never filled in and go out as empty
    // text.
    controller.setPriceRow(1, { percentage: '20', minQuantity: '6' });
    await controller.sendEditedPrices(7);
    expect(JSON.stringify(sent()[0]?.json)).toBe(JSON.stringify({
      type: 'percentage',
      main_price: '550',
      main_price_id: 40,
      data: [{ id: 41, minqty: '1', maxqty: '5', price: '500', percent: '10' }, { id: -1, minqty: '6', maxqty: '', price: '', percent: '20' }],
      product_id: 7,
      prices_deleted_ids: [],
    }));
  });

  it('removing a row added in the dialog records no id; an index outside the rows changes nothing', async () => {
    const { controller } = await priceDialog(priceTiers);
    controller.addPriceRow();
    // Index 2 is the added row after the two stored ones. Once it is gone, the same index lies
    // outside the rows, as -1 does, and both further calls must do nothing.
    controller.removePricesWidgetAtIndex(2);
    controller.removePricesWidgetAtIndex(2);
    controller.removePricesWidgetAtIndex(-1);
    expect(controller.priceRows).toHaveLength(2);
    expect(controller.pricesDeletedIds).toEqual([]);
    expect(controller.adminPrices.prices?.map((p) => p.id)).toEqual([31, 32]);
  });

  it('a stored tier without an id counts as a new one, so the edit can still be sent', async () => {
    const { controller, sent } = await priceDialog({ type: 'price', prices: [{ minqty: '1', maxqty: '9', price: '5' }] });
    // The same mark that an added row carries, so removing this row records no id for the server
    // to delete.
    expect(controller.priceRows[0]?.id).toBe('-1');
    controller.removePricesWidgetAtIndex(0);
    await controller.sendEditedPrices(7);
    expect(sent()[0]?.json).toMatchObject({ data: [], prices_deleted_ids: [] });
  });

  it('a second product shows only its own tiers and starts with no removed ids', async () => {
    const { controller } = await priceDialog(priceTiers);
    controller.removePricesWidgetAtIndex(0);
    // The fake server returns the same tiers for product 8, so row 31 coming back shows that rows
    // and removed ids are rebuilt by each load.
    await controller.getPricesForEdit(8);
    expect(controller.priceRows.map((r) => r.id)).toEqual(['31', '32']);
    expect(controller.pricesDeletedIds).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a 500', notJson500],
    ['no answer', 'network'],
    ['an unknown form', { status: 200, json: { type: 'other', prices: [] } }],
  ])('a load answered with %s opens no dialog and says so', async (_case, reply) => {
    const { controller } = register(() => reply);
    // Text left from an earlier dialog must be cleared even when the load fails.
    controller.setMainPrice('left over');
    expect(await controller.getPricesForEdit(7)).toBe(false);
    expect(controller.priceRows).toEqual([]);
    expect(controller.mainPrice).toBe('');
    expect(snack().colour).toBe(colors.error);
  });

  it.each<[string, Answer, string]>([
    ['422', { status: 422, json: { error: 'bad' } }, productTexts.failed],
    ['no answer', 'network', english.internetConnectionLost],
    ['200 with an empty body', { status: 200, raw: '' }, productTexts.failed],
    ['200 that is not JSON', { status: 200, raw: '<html>' }, productTexts.failed],
  ])('an edit answered %s shows the red message', async (_case, reply, message) => {
    const { controller } = await priceDialog(priceTiers, reply);
    // true tells that the request went out, whatever the answer was; false means that nothing was
    // sent and the dialog stays open. A 200 also needs a body that parses as JSON to count as
    // success.
    expect(await controller.sendEditedPrices(7)).toBe(true);
    expect(snack()).toEqual({ message, colour: colors.error });
  });

  it('a row whose id is no whole number is not sent and keeps the dialog', async () => {
    const { controller, sent } = await priceDialog(priceTiers);
    // The id is the text "null", not a null value; it cannot become a whole number, so the edit
    // stops before sending.
    controller.setPriceRow(0, { id: 'null' });
    expect(await controller.sendEditedPrices(7)).toBe(false);
    expect(sent()).toHaveLength(0);
  });

  it('Arabic digits and the Arabic decimal point go out as 0-9 and "." and the fields show them so', async () => {
    const { controller, sent } = await priceDialog(percentTiers);
    // Two sets of digits are covered: the total and the quantities use the Arabic-Indic forms, the
    // percentage the extended ones used in Persian.
    controller.setMainPrice('٥٥٠٫٥');
    controller.setPriceRow(0, { percentage: '۱۵', minQuantity: '٢', maxQuantity: '٩' });
    expect(await controller.sendEditedPrices(7)).toBe(true);
    expect(sent()[0]?.json).toMatchObject({ main_price: '550.5', data: [{ minqty: '2', maxqty: '9', percent: '15' }] });
    // The normalised text is written back to the fields, so the dialog shows exactly what was
    // sent.
    expect([controller.mainPrice, controller.priceRows[0]?.percentage]).toEqual(['550.5', '15']);
  });

  // label, form, the edit of row 0 (or the total), the field marked and its message
  it.each<[string, unknown, Partial<PriceRow> | string, string, 'please_add_product_minOrderNumber' | 'youEnterAwrongAmount']>([
    ['a price that is no number', priceTiers, { price: 'abc' }, 'price', 'please_add_product_minOrderNumber'],
    ['a negative price', priceTiers, { price: '-5' }, 'price', 'please_add_product_minOrderNumber'],
    ['a negative in Arabic digits', priceTiers, { maxQuantity: '-٣' }, 'maxQuantity', 'please_add_product_minOrderNumber'],
    ['a minimum above the maximum', priceTiers, { minQuantity: '20', maxQuantity: '10' }, 'minQuantity', 'youEnterAwrongAmount'],
    ['a minimum above the maximum in Arabic digits', priceTiers, { minQuantity: '٢٠', maxQuantity: '٩' }, 'minQuantity', 'youEnterAwrongAmount'],
    ['a percentage that is no number', percentTiers, { percentage: '10%' }, 'percentage', 'please_add_product_minOrderNumber'],
    ['a total price that is no number', percentTiers, 'abc', 'mainPrice', 'please_add_product_minOrderNumber'],
  ])('%s is refused with the editor\'s message and nothing is sent', async (_label, tiers, edit, field, message) => {
    // The quantities must be compared as numbers after the digits are converted: as plain text
    // "20" sorts before "9", and a minimum of 20 with a maximum of 9 would pass.
    const { controller, sent } = await priceDialog(tiers);
    if (typeof edit === 'string') controller.setMainPrice(edit);
    else controller.setPriceRow(0, edit);
    expect(await controller.sendEditedPrices(7)).toBe(false);
    expect(sent()).toHaveLength(0);
    const problems = controller.priceProblems;
    // Row problems are kept per row and per field, apart from the total's. The cast only satisfies
    // the type checker; the field really looked up varies by case.
    expect(field === 'mainPrice' ? problems?.mainPrice : problems?.rows[0]?.[field as 'price']).toBe(message);
    // Correcting the text takes the message away; the corrected set goes out.
    if (typeof edit === 'string') controller.setMainPrice('500');
    else controller.setPriceRow(0, { price: '100', percentage: '10', minQuantity: '1', maxQuantity: '10' });
    // Falsy rather than null, because either the whole problems object or just this entry may be
    // empty after the correction.
    expect(field === 'mainPrice' ? controller.priceProblems?.mainPrice : controller.priceProblems?.rows[0]?.[field as 'price']).toBeFalsy();
    expect(await controller.sendEditedPrices(7)).toBe(true);
    // One request in total, so the refused attempt left nothing behind.
    expect(sent()).toHaveLength(1);
  });

  it('empty texts, a minimum equal to the maximum and decimals pass', async () => {
    const { controller, sent } = await priceDialog(priceTiers);
    // A minimum of 10 with a maximum of 10 is allowed; only a minimum above the maximum is
    // refused. The row added next stays empty, and empty fields are not checked as numbers.
    controller.setPriceRow(0, { price: '12.5', minQuantity: '10', maxQuantity: '10' });
    controller.addPriceRow();
    expect(await controller.sendEditedPrices(7)).toBe(true);
    expect(sent()).toHaveLength(1);
    expect(controller.priceProblems).toBeNull();
  });

  it('the models write back what they read, in their key order', () => {
    const read = AdminPrices.fromJson(percentTiers);
    expect(JSON.stringify(read.toJson())).toBe(
      '{"prices":[{"id":41,"minqty":"1","maxqty":"5","price":"500","percent":"10"}],"type":"percent","main_price":"500","main_price_id":40}',
    );
    // A missing percent reads as empty text, while a missing prices list stays absent and is not
    // written back as an empty array.
    expect(Prices.fromJson({ id: 1 }).percent).toBe('');
    expect(AdminPrices.fromJson({ type: 'price' }).toJson()).not.toHaveProperty('prices');
  });
});

describe('the price sheet', () => {
  // The name carries quotes and a path, and the MIME type is unknown, so both the sent name and
  // the type have to be worked out from this text.
  const sheet: PickedSheet = { name: 'my "prices"/../list.xls', uri: 'file:///cache/list.xls', mimeType: null };

  it('downloads with the token at the time of the tap, under the app\'s own name', async () => {
    const { controller, files } = register(() => undefined);
    // Replaces the token after the controller was built, so a copy taken earlier would fail the
    // test. Its blank, plus, slash and equals sign must be percent-encoded in the address, while
    // the separate token argument stays raw.
    void database.write(StoreKeys.accessToken, 'fresh token+/=');
    await controller.downloadPriceSheet();
    expect(files.download).toHaveBeenCalledWith(
      expect.stringMatching(/\/api_company\/exportPrices\?token=fresh%20token%2B%2F%3D$/),
      'fresh token+/=',
      'prices-20261231-0905.xlsx',
    );
    expect(snack()).toEqual({ message: english.file_download_completed_successfully, colour: colors.success });
  });

  it('a failed download ends with the red message', async () => {
    const { controller } = register(() => undefined, { files: { download: jest.fn(async () => Promise.reject(new Error('status 500'))) } });
    await controller.downloadPriceSheet();
    expect(snack()).toEqual({ message: english.something_went_wrong_please_try_again, colour: colors.error });
  });

  it('a cancelled pick says so and keeps "No file selected"', async () => {
    const { controller } = register(() => undefined);
    expect(await controller.pickExcelFile()).toBeNull();
    // The label keeps its initial text, so a cancelled pick does not look like a chosen file.
    expect(controller.excelFilePath).toBe('No file selected');
    expect(snack()).toEqual({ message: productTexts.noFileChosen, colour: colors.error });
  });

  it.each<[string, Answer, string, string]>([
    ['200', { status: 200 }, productTexts.pricesEdited, colors.success],
    ['422', { status: 422, json: { error: 'not a sheet' } }, productTexts.failed, colors.error],
    ['no answer', 'network', english.internetConnectionLost, colors.error],
  ])('an upload answered %s', async (_case, reply, message, colour) => {
    const { controller, calls, fetch, files } = register(() => reply);
    await controller.sendExcelFile(sheet);
    // Only the part after the last slash is kept as the name, and the xls ending supplies the type
    // that the picker did not give.
    expect(files.filePart).toHaveBeenCalledWith(sheet, 'list.xls', 'application/vnd.ms-excel');
    // The query is empty here: unlike the product requests, the upload carries its token in the
    // Authorization header alone.
    expect(calls.map((c) => [c.method, c.path, c.query, c.headers.Authorization])).toEqual([['POST', '/api_company/editExcelPrice', [], 'Bearer token-101']]);
    expect(fetch.mock.calls[0]?.[1].body).toBeInstanceOf(FormData);
    expect(snack()).toEqual({ message, colour });
  });

  // The empty name covers a file without any ending to judge by; it is refused just like a wrong
  // ending, before a request is made.
  it.each(['notes.txt', ''])('a picked file "%s" that is no sheet is not sent', async (name) => {
    const { controller, calls } = register(() => ({ status: 200 }));
    await controller.sendExcelFile({ ...sheet, name });
    expect(calls).toHaveLength(0);
    expect(snack().colour).toBe(colors.error);
  });
});
