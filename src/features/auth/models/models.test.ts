/*
 * Pins down how the account and session records decode JSON and write it back. Fixed samples check
 * field mapping, key order and the error path for wrong kinds; generated inputs then check that
 * decoding ends in a record or a `DecodeError`. The key lists and the two sample accounts are
 * shared by the tests, so a changed field usually needs a change in both. Tests that need a
 * damaged sample build a copy and leave the shared one intact.
 */
import * as fc from 'fast-check';

import { DecodeError } from '../../../core/decode';
import { UserData, UserInfo } from '../../../session/UserData';

import { Company } from './Company';
import { Customer } from './Customer';

/**
 * The order counts here: the tests compare these lists with `Object.keys`, so moving a key in
 * `toJson` fails them even when the values are right.
 */
const USER_KEYS = ['id', 'name', 'name_en', 'phone', 'email', 'address'];
const USER_DATA_KEYS = ['access_token', 'token_type', 'expires_in', 'type'];
/**
 * The keys `Company` writes, with both names flat. What it reads has one nested "name" instead,
 * hence the separate input list below.
 */
const COMPANY_KEYS = ['id', 'name_ar', 'name_en', 'phone', 'email', 'address', 'logo', 'image', 'username',
  'is_verified', 'is_deleted', 'created_at', 'updated_at'];
/**
 * Leaves out "name", which the generator adds as a nested record, and includes the password and
 * code that an answer may carry.
 */
const COMPANY_INPUT_KEYS = ['id', 'phone', 'email', 'address', 'logo', 'image', 'username', 'password', 'code',
  'is_verified', 'is_deleted', 'created_at', 'updated_at'];
const CUSTOMER_KEYS = ['id', 'name', 'phone', 'address', 'email', 'username', 'is_active', 'is_verified',
  'is_deleted', 'created_at', 'updated_at'];

/**
 * The code is a number here and a text in the customer sample, so neither kind is taken for
 * granted.
 */
const company = {
  id: 3,
  name: { ar: 'شركة', en: 'Firm' },
  phone: '0911',
  email: 'firm@example.com',
  address: 'Street 1',
  logo: 'logo.png',
  image: 'image.png',
  username: 'firm',
  password: 'secret',
  code: 4821,
  is_verified: 'no',
  is_deleted: 'no',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
};

const customer = {
  id: 9,
  name: 'Sam',
  phone: '0922',
  address: 'Street 2',
  email: 'sam@example.com',
  username: 'sam',
  password: 'secret',
  code: '4821',
  is_active: 'yes',
  is_verified: 'yes',
  is_deleted: 'no',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
};

/**
 * Deletes from a shallow copy, because the sample passed in is also used by other tests.
 */
function without<T extends object>(record: T, key: keyof T): Partial<T> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/**
 * Gives back the caught error so that a test can look at its path.
 */
function decodeError(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
    return error as DecodeError;
  }
  // Stands outside the `try`: thrown inside, it would be caught above and reported as an error of
  // the wrong class instead of a missing one.
  throw new Error('expected a DecodeError');
}

