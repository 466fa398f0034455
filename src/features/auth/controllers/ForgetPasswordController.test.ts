/*
 * Tests ForgetPasswordController from its calls down to the HTTP client, the database and the
 * overlays. Each test starts with an erased database that holds only a device token, and with
 * English texts loaded. The reset tests compare status, message, stored session and requests for
 * one answer at a time; the others cover the password rules, the send button and the countdown.
 * Most build their controller on fakeClient, whose reset answer is set apart from the answer to
 * other calls, and fill types into the code boxes and both password fields.
 */
import type { Answer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { DialogService } from '../../../ui/overlays/DialogService';
import { TopSnackBar } from '../../../ui/overlays/TopSnackBar';

import { answering, nothingStored, notJson, offline, reply, storedSession } from './answers';
import { ForgetPasswordController, type ResetStatus } from './ForgetPasswordController';

/**
 * The same record serves as the server's answer and as the expected stored userData, so it must
 * come through the reset unchanged.
 */
const user = { id: 1, name: 'سامر الحلبي', name_en: 'Samer Halabi', phone: '963933111222', email: null, address: 'حماة' };
const company = { id: 101, name: 'مصنع النسيم', name_en: 'Naseem', phone: '963955123456', email: null, address: 'حلب' };
const answerFor = (type: string, record: object) => ({ access_token: 'tok-9', token_type: 'bearer', expires_in: 3600, type, user: record });


/**
 * Written out instead of imported, so a change to the text in authTexts makes these tests fail.
 */
const failureText = 'حدث خطأ الرجاء التحقق من الإنترنيت';

/** Answers the reset with `reset` (which a test may change) and every other call with `other`. */
function fakeClient(reset: Answer, other: Answer = reply(200, { message: 'ok' })) {
  // Object.assign returns this same object, and the reset answer is looked up at call time.
  // Setting client.reset later therefore changes what an already built controller receives.
  const server = { reset };
  return Object.assign(server, answering(other, { reset_password: () => server.reset }));
}

function fill(controller: ForgetPasswordController, code: string, password: string, confirmation: string) {
  // One character goes to each box, so a code longer than six would run past the last box and
  // throw.
  Array.from(code).forEach((digit, index) => controller.codeEntry.codeControllers[index].setText(digit));
  controller.passwordController.setText(password);
  controller.confirmPasswordController.setText(confirmation);
}

beforeEach(async () => {
  // Erase comes first, or it would take the device token written next with it.
  await database.erase();
  await database.write('fCMToken', 'fcm-1');
  S.load({ languageCode: 'en' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('resetUserPassword', () => {
  // Columns: label, server answer, expected status, expected message, expected session, and
  // whether a device token registration is expected.
  it.each<[string, Answer, ResetStatus, string, ReturnType<typeof storedSession>, boolean]>([
    [
      'a customer: logged in, device token registered',
      reply(200, answerFor('Customer', user)),
      'restart Success',
      '',
      { accessToken: 'tok-9', userType: 'Customer', userData: user, IsItLogin: true },
      true,
    ],
    [
      'a company: logged in too, no device token',
      reply(200, answerFor('Company', company)),
      'restart Success',
      '',
      { accessToken: 'tok-9', userType: 'Company', userData: company, IsItLogin: true },
      false,
    ],
    ['a 200 without a user: nothing stored', reply(200, { ...answerFor('Customer', user), user: null }), 'something is wrong', failureText, nothingStored, false],
    ['a company waiting for review (210)', reply(210, { message: 'بانتظار المراجعة' }), 'Company_request', 'بانتظار المراجعة', nothingStored, false],
    ['a wrong code (400) shows the server\'s text', reply(400, { message: 'الكود خاطئ' }), 'something is wrong', 'الكود خاطئ', nothingStored, false],
    ['no account (404)', reply(404, { message: 'لا يوجد حساب' }), 'something is wrong', 'لا يوجد حساب', nothingStored, false],
    ['a 400 whose message is not a text', reply(400, { message: ['x'] }), 'something is wrong', failureText, nothingStored, false],
    ['a 400 page that is not JSON', notJson(400), 'something is wrong', failureText, nothingStored, false],
    ['a 500 page that is not JSON', notJson(500), 'something is wrong', 'Something went wrong, please try again.', nothingStored, false],
    ['no answer', offline, 'something is wrong', failureText, nothingStored, false],
  ])('%s', async (_label, answer, status, message, stored, deviceToken) => {
    // An earlier outcome must not survive into this attempt.
    const client = fakeClient(reply(210, { message: 'old' }));
    const controller = new ForgetPasswordController(client.client);
    // This first attempt gets the 210 answer with the message 'old', which gives the second
    // attempt an outcome to replace.
    await controller.resetUserPassword(1, 'Customer', 'x');
    client.reset = answer;
    // Drops the first attempt's calls but keeps the fake answers, so calls[0] below is the second
    // reset.
    client.post.mockClear();

    fill(controller, '123456', 'NewPass1', 'NewPass1');
    await controller.resetUserPassword(1, 'Customer', 'NewPass1');

    expect(controller.resetStatus).toBe(status);
    expect(controller.resetMessage).toBe(message);
    // The device token is expected in every row, so a reset, failed or not, must leave it in the
    // database.
    expect({ ...storedSession(), fCMToken: database.read('fCMToken') }).toEqual({ ...stored, fCMToken: 'fcm-1' });
    const [url, options] = client.post.mock.calls[0] as unknown as [string, { json: object }];
    expect(url).toBe(`${apiOrigin}/api/reset_password`);
    // The code comes from the boxes and the password from the argument; comparing text also fixes
    // the member order.
    expect(JSON.stringify(options.json)).toBe('{"id":1,"code":"123456","type":"Customer","password":"NewPass1"}');
    // Only the customer row expects a registration, carrying the new access token and the stored
    // device token. In the other rows the filtered list must be empty.
    const registrations = client.post.mock.calls.filter(([u]) => u.endsWith('/update_devicetoken')) as unknown as [string, { json: object }][];
    expect(registrations.map(([, o]) => JSON.stringify(o.json))).toEqual(
      deviceToken ? ['{"token":"tok-9","type":"Customer","device_token":"fcm-1","from":"B2B"}'] : [],
    );
  });
});

describe('password rules', () => {
  // Flags stand in the order length, upper, lower, digit. Eight characters pass the length rule in
  // 'Abcdefg1', while the seven of '1234567' do not.
  it.each([
    ['', [false, false, false, false]],
    ['abc', [false, false, true, false]],
    ['Abcdefg1', [true, true, true, true]],
    ['ABCDEFGH', [true, true, false, false]],
    ['1234567', [false, false, false, true]],
  ])('"%s" sets the length, upper, lower and digit flags to %j', (text, flags) => {
    const controller = new ForgetPasswordController(fakeClient(offline).client);
    // This password meets all four rules, so a flag that was only ever switched on would still be
    // true for the empty text that follows.
    controller.validatePassword('Zz9zzzzzzz');
    controller.validatePassword(text);
    expect([controller.hasMinLength, controller.hasUppercase, controller.hasLowercase, controller.hasNumber]).toEqual(flags);
    // The displayed rules must come in the same order as the flags.
    expect(controller.passwordList('ar').rules.map((r) => r.met)).toEqual(flags);
  });

  // Null means accepted. 'abc' passes here though it misses three of the four rules above, so this
  // check is apart from the strength flags.
  it.each([
    ['', 'الرجاء إدخال كلمة المرور'],
    ['pass word', 'الرجاء إدخال كلمة المرور باللغة الإنكليزية و من دون مسافة أو رموز  '],
    ['كلمة', 'الرجاء إدخال كلمة المرور باللغة الإنكليزية و من دون مسافة أو رموز  '],
    ['abc', null],
  ])('checkPassword("%s") gives %p', (text, message) => {
    expect(new ForgetPasswordController(fakeClient(offline).client).checkPassword(text)).toBe(message);
  });
});

describe('the send button', () => {
  let dialog: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Nav, 'off').mockImplementation(() => undefined);
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: jest.fn() });
    // The result dialog resolves at once, so awaiting it costs no real seconds.
    dialog = jest.spyOn(DialogService, 'showResult').mockResolvedValue();
  });

  it.each([
    ['a new password changed after its confirmation matched', 'NewPass2', 'NewPass1', 'Password does not match'],
    ['both fields emptied, the confirmation last', '', '', 'الرجاء إدخال كلمة المرور'],
  ])('refuses %s and sends nothing', async (_label, password, confirmation, title) => {
    const client = fakeClient(reply(200, answerFor('Customer', user)));
    const controller = new ForgetPasswordController(client.client);
    fill(controller, '123456', 'NewPass1', 'NewPass1');
    // Sets the match flag while both fields still agree.
    controller.validateMatchPassword('NewPass1', 'NewPass1');
    controller.passwordController.setText(password);
    controller.confirmPasswordController.setText(confirmation);
    // In the first row only the password changes and no new match check runs, so the flag is left
    // over from the old pair. In the second row two empty texts are compared and match.
    if (confirmation !== 'NewPass1') controller.validateMatchPassword(password, confirmation);
    // The flag is true in both rows, so the refusal has to come from what the fields hold at the
    // moment of sending.
    expect(controller.isPasswordMatched).toBe(true);

    await controller.submitReset(1, 'Customer');

    expect(client.post).not.toHaveBeenCalled();
    expect(dialog.mock.calls[0][0]).toMatchObject({ kind: 'error', title, seconds: 2 });
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['success: the shell replaces the screen', reply(200, answerFor('Customer', user)), 'success', 'New password has been set.', true],
    ['a company waiting for review: its message, then the shell', reply(210, { message: 'بانتظار المراجعة' }), 'error', 'بانتظار المراجعة', true],
    ['a wrong code: the server\'s message, the screen stays', reply(400, { message: 'الكود خاطئ' }), 'error', 'الكود خاطئ', false],
  ])('%s', async (_label, answer, kind, title, leaves) => {
    const controller = new ForgetPasswordController(fakeClient(answer).client);
    fill(controller, '123456', 'Passw0rd2', 'Passw0rd2');

    // Kept as a promise so that isLoading can be read while the reset is under way; it must be
    // true before the first wait.
    const done = controller.submitReset(1, 'Customer');
    expect(controller.isLoading).toBe(true);
    await done;

    expect(dialog.mock.calls[0][0]).toMatchObject({ kind, title, seconds: 2 });
    // Success and the 210 answer both lead to the shell, though the 210 dialog is of kind 'error';
    // a 400 makes no navigation call.
    expect((Nav.off as jest.Mock).mock.calls).toEqual(leaves ? [['NavigationMenu', { tabIndex: 0 }]] : []);
    expect(controller.isLoading).toBe(false);
  });
});

