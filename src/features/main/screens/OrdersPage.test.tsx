/*
 * Renders the orders page over an account controller put into a chosen state, and checks which of
 * its faces appears: title alone, placeholders, cards, empty text or failure. The controller is
 * filled before the page is drawn, so the first render already sees the state under test. The
 * second group covers a single tile: the text and colour of its status, the lines it opens to, and
 * the way to its product. Storage is erased before each test and the registry reset after it, so
 * no state carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { en } from '../../../i18n/en';
import { colors } from '../../../ui/colors';
import { AccountController } from '../controllers/AccountController';
import { Orders } from '../models/Orders';

import { OrdersPage, statusIcon } from './OrdersPage';

/**
 * Only the code varies. The orders share id 1, which the page accepts because it keys its rows by
 * position.
 */
const order = (code: string) => Orders.fromJson({ id: 1, order_code: code, total_price: '1200', status: 'waiting' });

/** Renders the page over an account controller in the given state and lets its icons load. */
async function renderWith(state: { isLogin: boolean; isLoading?: boolean; orders?: Orders[]; failure?: string }) {
  // The login state goes in through storage, before the controller is built; the other three
  // values are set on the controller itself.
  void database.write(StoreKeys.IsItLogin, state.isLogin);
  const account = new AccountController();
  // One action groups the three assignments, so observers would react once to the finished state
  // and not to a half-set one.
  runInAction(() => {
    account.isLoading = state.isLoading ?? false;
    account.orders = state.orders ?? [];
    account.ordersFailure = state.failure ?? null;
  });
  renderWithApp(<OrdersPage />, { controllers: [[AccountController, account]] });
  // An empty async act lets pending promises and the state updates they cause settle before the
  // assertions run.
  await act(async () => undefined);
  return account;
}

beforeEach(async () => {
  await database.erase();
});

// Drops the registered controller, so the next test cannot find this one's account.
afterEach(() => {
  Get.reset();
});

describe('OrdersPage', () => {
  // An order is in the list on purpose: its absence from the screen shows that the login check
  // comes before the data.
  it('shows nothing under its title for a visitor', async () => {
    await renderWith({ isLogin: false, orders: [order('ORD-1')] });
    expect(screen.getByText(en.my_Orders)).toBeOnTheScreen();
    expect(screen.queryByTestId('order-placeholder')).toBeNull();
    expect(screen.queryByTestId('order-card-0')).toBeNull();
    expect(screen.queryByText(en.noOrders)).toBeNull();
  });

  // The order already in the list must stay hidden, which proves that loading is decided before
  // the cards.
  it('shows five placeholder rows while loading', async () => {
    await renderWith({ isLogin: true, isLoading: true, orders: [order('ORD-1')] });
    expect(screen.getAllByTestId('order-placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('order-card-0')).toBeNull();
  });

  it('shows one card per order, in list order', async () => {
    await renderWith({ isLogin: true, orders: [order('ORD-1'), order('ORD-2')] });
    expect(screen.getByTestId('order-card-0')).toHaveTextContent(/ORD-1/);
    expect(screen.getByTestId('order-card-1')).toHaveTextContent(/ORD-2/);
    expect(screen.queryByText(en.noOrders)).toBeNull();
  });

  it('says "No orders" when the list is empty', async () => {
    await renderWith({ isLogin: true, orders: [] });
    expect(screen.getByText(en.noOrders)).toBeOnTheScreen();
  });

  // The third column is the test id of a card that must remain visible under the failure, or null
  // when there is none to look for.
  it.each([
    ['no orders loaded before', [], null],
    ['the orders of an earlier load', [order('ORD-1')], 'order-card-0'],
  ])('a failed load shows what happened and "Try again" over %s, never "No orders"', async (_case, orders, card) => {
    const account = await renderWith({ isLogin: true, orders, failure: en.internetConnectionLost });
    // Spying after the render still works, because the retry handler looks the method up on the
    // account at the moment of the press.
    const retry = jest.spyOn(account, 'retryOrders').mockResolvedValue();
    expect(screen.getByTestId('orders-failure')).toHaveTextContent(new RegExp(en.internetConnectionLost));
    expect(screen.queryByText(en.noOrders)).toBeNull();
    if (card) expect(screen.getByTestId(card)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('orders-failure-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('an order tile', () => {
  // The extra fields are spread last, so a test can replace the whole product, as the unreadable
  // one below does.
  const full = (status: string | null, extra: Record<string, unknown> = {}) =>
    Orders.fromJson({ id: 1, order_code: 'ORD-7', quantity: '20', total_price: '1600', status, order_date: '2026-01-02', product: { id: 4, ar_name: 'زيت', unit: 'عبوة' }, ...extra });

  // A null text and colour mean that no state was returned at all. The capitalised 'Approved' pins
  // down that case matters.
  it.each<[string | null, string | null, string | null]>([
    ['approved', 'تم قبول الطلب ...', colors.success],
    ['rejected', 'تم رفض الطلب ...', colors.error],
    ['waiting', 'تتم المعالجة حاليا', colors.black],
    ['Approved', null, null],
    ['', null, null],
    [null, null, null],
  ])('the state %j reads %j', (status, text, colour) => {
    const shown = statusIcon(status);
    expect(shown?.text ?? null).toBe(text);
    expect(shown?.color ?? null).toBe(colour);
  });

  it('opens to its lines in their order, a missing reply as "null", and leads to its product', async () => {
    // The stub records the call without navigating, so the route name and parameters can be
    // checked alone.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    await renderWith({ isLogin: true, orders: [full('waiting')] });
    expect(screen.queryByTestId('order-card-0-body')).toBeNull();
    fireEvent.press(screen.getByTestId('order-card-0-head'));
    const body = screen.getByTestId('order-card-0-body');
    // The wildcards between the labels make the pattern match only when the lines come in this
    // order. The fixture has no message, hence the closing "null".
    expect(body).toHaveTextContent(/الكمية : 20 عبوة.*القيمة الإجمالية : 1600.*تاريخ الطلب : 2026-01-02.*حالة الطلب : تتم المعالجة حاليا.*رسالة الرد على الطلب : null/);
    fireEvent.press(screen.getByTestId('order-card-0-product'));
    expect(to).toHaveBeenCalledWith('ProductDetails', { id: 4 });
    to.mockRestore();
  });

  it('a tile whose product cannot be read shows its code and offers no way to a product', async () => {
    // The id 'four' makes the product fail to decode, so the name reads "null" while the order
    // code, which belongs to the order itself, still shows.
    await renderWith({ isLogin: true, orders: [full('approved', { product: { id: 'four' } })] });
    expect(screen.getByTestId('order-card-0')).toHaveTextContent(/اسم المنتح: null.*رقم العملية: ORD-7/);
    fireEvent.press(screen.getByTestId('order-card-0-head'));
    expect(screen.queryByTestId('order-card-0-product')).toBeNull();
  });
});