describe('UserInfo', () => {
  it('keeps a lone id, defaults the English name to "" and writes all six keys', () => {
    const user = UserInfo.fromJson({ id: 7 });
    expect(user).toMatchObject({ id: 7, name: null, nameEn: '', phone: null, email: null, address: null });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(json).toEqual({ id: 7, name: null, name_en: '', phone: null, email: null, address: null });
  });

  it('reads a null English name as ""', () => {
    expect(UserInfo.fromJson({ id: 1, name_en: null }).nameEn).toBe('');
  });

  it('round-trips its fields through JSON text', () => {
    // Texts may be null except the English name, because a null there reads back as "" and would
    // not survive the round trip. Ids are whole numbers, since a fraction is refused.
    const text = fc.option(fc.string(), { nil: null });
    const fields = fc.record({
      id: fc.option(fc.maxSafeInteger(), { nil: null }),
      name: text,
      nameEn: fc.string(),
      phone: text,
      email: text,
      address: text,
    });
    fc.assert(
      fc.property(fields, (f) => {
        const user = new UserInfo(f);
        // Goes through real JSON text, not just the object, so a value that JSON cannot carry
        // would show up as a difference.
        expect(UserInfo.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
      }),
    );
  });
});

describe('UserData', () => {
  // An absent user and a null user both leave the "user" key out entirely; it is not written as
  // null.
  it('without a user has exactly four keys', () => {
    const data = UserData.fromJson({ access_token: 't', token_type: 'bearer', expires_in: 3600, type: 'Customer' });
    expect(data.user).toBeNull();
    expect(Object.keys(data.toJson())).toEqual(USER_DATA_KEYS);
    expect(Object.keys(UserData.fromJson({ user: null }).toJson())).toEqual(USER_DATA_KEYS);
  });

  it('writes the user last, with its six keys in order', () => {
    // The input is deliberately out of order, with the user first and its address before its id,
    // so the order checked below can only come from `toJson`.
    const data = UserData.fromJson({ user: { address: 'A', id: 5 }, type: 'Company', access_token: 't' });
    expect(data.user?.id).toBe(5);
    const json = data.toJson();
    expect(Object.keys(json)).toEqual([...USER_DATA_KEYS, 'user']);
    expect(Object.keys(json.user ?? {})).toEqual(USER_KEYS);
    expect(json.user?.address).toBe('A');
  });
});

describe('Company', () => {
  it('reads the names from the nested "name" and writes them flat', () => {
    const record = Company.fromJson(company);
    expect(record).toMatchObject({ id: 3, nameAr: 'شركة', nameEn: 'Firm', isVerified: 'no' });
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(COMPANY_KEYS);
    expect(json).toMatchObject({ name_ar: 'شركة', name_en: 'Firm', updated_at: '2024-01-02' });
  });

  it('accepts a "name" with only "ar"', () => {
    const record = Company.fromJson({ ...company, name: { ar: 'شركة' } });
    expect([record.nameAr, record.nameEn]).toEqual(['شركة', null]);
  });
});

describe('Customer', () => {
  it('reads its fields and writes them in order', () => {
    const record = Customer.fromJson(customer);
    expect(record).toMatchObject({ id: 9, name: 'Sam', isActive: 'yes', isDeleted: 'no' });
    expect(Object.keys(record.toJson())).toEqual(CUSTOMER_KEYS);
  });
});

// The decoders are passed as bare functions, which works because neither uses `this`; they name
// their class directly.
describe.each([
  ['Company', Company.fromJson, company],
  ['Customer', Customer.fromJson, customer],
])('%s never keeps the password or the verification code', (_name, fromJson, sample) => {
  it.each<[string, unknown, unknown]>([
    ['as the answer sends them', 'secret', 4821],
    ['of any kind', 12345, { nested: ['x'] }],
  ])('%s', (_case, password, code) => {
    const record = fromJson({ ...sample, password, code });
    // Looks at the values under whatever field name they might be kept. The number 4821 becomes
    // the bare digits 4821, so no other sample value may contain those digits, or 12345 for the
    // second row.
    const held = JSON.stringify(Object.values(record));
    expect(record).not.toHaveProperty('password');
    expect(record).not.toHaveProperty('code');
    expect(held).not.toContain(JSON.stringify(password));
    expect(held).not.toContain(JSON.stringify(code));
    expect(record.toJson()).not.toHaveProperty('password');
    expect(record.toJson()).not.toHaveProperty('code');
  });
});

describe('wrong kinds', () => {
  // Each row gives a label, the decoder, a bad input and the expected path. Nested keys are joined
  // by a dot, so `{ user: { id: 1.5 } }` fails at "user.id", while a wrong outermost value has the
  // empty path.
  it.each<[string, (json: unknown) => unknown, unknown, string]>([
    ['UserInfo, id as the text "7"', UserInfo.fromJson, { id: '7' }, 'id'],
    ['UserInfo, a fractional id', UserInfo.fromJson, { id: 7.5 }, 'id'],
    ['UserInfo, a number as the name', UserInfo.fromJson, { id: 1, name: 5 }, 'name'],
    ['UserInfo, a list', UserInfo.fromJson, [{ id: 1 }], ''],
    ['UserData, a list as the user', UserData.fromJson, { user: [] }, 'user'],
    ['UserData, a text as the user', UserData.fromJson, { user: '{"id":1}' }, 'user'],
    ['UserData, a fractional id of the user', UserData.fromJson, { user: { id: 1.5 } }, 'user.id'],
    ['UserData, a text lifetime', UserData.fromJson, { expires_in: '3600' }, 'expires_in'],
    ['UserData, a truth value as the token', UserData.fromJson, { access_token: true }, 'access_token'],
    ['Company without "name"', Company.fromJson, without(company, 'name'), 'name'],
    ['Company with a null "name"', Company.fromJson, { ...company, name: null }, 'name'],
    ['Company with a text "name"', Company.fromJson, { ...company, name: 'Firm' }, 'name'],
    ['Company with a number as "ar"', Company.fromJson, { ...company, name: { ar: 1 } }, 'name.ar'],
    ['Company, a fractional id', Company.fromJson, { ...company, id: 3.2 }, 'id'],
    ['Company, a truth value as a flag', Company.fromJson, { ...company, is_verified: false }, 'is_verified'],
    ['Customer, id as a text', Customer.fromJson, { ...customer, id: '9' }, 'id'],
    ['Customer, a truth value as a flag', Customer.fromJson, { ...customer, is_active: true }, 'is_active'],
  ])('%s fails', (_name, fromJson, json, path) => {
    expect(decodeError(() => fromJson(json)).path).toBe(path);
  });
});

describe('generated inputs give a record or a DecodeError, nothing else', () => {
  const value = fc.oneof(fc.constant(null), fc.maxSafeInteger(), fc.string(), fc.jsonValue());
  // With `requiredKeys` empty, each key may be missing as well as hold a wrong kind. `extra` is
  // spread last, so its generator wins over a listed key of the same name.
  const fieldsOf = (keys: string[], extra: Record<string, fc.Arbitrary<unknown>> = {}) =>
    fc.record({ ...Object.fromEntries(keys.map((key) => [key, value])), ...extra }, { requiredKeys: [] });
  const userInfo = fieldsOf(USER_KEYS);

  // The nested parts get either a plain value or a properly shaped record, so that generated
  // inputs also reach the inner decoding.
  it.each<[string, { fromJson(json: unknown): object }, fc.Arbitrary<unknown>]>([
    ['UserInfo', UserInfo, userInfo],
    ['UserData', UserData, fieldsOf(USER_DATA_KEYS, { user: fc.oneof(value, userInfo) })],
    ['Company', Company, fieldsOf(COMPANY_INPUT_KEYS, { name: fc.oneof(value, fieldsOf(['ar', 'en'])) })],
    ['Customer', Customer, fieldsOf([...CUSTOMER_KEYS, 'password', 'code'])],
  ])('%s', (_name, Model, shaped) => {
    fc.assert(
      fc.property(fc.oneof(shaped, fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        // Both outcomes pass; a `TypeError`, for example, does not. A failed instance check also
        // lands in the `catch`, where it fails again because it is not a `DecodeError`.
        try {
          expect(Model.fromJson(json)).toBeInstanceOf(Model);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
