/*
 * Checks that the blank before a closing mark becomes a no-break space and that other titles stay
 * unchanged. The first two rows read the real translations, so rewording those breaks them.
 */
import { ar } from '../../i18n/ar';
import { en } from '../../i18n/en';

import { keepMarkWithWord } from './keepMarkWithWord';

it.each([
  ['the English forgotten-password title', en.forgot_your_password, 'Forgot your password\u00A0!'],
  ['the Arabic reset title', ar.reset_password, 'إعادة تعيين كلمة السر\u00A0!'],
  ['an Arabic question mark', 'هل نسيت كلمة السر ؟', 'هل نسيت كلمة السر\u00A0؟'],
  ['a title without a mark', 'Reset password', 'Reset password'],
  ['a mark inside the title is left', 'Hi ! there', 'Hi ! there'],
])('%s', (_name, title, expected) => {
  expect(keepMarkWithWord(title)).toBe(expected);
});
