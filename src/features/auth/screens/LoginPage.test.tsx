/*
 * Drives the login page through a real `LoginController` whose HTTP answers are scripted, with
 * navigation replaced by spies. Most tests look only at the drawn page and its links and leave the
 * login unanswered. The last one holds the answer back to observe the page during the request,
 * then releases it and steps fake time through the dialog to the move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import type { Answer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { MemorySecureStore } from '../../../platform/secureStore';
import { iconFonts } from '../../../ui/AppIcon';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { answering, held, reply } from '../controllers/answers';
import { LoginController } from '../controllers/LoginController';

import { LoginPage } from './LoginPage';

/**
 * The access token sits one level down, under `original`; the last test expects exactly this text
 * in the database.
 */
const token = { original: { access_token: 'tok-older' } };
const customer = { id: 1, name: 'سامر الحلبي', phone: '963933111222', is_verified: 'yes' };

/** The page over the real client; the login gets `login`, the device token's registration a 200. */
function renderPage(login: Answer | Promise<Answer>, locale: 'en' | 'ar' = 'en') {
  const server = answering(login, { update_devicetoken: () => reply(200, { message: 'ok' }) });
  // The same scripted client fills both client places, so requests made through either are seen by
  // one `post` spy.
  const controller = new LoginController(server.client, new MemorySecureStore(), server.client);
  renderWithApp(<LoginPage />, { locale, controllers: [[LoginController, controller]] });
  return { client: server, controller };
}

/**
 * For the tests that never submit: no login result can arrive and change the page under them.
 */
const neverAnswered = () => new Promise<Answer>(() => undefined);

// The icon font loads before any screen draws, so no glyph updates after a test has looked.
beforeAll(() => Font.loadAsync(iconFonts));

// Erasing first matters for the last test, which reads the stored access token and must not find
// one left by an earlier run.
beforeEach(async () => {
  await database.erase();
  jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
});

// The overlays are reset inside `act` because the page may still be mounted and redraw. Restoring
// the mocks drops the recorded calls, which the exact call lists rely on, and real timers return
// after the one test that replaces them.
afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each(['en', 'ar'] as const)('is right-to-left with its fixed Arabic texts in %s; only the phone hint follows the language', (locale) => {
  renderPage(neverAnswered(), locale);

  expect(StyleSheet.flatten(screen.getByTestId('login-page').props.style).direction).toBe('rtl');
  for (const text of ['ترفانو', 'مرحبا مجدداََ!', ' أدخل رقم الموبايل: *', ' أدخل كلمة السر: *', 'هل نسيت كلمة السر ؟', 'تسجيل الدخول', ' إنشاء حساب']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText(locale === 'en' ? 'Phone number' : 'رقم الموبايل')).toBeOnTheScreen();

  // A function, so each check looks the field up again and reads its current props after the eye
  // is pressed.
  const password = () => screen.getByTestId('login-page-password');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('login-page-password-eye'));
  expect(password().props.secureTextEntry).toBe(false);
});

it.each([
  ['login-page-back', 'back', []],
  ['login-page-forgot', 'to', ['SendPhoneNumber', undefined]],
  ['login-page-create-account', 'to', ['customerOrCompany', undefined]],
] as const)('%s: its move, with the default transition', (testID, move, args) => {
  renderPage(neverAnswered());
  fireEvent.press(screen.getByTestId(testID));
  // Comparing the whole call list proves there was one call and that no transition argument
  // followed.
  expect((Nav[move] as jest.Mock).mock.calls).toEqual([args]);
});

it('sends one attempt at a time, keeps the fields and opens the shell after the success dialog', async () => {
  jest.useFakeTimers();
  const login = held();
  const { client } = renderPage(login.answer);
  fireEvent.changeText(screen.getByTestId('login-page-phone'), '933111222');
  fireEvent.changeText(screen.getByTestId('login-page-password'), 'Passw0rd');

  fireEvent.press(screen.getByTestId('login-page-submit'));
  expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('login-page-submit'));
  // Counted while the first login is still held, so it covers just what the two presses sent.
  expect(client.post).toHaveBeenCalledTimes(1);

  await act(async () => login.release(reply(200, { type: 'Customer', Customer: customer, token })));
  // Advancing by 0 lets pending promises and due timers run without using up the time the success
  // dialog stays open.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('تم تسجيل الدخول');
  expect([screen.getByTestId('login-page-phone').props.value, screen.getByTestId('login-page-password').props.value]).toEqual(['933111222', 'Passw0rd']);
  expect(Nav.offAll).not.toHaveBeenCalled();

  // The move comes only once the dialog has had its time: none at 0 ms, as checked above, and one
  // after 2000 ms.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(Nav.offAll).toHaveBeenCalledWith('NavigationMenu', { tabIndex: 0 });
  expect(database.read('accessToken')).toBe('tok-older');
});
