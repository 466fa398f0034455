/*
 * Checks how a session ends and how it expires, by running both functions on a seeded store and
 * reading the result back through `session` and `database`. Before each test the store is erased,
 * the session events are reset and the texts are English. Mock listeners count how often each
 * event arrives, and a mock notifier stands in for the platform's.
 */
import { database, StoreKeys } from '../core/database';
import { listenSessionEnded, listenSessionExpired, resetSessionEvents } from '../core/sessionEvents';
import { S } from '../i18n/S';

import { endSession, expireSession } from './endSession';
import { session } from './session';

const notifier = { cancelAll: jest.fn(() => Promise.resolve()) };

beforeEach(async () => {
  await database.erase();
  resetSessionEvents();
  S.load({ languageCode: 'en' });
});

function seed(): void {
  for (const [key, value] of Object.entries({
    [StoreKeys.accessToken]: 'token-1',
    [StoreKeys.IsItLogin]: true,
    [StoreKeys.userType]: 'Customer',
    [StoreKeys.userData]: { id: 1, name: 'A' },
    [StoreKeys.lang]: 'ar',
    [StoreKeys.phone]: '933111222',
    [StoreKeys.fCMToken]: 'device-1',
    contacts: [{ id: 5, last_message: 'private words' }],
  })) {
    // The promises are dropped, so the tests rely on a write being readable at once.
    void database.write(key, value);
  }
}

describe('endSession', () => {
  it("leaves nothing of the account for the next one on the device, only the device's own choices", () => {
    seed();
    const ended = jest.fn();
    listenSessionEnded(ended);
    endSession(notifier);
    expect(session).toMatchObject({ token: null, isLoggedIn: false, userType: null, userRecord: null });
    expect(database.read('contacts')).toBeUndefined();
    expect([StoreKeys.lang, StoreKeys.phone, StoreKeys.fCMToken].map((key) => database.read(key))).toEqual(['ar', '933111222', 'device-1']);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(notifier.cancelAll).toHaveBeenCalled();
  });
});

describe('expireSession', () => {
  it('runs the flow once for calls that bring the news together, and not after the session ended', async () => {
    seed();
    let finish: () => void = () => undefined;
    const flow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    listenSessionExpired(flow);
    const first = expireSession();
    const second = expireSession();
    // `finish` is the real resolver only if the flow started inside the first `expireSession`
    // call; otherwise this would do nothing and the await below would hang.
    finish();
    await Promise.all([first, second]);
    expect(flow).toHaveBeenCalledTimes(1);
    // The pending promise is cleared by now, so only the missing token keeps the next call from
    // running the flow again.
    endSession(notifier);
    await expireSession();
    expect(flow).toHaveBeenCalledTimes(1);
  });
});
