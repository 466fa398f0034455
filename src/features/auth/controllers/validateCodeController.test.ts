/*
 * Exercises the verification-code controller from the posted request to what the user sees and
 * what the store keeps. A fake server answers per endpoint, so the real client code runs while
 * each test picks the verification answer apart from the replies to other calls. The first group
 * calls the verification directly on real timers; the button and countdown tests use fake timers
 * to step through waits exactly. Store, language, timers and spies are shared by the whole
 * process, so they are reset around every test.
 */
import type { Answer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { DialogService } from '../../../ui/overlays/DialogService';
import { TopSnackBar } from '../../../ui/overlays/TopSnackBar';

import { answering, held, nothingStored, notJson, offline, reply, storedSession } from './answers';
import { validateCodeController, type VerifyStatus } from './validateCodeController';

const user = { id: 1, name: 'سامر الحلبي', name_en: 'Samer Halabi', phone: '963933111222', email: null, address: 'حماة' };
/**
 * Complete customer answer. The rows below spoil one part at a time, such as a missing user or an
 * id sent as text, and expect that nothing at all is stored.
 */
const customerAnswer = { access_token: 'tok-1', token_type: 'bearer', expires_in: 3600, type: 'Customer', user };


/** Answers the verification with `verify` (which a test may change) and every other call with `other`. */
function fakeClient(verify: Answer, other: Answer = reply(200, { message: 'ok' }), registration: () => Answer | Promise<Answer> = () => other) {
  // Kept in an object rather than read from the parameter, so that a later assignment to `verify`
  // changes what the route returns.
  const server = { verify };
  // Object.assign returns the same `server` object that the route closure reads, which is why
  // setting `client.verify` in a test takes effect on the next call. Endpoints without a route,
  // such as the resend, fall back to `other`.
  return Object.assign(server, answering(other, { verifing_user: () => server.verify, update_devicetoken: registration }));
}

function fillCode(controller: validateCodeController, code: string) {
  // Puts one character in each box, left to right. A shorter code leaves the remaining boxes
  // untouched; one longer than the number of boxes would fail on a missing controller.
  Array.from(code).forEach((digit, index) => controller.codeEntry.codeControllers[index].setText(digit));
}

beforeEach(async () => {
  // The `nothingStored` expectations hold only if no session is left over from the preceding test.
  await database.erase();
  S.load({ languageCode: 'en' });
});

afterEach(() => {
  // Undoes the fake clock that some tests install; later tests expect real timers unless they
  // switch themselves.
  jest.useRealTimers();
  // Nav, DialogService and TopSnackBar are shared objects, so a spy left in place would carry its
  // stub and its call count into the next test.
  jest.restoreAllMocks();
});

describe('verifyUser', () => {
  // Columns: label, server answer, expected status, expected message, and the session expected in
  // the store afterwards.
  it.each<[string, Answer, VerifyStatus, string, ReturnType<typeof storedSession>]>([
    [
      'a customer: the whole session, logged in',
      reply(200, customerAnswer),
      'the code is match customer',
      '',
      { accessToken: 'tok-1', userType: 'Customer', userData: user, IsItLogin: true },
    ],
    ['a customer answer without a user: nothing stored', reply(200, { ...customerAnswer, user: undefined }), 'something is wrong', '', nothingStored],
    ['a customer answer with a text id: nothing stored', reply(200, { ...customerAnswer, user: { ...user, id: '1' } }), 'something is wrong', '', nothingStored],
    [
      'a company: its message, and logged out',
      reply(200, { type: 'Company', message: 'تم تأكيد الحساب، بانتظار المراجعة' }),
      'the code is match company',
      'تم تأكيد الحساب، بانتظار المراجعة',
      { ...nothingStored, IsItLogin: false },
    ],
    ['a company answer without a text message', reply(200, { type: 'Company', message: 5 }), 'something is wrong', '', nothingStored],
    ['a 200 of another type', reply(200, { type: 'Admin' }), 'unexpected answer', '', nothingStored],
    ['a 200 that is not JSON', notJson(200), 'something is wrong', '', nothingStored],
    ['a wrong code (400)', reply(400, { message: 'الكود خاطئ' }), 'the code is not match', '', nothingStored],
    ['a wrong password (403)', reply(403, { message: 'كلمة المرور خاطئة' }), 'the code is not match', '', nothingStored],
    ['a 500 page that is not JSON', notJson(500), 'something is wrong', '', nothingStored],
    ['an unknown account (404)', reply(404, { message: 'غير موجود' }), 'unexpected answer', '', nothingStored],
    ['no answer', offline, 'something is wrong', '', nothingStored],
  ])('%s', async (_label, answer, status, message, stored) => {
    // An earlier company outcome must not survive into this attempt.
    const client = fakeClient(reply(200, { type: 'Company', message: 'old' }));
    const controller = new validateCodeController(client.client);
    // First attempt, which ends as a confirmed company with the message "old". The same controller
    // is then reused, so a status or message that is not reset would show up in the rows expecting
    // an empty message.
    await controller.verifyUser(1, 'Customer', 'Passw0rd');
    client.verify = answer;
    // Drops the first attempt's request, so that index 0 and the device token count below refer to
    // the second attempt only.
    client.post.mockClear();
    // The company outcome wrote `IsItLogin: false`, which would break every row that expects
    // nothing stored.
    await database.erase();

    fillCode(controller, '12345');
    await controller.verifyUser(1, 'Customer', 'Passw0rd');

    expect(controller.verifyStatus).toBe(status);
    expect(controller.verifyMessage).toBe(message);
    expect(storedSession()).toEqual(stored);
    const [url, options] = client.post.mock.calls[0] as unknown as [string, { json: object }];
    expect(url).toBe(`${apiOrigin}/api/verifing_user`);
    // A short code goes as it is; the fields keep their order.
    expect(JSON.stringify(options.json)).toBe('{"id":1,"code":"12345","type":"Customer","password":"Passw0rd"}');
    // Only a confirmed customer has its device registered: one extra post for that row, none for
    // the others.
    const deviceTokenCalls = client.post.mock.calls.filter(([u]) => u.endsWith('/update_devicetoken'));
    expect(deviceTokenCalls).toHaveLength(status === 'the code is match customer' ? 1 : 0);
  });

  it.each([
    ['none stored', undefined, null],
    ['one stored', 'fcm-abc', 'fcm-abc'],
  ])('registers the device token of a confirmed customer (%s)', async (_label, stored, sent) => {
    if (stored) await database.write('fCMToken', stored);
    const client = fakeClient(reply(200, customerAnswer));
    await new validateCodeController(client.client).verifyUser(1, 'Customer', 'Passw0rd');
    const call = client.post.mock.calls.find(([u]) => u.endsWith('/update_devicetoken')) as unknown as [string, { json: object }];
    // The token is the access token from the answer just received. With no device token stored the
    // member must be an explicit null, since JSON.stringify would leave out an undefined one.
    // Comparing strings also fixes the member order.
    expect(JSON.stringify(call[1].json)).toBe(JSON.stringify({ token: 'tok-1', type: 'Customer', device_token: sent, from: 'B2B' }));
  });
});

describe('the send button', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  });

  it('waits 2 s, opens the success dialog only after the device token is registered, then the shell', async () => {
    const registration = held();
    // Passing undefined keeps the default for `other`, while the device token call stays pending
    // until the test releases it.
    const client = fakeClient(reply(200, customerAnswer), undefined, () => registration.answer);
    const progressClose = jest.fn();
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: progressClose });
    const dialog = jest.spyOn(DialogService, 'showResult').mockResolvedValue();
    const controller = new validateCodeController(client.client);
    fillCode(controller, '123456');

    const done = controller.submitCode(1, 'Customer', 'Passw0rd');
    // One millisecond short of the 2 s wait, so nothing may have been posted yet.
    await jest.advanceTimersByTimeAsync(1999);
    expect(client.post).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The verification has been answered and the device token request is under way but unanswered,
    // hence two posts and still no dialog.
    expect(client.post).toHaveBeenCalledTimes(2);
    expect(dialog).not.toHaveBeenCalled();

    // Released as a network failure: a failed device registration still leads to the success
    // dialog and the shell.
    registration.release(offline);
    await done;
    expect(progressClose).toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ kind: 'success', title: 'تم التحقق من الكود', seconds: 3 }));
    expect(Nav.offAll).toHaveBeenCalledWith('NavigationMenu', { tabIndex: 0 });
  });

  it.each([
    ['a wrong code shows the fixed text, never the server\'s', reply(400, { message: 'رسالة الخادم' }), 'كود التحقق خاطئ ', ' تأكد من الكود المدخل '],
    ['a server error', notJson(500), 'حدث خطأ في جودة الأنترنيت', ' تأكد من أن الأنترنيت لديك يعمل '],
    ['an unexpected status', reply(404, {}), 'Something went wrong, please try again.', undefined],
  ])('%s, and the screen stays', async (_label, answer, title, description) => {
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: jest.fn() });
    const dialog = jest.spyOn(DialogService, 'showResult').mockResolvedValue();
    const controller = new validateCodeController(fakeClient(answer).client);

    const done = controller.submitCode(1, 'Customer', 'Passw0rd');
    await jest.advanceTimersByTimeAsync(2000);
    await done;

    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toMatchObject({ kind: 'error', title, description, seconds: 3 });
    expect(Nav.offAll).not.toHaveBeenCalled();
  });

  it('a company sees the server\'s message, then the shell as a visitor', async () => {
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: jest.fn() });
    const dialog = jest.spyOn(DialogService, 'showResult').mockResolvedValue();
    const controller = new validateCodeController(fakeClient(reply(200, { type: 'Company', message: 'بانتظار المراجعة' })).client);

    const done = controller.submitCode(101, 'Company', 'Passw0rd');
    await jest.advanceTimersByTimeAsync(2000);
    await done;

    expect(dialog.mock.calls[0][0]).toMatchObject({ kind: 'success', title: 'بانتظار المراجعة' });
    expect(Nav.offAll).toHaveBeenCalledWith('NavigationMenu', { tabIndex: 0 });
    expect(database.read('IsItLogin')).toBe(false);
  });

  it('sends nothing when the screen closes during the wait', async () => {
    const progressClose = jest.fn();
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: progressClose });
    const client = fakeClient(reply(200, customerAnswer));
    const controller = new validateCodeController(client.client);

    const done = controller.submitCode(1, 'Customer', 'Passw0rd');
    // Closes during the 2 s wait; the clock then runs to 3 s, past the moment the request would
    // have gone out. The progress dialog must still be closed.
    controller.onClose();
    await jest.advanceTimersByTimeAsync(3000);
    await done;

    expect(client.post).not.toHaveBeenCalled();
    expect(progressClose).toHaveBeenCalled();
  });
});

