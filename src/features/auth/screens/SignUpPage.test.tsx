/*
 * Runs one set of tests over both sign-up forms, customer and company, and adds one test for the
 * note that only the company form has. A table describes each form by its test ID prefix, a render
 * function, the messages of an empty form and the direction of its match row. The shared tests
 * build element names from the prefix, so both forms must keep to the same naming. Each render
 * returns the controller and the post mock, which let a test look behind the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { S } from '../../../i18n/S';
import { iconFonts } from '../../../ui/AppIcon';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { companyNameMessage } from '../authTexts';
import { answering, reply } from '../controllers/answers';
import { SignUpCompanyController } from '../controllers/SignUpCompanyController';
import { SignUpCustomerController } from '../controllers/SignUpCustomerController';

import { SignUpPage } from './SignUpPage';
import { SignUpPageCompany } from './SignUpPageCompany';

/** Whether a rule's mark tells a screen reader that the rule is met. */
const isMet = (testID: string) => screen.getByTestId(testID).props['aria-label'] === S.of().a11y_ruleMet;

/**
 * The answer given to a sign-up, should a test get as far as sending one.
 */
const refused = reply(422, { message: 'no' });

/**
 * "as const" keeps the literal types, so matchDirection can be indexed by locale and the last test
 * can reach the company entry by its position.
 */
const screens = [
  {
    name: 'customer',
    prefix: 'customer',
    // The language goes to the database as well as to the renderer. The write is started before
    // the render but not awaited, so this function stays synchronous.
    render: (locale: 'en' | 'ar') => {
      void database.write(StoreKeys.lang, locale);
      const { client, post } = answering(refused);
      const controller = new SignUpCustomerController(client);
      renderWithApp(<SignUpPage />, { locale, controllers: [[SignUpCustomerController, controller]] });
      return { controller, post };
    },
    // Under the fields of an empty form; the empty confirmation equals the empty password.
    messages: {
      'customer-name': 'Please enter full name',
      'customer-phone': 'Please enter your mobile number',
      'customer-password': 'Please enter your password.',
      'customer-address': 'Please enter the address',
    },
    matchDirection: { en: 'rtl', ar: 'rtl' },
  },
  {
    name: 'company',
    prefix: 'company',
    // Same steps as for the customer form, with the company's own controller registered under its
    // class.
    render: (locale: 'en' | 'ar') => {
      void database.write(StoreKeys.lang, locale);
      const { client, post } = answering(refused);
      const controller = new SignUpCompanyController(client);
      renderWithApp(<SignUpPageCompany />, { locale, controllers: [[SignUpCompanyController, controller]] });
      return { controller, post };
    },
    messages: {
      'company-phone': 'Please enter your mobile number',
      'company-name-ar': companyNameMessage,
      'company-name-en': companyNameMessage,
      'company-password': 'Please enter your password.',
      'company-address': 'Please enter the address',
    },
    matchDirection: { en: 'ltr', ar: 'rtl' },
  },
] as const;

// The icon font loads before any screen draws, so no glyph updates after a test has looked.
beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(async () => {
  jest.useFakeTimers();
  await database.erase();
});

