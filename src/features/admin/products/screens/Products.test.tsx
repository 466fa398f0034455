/*
 * Mounts the register screen with a real ProductsController and checks what the tabs, tiles and
 * dialogs show. The first group writes lists and status codes straight into the controller through
 * `open` and spies on the controller calls it expects. The second group goes through
 * `openOnServer`, where a fake server answers the controller's own requests, so failed loads,
 * retries and refreshes run the real loading code. Language, token, registry and overlays are
 * shared between tests, so they are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { runInAction } from 'mobx';

import { fakeServer, type Answer } from '../../../../../test/http';
import { renderWithApp } from '../../../../../test/render';
import { database, StoreKeys } from '../../../../core/database';
import { Get } from '../../../../core/registry';
import { ar } from '../../../../i18n/ar';
import { en } from '../../../../i18n/en';
import { iconFonts } from '../../../../ui/AppIcon';
import { colors } from '../../../../ui/colors';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { UserDataController, type PackageTier } from '../../dashboard/controllers/UserDataController';
import { ProductsController } from '../controllers/ProductsController';
import { AdminProductData, type ProductState } from '../models/AdminProductData';

import { Products } from './Products';

/**
 * Neither VIP nor hidden by default. `fields` is spread last, so `product(1, { isVip: 'yes' })`
 * changes the mark and keeps the rest.
 */
const product = (id: number, fields: Partial<AdminProductData> = {}) =>
  new AdminProductData({ id, arName: `منتج ${id}`, enName: `Product ${id}`, isVip: 'no', isHidden: 'no', ...fields });

/** The register with the given lists, every state answered 200 unless left out. */
function open(lists: Partial<Record<ProductState, AdminProductData[]>>, tier: PackageTier = 'VIP', locale: 'en' | 'ar' = 'en') {
  void database.write(StoreKeys.lang, locale);
  const session = new UserDataController();
  Object.assign(session, { packageType: tier });
  void database.write(StoreKeys.accessToken, 'token-101');
  const controller = new ProductsController();
  // Only the states named in `lists` get a status code. A state left out keeps the one the
  // controller started with, and the "never answered" case below relies on that to see the wheel.
  for (const [state, products] of Object.entries(lists) as [ProductState, AdminProductData[]][]) {
    Object.assign(controller.list(state), { products, statusCode: 200 });
  }
  renderWithApp(<Products />, { locale, controllers: [[UserDataController, session], [ProductsController, controller]] });
  return controller;
}

/**
 * The head has to be pressed first, because the tile mounts its details, and the operations
 * heading inside them, only while it is open. The heading is queried rather than required, since
 * waiting and under-edit tiles have none.
 */
function openTile(state: ProductState, index = 0) {
  fireEvent.press(screen.getByTestId(`product-tile-${state}-${index}-head`));
  const operations = screen.queryByTestId(`product-tile-${state}-${index}-operations`);
  if (operations) fireEvent.press(operations);
}

/**
 * Gives the keys of the operations on offer, in drawing order. The id
 * "product-tile-done-0-show-hide" splits into six parts; dropping the first four and joining the
 * rest gives "show-hide". The underscore in "under_edit" keeps a state to one part, and the `$` in
 * the pattern leaves out ids such as "-vip-row".
 */
const entries = (state: ProductState, index = 0) =>
  screen.queryAllByTestId(new RegExp(`^product-tile-${state}-${index}-(edit|price|delete|show-hide|vip|unvip)$`)).map((e) => String(e.props.testID).split('-').slice(4).join('-'));

// Icons draw once their font is in; loaded first, no icon updates after a test's checks.
beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed, and only then does the real
// one come back. The erase is awaited so that the language and token of one test cannot reach the
// next.
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  overlayStore.closeDialogs();
  Get.reset();
  await database.erase();
});

