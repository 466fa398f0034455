/*
 * Checks the decode helpers by feeding them small inputs and looking at the value returned or the
 * path recorded on the error. Most rejections go through `failure`, which hands the caught
 * DecodeError back for inspection, while the property test and the last block use tryDecode, which
 * returns a result instead of throwing. The cases move from single keys to whole maps, then to
 * inputs that throw while being read, and on to nested data, where each level adds its own segment
 * to the path.
 */
import { runInNewContext } from 'vm';

import * as fc from 'fast-check';

import {
  asMap,
  DecodeError,
  decodeList,
  type JsonMap,
  optAny,
  optBool,
  optInt,
  optList,
  optMap,
  optNumber,
  optRecord,
  optText,
  tryDecode,
} from './decode';

type Reader = (map: JsonMap, key: string) => unknown;

function failure(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
    return error as DecodeError;
  }
  // Sits after the try block, because inside it the catch would intercept this error and report a
  // wrong type instead of a missing throw.
  throw new Error('expected a DecodeError');
}

/**
 * Compared by identity, so null, false and 0 remain usable as ordinary expected results in the
 * table.
 */
const FAILS = Symbol('fails');

describe('kind readers', () => {
  const readers = { optInt, optText, optBool, optNumber, optMap, optList, optAny };

  // 2 ** 53 is whole but one above Number.MAX_SAFE_INTEGER, so optInt refuses it. Infinity has
  // type number and fails only on the finiteness check.
  it.each<[keyof typeof readers, unknown, unknown]>([
    ['optInt', 7, 7],
    ['optInt', -3, -3],
    ['optInt', 7.5, FAILS],
    ['optInt', '7', FAILS],
    ['optInt', true, FAILS],
    ['optInt', 2 ** 53, FAILS],
    ['optText', '', ''],
    ['optText', 'نص', 'نص'],
    ['optText', 5, FAILS],
    ['optText', ['a'], FAILS],
    ['optBool', false, false],
    ['optBool', 'true', FAILS],
    ['optBool', 0, FAILS],
    ['optNumber', 2.5, 2.5],
    ['optNumber', Infinity, FAILS],
    ['optNumber', '2.5', FAILS],
    ['optMap', { a: 1 }, { a: 1 }],
    ['optMap', [], FAILS],
    ['optMap', 'x', FAILS],
    ['optList', [1, 'a'], [1, 'a']],
    ['optList', {}, FAILS],
    ['optAny', { deep: [1] }, { deep: [1] }],
    ['optAny', 0, 0],
  ])('%s of %p', (name, value, expected) => {
    const reader = readers[name];
    const map = { k: value };
    if (expected === FAILS) {
      expect(failure(() => reader(map, 'k')).path).toBe('k');
    } else {
      expect(reader(map, 'k')).toEqual(expected);
    }
  });

  const names = Object.keys(readers) as (keyof typeof readers)[];

  it.each(names)('%s reads an absent key, a null and an undefined value as null', (name) => {
    const reader: Reader = readers[name];
    expect(reader({}, 'k')).toBeNull();
    expect(reader({ k: null }, 'k')).toBeNull();
    expect(reader({ k: undefined }, 'k')).toBeNull();
  });

  it('reads only own keys, not inherited ones', () => {
    // `constructor` is found on Object.prototype, and optAny has no kind check that would stop it,
    // so only the own-property test in the reader yields null here.
    expect(optAny({}, 'constructor')).toBeNull();
    expect(optText(Object.create({ k: 'inherited' }), 'k')).toBeNull();
  });

  it('accepts exactly the values of its kind, whatever JSON it is given', () => {
    // A plain typeof is enough for optNumber because generated JSON values hold no NaN or
    // Infinity.
    const kinds: [Reader, (value: unknown) => boolean][] = [
      [optInt, (v) => Number.isSafeInteger(v)],
      [optText, (v) => typeof v === 'string'],
      [optBool, (v) => typeof v === 'boolean'],
      [optNumber, (v) => typeof v === 'number'],
      [optMap, (v) => typeof v === 'object' && v !== null && !Array.isArray(v)],
      [optList, (v) => Array.isArray(v)],
    ];
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        for (const [reader, accepts] of kinds) {
          const result = tryDecode(() => reader({ k: value }, 'k'));
          // Null passes for every reader, whatever its kind, since it is returned as null before
          // the kind is checked.
          expect(result.ok).toBe(value === null || accepts(value));
        }
      }),
    );
  });
});

