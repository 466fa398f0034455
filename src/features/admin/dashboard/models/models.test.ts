/*
 * Checks how the dashboard's session records turn JSON into objects and back. Hand-written answers
 * come first: they make the round trip, show the renamed fields and the defaults, and pair broken
 * values with the path the DecodeError has to carry. Generated answers then repeat these promises
 * over maps that give a wire key its kind, so one map drives both the valid and the invalid
 * values. The fixtures are shared, and the tests vary them by spreading into new objects, never by
 * changing them.
 */
import * as fc from 'fast-check';

import { DecodeError } from '../../../../core/decode';

import { CompanyPackage } from './CompanyPackage';
import { Info } from './Info';
import { SubdomainInfo } from './SubdomainInfo';

/**
 * Counts arrive in two kinds here: `product_count` is text while `vip_prod_count` is a number. The
 * decoder holds them to that, so '50' passes for the first and 50 is refused, while 5 passes for
 * the second and '5' is refused.
 */
const plan = {
  id: 3,
  name: 'باقة VIP',
  price: '150',
  product_count: '50',
  images_count: '5',
  user_count: '3',
  show_first: 'yes',
  vip_prod_count: 5,
  show_related: 'yes',
  add_video: 'yes',
  duration: '365',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  is_deleted: 'no',
};

/**
 * The key order is part of this fixture. The round trip compares Object.keys, so moving a key here
 * fails that test even when the values still match.
 */
const companyPackage = {
  id: 1,
  company_id: 101,
  package_id: 3,
  start_date: '2024-02-01',
  end_date: '2025-01-31',
  prod_count: 12,
  vip_prod_count: 2,
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  is_active: 'yes',
  package: plan,
};

/**
 * The null `message` has to be written back as a key holding null; a toJson that left it out would
 * fail the round trip.
 */
const store = {
  id: 1,
  SubDomain_name: 'naseem',
  Color: '#1e88e5',
  Description: 'ألبسة رجالية',
  About: 'مصنع عائلي',
  company_id: 101,
  myorder: 1,
  status: 'approved',
  message: null,
  is_deleted: 'no',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
};

const info = { message: 'success', products: 12, orders: 8, brands: 3, subscribers: 40, visitors: 1250 };

