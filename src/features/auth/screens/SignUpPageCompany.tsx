/*
 * Puts the company's phone and its Arabic and English names into the shared SignUpForm, all on one
 * SignUpCompanyController. The controller also keeps whether the Arabic name has the focus, and
 * the note beneath that field depends on it.
 */
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { NewTextField } from '../../../ui/fields/NewTextField';
import { useIsRtl } from '../../../ui/rtl';
import { SignUpCompanyController } from '../controllers/SignUpCompanyController';
import { NameNote, SignUpForm, SignUpPhoneField } from '../signUpViews';
import { FocusArea } from '../widgets/FocusArea';

/** The sign-up of a company, factory or store. */
export const SignUpPageCompany = observer(function SignUpPageCompany() {
  const s = S.of();
  const controller = usePut(SignUpCompanyController, () => new SignUpCompanyController());
  const lang = useIsRtl() ? 'ar' : 'en';
  // Both names go through the same check, so two empty fields show the same message.
  const nameValidator = (text: string) => controller.validateCompanyName(text);

  // FocusArea reports focus and blur to the controller, the flag changes, and this observer
  // redraws with or without NameNote. No matchDirection is passed, and the match row then follows
  // the language: ltr in English, rtl in Arabic.
  return (
    <SignUpForm testID="sign-up-company" controller={controller} prefix="company">
      <SignUpPhoneField controller={controller} prefix="company" />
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
    </SignUpForm>
  );
});