describe('asMap', () => {
  // The date and the Map are stopped by their object tag. The class instance has the plain tag and
  // is refused only because its prototype has Object.prototype above it instead of null.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['an array', [{ a: 1 }]],
    ['a text', '{"a":1}'],
    ['a number', 1],
    ['a date', new Date(0)],
    ['a Map', new Map([['a', 1]])],
    ['a class instance', new (class Thing {})()],
  ])('refuses %s', (_name, value) => {
    expect(failure(() => asMap(value, 'user')).path).toBe('user');
  });

  it('accepts objects without a prototype and objects parsed in another realm', () => {
    // The parsed object inherits from the other realm's Object.prototype, so an identity
    // comparison with this realm's would refuse it. asMap checks that nothing lies above the
    // prototype.
    const foreign = runInNewContext('JSON.parse(\'{"id": 3}\')') as unknown;
    expect(optInt(asMap(foreign), 'id')).toBe(3);
    expect(asMap(Object.create(null))).toEqual({});
  });
});

describe('inputs that cannot be read', () => {
  const throwingGetter = Object.defineProperty({}, 'k', {
    enumerable: true,
    get() {
      throw new TypeError('boom');
    },
  });
  // After the revoke, typeof still answers 'object', but property reads, prototype lookups and
  // even Array.isArray throw a TypeError.
  const { proxy: revoked, revoke } = Proxy.revocable({}, {});
  revoke();
  // Passes the typeof, array and tag checks, so the throw comes from the prototype lookup, the
  // last step of asMap.
  const hostileProxy = new Proxy(
    {},
    {
      getPrototypeOf() {
        throw new RangeError('no prototype');
      },
    },
  );

  it.each<[string, () => unknown]>([
    ['a getter that throws', () => optText(throwingGetter, 'k')],
    ['a getter that throws, read as a nested record', () => optRecord(throwingGetter, 'k', asMap)],
    ['a revoked proxy', () => asMap(revoked)],
    ['a revoked proxy read as a map', () => optInt(revoked as JsonMap, 'k')],
    ['a proxy whose prototype lookup throws', () => asMap(hostileProxy)],
    ['a revoked proxy as a value', () => optList({ k: revoked }, 'k')],
    ['a list whose length throws', () => decodeList(revoked, asMap)],
  ])('%s surfaces as a DecodeError', (_name, fn) => {
    // The instance check inside `failure` is the whole assertion; the path is left open.
    failure(fn);
  });
});

describe('nested records and lists', () => {
  const readId = (json: unknown) => optInt(asMap(json), 'id');

  it('names where the bad value sits', () => {
    expect(failure(() => optRecord({ user: { id: '7' } }, 'user', readId)).path).toBe('user.id');
    expect(failure(() => decodeList([{ id: 1 }, { id: 1.5 }], readId)).path).toBe('[1].id');
    expect(failure(() => decodeList([{ id: 1 }, 'x'], readId, 'orders')).path).toBe('orders[1]');
    const readUser = (json: unknown) => optRecord(asMap(json), 'user', readId);
    // The path grows outwards as the error is rethrown: `id`, `user.id`, `[1].user.id`, then
    // `data[1].user.id`. No dot is put before a bracket.
    const deep = failure(() => decodeList([{ user: { id: 2 } }, { user: { id: false } }], readUser, 'data'));
    expect(deep.path).toBe('data[1].user.id');
    expect(deep.message).toBe('data[1].user.id: expected a whole number');
  });

  it('builds every element in order; one bad element fails the whole list', () => {
    // The empty object gives a null element, not a failure, because an absent id is allowed.
    expect(decodeList([{ id: 1 }, { id: 2 }, {}], readId)).toEqual([1, 2, null]);
    expect(decodeList([], readId)).toEqual([]);
    failure(() => decodeList({ 0: { id: 1 } }, readId));
    // Unlike optList and optRecord, decodeList does not read null as absent.
    failure(() => decodeList(null, readId));
  });

  it('gives null for an absent or null nested record without calling the builder', () => {
    // readId would throw on null, so the null check has to come before the builder is called.
    const build = jest.fn(readId);
    expect(optRecord({ user: null }, 'user', build)).toBeNull();
    expect(optRecord({}, 'user', build)).toBeNull();
    expect(build).not.toHaveBeenCalled();
  });
});

describe('tryDecode', () => {
  it('gives the value, or the DecodeError, or wraps any other throw into one', () => {
    expect(tryDecode(() => optInt({ id: 4 }, 'id'))).toEqual({ ok: true, value: 4 });

    const bad = tryDecode(() => optInt({ id: '4' }, 'id'));
    expect(bad.ok).toBe(false);
    // The condition narrows the result type for the compiler; the assertion before it has already
    // failed if `ok` is true.
    if (!bad.ok) expect(bad.error.path).toBe('id');

    const odd = tryDecode(() => {
      throw new RangeError('too deep');
    });
    expect(odd.ok).toBe(false);
    if (!odd.ok) expect(odd.error).toBeInstanceOf(DecodeError);
  });
});
