/*
 * Checks the key-value database over in-memory stores: a write must be readable at once, while
 * persisting goes on behind it in call order. Values are stored as JSON text, the access token in
 * the secure store and the other keys in the plain one. Several cases write through one database
 * and then build a second on the same stores, whose initialise must bring the contents back. The
 * rest cover failed writes, undecodable entries, erasing and MobX observers.
 */
import { autorun } from 'mobx';

import { captureReports } from '../../test/reports';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { MemoryKeyValueStore } from '../platform/store/MemoryKeyValueStore';

import { createDatabase, StoreKeys, type JsonValue, type ValueKind } from './database';

/** A plain store whose writes finish after the given delays, in call order (0 once they run out). */
class SlowKeyValueStore extends MemoryKeyValueStore {
  /**
   * The array is used up: each setItem shifts one delay off it, so a list belongs to one store.
   */
  constructor(private readonly delays: number[]) {
    super();
  }

  async setItem(key: string, raw: string): Promise<void> {
    // Waits before the entry is set, so a later write with a shorter delay could overtake this one
    // if the database did not hold it back.
    await new Promise((resolve) => setTimeout(resolve, this.delays.shift() ?? 0));
    await super.setItem(key, raw);
  }
}

function stores(plain: Record<string, string> = {}) {
  return { kv: new MemoryKeyValueStore(plain), secure: new MemorySecureStore({ persistsSecrets: true }) };
}

