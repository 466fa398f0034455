import type { Answer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { MemorySecureStore } from '../../../platform/secureStore';
import { UserInfo } from '../../../session/UserData';
import { DialogService } from '../../../ui/overlays/DialogService';
import { readCredential } from '../credentialHolder';

import { answering, held, notJson, offline, reply } from './answers';
import { LoginController, type LoginStatus } from './LoginController';

const registrationUrl = `${apiOrigin}/api/update_devicetoken`;
const resendUrl = `${apiOrigin}/api/resend_code/2`;

const token = { original: { access_token: 'tok-older', token_type: 'bearer', expires_in: 3600 } };
// The server also sends the account's password and code; neither may reach the store.
const customer = {
  id: 1,
  name: 'سامر الحلبي',
  phone: '963933111222',
  address: 'حماة',
  email: null,
  username: 'samer',
  password: 'secret-hash',
  code: 123456,
  is_active: 'yes',
  is_verified: 'yes',
  is_deleted: 'no',
};
const unverified = { ...customer, id: 2, phone: '963944333444', is_verified: 'no' };
const company = {
  id: 101,
  name: { ar: 'مصنع النسيم للألبسة', en: 'Naseem Garments Factory' },
  phone: '963955123456',
  email: 'info@naseem.example',
  address: 'حلب',
  username: 'naseem',
  password: 'secret-hash',
  is_verified: 'no',
};

const customerUser = { id: 1, name: 'سامر الحلبي', name_en: '', phone: '963933111222', email: null, address: 'حماة' };
const companyUser = { id: 101, name: 'مصنع النسيم للألبسة', name_en: 'Naseem Garments Factory', phone: '963955123456', email: 'info@naseem.example', address: 'حلب' };


/** Answers the login with `login` (a test may change it), the resend with `resend` and the registration with 200. */
function fakeClient(login: Answer, resend: Answer = reply(400, { message: 'unused' })) {
  return answering(login, { update_devicetoken: () => reply(200, { message: 'ok' }), resend_code: () => resend });
}

type Call = ReturnType<typeof fakeClient>['post'];

function controllerFor(server: ReturnType<typeof fakeClient>, phone = '933111222', password = 'Passw0rd') {
  const controller = new LoginController(server.client, new MemorySecureStore(), server.client);
  controller.phoneController.setText(phone);
  controller.passwordController.setText(password);
  return controller;
}

const sessionKeys = ['accessToken', 'userType', 'userData', 'IsItLogin'] as const;
const storedSession = () => sessionKeys.map((key) => database.read(key));
const noSession = sessionKeys.map(() => undefined);

const registrations = (post: Call) => post.mock.calls.filter(([url]) => url === registrationUrl).map(([, o]) => JSON.stringify(o?.json));

beforeEach(async () => {
  S.load({ languageCode: 'en' });
  await database.erase();
  await database.write('fCMToken', 'push-1');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loginWithPhone', () => {
  const generic = 'Something went wrong, please try again.';
  const lost = 'Connection lost, please try again later';
  const customerSession = ['tok-older', 'Customer', customerUser, true];
  const companySession = ['tok-older', 'Company', companyUser, true];

  it.each<[string, Answer, Answer | undefined, LoginStatus, string, number | null, string | null, unknown[]]>([
    // label, login answer, resend answer, status, message, userId, userType, stored session
    ['a verified customer', reply(200, { type: 'Customer', Customer: customer, token }), undefined, 'success login', '', 1, 'Customer', customerSession],
    ['an unverified customer, code resent', reply(200, { type: 'Customer', Customer: unverified, token }), reply(201, { customer: unverified, token }), 'is_verified', '', 2, 'Customer', noSession],
    ['an unverified customer, resend 404', reply(200, { type: 'Customer', Customer: unverified, token }), reply(404, { message: 'الحساب غير موجود' }), 'is_not_verified', '', null, null, noSession],
    ['an unverified customer, resend 400', reply(200, { type: 'Customer', Customer: unverified, token }), reply(400, { message: 'الحساب مفعل مسبقاً' }), 'Error', generic, null, null, noSession],
    ['an unverified customer, resend unreachable', reply(200, { type: 'Customer', Customer: unverified }), offline, 'Error', lost, null, null, noSession],
    ['a company, never checked for verification', reply(200, { type: 'Company', Company: company, token }), undefined, 'success login', '', 101, 'Company', companySession],
    ['200 with another type', reply(200, { type: 'Admin', token }), undefined, 'Error', generic, null, null, noSession],
    ['200 without the token', reply(200, { type: 'Customer', Customer: customer }), undefined, 'Error', generic, null, null, noSession],
    ['200 with an empty token', reply(200, { type: 'Customer', Customer: customer, token: { original: { access_token: '' } } }), undefined, 'Error', generic, null, null, noSession],
    ['200 without the account object', reply(200, { type: 'Company', token }), undefined, 'Error', generic, null, null, noSession],
    ['200 with a text id', reply(200, { type: 'Customer', Customer: { ...customer, id: '1' }, token }), undefined, 'Error', generic, null, null, noSession],
    ['200 with a company name that is a text', reply(200, { type: 'Company', Company: { ...company, name: 'x' }, token }), undefined, 'Error', generic, null, null, noSession],
    ['200 that is not JSON', notJson(200), undefined, 'Error', generic, null, null, noSession],
    ['403, just another refusal', reply(403, { id: 2, type: 'Company', message: 'الحساب غير مفعل' }), undefined, 'Error', 'الحساب غير مفعل', null, null, noSession],
    ['401 wrong password', reply(401, { message: 'كلمة المرور غير صحيحة' }), undefined, 'Error', 'كلمة المرور غير صحيحة', null, null, noSession],
    ['422 without a message', reply(422, {}), undefined, 'Error', generic, null, null, noSession],
    ['500 with JSON', reply(500, { message: 'boom' }), undefined, 'Error', 'تأكد من جودة الانترنيت', null, null, noSession],
    ['500 that is not JSON', notJson(500), undefined, 'Error', 'تأكد من جودة الانترنيت', null, null, noSession],
    ['no answer', offline, undefined, 'Error', lost, null, null, noSession],
  ])('%s', async (_label, answer, resend, status, message, userId, userType, stored) => {
    const client = fakeClient(answer, resend);
    const controller = controllerFor(client);

    await controller.loginWithPhone();

    expect([controller.loginStatus, controller.loginMessage]).toEqual([status, message]);
    expect([controller.userId, controller.userType]).toEqual([userId, userType]);
    // The whole session or nothing; never "IsItLogin" without a token.
    expect(storedSession()).toEqual(stored);
    const session = stored !== noSession;
    expect(registrations(client.post)).toEqual(
      session ? [JSON.stringify({ token: 'tok-older', type: userType, device_token: 'push-1', from: 'B2B' })] : [],
    );
    if (session) expect(UserInfo.fromJson(database.read('userData')).id).toBe(userId);
    expect(client.get.mock.calls.map(([url]) => url)).toEqual(resend ? [resendUrl] : []);
    expect(JSON.stringify(client.post.mock.calls[0][1]?.json)).toBe('{"phone":"963933111222","password":"Passw0rd"}');
    expect([controller.phoneController.text, controller.passwordController.text, controller.isLoading]).toEqual(['933111222', 'Passw0rd', false]);
  });

  it('clears the outcome when an attempt starts, so an earlier error is not shown again', async () => {
    const client = fakeClient(reply(401, { message: 'كلمة المرور غير صحيحة' }));
    const controller = controllerFor(client);
    await controller.loginWithPhone();
    expect(controller.loginStatus).toBe('Error');

    const later = held();
    client.answer = later.answer;
    const attempt = controller.loginWithPhone();
    expect([controller.loginStatus, controller.isLoading]).toEqual(['', true]);
    later.release(reply(200, { type: 'Admin' }));
    await attempt;

    expect([controller.loginStatus, controller.loginMessage]).toEqual(['Error', 'Something went wrong, please try again.']);
  });
});

describe('the login page tap', () => {
  let dialogs: jest.SpyInstance;
  let order: string[];

  beforeEach(() => {
    order = [];
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: () => void order.push('progress closed') });
    dialogs = jest.spyOn(DialogService, 'showResult').mockImplementation(async (options) => {
      order.push(`dialog ${options.kind}`);
    });
    jest.spyOn(Nav, 'to').mockImplementation((name) => void order.push(`to ${name}`));
    jest.spyOn(Nav, 'offAll').mockImplementation((name) => void order.push(`offAll ${name}`));
  });

  const unverifiedLogin = reply(200, { type: 'Customer', Customer: unverified, token });

  it.each([
    ['success', reply(200, { type: 'Company', Company: company, token }), undefined, { kind: 'success', title: 'تم تسجيل الدخول' }, 'offAll NavigationMenu'],
    ['code resent', unverifiedLogin, reply(201, { customer: unverified, token }), { kind: 'info', title: 'سيتم إرسال كود التحقق ', description: 'على هذا الرقم 944333444' }, 'to ValidateCode'],
    ['resend 404', unverifiedLogin, reply(404, {}), { kind: 'error', title: 'حدث خطأ يرجى التأكد من جودة الانترنت' }, undefined],
    ['a refusal', reply(404, { message: 'رقم الموبايل غير مسجل' }), undefined, { kind: 'error', title: 'رقم الموبايل غير مسجل' }, undefined],
  ])('%s: its dialog, then its move', async (_label, answer, resend, dialog, move) => {
    const controller = controllerFor(fakeClient(answer, resend), '944333444');

    await controller.loginPageTap();

    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0][0]).toMatchObject({ ...dialog, seconds: 2 });
    expect(order).toEqual(['progress closed', `dialog ${dialog.kind}`, ...(move ? [move] : [])]);
  });

  it('after a resend, hands the code screen the id, the type and a held password, and stores nothing', async () => {
    const controller = controllerFor(fakeClient(unverifiedLogin, reply(201, { customer: unverified, token })), '944333444', 'Passw0rd');

    await controller.loginPageTap();

    const [name, params, transition] = (Nav.to as jest.Mock).mock.calls[0];
    expect([name, transition]).toEqual(['ValidateCode', undefined]);
    expect(params).toEqual({ id: 2, type: 'Customer', credential: expect.any(String) });
    expect(params.credential).not.toContain('Passw0rd');
    expect(readCredential(params.credential)).toBe('Passw0rd');
    expect(storedSession()).toEqual(noSession);
  });

  it('a success replaces the whole stack with the home tab and leaves the privacy flag alone', async () => {
    const controller = controllerFor(fakeClient(reply(200, { type: 'Customer', Customer: customer, token })));

    await controller.loginPageTap();

    expect((Nav.offAll as jest.Mock).mock.calls).toEqual([['NavigationMenu', { tabIndex: 0 }]]);
    expect(database.read('PrivacyPolicyStatus')).toBeUndefined();
  });
});
