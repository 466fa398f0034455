/*
 * Runs ImageCache against an index and a folder held in memory, with no database, disk or network
 * behind them. Each test gets a fresh cache from setUp together with both fakes, so it can plant
 * rows, make downloads fail or set sizes before calling resolve. It then checks the returned
 * address, the downloads asked for and what is left in the two maps. A counting clock stands in
 * for real time, which makes the eviction order predictable.
 */
import { captureReports } from '../../../test/reports';

import { fileNameFor, ImageCache, type CacheEntry, type CacheFiles, type CacheIndex } from './ImageCache';

/**
 * A row is either an entry or the word "corrupt" itself, so a test can plant an unreadable row
 * without a damaged database.
 */
class MemoryIndex implements CacheIndex {
  rows = new Map<string, CacheEntry | 'corrupt'>();
  async get(url: string) {
    return this.rows.get(url) ?? null;
  }
  async put(entry: CacheEntry) {
    this.rows.set(entry.url, entry);
  }
  async touch(url: string, lastUsed: number) {
    const row = this.rows.get(url);
    // A missing or corrupt row stays as it is, so a touch can't turn it into a usable entry.
    if (row && row !== 'corrupt') this.rows.set(url, { ...row, lastUsed });
  }
  async remove(url: string) {
    this.rows.delete(url);
  }
  async oldestFirst() {
    return [...this.rows.values()].filter((r): r is CacheEntry => r !== 'corrupt').sort((a, b) => a.lastUsed - b.lastUsed);
  }
}

class MemoryFiles implements CacheFiles {
  stored = new Map<string, number>();
  downloads: string[] = [];
  failing = new Set<string>();
  sizes = new Map<string, number>();
  async exists(file: string) {
    return this.stored.has(file);
  }
  async download(url: string, file: string) {
    this.downloads.push(url);
    // A failing download may leave part of a file behind.
    this.stored.set(file, 1);
    // Thrown after the one-byte remainder is stored, so the folder only ends up empty if the cache
    // removes that file itself.
    if (this.failing.has(url)) throw new Error('network');
    // Without a size of its own an image weighs 10 bytes, which the limits in the eviction tests
    // are chosen around.
    const size = this.sizes.get(url) ?? 10;
    this.stored.set(file, size);
    return size;
  }
  async remove(file: string) {
    this.stored.delete(file);
  }
  uriOf(file: string) {
    return `file:///cache/images/${file}`;
  }
}

function setUp(maxBytes = 100) {
  let clock = 1000;
  const index = new MemoryIndex();
  const files = new MemoryFiles();
  // Each reading is one higher than the last, 1001 first, so no two uses share a time and sorting
  // by last use has no ties.
  const cache = new ImageCache({ index, files, maxBytes, now: () => (clock += 1) });
  return { cache, index, files };
}

const a = 'https://img.example/a.png';
const b = 'https://img.example/b.png';
const c = 'https://img.example/c.png';

describe('ImageCache', () => {
  it('downloads a miss once and serves the file afterwards', async () => {
    const { cache, files } = setUp();
    const first = await cache.resolve(a);
    expect(first).toBe(`file:///cache/images/${fileNameFor(a)}`);
    await expect(cache.resolve(a)).resolves.toBe(first);
    expect(files.downloads).toEqual([a]);
  });

  it('asks once for an image that two views want at the same time', async () => {
    const { cache, files } = setUp();
    // The second call starts before the first has settled, so it gets the promise waiting in the
    // cache's pending map.
    await Promise.all([cache.resolve(a), cache.resolve(a)]);
    expect(files.downloads).toEqual([a]);
  });

  it('evicts the least recently shown images when the folder is over its size', async () => {
    // Two images of 10 bytes fit in 25, three do not. The uses fall at 1001 for a, 1002 for b,
    // 1003 for a again and 1004 for c, so at 30 bytes b is the oldest, and removing it brings the
    // total to 20.
    const { cache, index, files } = setUp(25);
    await cache.resolve(a);
    await cache.resolve(b);
    await cache.resolve(a); // a is now the more recent one
    await cache.resolve(c);
    expect([...index.rows.keys()].sort()).toEqual([a, c]);
    expect(files.stored.has(fileNameFor(b))).toBe(false);
  });

  it('keeps the image just downloaded even when it alone is over the size', async () => {
    const { cache, index, files } = setUp(5);
    // 50 bytes against a limit of 5: eviction skips the address it was called for, or the returned
    // address would point at a deleted file.
    files.sizes.set(a, 50);
    await expect(cache.resolve(a)).resolves.not.toBeNull();
    expect(index.rows.has(a)).toBe(true);
  });

  it.each([
    ['a corrupt index row', (index: MemoryIndex) => index.rows.set(a, 'corrupt')],
    ['a row whose file is gone', (index: MemoryIndex) => index.rows.set(a, { url: a, file: fileNameFor(a), bytes: 10, lastUsed: 1 })],
  ])('downloads again after %s', async (_label, damage) => {
    const { cache, index, files } = setUp();
    damage(index);
    await expect(cache.resolve(a)).resolves.toBe(`file:///cache/images/${fileNameFor(a)}`);
    expect(files.downloads).toEqual([a]);
    expect(index.rows.get(a)).toMatchObject({ url: a, bytes: 10 });
  });

  it('leaves neither a row nor a file after a failed download, and tries again next time', async () => {
    const { cache, index, files } = setUp();
    files.failing.add(a);
    await expect(cache.resolve(a)).resolves.toBeNull();
    expect(index.rows.size).toBe(0);
    expect(files.stored.size).toBe(0);
    // A failure is not remembered: the pending entry goes once the promise settles, so the next
    // resolve downloads anew.
    files.failing.delete(a);
    await expect(cache.resolve(a)).resolves.not.toBeNull();
  });

  it('reports a file it could not remove', async () => {
    const reports = captureReports();
    const { cache, files } = setUp();
    files.failing.add(a);
    // Replaced on the object the cache already holds, so its clean-up after the failed download
    // meets this error, which it reports instead of rejecting.
    files.remove = async () => {
      throw new Error('busy');
    };
    await cache.resolve(a);
    expect(reports).toHaveBeenCalledWith(new Error('busy'), 'image cache');
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'content://x', '', 'https://'])('never fetches %j', async (url) => {
    const { cache, files } = setUp();
    await expect(cache.resolve(url)).resolves.toBeNull();
    expect(files.downloads).toEqual([]);
  });

  it('names files by the app, whatever the address holds', () => {
    expect(fileNameFor('https://x.example/../../etc/passwd')).toMatch(/^img-[0-9a-f]{16}$/);
    expect(fileNameFor(a)).not.toBe(fileNameFor(b));
  });
});