describe('database', () => {
  it('gives a written value to a read at once, before it is persisted', () => {
    const kv = new MemoryKeyValueStore();
    // A promise that never settles keeps the write unfinished for the whole test, so the value
    // read below can only come from memory. For the same reason the write is not awaited.
    jest.spyOn(kv, 'setItem').mockReturnValue(new Promise(() => undefined));
    const db = createDatabase({ kv, secure: new MemorySecureStore() });
    const user = { id: 7, name: 'Sam' };

    void db.write(StoreKeys.userData, user);
    // Changes the object after handing it over; the read must still give 'Sam', so the database
    // may not share the caller's object.
    user.name = 'changed by the caller';

    expect(db.read(StoreKeys.userData, 'map')).toEqual({ id: 7, name: 'Sam' });
    expect(kv.entries.size).toBe(0);
  });

  it('persists writes in the order they were made, so the last one ends up stored', async () => {
    // The first write takes 30 ms and the second none. Run side by side, 'message' would land last
    // and stay stored; run in order, 'main' does.
    const kv = new SlowKeyValueStore([30, 0]);
    const db = createDatabase({ kv, secure: new MemorySecureStore() });

    await Promise.all([db.write(StoreKeys.firebase, 'message'), db.write(StoreKeys.firebase, 'main')]);

    expect(kv.entries.get('firebase')).toBe('"main"');
  });

  it('reports a failed write and keeps persisting', async () => {
    const reports = captureReports();
    const kv = new MemoryKeyValueStore();
    const diskFull = new Error('disk full');
    // Fails the first setItem only; the phone write then reaches the real store and shows that one
    // failure does not stop the later writes.
    jest.spyOn(kv, 'setItem').mockRejectedValueOnce(diskFull);
    const db = createDatabase({ kv, secure: new MemorySecureStore() });

    // Callers do not see the failure: the promise resolves, and the error goes to the report with
    // the label 'store write'.
    await expect(db.write(StoreKeys.lang, 'ar')).resolves.toBeUndefined();
    await db.write(StoreKeys.phone, '912345678');

    expect(reports).toHaveBeenCalledWith(diskFull, 'store write');
    expect(kv.entries.get('phone')).toBe('"912345678"');
  });

  const values: [ValueKind, JsonValue][] = [
    ['text', 'ar'],
    ['bool', true],
    ['number', 42],
    ['list', [1, 'two']],
    ['map', { id: 3, name: 'Sam', tags: ['a'] }],
  ];

  it('reads back every kind of value from the persisted contents in a new run', async () => {
    const backing = stores();
    const first = createDatabase(backing);
    for (const [kind, value] of values) void first.write(`key-${kind}`, value);
    // Only this last write is awaited, so the case also relies on the earlier ones having reached
    // the store before the second database loads.
    await first.write(StoreKeys.accessToken, 'token-1');

    const second = createDatabase(backing);
    await second.initialise();

    for (const [kind, value] of values) expect(second.read(`key-${kind}`, kind)).toEqual(value);
    expect(second.read(StoreKeys.accessToken, 'text')).toBe('token-1');
  });

  it.each(values)('reads a %s value as absent when another kind is expected', (kind, value) => {
    const db = createDatabase(stores());
    void db.write('key', value);
    // Tries each kind against the value, so only the matching one may give it back. A list read as
    // a map must be absent too, although both are objects in JavaScript.
    for (const other of ['text', 'bool', 'number', 'list', 'map'] as const) {
      expect(db.read('key', other)).toEqual(other === kind ? value : undefined);
    }
    expect(db.read('key')).toEqual(value);
  });

  it('keeps the access token in secure storage only', async () => {
    // Seeds a token in the plain store: initialise must not take it up, and the write further down
    // must leave no plain entry under that key.
    const backing = stores({ accessToken: '"left in the plain store"' });
    const db = createDatabase(backing);
    await db.initialise();
    expect(db.read(StoreKeys.accessToken)).toBeUndefined();

    await db.write(StoreKeys.accessToken, 'secret-token');

    expect(backing.kv.entries.has('accessToken')).toBe(false);
    expect(backing.secure.entries.get('accessToken')).toBe('"secret-token"');
    expect([...backing.kv.entries.values()].join()).not.toContain('secret-token');
  });

  it('erases every key, secure ones too, but leaves secrets it does not own; later writes survive', async () => {
    const backing = stores();
    // Put into the secure store directly, under a key the database does not own. Erasing must
    // therefore remove its own keys one by one and not clear the whole store.
    await backing.secure.setItem('password', 'remembered');
    const db = createDatabase(backing);
    void db.write(StoreKeys.userData, { id: 1 });
    void db.write(StoreKeys.IsItLogin, true);
    void db.write(StoreKeys.accessToken, 'token');

    // Not awaited, so the reads that follow show that memory is emptied at once, while the earlier
    // writes may still be on their way to the stores.
    void db.erase();
    expect(db.read(StoreKeys.userData)).toBeUndefined();
    expect(db.read(StoreKeys.accessToken)).toBeUndefined();
    // Made after the erase, so it must be persisted after it too; otherwise the erase would take
    // 'lang' away and the reloaded database would not find it.
    await db.write(StoreKeys.lang, 'en');

    const reloaded = createDatabase(backing);
    await reloaded.initialise();
    expect([...backing.kv.entries.keys()]).toEqual(['lang']);
    expect(reloaded.read(StoreKeys.accessToken)).toBeUndefined();
    expect(reloaded.read(StoreKeys.lang)).toBe('en');
    expect(backing.secure.entries.get('password')).toBe('remembered');
  });

  it('drops entries that cannot be decoded and loads the rest', async () => {
    // The userData text lacks its closing brace, while 12 is valid JSON for a number, so one entry
    // must be dropped without losing its neighbours.
    const backing = stores({ lang: '"ar"', userData: '{"id": 1', receiverId: '12' });
    await backing.secure.setItem('accessToken', 'not json');
    const db = createDatabase(backing);

    await db.initialise();

    expect(db.read(StoreKeys.lang)).toBe('ar');
    expect(db.read(StoreKeys.receiverId, 'number')).toBe(12);
    expect(db.read(StoreKeys.userData)).toBeUndefined();
    expect(db.read(StoreKeys.accessToken)).toBeUndefined();
  });

  it('removes a key when null is written', async () => {
    const backing = stores();
    const db = createDatabase(backing);
    await db.write(StoreKeys.fCMToken, 'device');

    await db.write(StoreKeys.fCMToken, null);

    expect(db.read(StoreKeys.fCMToken)).toBeUndefined();
    expect(backing.kv.entries.has('fCMToken')).toBe(false);
  });

  it('lets observers follow a key', () => {
    const db = createDatabase(stores());
    const seen: (string | undefined)[] = [];
    // autorun runs once straight away, which gives the first undefined. The write to phone adds
    // nothing, as this observer reads only lang, and the erase adds the last undefined.
    const stop = autorun(() => seen.push(db.read(StoreKeys.lang, 'text')));

    void db.write(StoreKeys.lang, 'ar');
    void db.write(StoreKeys.phone, '9');
    void db.erase();
    stop();

    expect(seen).toEqual([undefined, 'ar', undefined]);
  });
});
