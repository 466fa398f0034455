/*
 * Runs CodeEntry against a fake HTTP client and checks the countdown, the body posted with the
 * code, the resend address and a resend that outlives its screen. The countdown tests swap in fake
 * timers, and others stub the snack bar; both are undone after each test.
 */
import type { Answer } from '../../../../test/http';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { apiOrigin } from '../../../core/config';
import { S } from '../../../i18n/S';
import { TopSnackBar } from '../../../ui/overlays/TopSnackBar';

import { answering, held, offline, reply } from './answers';
import { CodeEntry } from './CodeEntry';

const fakeClient = (answer: Answer | Promise<Answer> = offline) => answering(answer);

beforeEach(() => {
  S.load({ languageCode: 'en' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  [75, '1:15'],
  [90, '1:30'],
  [5, '0:05'],
  [0, '0:00'],
])('%i seconds read %s', (seconds, text) => {
  // Fake timers must be in place before start, which calls setInterval at once.
  jest.useFakeTimers();
  const entry = new CodeEntry(fakeClient().client);
  entry.start(seconds);
  expect(entry.getFormattedTime()).toBe(text);
  entry.close();
});

it('a second start replaces the running countdown instead of ticking twice as fast', () => {
  jest.useFakeTimers();
  const entry = new CodeEntry(fakeClient().client);
  entry.start(75);
  entry.start(75);
  // Five ticks take 75 to 70, read as 1:10; a first timer left running would make ten ticks and
  // read 1:05.
  jest.advanceTimersByTime(5000);
  expect(entry.getFormattedTime()).toBe('1:10');
  entry.close();
});

it('sends the boxes as they are now, a short code as it is, in the fixed member order', async () => {
  const client = fakeClient(reply(200, {}));
  const entry = new CodeEntry(client.client);
  // Box 2 stays empty, so the joined code is the five digits 13456, with no gap marked.
  ['1', '', '3', '4', '5', '6'].forEach((digit, index) => entry.codeControllers[index].setText(digit));

  await entry.send(ApiEndPoint.authEndPoint.verifingUser, { id: 4, type: 'Company', password: 'Passw0rd' });

  const [url, options] = client.post.mock.calls[0];
  expect(url).toBe(`${apiOrigin}/api/verifing_user`);
  // Compared as text, since an object comparison would not notice a changed member order.
  expect(JSON.stringify(options?.json)).toBe('{"id":4,"code":"13456","type":"Company","password":"Passw0rd"}');
});

it('encodes the type in the resend address', async () => {
  jest.spyOn(TopSnackBar, 'show').mockImplementation(() => undefined);
  const client = fakeClient();
  // Unencoded, the & would end the type early and add a second type parameter.
  await new CodeEntry(client.client).resendCode(7, 'A&type=B');
  expect(client.get).toHaveBeenCalledWith(`${apiOrigin}/api/resend_code?id=7&type=A%26type%3DB`);
});

it('a resend answered after the screen has gone keeps its outcome but shows no snack bar', async () => {
  const show = jest.spyOn(TopSnackBar, 'show').mockImplementation(() => undefined);
  const later = held();
  const client = fakeClient(later.answer);
  const entry = new CodeEntry(client.client);

  // Not awaited yet: the answer is held back so that close comes between the request and its
  // outcome.
  const resend = entry.resendCode(1, 'Customer');
  entry.close();
  later.release(reply(200, { message: 'ok' }));
  await resend;

  expect(entry.resendStatus).toBe('code resent');
  expect(show).not.toHaveBeenCalled();
});