describe('the register screen', () => {
  // The columns are case name, state, tab index, package, product and expected operations. The tab
  // index must follow the order of `productStates`: done 0, rejected 1, waiting 2, under_edit 3.
  it.each<[string, ProductState, number, PackageTier, AdminProductData, string[]]>([
    ['an accepted product', 'done', 0, 'VIP', product(1), ['edit', 'price', 'delete', 'show-hide', 'vip']],
    ['an accepted VIP product', 'done', 0, 'Sub', product(1, { isVip: 'yes' }), ['edit', 'price', 'delete', 'show-hide', 'unvip']],
    ['an accepted product of a free package', 'done', 0, 'free', product(1), ['edit', 'price', 'delete', 'show-hide']],
    ['a rejected product', 'rejected', 1, 'VIP', product(2), ['edit']],
    ['a waiting product', 'waiting', 2, 'VIP', product(3), []],
    ['a product under edit', 'under_edit', 3, 'VIP', product(4), []],
  ])('%s: its operations and VIP row', (_case, state, tab, tier, item, offered) => {
    open({ [state]: [item] }, tier);
    // The screen starts on tab 0 and mounts one tab's list at a time, so the tile exists only
    // after its tab is chosen.
    fireEvent.press(screen.getByTestId(`products-tab-${tab}`));
    openTile(state);
    expect(entries(state)).toEqual(offered);
    // The VIP row depends on the package alone, so it is expected on waiting and under-edit tiles
    // too, although these offer no operations.
    expect(screen.queryByTestId(`product-tile-${state}-0-vip-row`) !== null).toBe(tier !== 'free');
    expect(screen.queryByText(en.admin_waiting_note) !== null).toBe(state === 'waiting');
  });

  // Both cases hold no products; the status code alone separates "empty" from "still waiting".
  it.each<[string, Partial<Record<ProductState, AdminProductData[]>>, string]>([
    ['an empty list answered 200', { done: [] }, 'products-list-done-empty'],
    ['a list never answered', {}, 'products-list-done-waiting'],
  ])('%s shows the matching state', (_case, lists, shown) => {
    open(lists);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('products-list-done-more')).toBeNull();
  });

  it('the delete confirmation names the product right after its label; "Yes" deletes it and closes', async () => {
    const controller = open({ done: [product(1), product(2)] });
    // The replacement removes the product from the list itself, so the tile count at the end
    // reflects a redraw of the list.
    const remove = jest.spyOn(controller, 'deleteProduct').mockImplementation(async (id) => {
      runInAction(() => (controller.list('done').products = controller.doneProducts.filter((p) => p.id !== id)));
    });
    // The second tile is used so that index and id differ: tile 1 holds product 2, and the call
    // expected below carries 2, the id.
    openTile('done', 1);
    fireEvent.press(screen.getByTestId('product-tile-done-1-delete'));
    expect(screen.getByTestId('delete-confirm-text')).toHaveTextContent(`${en.you_want_to_delete_the_product}Product 2`);
    fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    expect(remove).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('product-tile-done-1-delete'));
    // The async `act` lets the awaited deletion and the closing of the dialogs finish before the
    // checks that follow.
    await act(async () => fireEvent.press(screen.getByTestId('delete-yes')));
    expect(remove).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getAllByTestId(/^product-tile-done-\d+$/)).toHaveLength(1);
  });

  it('make VIP on a product already VIP sends nothing and says so', () => {
    const controller = open({ done: [product(1, { isVip: 'yes' })] });
    const vip = jest.spyOn(controller, 'makeVIPProduct');
    // A VIP tile offers un-VIP; the guard holds when the mark changed under the menu.
    openTile('done');
    // A tile offers "vip" only while the mark is "no", so the product is swapped for an unmarked
    // one to bring that entry up. The replacement has the same id and place in the list.
    act(() => runInAction(() => (controller.list('done').products = [product(1, { isVip: 'no' })])));
    // Set directly on the product, without a redraw: the entry pressed next must still be "vip"
    // while the product behind it already says "yes".
    controller.doneProducts[0]!.isVip = 'yes';
    fireEvent.press(screen.getByTestId('product-tile-done-0-vip'));
    expect(vip).not.toHaveBeenCalled();
    expect(overlayStore.snackBar?.message).toBe(en.this_product_is_already_vip);
  });

  it('the price dialog opens only once the tiers are loaded, and "Submit Edit" closes it after sending', async () => {
    const controller = open({ done: [product(1)] });
    // The rows are filled before the promise gives true, which is the order the dialog needs to
    // find its tiers when it opens.
    jest.spyOn(controller, 'getPricesForEdit').mockImplementation(async () => {
      controller.priceRows = [{ id: '5', price: '100', maxQuantity: '10', minQuantity: '1' }];
      return true;
    });
    const send = jest.spyOn(controller, 'sendEditedPrices').mockResolvedValue(true);
    openTile('done');
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-done-0-price')));
    expect(screen.getByTestId('price-row-0-price').props.value).toBe('100');
    fireEvent.changeText(screen.getByTestId('price-row-0-min'), '2');
    // Typing writes through to the controller's row at once, so the edited tier is already there
    // when "Submit Edit" sends.
    expect(controller.priceRows[0]?.minQuantity).toBe('2');
    fireEvent.press(screen.getByTestId('price-add'));
    expect(screen.getByTestId('price-row-1')).toBeOnTheScreen();
    // Each tier's delete button is named for its tier, not for the product.
    expect(screen.getByTestId('price-row-1-delete')).toHaveAccessibleName(`${en.a11y_deletePriceTier} 2`);
    await act(async () => fireEvent.press(screen.getByTestId('price-submit')));
    // The argument is the product's id, 1, and not its index, which is 0 here.
    expect(send).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('price-dialog')).toBeNull();
  });
});

