import type { Answer } from '../../../../test/http';
import { captureReports } from '../../../../test/reports';
import { apiOrigin } from '../../../core/config';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { MemorySecureStore, type SecureStore } from '../../../platform/secureStore';
import { DialogService } from '../../../ui/overlays/DialogService';
import { readCredential } from '../credentialHolder';

import { answering, held, notJson, offline, reply } from './answers';
import { LoginController, type LoginStatus } from './LoginController';

const loginUrl = `${apiOrigin}/api/login`;
const registrationUrl = `${apiOrigin}/api/update_devicetoken`;

const user = { id: 1, name: 'سامر الحلبي', name_en: 'Samer Halabi', phone: '963933111222', email: null, address: 'حماة' };
const session = { access_token: 'tok-1', token_type: 'bearer', expires_in: 3600, type: 'Customer', user };

/** Answers the login with `login` (a test may change it) and the registration with `registration`. */
function fakeClient(login: Answer, registration: () => Answer = () => reply(200, { message: 'ok' })) {
  return answering(login, { update_devicetoken: registration });
}

type Post = ReturnType<typeof fakeClient>['post'];

const sessionKeys = ['accessToken', 'userType', 'userData', 'IsItLogin'] as const;
const storedSession = () => sessionKeys.map((key) => database.read(key));
const noSession = sessionKeys.map(() => undefined);

function loginBodies(post: Post) {
  return post.mock.calls.filter(([url]) => url === loginUrl).map(([, options]) => JSON.stringify(options?.json));
}

function registrations(post: Post) {
  return post.mock.calls.filter(([url]) => url === registrationUrl).map(([, options]) => options?.json);
}

function typed(controller: LoginController, phone = '933111222', password = 'Passw0rd') {
  controller.phoneController.setText(phone);
  controller.passwordController.setText(password);
}

