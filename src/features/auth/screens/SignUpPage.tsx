/*
 * Puts the customer's name and phone fields into the shared SignUpForm, which supplies the
 * remaining fields and the submit, with one SignUpCustomerController behind them all.
 */
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { NewTextField } from '../../../ui/fields/NewTextField';
import { useIsRtl } from '../../../ui/rtl';
import { SignUpCustomerController } from '../controllers/SignUpCustomerController';
import { SignUpForm, SignUpPhoneField } from '../signUpViews';

/** The customer (buyer) sign-up form. */
export const SignUpPage = observer(function SignUpPage() {
  const s = S.of();
  // The factory runs when no controller is registered yet; the tests register theirs first.
  const controller = usePut(SignUpCustomerController, () => new SignUpCustomerController());
  const lang = useIsRtl() ? 'ar' : 'en';

  // The match row is fixed to right-to-left here, in English too, and SignUpPage.test.tsx expects
  // exactly that.
  return (
    <SignUpForm testID="sign-up-customer" controller={controller} prefix="customer" matchDirection="rtl">
      {NewTextField(controller.nameController, controller.nameFocusNode, s.enter_your_full_name, 'name', lang, (text) => controller.validateName(text), {
        testID: 'customer-name',
      })}
      <SignUpPhoneField controller={controller} prefix="customer" />
    </SignUpForm>
  );
});
