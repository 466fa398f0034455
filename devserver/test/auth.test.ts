/*
 * Drives the development server's account endpoints over HTTP and checks status codes and answer
 * bodies for login, session tokens, sign-up, verification and password reset. One server is
 * started for the whole file and shared through `t`; its data is reset before each test, so a test
 * may change passwords or end sessions freely. Tests that need a session log in first and pass the
 * returned token on to later calls, so the order of requests inside a test matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PASSWORD, startTestServer, type TestServer } from './helpers';

let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(() => t.server.close());
// Without this reset the tests would depend on each other: the password test leaves account 1 with
// 'N3wPass', and a later login with PASSWORD would then be refused.
beforeEach(() => t.call('POST', '/__admin/reset', { body: {} }));

describe('login', () => {
  // Phones are listed without the 963 country prefix, which the request adds: 933111222 is sent as
  // 963933111222. `json` is optional and names just the fields worth checking.
  const cases = [
    { what: 'a verified customer', phone: '933111222', password: PASSWORD, status: 200 },
    { what: 'an unverified customer', phone: '944333444', password: PASSWORD, status: 403, json: { id: 2, type: 'Customer' } },
    { what: 'a wrong password', phone: '933111222', password: 'passw0rd', status: 401, json: { message: 'كلمة المرور غير صحيحة' } },
    { what: 'an unknown phone', phone: '900000000', password: PASSWORD, status: 404 },
  ];
  for (const c of cases) {
    it(`answers ${c.status} for ${c.what}`, async () => {
      const answer = await t.call('POST', '/api/login', { body: { phone: `963${c.phone}`, password: c.password } });
      assert.equal(answer.status, c.status);
      // A case without `json` runs this loop zero times. Fields the case doesn't name may be
      // present in the answer without failing the test.
      for (const [key, value] of Object.entries(c.json ?? {})) assert.deepEqual(answer.json[key], value);
    });
  }

  it('gives a session record whose token opens the account', async () => {
    const answer = await t.call('POST', '/api/login', { body: { phone: '963933111222', password: PASSWORD } });
    assert.equal(answer.json.token_type, 'bearer');
    assert.equal(answer.json.type, 'Customer');
    assert.deepEqual(answer.json.user, {
      id: 1, name: 'سامر الحلبي', name_en: 'Samer Halabi', phone: '963933111222', email: 'samer@example.com', address: 'دمشق - المزة',
    });
    const orders = await t.call('GET', '/api/all_orders?type=Customer', { token: answer.json.access_token });
    assert.equal(orders.status, 200);
    // The comparison covers order as well as content, so the seeded orders must come back in this
    // sequence.
    assert.deepEqual(orders.json.orders.map((o: { status: string }) => o.status), ['approved', 'waiting', 'rejected']);
  });
});

describe('session tokens', () => {
  it('refuses unknown tokens with 401 and expired ones with 440, and logout still ends an expired one', async () => {
    const token = await t.login('933111222');
    // The same address serves each history request below, so a change of status can only come from
    // the token or its state.
    const history = `/api/getMessages_pagiante?receiver_id=101&reciver_type=Company&type=Customer&page=1`;
    assert.equal((await t.call('GET', history, { token })).status, 200);
    assert.equal((await t.call('GET', history, { token: 'not-a-token' })).status, 401);
    assert.equal((await t.call('GET', history)).status, 401);

    const expired = await t.call('POST', '/__admin/expire', { body: { phone: '933111222' } });
    // The count is 1 because this test logged in once since the reset; sessions left over from
    // earlier tests would raise it.
    assert.deepEqual(expired.json, { expired: 1 });
    const answer = await t.call('GET', history, { token });
    assert.equal(answer.status, 440);
    assert.equal(typeof answer.json.message, 'string');
    // The token may also travel in the body, as the device-token call sends it.
    const device = await t.call('POST', '/api/update_devicetoken', {
      body: { token, type: 'Customer', device_token: 'web-x', from: 'B2B' },
    });
    assert.equal(device.status, 440);

    // Logout has to accept the expired token. Afterwards the token counts as unknown, which is why
    // the same history request moves from 440 to 401.
    const logout = await t.call('POST', '/api/logout', {
      body: { token, user_id: 1, device_token: 'web-x', type: 'Customer', from: 'B2B' },
    });
    assert.equal(logout.status, 200);
    assert.equal((await t.call('GET', history, { token })).status, 401);
  });

  it('registers the device token against the session', async () => {
    const token = await t.login('955123456');
    const answer = await t.call('POST', '/api/update_devicetoken', {
      body: { token, type: 'Company', device_token: 'web-abc', from: 'B2B' },
    });
    assert.equal(answer.status, 200);
    const state = await t.call('GET', '/__admin/state');
    // Comparing the whole list also proves that no second registration was stored. The account id
    // is taken from the session, since the request sends none.
    assert.deepEqual(
      state.json.deviceTokens.map((d: { deviceToken: string; accountId: number }) => [d.deviceToken, d.accountId]),
      [['web-abc', 101]],
    );
  });
});

describe('sign-up, verification and reset', () => {
  it('creates an unverified customer that the fixed code verifies and logs in', async () => {
    const body = { name: 'رامي', phone: '999888777', username: '', address: 'طرطوس', password: 'abc', email: '', register_from: 'app' };
    const created = await t.call('POST', '/api/new_register', { body });
    assert.equal(created.status, 201);
    assert.equal(created.json.type, 'Customer');
    // The identical body is sent twice: the first creates the account, the second is refused
    // because of it.
    assert.equal((await t.call('POST', '/api/new_register', { body })).status, 422);

    const id = created.json.id as number;
    // The wrong code goes first to show that a failed attempt leaves the account open to
    // verification with the right one.
    const wrong = await t.call('POST', '/api/verifing_user', { body: { id, code: '000000', type: 'Customer', password: 'abc' } });
    assert.equal(wrong.status, 400);
    const ok = await t.call('POST', '/api/verifing_user', { body: { id, code: '123456', type: 'Customer', password: 'abc' } });
    assert.equal(ok.status, 200);
    assert.equal(ok.json.user.id, id);
    assert.equal(typeof ok.json.access_token, 'string');
  });

  it('resets a password through the phone search', async () => {
    const found = await t.call('GET', '/api/research_by_phone/963933111222');
    // Success is 201 here and an unknown phone gives 400, not the 200 and 404 one might expect.
    assert.equal(found.status, 201);
    assert.deepEqual([found.json.id, found.json.type], [1, 'Customer']);
    assert.equal((await t.call('GET', '/api/research_by_phone/963900000000')).status, 400);

    const reset = await t.call('POST', '/api/reset_password', { body: { id: 1, code: '123456', type: 'Customer', password: 'N3wPass' } });
    assert.equal(reset.status, 200);
    // A fresh login proves the new password was stored, which the 200 of the reset alone would
    // not.
    assert.equal((await t.call('POST', '/api/login', { body: { phone: '963933111222', password: 'N3wPass' } })).status, 200);
    // A company still waiting for review gets 210.
    const pending = await t.call('POST', '/api/reset_password', { body: { id: 103, code: '123456', type: 'Company', password: 'x' } });
    assert.equal(pending.status, 210);
  });
});