beforeEach(async () => {
  S.load({ languageCode: 'en' });
  await database.erase();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('NewLoginWithPhone', () => {
  const generic = 'Something went wrong, please try again.';
  it.each<[string, Answer, LoginStatus, string, number | null, string | null, boolean, boolean]>([
    // label, answer, status, message, userId, userType, session stored, phone kept
    ['200 with a whole session', reply(200, session), 'success login', '', 1, 'Customer', true, false],
    ['200 without "user"', reply(200, { ...session, user: undefined }), 'Error', generic, null, null, false, true],
    ['200 with a user id that is a text', reply(200, { ...session, user: { ...user, id: '1' } }), 'Error', generic, null, null, false, true],
    ['200 that is not JSON', notJson(200), 'Error', generic, null, null, false, true],
    ['403 not verified', reply(403, { id: 42, type: 'Customer', message: 'غير مفعل' }), 'is_verified', '', 42, 'Customer', false, true],
    ['403 with a text id', reply(403, { id: '42', type: 'Customer' }), 'Error', generic, null, null, false, true],
    ['403 without a type', reply(403, { id: 42 }), 'Error', generic, null, null, false, true],
    ['500 with JSON', reply(500, { message: 'boom' }), 'Error', 'تأكد من جودة الانترنيت', null, null, false, true],
    ['500 that is not JSON', notJson(500), 'Error', 'تأكد من جودة الانترنيت', null, null, false, true],
    ['401 wrong password', reply(401, { message: 'كلمة المرور غير صحيحة' }), 'Error', 'كلمة المرور غير صحيحة', null, null, false, true],
    ['404 another message', reply(404, { message: 'الرقم غير مسجل' }), 'Error', 'الرقم غير مسجل', null, null, false, true],
    ['422 without a message', reply(422, {}), 'Error', generic, null, null, false, true],
    ['no answer', offline, 'Error', 'Connection lost, please try again later', null, null, false, true],
  ])('%s', async (_label, answer, status, message, userId, userType, stored, phoneKept) => {
    const client = fakeClient(answer);
    const controller = new LoginController(client.client, new MemorySecureStore({ persistsSecrets: true }));
    typed(controller);

    await controller.NewLoginWithPhone();

    expect([controller.loginStatus, controller.loginMessage]).toEqual([status, message]);
    expect([controller.userId, controller.userType]).toEqual([userId, userType]);
    expect(storedSession()).toEqual(stored ? ['tok-1', 'Customer', user, true] : noSession);
    expect(registrations(client.post)).toHaveLength(stored ? 1 : 0);
    expect([controller.phoneController.text, controller.passwordController.text]).toEqual([phoneKept ? '933111222' : '', '']);
    expect([controller.sentPhone, controller.sentPassword, controller.isLoading]).toEqual(['933111222', 'Passw0rd', false]);
    expect(loginBodies(client.post)).toEqual(['{"phone":"963933111222","password":"Passw0rd"}']);
  });

  it('clears the outcome when an attempt starts, while a stale wrong-password message still keeps the phone', async () => {
    const client = fakeClient(reply(401, { message: 'كلمة المرور غير صحيحة' }));
    const controller = new LoginController(client.client, new MemorySecureStore());
    typed(controller);
    await controller.NewLoginWithPhone();

    const later = held();
    client.answer = later.answer;
    controller.passwordController.setText('Passw0rd');
    const attempt = controller.NewLoginWithPhone();
    expect([controller.loginStatus, controller.isLoading]).toEqual(['', true]);
    later.release(reply(403, { id: 2, type: 'Customer' }));
    await attempt;

    expect(controller.loginStatus).toBe('is_verified');
    expect([controller.phoneController.text, controller.passwordController.text]).toEqual(['933111222', '']);
  });

  it.each([
    ['with a stored push token', { fCMToken: 'push-1' }, 'push-1', () => reply(200, { message: 'ok' })],
    ['without one, and a registration that gets no answer', {}, '', () => offline],
  ])('registers the device token %s; the login still succeeds', async (_label, store, deviceToken, registration) => {
    for (const [key, value] of Object.entries(store)) await database.write(key, value);
    const client = fakeClient(reply(200, session), registration);
    const controller = new LoginController(client.client, new MemorySecureStore());
    typed(controller);

    await controller.NewLoginWithPhone();

    expect(controller.loginStatus).toBe('success login');
    expect(controller.deviceToken).toBe(deviceToken);
    const [body] = registrations(client.post);
    expect(JSON.stringify(body)).toBe(JSON.stringify({ token: 'tok-1', type: 'Customer', device_token: deviceToken, from: 'B2B' }));
  });
});

describe('the login tap', () => {
  let dialogs: jest.SpyInstance;
  let order: string[];

  beforeEach(() => {
    order = [];
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: jest.fn() });
    dialogs = jest.spyOn(DialogService, 'showResult').mockImplementation(async (options) => {
      order.push(`dialog ${options.kind}`);
    });
    jest.spyOn(Nav, 'to').mockImplementation((name) => void order.push(`to ${name}`));
    jest.spyOn(Nav, 'offAll').mockImplementation((name) => void order.push(`offAll ${name}`));
  });

  it.each([
    ['not verified', reply(403, { id: 42, type: 'Customer' }), { kind: 'info', title: 'Verification code will be sent', description: 'On this number 944333444' }, 'to ValidateCode', undefined],
    ['success', reply(200, session), { kind: 'success', title: 'Login Success' }, 'offAll NavigationMenu', true],
    ['a refusal', reply(404, { message: 'الرقم غير مسجل' }), { kind: 'error', title: 'الرقم غير مسجل' }, undefined, undefined],
  ])('%s: its dialog, then its move', async (_label, answer, dialog, move, policy) => {
    const controller = new LoginController(fakeClient(answer).client, new MemorySecureStore());
    typed(controller, '944333444');

    const tap = controller.loginTap();
    expect(controller.isLoading).toBe(true);
    await tap;

    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0][0]).toMatchObject({ ...dialog, seconds: 2 });
    expect(order).toEqual([`dialog ${dialog.kind}`, ...(move ? [move] : [])]);
    expect(database.read('PrivacyPolicyStatus')).toBe(policy);
    expect(controller.isLoading).toBe(false);
  });

  it('hands the code screen the id, the type and a held password, never the password itself', async () => {
    const controller = new LoginController(fakeClient(reply(403, { id: 42, type: 'Customer' })).client, new MemorySecureStore());
    typed(controller, '944333444', 'Passw0rd');
    await controller.loginTap();

    const [name, params, transition] = (Nav.to as jest.Mock).mock.calls[0];
    expect([name, transition]).toEqual(['ValidateCode', 'slideFade']);
    expect(params).toEqual({ id: 42, type: 'Customer', credential: expect.any(String) });
    expect(params.credential).not.toContain('Passw0rd');
    expect(readCredential(params.credential)).toBe('Passw0rd');
    expect(Nav.offAll).not.toHaveBeenCalled();
  });

  it.each([
    ['a store that keeps secrets', true, 'Passw0rd'],
    ['the browser, which keeps none', false, undefined],
  ])('remember-me writes before the request, whatever the answer (%s)', async (_label, persists, password) => {
    const secrets = new MemorySecureStore({ persistsSecrets: persists });
    const seen: unknown[] = [];
    const { client } = answering(offline, {
      login: () => {
        seen.push(database.read('phone'), secrets.entries.get('password'));
        return reply(401, { message: 'كلمة المرور غير صحيحة' });
      },
    });
    const controller = new LoginController(client, secrets);
    controller.toggleRememberMe();
    typed(controller);

    await controller.loginTap();

    expect(seen).toEqual(['933111222', password]);
    expect([database.read('phone'), secrets.entries.get('password')]).toEqual(['933111222', password]);
    expect(controller.loginStatus).toBe('Error');
  });

  it('without remember-me nothing is remembered', async () => {
    const secrets = new MemorySecureStore({ persistsSecrets: true });
    const controller = new LoginController(fakeClient(reply(200, session)).client, secrets);
    typed(controller);
    await controller.loginTap();
    expect([database.read('phone'), secrets.entries.size]).toEqual([undefined, 0]);
  });
});

describe('a secure store that fails', () => {
  const locked = new Error('locked');
  const failing: SecureStore = {
    persistsSecrets: true,
    getItem: async () => Promise.reject(locked),
    setItem: async () => Promise.reject(locked),
    deleteItem: async () => Promise.reject(locked),
  };

  it('is reported; the login still goes ahead with remember-me', async () => {
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: jest.fn() });
    jest.spyOn(DialogService, 'showResult').mockResolvedValue();
    jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    const reports = captureReports();
    const { client } = fakeClient(reply(200, session));
    const controller = new LoginController(client, failing);
    controller.toggleRememberMe();
    typed(controller);

    await controller.loginTap();

    expect(reports).toHaveBeenCalledWith(locked, 'LoginController.remember');
    expect([database.read('phone'), controller.loginStatus]).toEqual(['933111222', 'success login']);
  });

  it('is reported when the remembered password is read, and the fields stay empty', async () => {
    await database.write('phone', '933111222');
    const reports = captureReports();
    const controller = new LoginController(fakeClient(offline).client, failing);

    await controller.fillRemembered();

    expect(reports).toHaveBeenCalledWith(locked, 'LoginController.fillRemembered');
    expect([controller.phoneController.text, controller.passwordController.text]).toEqual(['', '']);
  });
});
