/*
 * Checks that an order survives decoding and encoding with its keys in order, and that input of
 * the wrong kind ends in a DecodeError whose path names the bad value. Fixed cases cover the known
 * shapes, and a property test feeds in arbitrary JSON.
 */
import * as fc from 'fast-check';

import { DecodeError, decodeList } from '../../../core/decode';

import { Orders } from './Orders';

/**
 * The product is left out because its key is written only when there is one.
 */
const ORDER_KEYS = ['id', 'order_code', 'quantity', 'total_price', 'status', 'message', 'order_date'];

const order = {
  id: 12,
  order_code: 'ORD-12',
  quantity: '40',
  total_price: '1200',
  status: 'waiting',
  message: 'سيتم التواصل معك',
  order_date: '2024-03-07',
  product: { id: 5, ar_name: 'زيت', prices: [{ minqty: 1, maxqty: 10, price: 3 }] },
};

describe('Orders', () => {
  it('reads every field and writes the same keys in order, the product last and unchanged', () => {
    const record = Orders.fromJson(order);
    expect(record).toMatchObject({ id: 12, orderCode: 'ORD-12', totalPrice: '1200', orderDate: '2024-03-07' });
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([...ORDER_KEYS, 'product']);
    expect(json).toEqual(order);
  });

  it.each([
    ['absent', {}],
    ['null', { product: null }],
  ])('without a product (%s) writes no "product" key', (_name, extra) => {
    const record = Orders.fromJson({ id: 1, ...extra });
    expect(record.product).toBeNull();
    expect(Object.keys(record.toJson())).toEqual(ORDER_KEYS);
  });

  it.each<[string, unknown, string]>([
    ['a text id', { id: '12' }, 'id'],
    ['a fractional id', { id: 12.5 }, 'id'],
    ['a number as the quantity', { quantity: 40 }, 'quantity'],
    ['a list as the product', { product: [] }, 'product'],
    ['a text as the product', { product: 'زيت' }, 'product'],
    ['a list instead of an order', [order], ''],
  ])('%s fails', (_name, json, path) => {
    try {
      Orders.fromJson(json);
      // Reached only when nothing was thrown. The catch below takes this plain Error too, and the
      // instance check then fails the test instead of letting it pass unnoticed.
      throw new Error('expected a DecodeError');
    } catch (error) {
      expect(error).toBeInstanceOf(DecodeError);
      expect((error as DecodeError).path).toBe(path);
    }
  });

  it('one bad order fails the whole list', () => {
    // Indexes count from 0, so the second order's text id is reported as orders[1].id.
    expect(() => decodeList([order, { ...order, id: '13' }], Orders.fromJson, 'orders')).toThrow(
      expect.objectContaining({ path: 'orders[1].id' }),
    );
  });

  it('gives a record or a DecodeError for any input', () => {
    const value = fc.oneof(fc.constant(null), fc.maxSafeInteger(), fc.string(), fc.jsonValue());
    // With no required keys, generated orders also lack fields, so missing values are tried along
    // with wrong ones.
    const shaped = fc.record(
      {
        ...Object.fromEntries(ORDER_KEYS.map((key) => [key, value])),
        product: fc.oneof(value, fc.dictionary(fc.string(), fc.jsonValue())),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(shaped, fc.jsonValue()), (json) => {
        // Either outcome is accepted, but another error, such as a TypeError from reading a
        // property of null, fails the property.
        try {
          expect(Orders.fromJson(json)).toBeInstanceOf(Orders);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
