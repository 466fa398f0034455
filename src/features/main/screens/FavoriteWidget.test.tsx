/*
 * Renders the favourites tab over a fake server and checks what stands in the list's place while a
 * load runs, after it fails and after it succeeds. `tabOn` ties the parts together: the fake
 * server, the controller that loads from it, and a gate that can hold answers back. Each test
 * changes `server.answer`, triggers a load by mounting, retrying or pulling, lets timers and
 * promises settle, then reads the screen. The login entries in the database must be written before
 * the tab renders, because the signed-out tab shows no list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, reply, type Answer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { apiOrigin } from '../../../core/config';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { ProductDetailsController } from '../../product/controllers/ProductDetailsController';
import { FavoriteController } from '../controllers/FavoriteController';
import { favoritesEmptyText } from '../mainTexts';

import { FavoriteWidget } from './FavoriteWidget';

// Images come straight from their addresses: no disk cache under test.
jest.mock('../../../platform/imageCache', () => ({ imageCache: null, isWebAddress: () => true }));

/** The shining placeholders are hidden from screen readers. */
const hidden = { includeHiddenElements: true };

/**
 * The same number serves as the row id and the product id, so `favourite(2)` is a product 2 named
 * P2 with one price band.
 */
const favourite = (id: number) => ({ id, product_id: id, product_en_name: `P${id}`, product_prices: [{ minqty: '1', maxqty: '9', price: '5' }] });
const good = reply(200, { products: [favourite(1), favourite(2)] });

/**
 * Each way a load can fail, whether by status, by unparsable text, by content or by connection.
 * Two tables below run over this list, once for a first load and once for a pull over favourites
 * already shown, so a row added here is tested both ways.
 */
const failures: [string, Answer][] = [
  ['a 500', reply(500, { message: 'down' })],
  ['a body that is not JSON', { status: 200, raw: '<html>busy</html>' }],
  ['a list of the wrong shape', reply(200, { products: [{ product_id: 'two' }] })],
  ['an empty body', { status: 200, raw: 'null' }],
  ['a dropped connection', 'network'],
];

/**
 * The tab over a fake server: every load gets `server.answer` as it is at the time of the call;
 * `hold()` keeps the next answers back until `release()`.
 */
function tabOn(first: Answer) {
  // One mutable object, so a test can swap `answer` between loads and read in `loads` the requests
  // made so far.
  const server = { answer: first, loads: [] as string[] };
  // While `gate` is set, GET answers wait on it; `open` is the resolver that lets them through.
  let gate: Promise<void> | null = null;
  let open: (() => void) | null = null;
  // Only GETs are recorded and answered from `server.answer`; other methods get a plain 200. The
  // answer is read before the wait, so changing `server.answer` while a request is held does not
  // alter what that request receives.
  const { client } = fakeServer((call) => {
    if (call.method !== 'GET') return reply(200);
    server.loads.push(call.url.replace(apiOrigin, ''));
    const answer = server.answer;
    return gate === null ? answer : gate.then(() => answer);
  });
  const favorites = new FavoriteController({ http: client });
  return {
    server,
    favorites,
    // The promise executor runs synchronously, so `open` is already set when `hold` returns.
    hold: () => void (gate = new Promise<void>((resolve) => (open = resolve))),
    // The gate is cleared before it is opened, so a request made as a result of the release is
    // answered at once. Requests already waiting keep their own reference to the promise and still
    // resolve.
    release: async () => {
      gate = null;
      await act(async () => open?.());
      await settle();
    },
    render: async (locale: 'en' | 'ar' = 'en') => {
      // Before the product controller, which would put one of its own.
      Get.put(FavoriteController, () => favorites);
      // The product controller gets the same fake client, so its requests stay off the network as
      // well.
      renderWithApp(<FavoriteWidget />, { locale, controllers: [[ProductDetailsController, new ProductDetailsController({ http: client })]] });
      await settle();
    },
  };
}

const placeholders = () => screen.queryAllByTestId('favorites-placeholder', hidden);

