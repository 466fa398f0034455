/*
 * Checks the sign-up rules as tables of input and expected message, where null means accepted.
 * Validators take their texts from the language loaded at the moment of the call, so the same
 * input can give another message after a switch. The password rules are tested apart from the
 * password check, because they do not block it.
 */
import { S } from '../../i18n/S';

import { checkMatchedPassword, checkPassword, passwordRuleList, passwordRules, validateAddress, validatePhoneNumber } from './signUpValidators';

// Reloaded before each test, since one of them leaves Arabic loaded.
beforeEach(() => {
  S.load({ languageCode: 'en' });
});

describe('validators', () => {
  // The checks run in order and the first failure wins: '0933111222' is long enough but stops at
  // the leading 0, while '93311122' passes that and fails with 8 characters, one below the minimum
  // of 9.
  it.each([
    ['', 'Please enter your mobile number'],
    ['833111222', 'Phone number must start with 9'],
    ['0933111222', 'Phone number must start with 9'],
    ['93311122', 'Please enter a valid phone number'],
    ['9', 'Please enter a valid phone number'],
    ['933111222', null],
  ])('phone "%s" gives %p', (text, message) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });

  // Only the empty string is refused; a single blank passes because nothing is trimmed.
  it.each([
    ['', 'Please enter your password.'],
    [' ', null],
    ['a', null],
  ])('password "%s" gives %p (the rules are advice only)', (text, message) => {
    expect(checkPassword(text)).toBe(message);
  });

  // The comparison is exact, including case. Two empty texts match, so an empty password is left
  // to the password check.
  it.each([
    ['Passw0rd', 'Passw0rd', null],
    ['Passw0rd', 'passw0rd', 'This field must match with password'],
    ['Passw0rd', '', 'This field must match with password'],
    ['', '', null],
  ])('confirmation of "%s" with "%s" gives %p', (password, text, message) => {
    expect(checkMatchedPassword(password, text)).toBe(message);
  });

  it.each([
    ['', 'Please enter the address'],
    ['  ', null],
    ['Hama', null],
  ])('address "%s" gives %p', (text, message) => {
    expect(validateAddress(text)).toBe(message);
  });

  it('the messages follow the language', () => {
    S.load({ languageCode: 'ar' });
    expect(validatePhoneNumber('')).toBe('الرجاء إدخال رقم الموبايل');
    expect(checkPassword('')).toBe('الرجاء إدخال كلمة المرور');
  });

  // The Arabic sample has 11 letters and meets only the length rule, as the letter rules look for
  // A-Z and a-z alone.
  it.each([
    ['', [false, false, false, false]],
    ['abcdefgh', [true, false, true, false]],
    ['abc', [false, false, true, false]],
    ['ABC1', [false, true, false, true]],
    ['Passw0rd', [true, true, true, true]],
    ['كلمةسرطويلة', [true, false, false, false]],
  ])('password rules of "%s": length, upper, lower, digit = %p', (text, flags) => {
    const { hasMinLength, hasUppercase, hasLowercase, hasNumber } = passwordRules(text);
    expect([hasMinLength, hasUppercase, hasLowercase, hasNumber]).toEqual(flags);
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('the rules panel for "%s" reads %s, its rows in the fixed order', (lang, direction) => {
    // Direction follows the code passed in, while the row texts come from the loaded language.
    // 'abc1' has 4 characters, so only the lowercase and number rows are met.
    const list = passwordRuleList(lang, passwordRules('abc1'));
    expect(list.direction).toBe(direction);
    expect(list.rules.map((rule) => [rule.key, rule.met])).toEqual([
      ['must_be_8_characters_long', false],
      ['must_contain_at_least_one_uppercase_letter', false],
      ['must_contain_at_least_one_lowercase_letter', true],
      ['must_contain_one_number', true],
    ]);
  });
});