describe('countdown and resend', () => {
  it('runs 75 s, enables the resend on the next tick, restarts at 90 s after a resend and stops on close', async () => {
    jest.useFakeTimers();
    const client = fakeClient(offline, reply(200, { message: 'ok' }));
    const controller = new validateCodeController(client.client);
    controller.onReady();
    expect(controller.codeEntry.getFormattedTime()).toBe('1:15');

    // 75 ticks bring 1:15 down to 0:00 with the resend still disabled; the 76th enables it.
    jest.advanceTimersByTime(75_000);
    expect(controller.codeEntry.getFormattedTime()).toBe('0:00');
    expect(controller.codeEntry.canResend).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(controller.codeEntry.canResend).toBe(true);

    controller.codeEntry.pressResend(1, 'Customer');
    expect(controller.codeEntry.getFormattedTime()).toBe('1:30');
    expect(controller.codeEntry.canResend).toBe(false);
    expect(client.get).toHaveBeenCalledWith(`${apiOrigin}/api/resend_code?id=1&type=Customer`);
    // Pressing again while counting sends nothing.
    controller.codeEntry.pressResend(1, 'Customer');
    expect(client.get).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(10_000);
    expect(controller.codeEntry.getFormattedTime()).toBe('1:20');
    controller.onClose();
    // 80 s were left at closing, so 100 s more would have reached zero and enabled the resend if
    // the timer were still running.
    jest.advanceTimersByTime(100_000);
    expect(controller.codeEntry.getFormattedTime()).toBe('1:20');
    expect(controller.codeEntry.canResend).toBe(false);
  });

  it.each([
    ['200', reply(200, { message: 'ok' }), 'success', 'تم إعادة الرمز التحقق.', ''],
    ['400', reply(400, { message: 'x' }), 'error', 'حدث خطأ ما!!', 'تأكد من جودة الإنترنيت.'],
    ['another status', notJson(502), 'error', 'حدث خطأ ما!!', 'Something went wrong, please try again.'],
    ['no answer', offline, 'error', 'حدث خطأ ما!!', 'Connection lost, please try again later'],
  ])('a resend answered %s is reported in a top bar and leaves the verification outcome alone', async (_label, answer, kind, title, message) => {
    const show = jest.spyOn(TopSnackBar, 'show').mockImplementation(() => undefined);
    const controller = new validateCodeController(fakeClient(reply(400, {}), answer).client);
    // Leaves a refused outcome in place first, so the last check can show that the resend's answer
    // does not overwrite it.
    await controller.verifyUser(1, 'Customer', 'Passw0rd');

    await controller.codeEntry.resendCode(1, 'Customer');

    expect(show).toHaveBeenCalledWith(expect.objectContaining({ kind, title, message }));
    expect(controller.verifyStatus).toBe('the code is not match');
  });
});