/** Lets answers arrive and the list build its next cells, all inside act (the list batches on a timer). */
async function settle() {
  // Runs just the timers pending now, not those they schedule in turn, so a repeating animation
  // cannot keep this going for ever.
  await act(() => jest.runOnlyPendingTimersAsync());
}

/**
 * Calls the refresh control's handler directly, since there is no real scroll gesture to make
 * under test.
 */
async function pull() {
  await act(async () => screen.getByTestId('favorites-list').props.refreshControl.props.onRefresh());
  await settle();
}

// The database is filled while timers are still real, and the fake ones come last, so these awaits
// do not depend on a clock that no one advances. The user type written here is the one expected
// back in the request's `type` parameter.
beforeEach(async () => {
  await database.erase();
  await database.write(StoreKeys.IsItLogin, true);
  await database.write(StoreKeys.userType, 'Customer');
  await database.write(StoreKeys.accessToken, 'tok');
  jest.useFakeTimers();
});

// Dropping the registered controllers keeps one test's favourites from being found by the next
// test's tab.
afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

describe('the favourites tab when its list cannot be had', () => {
  it.each(failures)('%s: the notice in the list’s place, no placeholder, no empty text', async (_label, failure) => {
    const tab = tabOn(failure);
    await tab.render();
    expect(tab.server.loads).toEqual(['/api/get_favorite_products?type=Customer']);
    expect(screen.getByTestId('favorites-failure')).toHaveTextContent(`${en.something_went_wrong_please_try_again}${en.try_again}`);
    expect(placeholders()).toEqual([]);
    expect(screen.queryByText(favoritesEmptyText)).toBeNull();
    expect(screen.queryByTestId('favorite-card-0')).toBeNull();
  });

  it('"Try again", tapped twice, asks once, with the placeholders while it runs, then lists the favourites', async () => {
    const tab = tabOn(reply(500, {}));
    await tab.render('ar');
    tab.server.answer = good;
    expect(screen.getByTestId('favorites-failure-retry')).toHaveTextContent(ar.try_again);
    // Counted before the retry, so the check below covers the taps alone and not the load made on
    // mounting.
    const before = tab.server.loads.length;
    tab.hold();
    // The button is looked up once and tapped twice through the same handle, because the first tap
    // may already have taken the notice off the screen.
    const retry = screen.getByTestId('favorites-failure-retry');
    fireEvent.press(retry);
    fireEvent.press(retry);
    await settle();
    // Five is the length of the widget's own `placeholders` array.
    expect(placeholders()).toHaveLength(5);
    expect(screen.queryByTestId('favorites-failure')).toBeNull();
    await tab.release();
    expect(tab.server.loads).toHaveLength(before + 1);
    expect(tab.server.loads.at(-1)).toBe('/api/get_favorite_products?type=Customer');
    expect(screen.getByTestId('favorite-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('favorites-failure')).toBeNull();
  });

  it('a pull from the notice loads again and the notice goes', async () => {
    const tab = tabOn('offline');
    await tab.render();
    tab.server.answer = good;
    expect(screen.getByTestId('favorites-failure')).toBeOnTheScreen();
    await pull();
    expect(screen.getByTestId('favorite-card-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('favorites-failure')).toBeNull();
  });

  it('a readable empty list is the empty text, not a failure', async () => {
    const tab = tabOn(reply(200, { products: [] }));
    await tab.render();
    expect(screen.getByTestId('favorites-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('favorites-failure')).toBeNull();
    expect(placeholders()).toEqual([]);
  });

  it.each(failures)('%s on a pull keeps the favourites shown, without a notice', async (_label, failure) => {
    const tab = tabOn(good);
    await tab.render();
    expect(screen.getByTestId('favorite-card-1')).toBeOnTheScreen();
    tab.server.answer = failure;
    await pull();
    // The failure is recorded in the controller, yet the list stays: the notice also needs
    // `hasLoaded` to be false, and the first load made it true.
    expect(tab.favorites.loadFailed).toBe(true);
    expect(screen.getByTestId('favorite-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('favorites-failure')).toBeNull();
    expect(placeholders()).toEqual([]);
  });
});
