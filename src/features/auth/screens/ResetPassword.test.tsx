/*
 * Walks once through the password part of the reset screen in Arabic: countdown, rules, eye button
 * and match row. The screen is rendered with a ready controller and a made-up route, and focus and
 * blur events are sent by hand, because the hints come and go with the focus. The clock is faked
 * before the render and given back afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { fakeServer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { database } from '../../../core/database';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { iconFonts } from '../../../ui/AppIcon';
import { ForgetPasswordController } from '../controllers/ForgetPasswordController';

import { ResetPassword } from './ResetPassword';

/**
 * Registers the controller before the screen asks for one, so the screen works on this instance.
 * The casts to never get past the full navigation types; the screen itself reads nothing but
 * route.params.
 */
function renderScreen() {
  const controller = new ForgetPasswordController(fakeServer(() => 'network').client);
  const route = { key: 'reset-1', name: 'ResetPassword', params: { id: 1, type: 'Customer' } };
  renderWithApp(<ResetPassword route={route as never} navigation={{} as never} />, {
    locale: 'ar',
    controllers: [[ForgetPasswordController, controller]],
  });
  return controller;
}

// The icon font loads before any screen draws, so no glyph updates after a test has looked.
beforeAll(() => Font.loadAsync(iconFonts));

// Fake timers have to be in place before the render, or the countdown would run on real time. The
// language is written after the erase, which would otherwise remove it.
beforeEach(async () => {
  jest.useFakeTimers();
  await database.erase();
  await database.write('lang', 'ar');
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

it('shows the rules while the new password has the focus, the match row while the confirmation has it', () => {
  renderScreen();
  expect(screen.getByText('سيتم إعادة إرسال رمز خلال')).toBeOnTheScreen();
  // 1:15 is 75 seconds, still the full figure because the test does not advance the fake clock.
  expect(screen.getByTestId('reset-time')).toHaveTextContent('1:15');
  expect(screen.queryByTestId('reset-rules')).toBeNull();

  // Focus goes to the area around the field, since that is what switches the rules on.
  fireEvent(screen.getByTestId('reset-new-password-area'), 'focus');
  fireEvent.changeText(screen.getByTestId('reset-new-password'), 'abc def');
  expect(screen.getByTestId('reset-rules')).toBeOnTheScreen();
  // "abc def" has lowercase letters, so that rule is met, but with the space it counts 7
  // characters, one short of the 8 required.
  expect(screen.getByTestId('reset-rule-must_contain_at_least_one_lowercase_letter')).toHaveProp('aria-label', ar.a11y_ruleMet);
  expect(screen.getByTestId('reset-rule-must_be_8_characters_long')).toHaveProp('aria-label', ar.a11y_ruleNotMet);
  // Advice only: the English-letters message shows, nothing is held back.
  expect(screen.getByTestId('reset-new-password-error')).toHaveTextContent(/^الرجاء إدخال كلمة المرور باللغة الإنكليزية/);

  expect(screen.getByTestId('reset-new-password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('reset-new-password-eye'));
  expect(screen.getByTestId('reset-new-password').props.secureTextEntry).toBe(false);

  // Blur comes before the next focus, the order in which a user moving between the fields would
  // cause them.
  fireEvent(screen.getByTestId('reset-new-password-area'), 'blur');
  fireEvent(screen.getByTestId('reset-confirm-password-area'), 'focus');
  expect(screen.queryByTestId('reset-rules')).toBeNull();
  // The same text as in the new password, so the row reports a match.
  fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'abc def');
  // The row's mark draws a glyph of its own, so the text is looked for inside the row.
  expect(within(screen.getByTestId('reset-match-row')).getByText('كلمة السر محققة.')).toBeOnTheScreen();

  fireEvent(screen.getByTestId('reset-confirm-password-area'), 'blur');
  expect(screen.queryByTestId('reset-match-row')).toBeNull();
});
