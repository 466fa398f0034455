/*
 * Keeps the image index in a SQLite table through a database that is opened on first use. Every
 * method waits for the same opening promise, which settles only after the table exists. Rows read
 * back pass through entryOf before they leave as entries, so a damaged one reaches the cache as
 * "corrupt" or is left out of the list.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { CacheEntry, CacheIndex } from './ImageCache';

/**
 * The columns stay unknown because SQLite's declared types don't bind: an INTEGER column can still
 * hold the text "ten".
 */
type Row = { url: unknown; file: unknown; bytes: unknown; last_used: unknown };

function entryOf(row: Row): CacheEntry | null {
  const { url, file, bytes, last_used: lastUsed } = row;
  // The file name must have the shape fileNameFor gives, so a stored name with folders in it never
  // reaches file calls.
  if (typeof url !== 'string' || typeof file !== 'string' || !/^img-[0-9a-f]{16}$/.test(file)) return null;
  if (typeof bytes !== 'number' || !Number.isSafeInteger(bytes) || bytes < 0) return null;
  if (typeof lastUsed !== 'number' || !Number.isFinite(lastUsed)) return null;
  return { url, file, bytes, lastUsed };
}

/** The image index in one SQLite table; every value is bound, never spliced into the statement. */
export class SqliteCacheIndex implements CacheIndex {
  private ready: Promise<SQLiteDatabase> | null = null;

  constructor(private readonly open: () => Promise<SQLiteDatabase>) {}

  private db(): Promise<SQLiteDatabase> {
    // The promise is stored rather than the database, so calls made while it is still opening
    // share one connection.
    this.ready ??= this.open().then(async (db) => {
      await db.execAsync(
        'CREATE TABLE IF NOT EXISTS images (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, bytes INTEGER NOT NULL, last_used INTEGER NOT NULL)',
      );
      return db;
    });
    return this.ready;
  }

  async get(url: string): Promise<CacheEntry | 'corrupt' | null> {
    const row = await (await this.db()).getFirstAsync<Row>('SELECT url, file, bytes, last_used FROM images WHERE url = ?', url);
    if (!row) return null;
    return entryOf(row) ?? 'corrupt';
  }

  async put(entry: CacheEntry): Promise<void> {
    await (await this.db()).runAsync(
      'INSERT OR REPLACE INTO images (url, file, bytes, last_used) VALUES (?, ?, ?, ?)',
      entry.url,
      entry.file,
      entry.bytes,
      entry.lastUsed,
    );
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    // Changes nothing when the address has no row, so a touch never creates one.
    await (await this.db()).runAsync('UPDATE images SET last_used = ? WHERE url = ?', lastUsed, url);
  }

  async remove(url: string): Promise<void> {
    await (await this.db()).runAsync('DELETE FROM images WHERE url = ?', url);
  }

  async oldestFirst(): Promise<CacheEntry[]> {
    const rows = await (await this.db()).getAllAsync<Row>('SELECT url, file, bytes, last_used FROM images ORDER BY last_used ASC');
    // Unreadable rows are dropped here, so their bytes don't count towards the total that eviction
    // works from.
    return rows.map(entryOf).filter((entry): entry is CacheEntry => entry !== null);
  }
}
