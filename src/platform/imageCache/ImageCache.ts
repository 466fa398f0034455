import { reportError } from '../../core/reportError';

/** One downloaded image as the index records it. */
export interface CacheEntry {
  url: string;
  /** Name of the file in the cache folder, chosen by the app. */
  file: string;
  bytes: number;
  /** When the image was last shown, in milliseconds since the epoch. */
  lastUsed: number;
}

/** The index of downloaded images (SQLite on the device). */
export interface CacheIndex {
  /** The row of `url`; a row that cannot be read comes back as "corrupt". */
  get(url: string): Promise<CacheEntry | 'corrupt' | null>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every readable row, least recently used first. */
  oldestFirst(): Promise<CacheEntry[]>;
}

/** The cache folder. */
export interface CacheFiles {
  exists(file: string): Promise<boolean>;
  /** Downloads `url` into `file` and gives its size; rejects on any failure. */
  download(url: string, file: string): Promise<number>;
  remove(file: string): Promise<void>;
  /** The address an image view can load the file from. */
  uriOf(file: string): string;
}

export interface ImageCacheOptions {
  index: CacheIndex;
  files: CacheFiles;
  /** The most the cache folder may hold; the least recently used images go first. */
  maxBytes: number;
  now?: () => number;
}

/** Only web addresses are loaded; anything else is never fetched. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** A file name of the app's own for an address: no part of the address reaches the path. */
export function fileNameFor(url: string): string {
  // FNV-1a over the UTF-16 code units, twice with different seeds for a wider name.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ url.length;
  for (let i = 0; i < url.length; i += 1) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x85ebca6b) >>> 0;
  }
  return `img-${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

/**
 * Network images on disk: an index of downloaded files (address, file, size, last use) and a
 * bounded folder. A hit is used and touched; a miss or a corrupt row downloads again; a failed
 * download leaves neither a file nor a row. After each download the least recently used
 * images are evicted until the folder fits.
 */
export class ImageCache {
  private readonly index: CacheIndex;
  private readonly files: CacheFiles;
  private readonly maxBytes: number;
  private readonly now: () => number;
  private readonly pending = new Map<string, Promise<string | null>>();

  constructor(options: ImageCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.maxBytes = options.maxBytes;
    this.now = options.now ?? Date.now;
  }

  /** The local address of the image, downloading it when needed; null when it cannot be had. */
  resolve(url: string): Promise<string | null> {
    if (!isWebAddress(url)) return Promise.resolve(null);
    const running = this.pending.get(url);
    if (running) return running;
    const job = this.load(url).finally(() => this.pending.delete(url));
    this.pending.set(url, job);
    return job;
  }

  private async load(url: string): Promise<string | null> {
    const row = await this.index.get(url);
    if (row === 'corrupt') {
      await this.index.remove(url);
    } else if (row !== null) {
      if (await this.files.exists(row.file)) {
        await this.index.touch(url, this.now());
        return this.files.uriOf(row.file);
      }
      await this.index.remove(url);
    }
    const file = fileNameFor(url);
    let bytes: number;
    try {
      bytes = await this.files.download(url, file);
    } catch {
      // The view shows its error picture; what the download left behind goes.
      await this.files.remove(file).catch((error: unknown) => reportError(error, 'image cache'));
      return null;
    }
    await this.index.put({ url, file, bytes, lastUsed: this.now() });
    await this.evict(url);
    return this.files.uriOf(file);
  }

  private async evict(keep: string): Promise<void> {
    const entries = await this.index.oldestFirst();
    let total = entries.reduce((sum, entry) => sum + entry.bytes, 0);
    for (const entry of entries) {
      if (total <= this.maxBytes) return;
      if (entry.url === keep) continue;
      await this.files.remove(entry.file).catch((error: unknown) => reportError(error, 'image cache'));
      await this.index.remove(entry.url);
      total -= entry.bytes;
    }
  }
}
