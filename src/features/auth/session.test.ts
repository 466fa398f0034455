/*
 * Covers the two halves of a login answer: decoding refuses a body that lacks a needed part or has
 * a wrong type, and storing writes a decoded session to the database. Storing takes only what
 * decoding accepted.
 */
import { database } from '../../core/database';

import { decodeSession, storeSession } from './session';

/**
 * The null e-mail is deliberate test data: such a user is still accepted.
 */
const user = { id: 7, name: 'سامر', name_en: 'Samer', phone: '963933111222', email: null, address: 'Hama' };

describe('decodeSession', () => {
  it.each([
    ['no user', { access_token: 't', type: 'Customer' }],
    ['a user without id', { access_token: 't', type: 'Customer', user: { name: 'x' } }],
    ['a text id', { access_token: 't', type: 'Customer', user: { ...user, id: '7' } }],
    ['no token', { type: 'Customer', user }],
    ['no type', { access_token: 't', user }],
    ['not an object', 'oops'],
  ])('refuses an answer with %s', (_label, body) => {
    expect(decodeSession(body).ok).toBe(false);
  });

  it('keeps the user object exactly as received', () => {
    const decoded = decodeSession({ access_token: 't', token_type: 'bearer', expires_in: 3600, type: 'Customer', user });
    // toBe compares identity, so a copy with equal fields would fail. A refused answer makes the
    // expression false and fails too.
    expect(decoded.ok && decoded.session.rawUser).toBe(user);
    expect(decoded.ok && decoded.session.userId).toBe(7);
  });
});

it('writes the session keys together', async () => {
  await database.erase();
  const decoded = decodeSession({ access_token: 'tok', type: 'Company', user });
  if (!decoded.ok) throw decoded.error;
  // Not awaited: the reads below must see the values at once.
  storeSession(decoded.session);
  expect(database.read('accessToken', 'text')).toBe('tok');
  expect(database.read('userType', 'text')).toBe('Company');
  expect(database.read('userData', 'map')).toEqual(user);
  expect(database.read('IsItLogin', 'bool')).toBe(true);
});