describe('the company session records', () => {
  // The static readers are passed unbound and called as plain functions, so a fromJson that relied
  // on `this` would break in these tables.
  it.each<[string, (json: unknown) => { toJson(): object }, object]>([
    ['Info', Info.fromJson, info],
    ['SubdomainInfo', SubdomainInfo.fromJson, store],
    ['CompanyPackage with its Package', CompanyPackage.fromJson, companyPackage],
  ])('%s reads an answer and writes back the same keys in the same order', (_name, fromJson, json) => {
    const written = fromJson(json).toJson();
    // toEqual ignores key order and treats an undefined property like a missing one; the key
    // comparison after it covers both.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads the fields under their own names', () => {
    expect(CompanyPackage.fromJson(companyPackage)).toMatchObject({
      prodCount: 12,
      package: { name: 'باقة VIP', productCount: '50', vipProdCount: 5 },
    });
    expect(Info.fromJson(info)).toMatchObject({ subscribers: 40, visitors: 1250 });
  });

  it('a store read without colour, description or about gets the defaults; one built in code has none', () => {
    // An absent key and an explicit null must read alike, so both forms go through the same
    // expectation.
    for (const read of [SubdomainInfo.fromJson({ id: 2 }), SubdomainInfo.fromJson({ id: 2, Color: null, Description: null, About: null })]) {
      expect(read).toMatchObject({ id: 2, color: '#4b5360', description: '', about: '', status: null });
    }
    // The defaults belong to fromJson, not to the constructor: a store built in code keeps null,
    // which lets a caller tell "never set" from the default colour.
    expect(new SubdomainInfo()).toMatchObject({ color: null, description: null, about: null });
  });

  it('a company package without a package writes no "package" key', () => {
    // Takes `package` off and keeps the ten other keys, which serve both as an input and as the
    // expected output keys.
    const { package: _plan, ...rest } = companyPackage;
    for (const json of [rest, { ...rest, package: null }]) {
      const read = CompanyPackage.fromJson(json);
      expect(read.package).toBeNull();
      // Even when the answer said `package: null`, the written form leaves the key out, so null
      // and absent become one form after a round trip.
      expect(Object.keys(read.toJson())).toEqual(Object.keys(rest));
    }
  });

  // The last column is the path expected in the error, with a nested key joined to its parent by a
  // dot, as in `package.product_count`. For the counters, null counts as missing: four nulls are
  // refused just like an answer that holds only `brands`.
  it.each<[string, (json: unknown) => unknown, unknown, string]>([
    ['a count sent as text', Info.fromJson, { ...info, visitors: '1250' }, 'visitors'],
    ['a fractional count', Info.fromJson, { ...info, orders: 8.5 }, 'orders'],
    ['a message that is a number', Info.fromJson, { ...info, message: 1 }, 'message'],
    ['counters with none of the four', Info.fromJson, { message: 'success', brands: 3 }, ''],
    ['counters nested under another key', Info.fromJson, { message: 'success', data: { ...info } }, ''],
    ['counters that are all null', Info.fromJson, { orders: null, products: null, subscribers: null, visitors: null }, ''],
    ['a list instead of the counters', Info.fromJson, [info], ''],
    ['a store id sent as text', SubdomainInfo.fromJson, { ...store, id: '1' }, 'id'],
    ['a colour that is a number', SubdomainInfo.fromJson, { ...store, Color: 0x1e88e5 }, 'Color'],
    ['no store at all', SubdomainInfo.fromJson, null, ''],
    ['"prod_count" sent as text', CompanyPackage.fromJson, { ...companyPackage, prod_count: '12' }, 'prod_count'],
    ['"product_count" sent as a number', CompanyPackage.fromJson, { ...companyPackage, package: { ...plan, product_count: 50 } }, 'package.product_count'],
    ['the package\'s "vip_prod_count" sent as text', CompanyPackage.fromJson, { ...companyPackage, package: { ...plan, vip_prod_count: '5' } }, 'package.vip_prod_count'],
    ['a package that is a text', CompanyPackage.fromJson, { ...companyPackage, package: 'VIP' }, 'package'],
  ])('%s fails with a DecodeError at its place', (_name, fromJson, json, path) => {
    // Stays undefined when fromJson accepts the value, and then the instance check fails, so a
    // missing error cannot pass unnoticed.
    let failure: unknown;
    try {
      fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect((failure as DecodeError).path).toBe(path);
  });
});

describe('generated answers', () => {
  type Kind = 'int' | 'text';
  const infoKeys: Record<string, Kind> = { message: 'text', products: 'int', orders: 'int', brands: 'int', subscribers: 'int', visitors: 'int' };
  const storeKeys: Record<string, Kind> = {
    id: 'int', SubDomain_name: 'text', Color: 'text', Description: 'text', About: 'text', company_id: 'int',
    myorder: 'int', status: 'text', message: 'text', is_deleted: 'text', created_at: 'text', updated_at: 'text',
  };
  const planKeys: Record<string, Kind> = {
    id: 'int', name: 'text', price: 'text', product_count: 'text', images_count: 'text', user_count: 'text', show_first: 'text',
    vip_prod_count: 'int', show_related: 'text', add_video: 'text', duration: 'text', created_at: 'text', updated_at: 'text', is_deleted: 'text',
  };
  // `package` is left out because its value is an object, not an int or a text. The model table
  // adds it as an extra key, and its own fields have a separate test.
  const packageKeys: Record<string, Kind> = {
    id: 'int', company_id: 'int', package_id: 'int', start_date: 'text', end_date: 'text', prod_count: 'int',
    vip_prod_count: 'int', created_at: 'text', updated_at: 'text', is_active: 'text',
  };

  // The integers span the whole safe range, negatives and zero included, so a reader that assumed
  // positive counts would be caught.
  const valueOf = (kind: Kind): fc.Arbitrary<unknown> => (kind === 'int' ? fc.maxSafeInteger() : fc.string());
  /** A well-typed answer: every key absent, null or of its kind. */
  const answerOf = (keys: Record<string, Kind>, extra: Record<string, fc.Arbitrary<unknown>> = {}) =>
    fc.record(
      { ...Object.fromEntries(Object.entries(keys).map(([key, kind]) => [key, fc.option(valueOf(kind), { nil: null })])), ...extra },
      { requiredKeys: [] },
    );
  /** A value of any other JSON kind than `kind`. */
  const wrongFor = (kind: Kind) =>
    fc.oneof(
      kind === 'int' ? fc.oneof(fc.string(), fc.double({ noInteger: true, noNaN: true, noDefaultInfinity: true })) : fc.integer(),
      fc.boolean(),
      fc.array(fc.jsonValue(), { maxLength: 2 }),
      fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 2 }),
    );

  // Each row holds a name, a reader, the key kinds and a generator of valid answers, and feeds the
  // three parameterised tests below. The Info filter uses `!= null`, so `{ brands: 3, orders: null
  // }` is thrown away and `{ orders: 0 }` is kept.
  const models = [
    // An answer with none of the counters is refused (above); a well-typed one carries at least one.
    ['Info', Info.fromJson, infoKeys, answerOf(infoKeys).filter((json: Record<string, unknown>) => ['orders', 'products', 'subscribers', 'visitors'].some((key) => json[key] != null))],
    ['SubdomainInfo', SubdomainInfo.fromJson, storeKeys, answerOf(storeKeys)],
    ['CompanyPackage', CompanyPackage.fromJson, packageKeys, answerOf(packageKeys, { package: fc.option(answerOf(planKeys), { nil: null }) })],
  ] as const;

  it.each(models)('%s reads every well-typed answer, and what it writes reads back the same', (_name, fromJson, _keys, answer) => {
    fc.assert(
      fc.property(answer, (json) => {
        const read = fromJson(json);
        // Compares two readings rather than the JSON, since defaults may change what is written:
        // `{ id: 2 }` reads with colour '#4b5360', writes that colour out, and must then read back
        // equal.
        expect(fromJson(read.toJson())).toEqual(read);
      }),
    );
  });

  it.each(models)('%s fails with a DecodeError at the one key of the wrong kind', (_name, fromJson, keys, answer) => {
    // The key is drawn first and chained into wrongFor, because what counts as wrong depends on
    // the kind of that key.
    const key = fc.constantFrom(...Object.keys(keys));
    fc.assert(
      fc.property(answer, key.chain((k) => fc.tuple(fc.constant(k), wrongFor(keys[k]))), (json, [k, wrong]) => {
        // Wrapped in a function because each toThrow calls it again: one checks the class, the
        // other the path. The bad value may replace the only counter of an Info answer, so the
        // kind error has to win over the "no counters" refusal.
        const read = () => fromJson({ ...json, [k]: wrong });
        expect(read).toThrow(DecodeError);
        expect(read).toThrow(expect.objectContaining({ path: k }));
      }),
    );
  });

  it('a wrong kind inside the nested package fails at its place under "package"', () => {
    const key = fc.constantFrom(...Object.keys(planKeys));
    fc.assert(
      fc.property(answerOf(planKeys), key.chain((k) => fc.tuple(fc.constant(k), wrongFor(planKeys[k]))), (plan, [k, wrong]) => {
        // The outer record is the valid fixture, so the only fault is inside `package` and the
        // path must name both levels.
        expect(() => CompanyPackage.fromJson({ ...companyPackage, package: { ...plan, [k]: wrong } })).toThrow(
          expect.objectContaining({ path: `package.${k}` }),
        );
      }),
    );
  });

  it.each(models)('%s gives a record or a DecodeError for any JSON at all', (_name, fromJson, _keys, answer) => {
    fc.assert(
      fc.property(fc.oneof(answer, fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        // Returning a record is fine and so is a DecodeError. Another error, such as a TypeError
        // from reading a key of null, fails the property.
        try {
          fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
