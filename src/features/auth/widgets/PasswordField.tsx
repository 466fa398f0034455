import { observer } from 'mobx-react-lite';

import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import type { FocusNode } from '../../../ui/fields/FocusNode';
import type { Validator } from '../../../ui/fields/FormKey';
import { NewTextFieldPassword } from '../../../ui/fields/NewTextFieldPassword';
import type { TextController } from '../../../ui/fields/TextController';
import type { PasswordRule } from '../signUpValidators';

import { EyeButton } from './EyeButton';
import { FocusArea } from './FocusArea';
import { PasswordMatchRow, PasswordRuleList } from './PasswordRules';

/** What the sign-up forms and the password reset hold for a new password and its confirmation. */
export interface NewPasswordForm {
  readonly passwordController: TextController;
  readonly confirmPasswordController: TextController;
  readonly passwordFocusNode: FocusNode;
  readonly confirmPasswordFocusNode: FocusNode;
  readonly isPasswordHidden: boolean;
  readonly isConfirmPasswordHidden: boolean;
  readonly isPasswordFocused: boolean;
  readonly isConfirmPasswordFocused: boolean;
  readonly isPasswordMatched: boolean;
  togglePasswordHidden(): void;
  toggleConfirmPasswordHidden(): void;
  setPasswordFocused(focused: boolean): void;
  setConfirmPasswordFocused(focused: boolean): void;
  validatePassword(text: string): void;
  validateMatchPassword(password: string, text: string): void;
  passwordList(language: string): { direction: 'rtl' | 'ltr'; rules: PasswordRule[] };
}

interface FieldProps {
  form: NewPasswordForm;
  hint: string;
  validator: Validator;
  /** The field's; its area and its eye add "-area" and "-eye". */
  testID: string;
  /** Long texts below the field wrap instead of running past the row. */
  wrap?: boolean;
}

export interface NewPasswordFieldProps extends FieldProps {
  rulesTestID: string;
  /** Each rule's mark adds the rule's key to it. */
  ruleTestIDPrefix: string;
}

/** The new password with its eye, and its rules panel while it has the focus. */
export const NewPasswordField = observer(function NewPasswordField({ form, rulesTestID, ruleTestIDPrefix, wrap, ...field }: NewPasswordFieldProps) {
  return (
    <>
      <PasswordField
        {...field}
        controller={form.passwordController}
        hidden={form.isPasswordHidden}
        focused={form.isPasswordFocused}
        onToggleHidden={() => form.togglePasswordHidden()}
        onFocusChange={(focused) => form.setPasswordFocused(focused)}
        focusNode={form.passwordFocusNode}
        onChanged={(text) => form.validatePassword(text)}
      />
      {form.isPasswordFocused ? <PasswordRuleList source={form} testID={rulesTestID} ruleTestIDPrefix={ruleTestIDPrefix} wrap={wrap} /> : null}
    </>
  );
});

export interface ConfirmPasswordFieldProps extends FieldProps {
  matchRowTestID: string;
  matchMarkTestID?: string;
  /** Direction of the match row; the one around it when left out. */
  matchDirection?: 'rtl' | 'ltr';
}

/**
 * The confirmation with its eye, and while it has the focus the row telling whether it equalled
 * the password when it was last edited.
 */
export const ConfirmPasswordField = observer(function ConfirmPasswordField({
  form,
  matchRowTestID,
  matchMarkTestID,
  matchDirection,
  wrap,
  ...field
}: ConfirmPasswordFieldProps) {
  return (
    <>
      <PasswordField
        {...field}
        controller={form.confirmPasswordController}
        hidden={form.isConfirmPasswordHidden}
        focused={form.isConfirmPasswordFocused}
        onToggleHidden={() => form.toggleConfirmPasswordHidden()}
        onFocusChange={(focused) => form.setConfirmPasswordFocused(focused)}
        focusNode={form.confirmPasswordFocusNode}
        onChanged={(text) => form.validateMatchPassword(form.passwordController.text, text)}
      />
      {form.isConfirmPasswordFocused ? (
        <PasswordMatchRow
          met={form.isPasswordMatched}
          text={S.of().password_verified}
          direction={matchDirection}
          testID={matchRowTestID}
          markTestID={matchMarkTestID}
          wrap={wrap}
        />
      ) : null}
    </>
  );
});

interface PasswordFieldProps {
  controller: TextController;
  hint: string;
  hidden: boolean;
  /** Whether the field has the focus: its eye is brand blue then, grey otherwise. */
  focused: boolean;
  onToggleHidden: () => void;
  onFocusChange: (focused: boolean) => void;
  focusNode: FocusNode;
  validator: Validator;
  onChanged: (text: string) => void;
  testID: string;
}

/** A pill-shaped password field with its eye button, telling its owner when it gains or loses the focus. */
function PasswordField({ controller, hint, hidden, focused, onToggleHidden, onFocusChange, focusNode, validator, onChanged, testID }: PasswordFieldProps) {
  return (
    <FocusArea onFocusChange={onFocusChange} testID={`${testID}-area`}>
      {NewTextFieldPassword(
        controller,
        hint,
        hidden,
        <EyeButton hidden={hidden} color={focused ? colors.brand : colors.grey} onPress={onToggleHidden} testID={`${testID}-eye`} />,
        { focusNode, validator, onChanged, testID },
      )}
    </FocusArea>
  );
}
