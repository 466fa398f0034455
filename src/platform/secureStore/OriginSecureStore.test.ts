/*
 * Exercises the browser's shared secret store against map-backed storage and an event source fired
 * by hand, which imitates several tabs in one process.
 */
import { OriginSecureStore, secretPrefix } from './OriginSecureStore';

function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

function eventSource() {
  const listeners = new Set<(event: { key: string | null }) => void>();
  return {
    listeners,
    addEventListener: (_type: 'storage', listener: (event: { key: string | null }) => void) => void listeners.add(listener),
    removeEventListener: (_type: 'storage', listener: (event: { key: string | null }) => void) => void listeners.delete(listener),
    fire: (key: string | null) => listeners.forEach((listener) => listener({ key })),
  };
}

describe('OriginSecureStore', () => {
  it('keeps the secret in the storage every tab shares, apart from the plain keys', async () => {
    const storage = memoryStorage();
    const store = new OriginSecureStore(storage, null);
    await store.setItem('accessToken', '"t"');
    expect([...storage.entries.keys()]).toEqual([`${secretPrefix}accessToken`]);
    // A second store over the same storage plays another tab, or the page after a reload.
    await expect(new OriginSecureStore(storage, null).getItem('accessToken')).resolves.toBe('"t"');
    await store.deleteItem('accessToken');
    await expect(store.getItem('accessToken')).resolves.toBeNull();
  });

  it("hears another tab's removal, also by a clear, and nothing else", async () => {
    const storage = memoryStorage();
    const events = eventSource();
    const store = new OriginSecureStore(storage, events);
    await store.setItem('accessToken', '"t"');
    const heard = jest.fn();
    // `watch` reads the current value as its baseline, so the secret has to be stored before this
    // call.
    const stop = store.watch('accessToken', heard);
    storage.setItem('lang', '"ar"');
    events.fire('lang');
    // A null key means a clear, but the secret is still there; the value equals the baseline, so
    // the listener stays silent.
    events.fire(null);
    expect(heard).not.toHaveBeenCalled();
    // Empties the map behind the store's back, as another tab would, so only the event can reveal
    // the loss.
    storage.entries.clear();
    events.fire(null);
    expect(heard).toHaveBeenCalledWith(null);
    stop();
    expect(events.listeners.size).toBe(0);
  });
});
