import { database } from '../core/database';

import { determineInitialRoute } from './startUp';

describe('determineInitialRoute', () => {
  it.each([
    ['a tapped chat push', { data: { type: 'Message' } }, 'message'],
    ['"message" in lower case', { data: { type: 'message' } }, 'main'],
    ['a product push', { data: { type: 'product' } }, 'main'],
    ['a store push', { data: { type: 'subdomain' } }, 'main'],
    ['a push without a type', { data: {} }, 'main'],
    ['a normal launch', null, 'main'],
  ])('%s writes %p', async (_label, message, expected) => {
    await database.write('firebase', expected === 'main' ? 'message' : 'main');
    await determineInitialRoute(async () => message);
    expect(database.read('firebase', 'text')).toBe(expected);
  });

  it('counts a launching message that cannot be read as a normal launch', async () => {
    await database.write('firebase', 'message');
    await determineInitialRoute(async () => {
      throw new Error('no push service');
    });
    expect(database.read('firebase', 'text')).toBe('main');
  });
});
