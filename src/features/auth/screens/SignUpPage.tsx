import { observer } from 'mobx-react-lite';

import { database, StoreKeys } from '../../../core/database';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { Form } from '../../../ui/fields/Form';
import { NewTextField } from '../../../ui/fields/NewTextField';
import { NewTextFieldPhone } from '../../../ui/fields/NewTextFieldPhone';
import { SignUpCustomerController } from '../controllers/SignUpCustomerController';
import { PasswordFields, SignUpFooter, SignUpScaffold } from '../signUpViews';

/** The customer (buyer) sign-up form. */
export const SignUpPage = observer(function SignUpPage() {
  const s = S.of();
  const controller = usePut(SignUpCustomerController, () => new SignUpCustomerController());
  const lang = database.read(StoreKeys.lang, 'text') ?? 'en';

  return (
    <SignUpScaffold testID="sign-up-customer" rtl={lang === 'ar'}>
      <Form formKey={controller.formKey}>
        {NewTextField(controller.nameController, controller.nameFocusNode, s.enter_your_full_name, 'name', lang, (text) => controller.validateName(text), {
          testID: 'customer-name',
        })}
        {NewTextFieldPhone(controller.phoneController, s.phoneNumber, {
          focusNode: controller.phoneFocusNode,
          validator: (text) => controller.validatePhoneNumber(text),
          testID: 'customer-phone',
        })}
        {NewTextField(controller.emailController, controller.emailFocusNode, s.enter_your_email, 'emailAddress', lang, null, {
          testID: 'customer-email',
        })}
        <PasswordFields controller={controller} lang={lang} matchDirection="rtl" testIDPrefix="customer" />
        {NewTextField(
          controller.addressController,
          controller.addressFocusNode,
          s.enter_your_address,
          'streetAddress',
          lang,
          (text) => controller.validateAddress(text),
          { testID: 'customer-address' },
        )}
      </Form>
      <SignUpFooter controller={controller} testIDPrefix="customer" onSubmit={() => void controller.submit()} />
    </SignUpScaffold>
  );
});
