/*
 * Checks the way of a call from address to answer: apiUrl builds the address, HttpClient sends it
 * and turns whatever happens into an HttpResult, and failureText and readMessage get a text out of
 * that result. The client's dependencies are replaced through its constructor, so fetch, the
 * session token, the expiry flow and the offline check are fakes wherever a case depends on them.
 * Transport failures and timeouts are expected as resolved results, since request does not reject
 * for them.
 */
import { en } from '../../i18n/en';
import { S } from '../../i18n/S';
import { connectivity, type ConnectionKind } from '../../platform/connectivity';
import { ApiEndPoint } from '../ApiEndPoint';

import { apiUrl } from './apiUrl';
import { failureText, HttpClient, readMessage, type HttpResult } from './HttpClient';

/**
 * Passed to apiUrl explicitly, so the expected addresses do not depend on EXPO_PUBLIC_API_ORIGIN.
 * It has no trailing slash because each base begins with one.
 */
const origin = 'https://api.test';

describe('apiUrl', () => {
  // The addresses are computed while the table is built, before any case runs, so an apiUrl that
  // throws breaks the collecting of the tests and not a single row. In the row with 'a/../b' the
  // slashes become %2F and the dots stay, which keeps the value one segment.
  it.each([
    ['logout has nothing between base and name', apiUrl(ApiEndPoint.authEndPoint.logout, {}, origin), 'https://api.test/api/logout'],
    ['a path parameter', apiUrl(ApiEndPoint.authEndPoint.resendCode, { path: [17] }, origin), 'https://api.test/api/resend_code/17'],
    [
      'an endpoint of the company base',
      apiUrl(ApiEndPoint.authEndPoint.companyInfo, { query: [['id', 4]] }, origin),
      'https://api.test/api_company/company_info?id=4',
    ],
    [
      'query pairs keep the caller order, whatever the keys',
      apiUrl(ApiEndPoint.authEndPoint.getMessagesPagiante, { query: [['receiver_id', 3], ['reciver_type', 'Company'], ['type', 'Customer'], ['page', 1]] }, origin),
      'https://api.test/api/getMessages_pagiante?receiver_id=3&reciver_type=Company&type=Customer&page=1',
    ],
    [
      'a value cannot add a parameter or a segment',
      apiUrl(ApiEndPoint.authEndPoint.search, { path: ['a/../b'], query: { q: 'x&admin=1 ?#' } }, origin),
      'https://api.test/api/search/a%2F..%2Fb?q=x%26admin%3D1%20%3F%23',
    ],
    ['Arabic text is percent-encoded', apiUrl(ApiEndPoint.authEndPoint.search, { query: { q: 'حقيبة' } }, origin), 'https://api.test/api/search?q=%D8%AD%D9%82%D9%8A%D8%A8%D8%A9'],
    ['a missing value is sent empty', apiUrl(ApiEndPoint.authEndPoint.allOrders, { query: [['type', null]] }, origin), 'https://api.test/api/all_orders?type='],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

/**
 * Fakes only status and text(), the two members of a response that request reads; the cast covers
 * the rest. A client that starts to use another member, such as headers, needs it added here.
 */
function respond(status: number, text: string) {
  return jest.fn(async (_url: string, _init: RequestInit) => ({ status, text: async () => text }) as unknown as Response);
}

describe('HttpClient', () => {
  it.each([
    ['JSON answer', 200, '{"data":[1]}', { kind: 'json', status: 200, body: { data: [1] } }],
    ['empty answer', 201, '', { kind: 'json', status: 201, body: null }],
    ['a 500 page that is not JSON keeps its status', 500, '<html>oops</html>', { kind: 'not-json', status: 500, text: '<html>oops</html>' }],
  ])('%s', async (_label, status, text, expected) => {
    const client = new HttpClient({ fetch: respond(status, text) });
    await expect(client.get('https://api.test/x')).resolves.toEqual(expected);
  });

  it('sends a JSON body with its content type and the bearer token', async () => {
    const fetch = respond(200, '{}');
    // The bearer given here wins over the session's token, so the expected header does not depend
    // on the session's state.
    await new HttpClient({ fetch }).post('https://api.test/api/logout', { json: { token: 't', from: 'B2B' }, bearer: 'abc' });
    expect(fetch).toHaveBeenCalledWith('https://api.test/api/logout', expect.objectContaining({
      method: 'POST',
      body: '{"token":"t","from":"B2B"}',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer abc' },
    }));
  });

  describe('the session', () => {
    // Fixes the token for the whole call and replaces the expiry flow with a mock, so a case can
    // count its runs without ending the real session.
    const client = (token: string | null, status = 200) => {
      const fetch = respond(status, '{}');
      const onExpired = jest.fn();
      return { fetch, onExpired, http: new HttpClient({ fetch, sessionToken: () => token, onExpired }) };
    };
    // Reads the header from the init of the first fetch call. It gives undefined when the client
    // set none, which is what the cases without a token expect.
    const authorization = (fetch: jest.Mock) => (fetch.mock.calls[0][1] as RequestInit & { headers: Record<string, string> }).headers.Authorization;

    it.each([
      ['the session token as the Bearer header', 't-1', {}, 'Bearer t-1'],
      ['nothing without a session', null, {}, undefined],
      ['nothing when the call must not carry the session', 't-1', { auth: false }, undefined],
      ['the token the caller gives instead', 't-1', { bearer: 'other' }, 'Bearer other'],
    ] as const)('sends %s', async (_label, token, options, expected) => {
      const { fetch, http } = client(token);
      await http.get('https://api.test/api/x', options);
      expect(authorization(fetch)).toBe(expected);
    });

    it('a late 440 to a session that has since ended changes nothing', async () => {
      let token: string | null = 't-1';
      const onExpired = jest.fn();
      // Ends the session while the call is under way. The request has already taken 't-1' at its
      // start, so when the 440 arrives the second look at the token gives null, the two differ and
      // the expiry flow stays off.
      const fetch = jest.fn(async () => {
        token = null;
        return { status: 440, text: async () => '{}' } as unknown as Response;
      });
      await new HttpClient({ fetch, sessionToken: () => token, onExpired }).get('https://api.test/api/x');
      expect(onExpired).not.toHaveBeenCalled();
    });

    // The last column is the number of expiry runs. One needs all of: a session token, a call that
    // carried that very token, and a status in the call's list, which is [440] by default. So 430
    // counts only where expiredStatuses names it, and 440 does not count for the bearer 'other'.
    it.each([
      ['a 440 to a call made with the session', 't-1', 440, {}, 1],
      ['a 430 where the call counts it as expiry', 't-1', 430, { expiredStatuses: [430, 440] }, 1],
      ['a 430 elsewhere', 't-1', 430, {}, 0],
      ['a 440 without a session', null, 440, {}, 0],
      ['a 440 to a call that did not carry the session', 't-1', 440, { auth: false }, 0],
      ['a 440 to another token', 't-1', 440, { bearer: 'other' }, 0],
      ['a 200', 't-1', 200, {}, 0],
    ] as const)('%s runs the expired-session flow as needed', async (_label, token, status, options, runs) => {
      const { onExpired, http } = client(token, status);
      const result = await http.post('https://api.test/api/x', options);
      expect(onExpired).toHaveBeenCalledTimes(runs);
      // Expiry is a side effect: the caller still gets the decoded answer with its status, even
      // when the flow has run.
      expect(result).toMatchObject({ kind: 'json', status });
    });
  });

  it('sends no header at all when the caller gives none', async () => {
    const fetch = respond(200, '{}');
    await new HttpClient({ fetch }).get('https://api.test/api/all_categories');
    // No sessionToken is given, so the client asks the real session; the empty headers hold only
    // while that has no token.
    expect(fetch.mock.calls[0][1]).toEqual(expect.objectContaining({ headers: {}, body: undefined }));
  });

  it('passes a multipart body untouched so the platform sets the boundary', async () => {
    const fetch = respond(200, '{}');
    const form = new FormData();
    form.append('name', 'x');
    await new HttpClient({ fetch }).post('https://api.test/api_company/add_product', { form });
    // The Content-Type must stay unset for a form: it has to name the boundary that the platform
    // writes into the body, which the client does not know.
    expect(fetch.mock.calls[0][1]).toEqual(expect.objectContaining({ body: form, headers: {} }));
  });

  it.each([
    ['offline', true, 'offline'],
    ['network', false, 'network'],
  ])('reports a transport failure while %s', async (_label, offline, problem) => {
    // Rejects without an abort, so timedOut is still false and the client goes on to ask isOffline
    // which problem to report.
    const fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const client = new HttpClient({ fetch, isOffline: () => offline });
    await expect(client.get('https://api.test/x')).resolves.toEqual({ kind: 'problem', problem });
  });

  it.each([
    ['no connection', ['none'], 'offline'],
    ['a Wi-Fi connection', ['wifi'], 'network'],
  ])('asks the connectivity layer whether a failure is offline: %s', async (_label, kinds, problem) => {
    // With no isOffline passed, the client falls back to its own check, which awaits
    // connectivity.check and hands the kinds to isConnected; the spy supplies those kinds.
    jest.spyOn(connectivity, 'check').mockResolvedValue(kinds as ConnectionKind[]);
    const fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(new HttpClient({ fetch }).get('https://api.test/x')).resolves.toEqual({ kind: 'problem', problem });
  });

  it('reports a timeout', async () => {
    // Must come before the call, because request starts its timer at once and a real timer would
    // not move with advanceTimersByTime.
    jest.useFakeTimers();
    // Settles only when the signal aborts, as a silent server would. The client sets timedOut
    // before it aborts, so the rejection is reported as a timeout and the offline check is
    // skipped.
    const fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const pending = new HttpClient({ fetch, defaultTimeoutMs: 1000 }).get('https://api.test/slow');
    jest.advanceTimersByTime(1000);
    await expect(pending).resolves.toEqual({ kind: 'problem', problem: 'timeout' });
    jest.useRealTimers();
  });
});

describe('answers a caller cannot use', () => {
  it.each<[string, HttpResult, string]>([
    ['offline', { kind: 'problem', problem: 'offline' }, en.internetConnectionLost],
    ['a timeout', { kind: 'problem', problem: 'timeout' }, en.internetConnectionLost],
    ['a network failure', { kind: 'problem', problem: 'network' }, en.internetConnectionLost],
    ['a page that is not JSON', { kind: 'not-json', status: 502, text: '<html>' }, en.something_went_wrong_please_try_again],
    ['an unexpected status', { kind: 'json', status: 500, body: null }, en.something_went_wrong_please_try_again],
  ])('%s', (_label, result, text) => {
    // failureText reads S.current at the moment of the call, so English must be loaded first for
    // the texts to match those of en.
    S.load({ languageCode: 'en' });
    expect(failureText(result)).toBe(text);
  });

  // The list row needs the array check, as an array is an object too. In the last row the text
  // looks like a message, but readMessage goes by the kind and does not search the text.
  it.each<[HttpResult, string | null]>([
    [{ kind: 'json', status: 404, body: { message: 'not registered' } }, 'not registered'],
    [{ kind: 'json', status: 404, body: { message: 7 } }, null],
    [{ kind: 'json', status: 200, body: ['message'] }, null],
    [{ kind: 'not-json', status: 500, text: '{"message":"x"' }, null],
  ])('the message of %j', (result, message) => {
    expect(readMessage(result)).toBe(message);
  });
});
