/*
 * Checks two steps of the start separately, against the real database module: which first route a
 * launching push selects, and what remains of a stored login that has lost its token. Each case
 * first writes the state it needs, since the database is shared by the whole file.
 */
import { database } from '../core/database';

import { determineInitialRoute, dropSessionWithoutToken } from './startUp';

describe('determineInitialRoute', () => {
  it.each([
    ['a tapped chat push', { data: { type: 'Message' } }, 'message'],
    ['"message" in lower case', { data: { type: 'message' } }, 'main'],
    ['a product push', { data: { type: 'product' } }, 'main'],
    ['a store push', { data: { type: 'subdomain' } }, 'main'],
    ['a push without a type', { data: {} }, 'main'],
    ['a normal launch', null, 'main'],
  ])('%s writes %p', async (_label, message, expected) => {
    // Seeds the opposite of the expected value, so a step that wrote nothing would fail. For the
    // tapped chat push, "main" is stored first and must become "message".
    await database.write('firebase', expected === 'main' ? 'message' : 'main');
    await determineInitialRoute(async () => message);
    // `determineInitialRoute` does not await its write, so this read relies on the store showing a
    // value as soon as it is written.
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

describe('dropSessionWithoutToken', () => {
  const session = {
    lang: 'ar',
    phone: '933111222',
    PrivacyPolicyStatus: true,
    fCMToken: 'device-1',
    IsItLogin: true,
    userType: 'Customer',
    userData: { id: 1, name: 'Samer', phone: '963933111222' },
    receiverId: 101,
  };

  // Erases first, so that keys from an earlier row cannot pass for kept ones.
  async function store(values: Record<string, unknown>): Promise<void> {
    await database.erase();
    for (const [key, value] of Object.entries(values)) await database.write(key, value);
  }

  // The session is dropped only when `session.token` is null, so an empty stored token has to
  // count as none, just like an absent one.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('a stored login with %s starts as after a local logout', async (_label, token) => {
    await store({ ...session, accessToken: token });
    await dropSessionWithoutToken();
    expect({
      IsItLogin: database.read('IsItLogin'),
      userData: database.read('userData'),
      userType: database.read('userType'),
      receiverId: database.read('receiverId'),
      lang: database.read('lang'),
      phone: database.read('phone'),
      PrivacyPolicyStatus: database.read('PrivacyPolicyStatus'),
      fCMToken: database.read('fCMToken'),
    }).toEqual({
      IsItLogin: false,
      userData: undefined,
      userType: undefined,
      receiverId: undefined,
      lang: 'ar',
      phone: '933111222',
      PrivacyPolicyStatus: true,
      fCMToken: 'device-1',
    });
  });

  // The two rows leave by different early returns: the visitor has no `IsItLogin` flag, while the
  // full session passes that check and stops at its token.
  it.each([
    ['a session with its token', { ...session, accessToken: 'abc' }],
    ['a visitor', { lang: 'en', PrivacyPolicyStatus: true }],
  ])('leaves %s as it is', async (_label, values) => {
    await store(values);
    await dropSessionWithoutToken();
    for (const [key, value] of Object.entries(values)) expect(database.read(key)).toEqual(value);
  });
});