/** What the fake server answers on one call: a status with a text body, or no answer at all. */

const listOf = (...ids: number[]): Answer => ({
  status: 200,
  raw: JSON.stringify({ data: ids.map((id) => ({ id, ar_name: `منتج ${id}`, en_name: `Product ${id}`, is_vip: 'no', is_hidden: 'no' })) }),
});

/**
 * Each row breaks the load at a different point: the status, the JSON parsing, the shape of the
 * decoded record, a missing body and the connection itself. Both the first-load and the refresh
 * tests run through all of them.
 */
const failures: [string, Answer][] = [
  ['a 500', { status: 500, raw: '<html>Server Error</html>' }],
  ['a 200 that is not JSON', { status: 200, raw: 'ok' }],
  ['a 200 of the wrong shape', { status: 200, raw: JSON.stringify({ data: 'x', products: 'x', message: 7 }) }],
  ['an empty 200', { status: 200, raw: '' }],
  ['a dropped connection', 'network'],
];

/**
 * The register on a fake server, after the dashboard's load of the four lists; `answer` gives
 * the accepted list's answers (the other states answer an empty list) and can be changed later.
 */
async function openOnServer(first: Answer, locale: 'en' | 'ar' = 'en') {
  void database.write(StoreKeys.lang, locale);
  // `answer` may be replaced between requests, `asked` logs each call as state and page, and
  // `held` is a promise the next call must wait for.
  const server = { answer: first, asked: [] as string[], held: null as Promise<void> | null };
  const { client } = fakeServer((call) => {
    const query = new URLSearchParams(call.query);
    const state = query.get('status') ?? '';
    // A call without a page is logged as the bare state, hence the `trim`: the first load gives
    // "done", a request for page 1 gives "done 1".
    server.asked.push(`${state} ${query.get('page') ?? ''}`.trim());
    // The gate is taken and cleared in one go, so it delays a single call and later ones pass
    // straight through.
    const gate = server.held;
    server.held = null;
    // The answer is read once it is let through, as the test may change it meanwhile.
    const answer = () => (state === 'done' ? server.answer : listOf());
    return gate === null ? answer() : gate.then(answer);
  });
  const session = new UserDataController();
  Object.assign(session, { packageType: 'VIP' });
  void database.write(StoreKeys.accessToken, 'token-101');
  // `open` only hands the session to the renderer. Here requests go out before anything is
  // rendered, so the session is put in the registry by hand first.
  Get.put(UserDataController, () => session);
  const controller = new ProductsController({ client });
  // Awaited, so the first render already shows the outcome of the load and not the wheel.
  await controller.getAllProducts();
  renderWithApp(<Products />, { locale, controllers: [[UserDataController, session], [ProductsController, controller]] });
  /** Holds the next answer back until the returned function is called. */
  const holdNext = () => {
    // The empty function only satisfies the type checker. A promise runs its executor at once, so
    // `release` is the real resolver by the time it is returned.
    let release: () => void = () => undefined;
    server.held = new Promise<void>((resolve) => (release = resolve));
    return release;
  };
  return { controller, server, holdNext };
}

