/*
 * Checks what the login screen's two fields hold just after it is built, for four combinations of
 * remembered phone and password. Each case fills the database and an in-memory secret store first,
 * hands the screen a controller built on them, waits for the remembered values to arrive and then
 * reads the fields.
 */
import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { fakeServer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { database } from '../../../core/database';
import { Get } from '../../../core/registry';
import { MemorySecureStore } from '../../../platform/secureStore';
import { iconFonts } from '../../../ui/AppIcon';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { CreateYourStore } from '../../main/controllers/CreateYourStore';
import { LoginController } from '../controllers/LoginController';

import { NewLogin } from './NewLogin';

/**
 * Requests made through this client stay pending for good, so no server answer can change the
 * screen while a case is looking at it.
 */
const neverAnswers = fakeServer(() => new Promise<never>(() => undefined)).client;

// The icon font loads before any screen draws, so no glyph updates after a test has looked.
beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(async () => {
  await database.erase();
});

afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
});

// Columns: label, whether the secret store persists, database entries, stored password, expected
// phone and password. The phone alone is shown when the store cannot persist secrets, but on a
// persisting store without a password both fields stay empty.
it.each([
  ['a store that keeps secrets, both remembered', true, { phone: '933111222' }, 'Passw0rd', ['933111222', 'Passw0rd']],
  ['a store that keeps secrets, no password', true, { phone: '933111222' }, null, ['', '']],
  ['the browser, which keeps no password', false, { phone: '933111222' }, null, ['933111222', '']],
  ['nothing remembered', true, {}, 'Passw0rd', ['', '']],
])('fills the remembered values when the screen is built: %s', async (_label, persists, store, password, shown) => {
  for (const [key, value] of Object.entries(store)) await database.write(key, value);
  const secrets = new MemorySecureStore({ persistsSecrets: persists });
  // A null password means the key is not written at all, which differs from storing an empty text.
  if (password !== null) await secrets.setItem('password', password);
  const controller = new LoginController(neverAnswers, secrets);

  renderWithApp(<NewLogin />, { locale: 'ar', controllers: [[LoginController, controller]] });
  // The screen does not await the filling it starts, so this empty async act lets the pending
  // promises settle before the fields are read.
  await act(async () => undefined);

  expect([screen.getByTestId('login-phone').props.value, screen.getByTestId('login-password').props.value]).toEqual(shown);
  expect(Get.isRegistered(CreateYourStore)).toBe(true);
});
