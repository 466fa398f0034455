/*
 * Checks how the orders controller loads its list, what it keeps and says when a load fails, and
 * how it formats phones and dates. ordersOn builds a controller on a fake server with a queue of
 * answers, and shown reduces its state to the loading flag, the failure text and the order ids.
 * Time is faked, so slow answers and timeouts are reached by advancing the clock.
 */
import { fakeServer, type Answer } from '../../../../../test/http';
import { database, StoreKeys } from '../../../../core/database';
import { Get } from '../../../../core/registry';
import { en } from '../../../../i18n/en';
import { S } from '../../../../i18n/S';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { UserDataController } from '../../dashboard/controllers/UserDataController';

import { OrderController } from './OrderController';

/**
 * The extra fields are spread last and so replace the defaults: order(1, { quantity: 100 }) swaps
 * the text "100" for a number, which the decoder refuses.
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id, order_code: `ORD-${id}`, quantity: '100', total_price: '1200', created_at: '2024-03-05T23:30:00Z', user_name: 'سامر', user_phone: '12345678', Product_ar_name: 'قميص', ...fields,
});
const ok = (...ids: number[]): Answer => ({ status: 200, json: { orders: ids.map((id) => order(id)), message: 'success' } });

/** A controller on a fake server that gives the answers in turn. */
function ordersOn(...answers: (Answer | Promise<Answer>)[]) {
  // Once the queue is empty the server answers 404, so a request the test did not plan shows up as
  // a failed load.
  const { client, calls, fetch } = fakeServer(() => answers.shift() ?? { status: 404, json: {} }, { defaultTimeoutMs: 30000 });
  const session = new UserDataController();
  // The blank and the "&" would break a query that was not encoded, so the token has to come back
  // whole as a single value.
  void database.write(StoreKeys.accessToken, 'token 101&x');
  // The session is registered before the controller is built, because the constructor looks it up
  // in the registry.
  Get.put(UserDataController, () => session);
  const controller = new OrderController(client);
  return { controller, calls, fetch };
}

/**
 * A null for ids means no list was ever taken in, while an empty array means the server sent an
 * empty one.
 */
const shown = (c: OrderController) => ({ loading: c.loading, failure: c.failure, ids: c.orderModel.orders?.map((o) => o.id) ?? null });

beforeEach(() => {
  jest.useFakeTimers();
  // English is loaded because the failure texts are compared with the English table.
  S.load({ languageCode: 'en' });
  overlayStore.snackBar = null;
});
afterEach(() => {
  Get.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('loading the orders', () => {
  it('sends GET orders with the token as the one query value, no body, and keeps the server order', async () => {
    const { controller, calls, fetch } = ordersOn(ok(3, 1, 2));
    await controller.getOrders();
    expect(calls).toHaveLength(1);
    expect([calls[0].method, calls[0].path, calls[0].query]).toEqual(['GET', '/api_company/orders', [['token', 'token 101&x']]]);
    expect(fetch.mock.calls[0][1].body).toBeUndefined();
    expect(shown(controller)).toEqual({ loading: false, failure: null, ids: [3, 1, 2] });
  });

  it('an empty list is a loaded page, not a failure', async () => {
    const { controller } = ordersOn(ok());
    await controller.getOrders();
    expect(shown(controller)).toEqual({ loading: false, failure: null, ids: [] });
    expect(overlayStore.snackBar).toBeNull();
  });

  it('a slow answer keeps the placeholders until it comes', async () => {
    // The answer comes at 8 seconds: at 7 the page still loads, at 9 it is done, both well inside
    // the 30-second timeout.
    const { controller } = ordersOn(new Promise<Answer>((resolve) => setTimeout(() => resolve(ok(1)), 8000)));
    const done = controller.getOrders();
    await jest.advanceTimersByTimeAsync(7000);
    expect(controller.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(shown(controller).ids).toEqual([1]);
  });
});

describe('a failed load', () => {
  // Whatever the server writes in its message, the user reads one general text; a dropped
  // connection alone in this table has its own.
  it.each<[string, Answer, string]>([
    ['a 500', { status: 500, json: { message: 'Server Error' } }, en.something_went_wrong_please_try_again],
    ['a 401', { status: 401, json: { message: 'رمز الدخول غير صالح' } }, en.something_went_wrong_please_try_again],
    ['a body that is not JSON', { status: 200, raw: '<!doctype html>' }, en.something_went_wrong_please_try_again],
    ['a number for "quantity"', { status: 200, json: { orders: [order(1, { quantity: 100 })] } }, en.something_went_wrong_please_try_again],
    ['no "orders" list', { status: 200, json: { message: 'success' } }, en.something_went_wrong_please_try_again],
    ['a dropped connection', 'network', en.internetConnectionLost],
  ])('%s says so and leaves no placeholders', async (_case, answer, text) => {
    const { controller } = ordersOn(answer);
    await controller.getOrders();
    expect(shown(controller)).toEqual({ loading: false, failure: text, ids: null });
    expect(overlayStore.snackBar?.message).toBe(text);
  });

  it('an answer that never comes ends at the timeout', async () => {
    const { controller } = ordersOn('slow');
    const done = controller.getOrders();
    // One second past the client's 30-second limit; the timeout reads as a lost connection.
    await jest.advanceTimersByTimeAsync(31000);
    await done;
    expect(shown(controller)).toEqual({ loading: false, failure: en.internetConnectionLost, ids: null });
  });

  it('after a good load, a failed one keeps the list on screen', async () => {
    const { controller } = ordersOn(ok(1, 2), { status: 500, raw: 'Server Error' });
    await controller.getOrders();
    // The status was 200 before this load, so the failure puts it back and leaves failure null;
    // the snack bar alone reports it.
    await controller.getOrders();
    expect(shown(controller)).toEqual({ loading: false, failure: null, ids: [1, 2] });
    expect(overlayStore.snackBar?.message).toBe(en.something_went_wrong_please_try_again);
  });
});

describe('what the card and sheet show', () => {
  // Groups are counted from the start and each is followed by a blank, even a short last one,
  // while an empty phone gets none.
  it.each([
    ['12345678', '123 456 78 '],
    ['963955123456', '963 955 123 456 '],
    ['1', '1 '],
    ['', ''],
  ])('the phone %j is grouped as %j', (phone, grouped) => {
    const { controller } = ordersOn();
    expect(controller.insertSpaces(phone)).toBe(grouped);
  });

  it('the date follows the interface language', () => {
    const { controller } = ordersOn();
    // At 23:30 UTC a zone ahead by half an hour or more is already at the 6th, yet the expected
    // day is the 5th.
    expect(controller.formatDate('2024-03-05T23:30:00Z')).toBe('05 Mar 2024');
    // The same controller follows the switch, because the language is read at each call.
    S.load({ languageCode: 'ar' });
    expect(controller.formatDate('2024-03-05T23:30:00Z')).toBe('05 مارس 2024');
  });
});