// The overlays are emptied inside act because components that are still mounted may redraw.
// Restoring the mocks matters for the spies on Nav, which would otherwise carry over into the next
// test.
afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(screens)('the $name form', ({ prefix, render, messages, matchDirection }) => {
  it('an empty submit shows the field messages and both bars, focuses the address and sends nothing', async () => {
    const { controller, post } = render('en');
    // The spy has to be set before the press, or the call made during the submit would be missed.
    const focus = jest.spyOn(controller.addressFocusNode, 'requestFocus');

    // The async act also waits for promise work started by the press, so the messages and bars are
    // there when it returns.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    });

    for (const [field, message] of Object.entries(messages)) {
      expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message);
    }
    // The e-mail shows no message although it is empty too, so leaving it out is accepted.
    expect(screen.queryByTestId(`${prefix}-confirm-error`)).toBeNull();
    expect(screen.queryByTestId(`${prefix}-email-error`)).toBeNull();
    expect(focus).toHaveBeenCalled();
    // Both bars are held at once, and their order counts: the terms come first.
    expect(overlayStore.topSnackBars.map((bar) => bar.title)).toEqual([
      'You forgot to read the terms and policies.',
      'Attention, one of the fields is empty!!',
    ]);
    // getByTestId fails on more than one match, so this also proves that a single bar is drawn
    // while two are held.
    expect(screen.getByTestId('top-snackbar-title')).toHaveTextContent('You forgot to read the terms and policies.');
    expect(post).not.toHaveBeenCalled();
  });

  it.each(['en', 'ar'] as const)('the focused password shows its rules, the focused confirmation its match row (%s)', (locale) => {
    render(locale);
    // Typing alone does not bring up the rules; the field's area has to receive the focus.
    fireEvent.changeText(screen.getByTestId(`${prefix}-password`), 'abc');
    expect(screen.queryByTestId(`${prefix}-rules`)).toBeNull();

    fireEvent(screen.getByTestId(`${prefix}-password-area`), 'focus');
    const rules = screen.getByTestId(`${prefix}-rules`);
    expect(StyleSheet.flatten(rules.props.style).direction).toBe(locale === 'ar' ? 'rtl' : 'ltr');
    const met = (key: string) => isMet(`${prefix}-rules-${key}`);
    // "abc" has 3 characters, no capital and no digit, so the lowercase rule is the one that is
    // met.
    expect([
      met('must_be_8_characters_long'),
      met('must_contain_at_least_one_uppercase_letter'),
      met('must_contain_at_least_one_lowercase_letter'),
      met('must_contain_one_number'),
    ]).toEqual([false, false, true, false]);

    fireEvent(screen.getByTestId(`${prefix}-password-area`), 'blur');
    fireEvent(screen.getByTestId(`${prefix}-confirm-area`), 'focus');
    expect(screen.queryByTestId(`${prefix}-rules`)).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${prefix}-confirm`), 'abc');
    const row = screen.getByTestId(`${prefix}-match-row`);
    // The customer form gives rtl in both languages, while the company form follows the locale.
    expect(StyleSheet.flatten(row.props.style).direction).toBe(matchDirection[locale]);
    expect(isMet(`${prefix}-match-mark`)).toBe(true);

    // A later edit of the password alone leaves the mark as it was.
    fireEvent.changeText(screen.getByTestId(`${prefix}-password`), 'abcd');
    expect(isMet(`${prefix}-match-mark`)).toBe(true);
  });

  it('the eye buttons unmask their own field only', () => {
    render('en');
    // Both fields start masked. Pressing one eye and reading both fields shows that each has a
    // flag of its own.
    fireEvent.press(screen.getByTestId(`${prefix}-password-eye`));
    expect(screen.getByTestId(`${prefix}-password`).props.secureTextEntry).toBe(false);
    expect(screen.getByTestId(`${prefix}-confirm`).props.secureTextEntry).toBe(true);
  });

  it('the terms link opens the policy for reading and leaves the box; "Login" goes back', () => {
    // Nav is replaced by empty functions, so the form stays on screen and the calls can be read
    // afterwards.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const { controller } = render('ar');

    // The link and the box are separate targets: reading the policy must not count as accepting
    // it, so the flag is still false until the box itself is pressed.
    fireEvent.press(screen.getByTestId(`${prefix}-terms-link`));
    expect(to).toHaveBeenCalledWith('Privacy_Policy', { pageType: 'read' });
    expect(controller.isTermsAccepted).toBe(false);

    fireEvent.press(screen.getByTestId(`${prefix}-terms-box`));
    expect(controller.isTermsAccepted).toBe(true);

    fireEvent.press(screen.getByTestId(`${prefix}-login`));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

it('the note under the Arabic company name shows only while that field has the focus', () => {
  // Index 1 is the company form, so the order of the table matters here.
  screens[1].render('en');
  expect(screen.queryByTestId('sign-up-name-note')).toBeNull();
  // The area, not the text field, receives the event, because the area is what reports the focus
  // to the controller.
  fireEvent(screen.getByTestId('company-name-ar-area'), 'focus');
  expect(screen.getByTestId('sign-up-name-note')).toHaveTextContent('The name used here will appear in the app.');
  fireEvent(screen.getByTestId('company-name-ar-area'), 'blur');
  expect(screen.queryByTestId('sign-up-name-note')).toBeNull();
});
