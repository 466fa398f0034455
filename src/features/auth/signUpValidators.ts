import { S } from '../../i18n/S';

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The mobile number of the sign-up forms and of the forgotten password, without the country code. */
export function validatePhoneNumber(text: string): string | null {
  const s = S.current;
  if (text === '') return s.please_enter_your_phone_number;
  if (!text.startsWith('9')) return s.phone_number_must_start_with_9;
  if (text.length < 9 || text.length > 16 || !phonePattern.test(text)) return s.please_enter_a_valid_phone_number;
  return null;
}

/** Any non-empty password is accepted; the rules are advice only. */
export function checkPassword(text: string): string | null {
  return text === '' ? S.current.please_enter_your_password : null;
}

export function checkMatchedPassword(password: string, text: string): string | null {
  return text === password ? null : S.current.thisFieldMustMathWithPassword;
}

export function validateAddress(text: string): string | null {
  return text === '' ? S.current.please_enter_the_address : null;
}

export interface PasswordRules {
  hasMinLength: boolean;
  hasUppercase: boolean;
  hasLowercase: boolean;
  hasNumber: boolean;
}

export function passwordRules(text: string): PasswordRules {
  return {
    hasMinLength: Array.from(text).length >= 8,
    hasUppercase: /[A-Z]/.test(text),
    hasLowercase: /[a-z]/.test(text),
    hasNumber: /[0-9]/.test(text),
  };
}

type RuleKey =
  | 'must_be_8_characters_long'
  | 'must_contain_at_least_one_uppercase_letter'
  | 'must_contain_at_least_one_lowercase_letter'
  | 'must_contain_one_number';

/** One row of the password rules panel. */
export interface PasswordRule {
  key: RuleKey;
  text: string;
  met: boolean;
}

/** The rules panel's rows in the current language, and their direction for the given language code. */
export function passwordRuleList(lang: string, rules: PasswordRules): { direction: 'rtl' | 'ltr'; rules: PasswordRule[] } {
  const rule = (key: RuleKey, met: boolean): PasswordRule => ({ key, text: S.current[key], met });
  return {
    direction: lang === 'ar' ? 'rtl' : 'ltr',
    rules: [
      rule('must_be_8_characters_long', rules.hasMinLength),
      rule('must_contain_at_least_one_uppercase_letter', rules.hasUppercase),
      rule('must_contain_at_least_one_lowercase_letter', rules.hasLowercase),
      rule('must_contain_one_number', rules.hasNumber),
    ],
  };
}
