/*
 * Takes the store through writes, a removal and clears, reading everything back; values are raw
 * JSON texts, so `"ar"` keeps its quotes.
 */
import { AsyncKeyValueStore } from './AsyncKeyValueStore';

it('stores, removes and loads entries through AsyncStorage', async () => {
  const store = new AsyncKeyValueStore();
  await store.clear();
  expect(await store.loadAll()).toEqual({});

  await store.setItem('lang', '"ar"');
  await store.setItem('IsItLogin', 'true');
  await store.setItem('phone', '"9"');
  await store.removeItem('phone');
  expect(await store.loadAll()).toEqual({ lang: '"ar"', IsItLogin: 'true' });

  await store.clear();
  expect(await store.loadAll()).toEqual({});
});
