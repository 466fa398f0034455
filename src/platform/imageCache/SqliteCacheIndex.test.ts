/*
 * Checks how SqliteCacheIndex judges stored rows and what it passes to the database, using a fake
 * with the four methods the index calls. The fake runs no SQL, so these tests cover row checking
 * and bound values, not sorting or the table itself.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { SqliteCacheIndex } from './SqliteCacheIndex';

function fakeDb(rows: Record<string, unknown>[]) {
  const calls: unknown[][] = [];
  const db = {
    execAsync: jest.fn(async () => undefined),
    getFirstAsync: jest.fn(async (_sql: string, url: string) => rows.find((row) => row.url === url) ?? null),
    getAllAsync: jest.fn(async () => rows),
    runAsync: jest.fn(async (...args: unknown[]) => {
      calls.push(args);
      return { changes: 1, lastInsertRowId: 1 };
    }),
  };
  return { db: db as unknown as SQLiteDatabase, calls };
}

const good = { url: 'https://a.example/1.png', file: 'img-0123456789abcdef', bytes: 10, last_used: 5 };

describe('SqliteCacheIndex', () => {
  it.each([
    ['a readable row', good, { url: good.url, file: good.file, bytes: 10, lastUsed: 5 }],
    ['a file name the app did not choose', { ...good, file: '../../databases/x.db' }, 'corrupt'],
    ['a size that is not a whole number', { ...good, bytes: 'ten' }, 'corrupt'],
    ['a negative size', { ...good, bytes: -1 }, 'corrupt'],
    ['no last use', { ...good, last_used: null }, 'corrupt'],
  ])('reads %s', async (_label, row, expected) => {
    const index = new SqliteCacheIndex(async () => fakeDb([row]).db);
    await expect(index.get(good.url)).resolves.toEqual(expected);
  });

  it('lists only readable rows and binds every value', async () => {
    const { db, calls } = fakeDb([good, { ...good, url: 'https://a.example/2.png', bytes: null }]);
    const index = new SqliteCacheIndex(async () => db);
    await expect(index.oldestFirst()).resolves.toHaveLength(1);
    await index.remove("x'); DROP TABLE images; --");
    // Only runAsync calls are recorded, so creating the table doesn't appear here. The hostile
    // address arrives whole as a separate argument and the statement text stays fixed.
    expect(calls).toEqual([['DELETE FROM images WHERE url = ?', "x'); DROP TABLE images; --"]]);
  });
});