describe('countdown and resend', () => {
  it('runs 75 s, restarts at 90 s after a resend and stops on close; a failed resend leaves the reset outcome alone', async () => {
    jest.useFakeTimers();
    const show = jest.spyOn(TopSnackBar, 'show').mockImplementation(() => undefined);
    // The reset is refused with a 400 while other calls find no connection, so the two outcomes
    // can be told apart.
    const client = fakeClient(reply(400, { message: 'الكود خاطئ' }), offline);
    const controller = new ForgetPasswordController(client.client);
    // Leaves a reset status and message behind, which the failed resend further down must not
    // touch.
    await controller.resetUserPassword(1, 'Customer', 'x');
    controller.onReady();
    expect(controller.codeEntry.getFormattedTime()).toBe('1:15');

    // After 75 ticks the countdown stands at 0, but the resend stays disabled until one more tick.
    jest.advanceTimersByTime(75_000);
    expect(controller.codeEntry.canResend).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(controller.codeEntry.canResend).toBe(true);

    controller.codeEntry.pressResend(1, 'Customer');
    expect(controller.codeEntry.getFormattedTime()).toBe('1:30');
    expect(client.get).toHaveBeenCalledWith(`${apiOrigin}/api/resend_code?id=1&type=Customer`);
    // The button does not hand back the resend's promise. Advancing by 0 ms lets that promise
    // settle without a tick, so the countdown still reads 1:30.
    await jest.advanceTimersByTimeAsync(0);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', message: 'Connection lost, please try again later' }));
    expect([controller.resetStatus, controller.resetMessage]).toEqual(['something is wrong', 'الكود خاطئ']);

    controller.onClose();
    // A timer still running would have used up the 90 seconds by now; the unchanged 1:30 shows
    // that closing stopped it.
    jest.advanceTimersByTime(100_000);
    expect(controller.codeEntry.getFormattedTime()).toBe('1:30');
  });
});
