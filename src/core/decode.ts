/**
 * Kind-checking helpers for the `fromJson` constructors of the app's records.
 *
 * Server data is untrusted: every helper either gives a value of the expected kind
 * or throws a `DecodeError` naming where the bad value sits. A key that is absent
 * and a key holding null read the same (null). Callers that must not throw wrap the
 * decoding in `tryDecode`.
 */

/** A decoded JSON object: text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

/** A value of the wrong kind (or an input that cannot be read at all). */
export class DecodeError extends Error {
  /** Where the bad value sits, for example "user.id" or "data[0].contact_id"; empty for the whole input. */
  readonly path: string;
  /** What was expected there, for example "a whole number". */
  readonly expected: string;

  constructor(expected: string, path = '') {
    super(`${path === '' ? 'value' : path}: expected ${expected}`);
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DecodeError';
    this.expected = expected;
    this.path = path;
  }
}

export type DecodeResult<T> = { ok: true; value: T } | { ok: false; error: DecodeError };

function joinPath(segment: string, inner: string): string {
  if (inner === '') return segment;
  if (segment === '') return inner;
  return inner.startsWith('[') ? `${segment}${inner}` : `${segment}.${inner}`;
}

/** Runs `fn` and turns whatever it throws into a `DecodeError` located under `segment`. */
function at<T>(segment: string, fn: () => T): T {
  try {
    return fn();
  } catch (error) {
    if (error instanceof DecodeError) throw new DecodeError(error.expected, joinPath(segment, error.path));
    throw new DecodeError('a readable value', segment);
  }
}

function isPlainObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (Object.prototype.toString.call(value) !== '[object Object]') return false;
  // Any realm's Object.prototype (or none): answers parsed outside the app's realm still count.
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/** `value` as a JSON object (not an array, not null, not a class instance). */
export function asMap(value: unknown, key = ''): JsonMap {
  return at(key, () => {
    if (!isPlainObject(value)) throw new DecodeError('an object');
    return value;
  });
}

/** The value under `key`, own properties only; null when absent or null. */
function read(map: JsonMap, key: string): unknown {
  return at(key, () => {
    const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    return value === undefined ? null : value;
  });
}

function opt<T>(map: JsonMap, key: string, expected: string, accepts: (value: unknown) => value is T): T | null {
  const value = read(map, key);
  if (value === null) return null;
  return at(key, () => {
    if (!accepts(value)) throw new DecodeError(expected);
    return value;
  });
}

// Beyond 2^53 a parsed number is no longer the one the server sent, so it is no usable id.
const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A whole number, or null. A fraction, a text such as "7" or a truth value fails. */
export function optInt(map: JsonMap, key: string): number | null {
  return opt(map, key, 'a whole number', isWholeNumber);
}

export function optText(map: JsonMap, key: string): string | null {
  return opt(map, key, 'a text', isText);
}

export function optBool(map: JsonMap, key: string): boolean | null {
  return opt(map, key, 'true or false', isBool);
}

/** Any finite number, whole or not. */
export function optNumber(map: JsonMap, key: string): number | null {
  return opt(map, key, 'a number', isNumber);
}

/**
 * The value under `key` in its text form: a text as it is, a number or truth value as its
 * text, anything else as its JSON, and a missing key or null as the four letters "null".
 */
export function textForm(map: JsonMap, key: string): string {
  const value = read(map, key);
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A nested JSON object, kept as it is, or null. */
export function optMap(map: JsonMap, key: string): JsonMap | null {
  const value = read(map, key);
  return value === null ? null : asMap(value, key);
}

/** A JSON array, kept as it is, or null. */
export function optList(map: JsonMap, key: string): unknown[] | null {
  return opt(map, key, 'a list', isList);
}

/** Whatever the key holds, without conversion, or null. */
export function optAny(map: JsonMap, key: string): unknown {
  return read(map, key);
}

/** A nested record built by `fromJson`, or null when the key is absent or null. */
export function optRecord<T>(map: JsonMap, key: string, fromJson: (json: unknown) => T): T | null {
  const value = read(map, key);
  return value === null ? null : at(key, () => fromJson(value));
}

/** A JSON array with every element built by `fromJson`; one bad element fails the whole list. */
export function decodeList<T>(value: unknown, fromJson: (json: unknown) => T, key = ''): T[] {
  return at(key, () => {
    if (!Array.isArray(value)) throw new DecodeError('a list');
    const items: T[] = [];
    for (let index = 0; index < value.length; index += 1) {
      const element: unknown = value[index];
      items.push(at(`[${index}]`, () => fromJson(element)));
    }
    return items;
  });
}

/** Runs a decoding step; every failure comes back as a `DecodeError`, never as a throw. */
export function tryDecode<T>(fn: () => T): DecodeResult<T> {
  try {
    return { ok: true, value: fn() };
  } catch (error) {
    return { ok: false, error: error instanceof DecodeError ? error : new DecodeError('a readable value') };
  }
}
