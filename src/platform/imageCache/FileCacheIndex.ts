import { reportError } from '../../core/reportError';

import type { CacheEntry, CacheIndex } from './ImageCache';

/** Where the index's text lives between runs. */
export interface IndexStore {
  /** The text last written; null when there is none yet. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

type Row = CacheEntry | 'corrupt';

function entryOf(row: unknown): CacheEntry | null {
  if (typeof row !== 'object' || row === null) return null;
  const { url, file, bytes, lastUsed } = row as Record<string, unknown>;
  if (typeof url !== 'string' || typeof file !== 'string' || !/^img-[0-9a-f]{16}$/.test(file)) return null;
  if (typeof bytes !== 'number' || !Number.isSafeInteger(bytes) || bytes < 0) return null;
  if (typeof lastUsed !== 'number' || !Number.isFinite(lastUsed)) return null;
  return { url, file, bytes, lastUsed };
}

/** The rows of a stored index; text that is not an index reads as none. */
function rowsOf(text: string | null): Map<string, Row> {
  const rows = new Map<string, Row>();
  if (text === null) return rows;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return rows;
  }
  const images = typeof parsed === 'object' && parsed !== null ? (parsed as { images?: unknown }).images : undefined;
  if (!Array.isArray(images)) return rows;
  for (const image of images) {
    const url = typeof image === 'object' && image !== null ? (image as { url?: unknown }).url : undefined;
    if (typeof url === 'string') rows.set(url, entryOf(image) ?? 'corrupt');
  }
  return rows;
}

/** How long a last use waits to be written: a grid shown from the cache would write the file per picture. */
export const touchWriteDelayMs = 2000;

/**
 * The image index as one JSON file, read once and kept in memory. A new or removed row writes
 * it again (changes that come together in one write), so no downloaded file goes unrecorded; a
 * last use waits a little for other changes, as losing one only shifts the eviction order.
 */
export class FileCacheIndex implements CacheIndex {
  private loaded: Promise<Map<string, Row>> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private queued = false;
  private touchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly store: IndexStore) {}

  private rows(): Promise<Map<string, Row>> {
    this.loaded ??= this.store.read().then(rowsOf, (error: unknown) => {
      // An index that cannot be read starts empty: the images come again.
      reportError(error, 'image cache');
      return new Map<string, Row>();
    });
    return this.loaded;
  }

  private save(rows: Map<string, Row>): Promise<void> {
    if (this.touchTimer !== null) {
      clearTimeout(this.touchTimer);
      this.touchTimer = null;
    }
    if (this.queued) return this.saving;
    this.queued = true;
    this.saving = this.saving.then(async () => {
      this.queued = false;
      const images = [...rows.values()].filter((row): row is CacheEntry => row !== 'corrupt');
      await this.store.write(JSON.stringify({ images })).catch((error: unknown) => reportError(error, 'image cache'));
    });
    return this.saving;
  }

  async get(url: string): Promise<CacheEntry | 'corrupt' | null> {
    return (await this.rows()).get(url) ?? null;
  }

  async put(entry: CacheEntry): Promise<void> {
    const rows = await this.rows();
    rows.set(entry.url, { ...entry });
    await this.save(rows);
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const rows = await this.rows();
    const row = rows.get(url);
    if (row === undefined || row === 'corrupt') return;
    rows.set(url, { ...row, lastUsed });
    this.touchTimer ??= setTimeout(() => void this.save(rows), touchWriteDelayMs);
  }

  async remove(url: string): Promise<void> {
    const rows = await this.rows();
    if (!rows.delete(url)) return;
    await this.save(rows);
  }

  async oldestFirst(): Promise<CacheEntry[]> {
    const rows = await this.rows();
    return [...rows.values()].filter((row): row is CacheEntry => row !== 'corrupt').sort((a, b) => a.lastUsed - b.lastUsed);
  }
}
