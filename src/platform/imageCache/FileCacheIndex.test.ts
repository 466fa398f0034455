/*
 * Runs FileCacheIndex over a store held in memory, whose text can be read back and whose writes
 * are counted. To check what lasts from one run to the next, a test hands the text written by one
 * index to a second index over a new store. Most rows are copies of one good row with a field or
 * two changed, and the test of delayed writes moves fake timers past touchWriteDelayMs.
 */
import { captureReports } from '../../../test/reports';

import { FileCacheIndex, touchWriteDelayMs, type IndexStore } from './FileCacheIndex';

function memoryStore(text: string | null = null) {
  const kept: { text: string | null; writes: number } = { text, writes: 0 };
  const read = jest.fn(async (): Promise<string | null> => kept.text);
  const write = jest.fn(async (next: string): Promise<void> => {
    kept.writes += 1;
    kept.text = next;
  });
  const store: IndexStore = { read, write };
  // Object.assign returns kept itself with the functions added, and write changes that same
  // object, so store.text and store.writes show each write as soon as it is made.
  return Object.assign(kept, store, { read });
}

const good = { url: 'https://a.example/1.png', file: 'img-0123456789abcdef', bytes: 10, lastUsed: 5 };
const stored = (...images: unknown[]) => JSON.stringify({ images });

describe('FileCacheIndex', () => {
  // Each bad row differs from the good one in a single field, so that field alone causes the
  // result. get answers 'corrupt' for such a row and does not throw.
  it.each([
    ['a readable row', good, good],
    ['a file name the app did not choose', { ...good, file: '../../databases/x.db' }, 'corrupt'],
    ['a size that is not a whole number', { ...good, bytes: 'ten' }, 'corrupt'],
    ['a negative size', { ...good, bytes: -1 }, 'corrupt'],
    ['no last use', { ...good, lastUsed: null }, 'corrupt'],
  ])('reads %s', async (_label, row, expected) => {
    const index = new FileCacheIndex(memoryStore(stored(row)));
    await expect(index.get(good.url)).resolves.toEqual(expected);
  });

  it.each([
    ['no file yet', null],
    ['text that is not JSON', '{"images": [{'],
    ['JSON of another shape', '[1, 2]'],
  ])('starts empty from %s and writes a readable index', async (_label, text) => {
    const store = memoryStore(text);
    const index = new FileCacheIndex(store);
    await expect(index.oldestFirst()).resolves.toEqual([]);
    await index.put(good);
    // A second index reads the text just written, which shows that put replaced the unreadable
    // content with a valid index.
    await expect(new FileCacheIndex(memoryStore(store.text)).get(good.url)).resolves.toEqual(good);
  });

  it('keeps what it was told across runs: rows put, touched and removed; the address as data', async () => {
    const odd = "https://a.example/x'); DROP TABLE images; --";
    const store = memoryStore();
    const index = new FileCacheIndex(store);
    await index.put(good);
    await index.put({ ...good, url: odd, lastUsed: 1 });
    await index.put({ ...good, url: 'https://a.example/2.png' });
    await index.touch(good.url, 9);
    await index.remove('https://a.example/2.png');
    const again = new FileCacheIndex(memoryStore(store.text));
    // The order follows lastUsed and not the order of the puts: the odd address with 1 comes
    // before the good row, which touch moved from 5 to 9.
    await expect(again.oldestFirst()).resolves.toEqual([
      { ...good, url: odd, lastUsed: 1 },
      { ...good, lastUsed: 9 },
    ]);
  });

  it('lists only readable rows, and drops the unreadable ones when it writes', async () => {
    const store = memoryStore(stored(good, { ...good, url: 'https://a.example/2.png', bytes: null }, { url: 3 }));
    const index = new FileCacheIndex(store);
    await expect(index.oldestFirst()).resolves.toEqual([good]);
    await index.remove('https://a.example/none.png');
    // The address is already in the index, so this put replaces the row: one image is written,
    // with lastUsed 6 in place of 5.
    await index.put({ ...good, lastUsed: 6 });
    expect(JSON.parse(store.text ?? '')).toEqual({ images: [{ ...good, lastUsed: 6 }] });
  });

  it('writes a last use after a pause, or with the next new row, not once per picture shown', async () => {
    jest.useFakeTimers();
    try {
      const store = memoryStore(stored(good, { ...good, url: 'https://a.example/2.png' }));
      const index = new FileCacheIndex(store);
      await index.touch(good.url, 7);
      await index.touch('https://a.example/2.png', 8);
      expect(store.writes).toBe(0);
      jest.advanceTimersByTime(touchWriteDelayMs);
      // Advancing the timers starts the delayed write, but it goes through promises; these two
      // awaits let it reach the store before the writes are counted.
      await index.oldestFirst();
      await Promise.resolve();
      expect(store.writes).toBe(1);
      expect(JSON.parse(store.text ?? '').images.map((i: { lastUsed: number }) => i.lastUsed)).toEqual([7, 8]);

      await index.touch(good.url, 9);
      // put writes without waiting for the delay and takes the pending touch along, so a single
      // write brings the count to 2 and holds 9, 8 and 10.
      await index.put({ ...good, url: 'https://a.example/3.png', lastUsed: 10 });
      expect(store.writes).toBe(2);
      expect(JSON.parse(store.text ?? '').images.map((i: { lastUsed: number }) => i.lastUsed)).toEqual([9, 8, 10]);
      // Passing the delay once more adds no write, because nothing from the touch is left to save.
      jest.advanceTimersByTime(touchWriteDelayMs);
      await Promise.resolve();
      expect(store.writes).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes changes that come together once, and reads the file once', async () => {
    const store = memoryStore();
    const index = new FileCacheIndex(store);
    await Promise.all([1, 2, 3].map((n) => index.put({ ...good, url: `https://a.example/${n}.png` })));
    expect(store.read).toHaveBeenCalledTimes(1);
    expect(store.writes).toBe(1);
    await expect(new FileCacheIndex(memoryStore(store.text)).oldestFirst()).resolves.toHaveLength(3);
  });

  it('goes on in memory when the file cannot be read or written, and says so', async () => {
    const reports = captureReports();
    const index = new FileCacheIndex({
      read: async () => Promise.reject(new Error('disk')),
      write: async () => Promise.reject(new Error('full')),
    });
    await index.put(good);
    await expect(index.get(good.url)).resolves.toEqual(good);
    // One report comes from the failed read and one from the failed write, while put itself still
    // resolves.
    expect(reports).toHaveBeenCalledTimes(2);
  });
});
