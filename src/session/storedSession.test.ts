/*
 * Checks that a login answer either decodes to a complete session or is refused, and that a
 * decoded session is stored whole. Fixed examples cover each refusal and the stored keys.
 * Generated answers then widen this: valid ones must pass, the same ones with one field spoiled
 * must fail, and arbitrary JSON must never throw. The tests that store a session erase the
 * database first, since it is shared between them.
 */
import * as fc from 'fast-check';

import { database } from '../core/database';
import { DecodeError } from '../core/decode';

import { decodeSession, storeSession } from './storedSession';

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
    // `toBe` compares identity, so a rebuilt user with equal fields would fail here.
    expect(decoded.ok && decoded.session.rawUser).toBe(user);
    expect(decoded.ok && decoded.session.userId).toBe(7);
  });
});

it('writes the session keys together', async () => {
  await database.erase();
  const decoded = decodeSession({ access_token: 'tok', type: 'Company', user });
  // The throw narrows `decoded` to its successful form and makes a refusal fail the test with the
  // decoder's own error.
  if (!decoded.ok) throw decoded.error;
  storeSession(decoded.session);
  expect(database.read('accessToken', 'text')).toBe('tok');
  expect(database.read('userType', 'text')).toBe('Company');
  expect(database.read('userData', 'map')).toEqual(user);
  expect(database.read('IsItLogin', 'bool')).toBe(true);
});

describe('decodeSession on generated answers', () => {
  const text = fc.option(fc.string(), { nil: null });
  // Only `id` is required, so each other field may be a string, null or absent, and none of these
  // may block a session.
  const validUser = fc.record(
    { id: fc.maxSafeInteger(), name: text, name_en: text, phone: text, email: text, address: text },
    { requiredKeys: ['id'] },
  );
  // The token has at least one character because an empty one is refused; `token_type` and
  // `expires_in` may be null or absent.
  const validAnswer = fc.record(
    {
      access_token: fc.string({ minLength: 1 }),
      token_type: text,
      expires_in: fc.option(fc.maxSafeInteger(), { nil: null }),
      type: fc.constantFrom('Customer', 'Company'),
      user: validUser,
    },
    { requiredKeys: ['access_token', 'type', 'user'] },
  );

  it('opens a session from every whole answer, keeping the user object as received, and stores it as such', async () => {
    await fc.assert(
      fc.asyncProperty(validAnswer, async (body) => {
        const decoded = decodeSession(body);
        if (!decoded.ok) throw decoded.error;
        expect(decoded.session).toMatchObject({ accessToken: body.access_token, type: body.type, userId: body.user.id });
        expect(decoded.session.rawUser).toBe(body.user);
        // Erasing in every run means the values read below come from this run's answer and not
        // from an earlier one.
        await database.erase();
        storeSession(decoded.session);
        expect(database.read('userData', 'map')).toEqual(body.user);
        expect(database.read('accessToken', 'text')).toBe(body.access_token);
      }),
      { numRuns: 50 },
    );
  });

  // Each function returns a changed copy with a single fault, so the refusal can only come from
  // that fault. For example, a user id of 7 becomes null in one case and the text "7" in another.
  it.each<[string, (body: Record<string, unknown>) => unknown]>([
    ['without a token', ({ access_token: _t, ...rest }) => rest],
    ['with an empty token', (body) => ({ ...body, access_token: '' })],
    ['without a type', ({ type: _t, ...rest }) => rest],
    ['with a user without id', (body) => ({ ...body, user: { ...(body.user as object), id: null } })],
    ['with a text id', (body) => ({ ...body, user: { ...(body.user as object), id: String((body.user as { id: number }).id) } })],
  ])('refuses every otherwise whole answer %s', (_case, spoil) => {
    fc.assert(
      fc.property(validAnswer, (body) => {
        const decoded = decodeSession(spoil(body));
        expect(decoded.ok).toBe(false);
      }),
    );
  });

  it('never throws on any JSON: a refusal carries a DecodeError, a session has a token and a whole-number id', () => {
    fc.assert(
      fc.property(fc.oneof(validAnswer, fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())), (body) => {
        const decoded = decodeSession(body);
        if (decoded.ok) {
          expect(decoded.session.accessToken).not.toBe('');
          expect(Number.isSafeInteger(decoded.session.userId)).toBe(true);
        } else {
          expect(decoded.error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
