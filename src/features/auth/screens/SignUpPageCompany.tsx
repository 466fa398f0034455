import { observer } from 'mobx-react-lite';

import { database, StoreKeys } from '../../../core/database';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { Form } from '../../../ui/fields/Form';
import { NewTextField } from '../../../ui/fields/NewTextField';
import { NewTextFieldPhone } from '../../../ui/fields/NewTextFieldPhone';
import { SignUpCompanyController } from '../controllers/SignUpCompanyController';
import { FocusArea, NameNote, PasswordFields, SignUpFooter, SignUpScaffold } from '../signUpViews';

/** The sign-up of a company, factory or store. */
export const SignUpPageCompany = observer(function SignUpPageCompany() {
  const s = S.of();
  const controller = usePut(SignUpCompanyController, () => new SignUpCompanyController());
  const lang = database.read(StoreKeys.lang, 'text') ?? 'en';
  const rtl = lang === 'ar';
  const nameValidator = (text: string) => controller.validateCompanyName(text);

  return (
    <SignUpScaffold testID="sign-up-company" rtl={rtl}>
      <Form formKey={controller.formKey}>
        {NewTextFieldPhone(controller.phoneController, s.phoneNumber, {
          focusNode: controller.phoneFocusNode,
          validator: (text) => controller.validatePhoneNumber(text),
          testID: 'company-phone',
        })}
        <FocusArea onFocusChange={(focused) => controller.setNameArFocused(focused)} testID="company-name-ar-area">
          {NewTextField(
            controller.nameArController,
            controller.nameArFocusNode,
            s.enter_the_name_of_the_company_factory_or_store_in_Arabic,
            'name',
            lang,
            nameValidator,
            { testID: 'company-name-ar' },
          )}
        </FocusArea>
        {controller.isNameArFocused ? <NameNote /> : null}
        {NewTextField(
          controller.nameEnController,
          controller.nameEnFocusNode,
          s.enter_the_name_of_the_company_or_factory_and_store_in_English,
          'name',
          lang,
          nameValidator,
          { testID: 'company-name-en' },
        )}
        {NewTextField(controller.emailController, controller.emailFocusNode, s.enter_your_email, 'emailAddress', lang, null, {
          testID: 'company-email',
        })}
        <PasswordFields controller={controller} lang={lang} matchDirection={rtl ? 'rtl' : 'ltr'} testIDPrefix="company" />
        {NewTextField(
          controller.addressController,
          controller.addressFocusNode,
          s.enter_your_address,
          'streetAddress',
          lang,
          (text) => controller.validateAddress(text),
          { testID: 'company-address' },
        )}
      </Form>
      <SignUpFooter controller={controller} testIDPrefix="company" onSubmit={() => void controller.submit()} />
    </SignUpScaffold>
  );
});