/**
 * The pattern ends right after the index, so it counts whole tiles and not their heads, names or
 * operations.
 */
const tiles = () => screen.queryAllByTestId(/^product-tile-done-\d+$/);

describe('a register tab whose load failed', () => {
  it.each(failures)('%s: the notice in place of the wheel, the red message kept; "Try again" loads the tab', async (_case, answer) => {
    const { server } = await openOnServer(answer);
    expect(overlayStore.snackBar?.backgroundColor).toBe(colors.error);
    // The notice's text content is the message and the button label run together, with nothing
    // between them.
    expect(screen.getByTestId('products-list-done-failed')).toHaveTextContent(`${en.something_went_wrong_please_try_again}${en.try_again}`);
    expect(screen.queryByTestId('products-list-done-waiting')).toBeNull();

    server.answer = listOf(1, 2);
    await act(async () => fireEvent.press(screen.getByTestId('products-list-done-failed-retry')));
    expect(tiles()).toHaveLength(2);
    expect(screen.queryByTestId('products-list-done-failed')).toBeNull();
    // One call from the first load and one from the retry, which asks for page 1; a third entry
    // would mean the tab had loaded more than once.
    expect(server.asked.filter((call) => call.startsWith('done'))).toEqual(['done', 'done 1']);
  });

  it('the wheel while "Try again" runs, with no second tap offered; a failed retry shows the notice again', async () => {
    const { server, holdNext } = await openOnServer('network');
    // The gate must be set before the press, or the retry would be answered at once and the wheel
    // could not be observed.
    const release = holdNext();
    await act(async () => fireEvent.press(screen.getByTestId('products-list-done-failed-retry')));
    expect(screen.getByTestId('products-list-done-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('products-list-done-failed-retry')).toBeNull();
    // The server still answers "network", so letting the call through makes the retry fail.
    await act(async () => release());
    expect(screen.getByTestId('products-list-done-failed')).toBeOnTheScreen();
    expect(server.asked.filter((call) => call.startsWith('done'))).toEqual(['done', 'done 1']);
  });

  it('a pull on the notice loads the tab and clears it', async () => {
    const { server } = await openOnServer({ status: 500, raw: '' });
    server.answer = listOf(4);
    // The list's refresh handler is called directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('products-list-done').props.refreshControl.props.onRefresh());
    expect(tiles()).toHaveLength(1);
    expect(screen.queryByTestId('products-list-done-failed')).toBeNull();
  });

  // The same failures as above, but with three products already loaded: here the old list has to
  // win over the notice.
  it.each(failures)('a refresh answered with %s keeps the loaded products, without a notice', async (_case, answer) => {
    const { server } = await openOnServer(listOf(1, 2, 3));
    server.answer = answer;
    await act(async () => screen.getByTestId('products-list-done').props.refreshControl.props.onRefresh());
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByTestId('products-list-done-failed')).toBeNull();
  });

  // An answer with `data: []` is a finished load, so it must lead to the empty state.
  it('an empty list answered 200 is no failure', async () => {
    await openOnServer(listOf());
    expect(screen.getByTestId('products-list-done-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('products-list-done-failed')).toBeNull();
  });

  it('the notice reads from the right in Arabic', async () => {
    await openOnServer('network', 'ar');
    expect(screen.getByTestId('products-list-done-failed')).toHaveTextContent(`${ar.something_went_wrong_please_try_again}${ar.try_again}`);
    // The direction is set on the screen's root view, from where the layout below inherits it.
    expect(screen.getByTestId('bo-products')).toHaveStyle({ direction: 'rtl' });
  });
});
