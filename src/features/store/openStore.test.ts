/*
 * Checks that opening a store writes its id and link and resets navigation, and that a refused
 * call leaves no trace. The real database module is used, while the navigation call is replaced by
 * a spy that does nothing.
 */
import { database, StoreKeys } from '../../core/database';
import { Nav } from '../../core/navigation';

import { openStore } from './openStore';
import { noStoreLink } from './screens/publicStoreTexts';

beforeEach(async () => {
  // The refusal cases expect the id to be undefined, so a value left by an earlier test would
  // break them.
  await database.erase();
  jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('openStore', () => {
  it('stores the id and the link, then replaces the whole stack with the store', async () => {
    await expect(openStore(101, 'https://shop.example/store/naseem')).resolves.toBe(true);
    expect(database.read(StoreKeys.subDomainID, 'number')).toBe(101);
    expect(database.read(StoreKeys.subDomainLink, 'text')).toBe('https://shop.example/store/naseem');
    expect(Nav.offAll).toHaveBeenCalledWith('SubDomainNavMenu', undefined);
  });

  it.each([
    ['the no-store text', 101, noStoreLink],
    ['no link', 101, null],
    ['an empty link', 101, ''],
    ['a fractional id', 10.5, 'https://shop.example/store/x'],
  ])('%s opens nothing and stores nothing', async (_label, id, link) => {
    // Refusal is a resolved false, not a rejection, so callers can branch on it.
    await expect(openStore(id, link)).resolves.toBe(false);
    expect(database.read(StoreKeys.subDomainID, 'any')).toBeUndefined();
    expect(Nav.offAll).not.toHaveBeenCalled();
  });
});
