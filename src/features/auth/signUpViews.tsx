import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../core/navigation';
import { S } from '../../i18n/S';
import { tajawal } from '../../platform/fonts';
import { Checkbox } from '../../ui/Checkbox';
import { colors } from '../../ui/colors';
import { Form } from '../../ui/fields/Form';
import { NewTextField } from '../../ui/fields/NewTextField';
import { NewTextFieldPhone } from '../../ui/fields/NewTextFieldPhone';
import { Mainbutton } from '../../ui/Mainbutton';
import { directionOf, useIsRtl } from '../../ui/rtl';
import { headline, headline1, headline3, headlineDot, withStyle } from '../../ui/textStyles';
import { linkArea } from '../../ui/touchArea';

import type { SignUpFormController } from './controllers/SignUpFormController';
import { ConfirmPasswordField, NewPasswordField } from './widgets/PasswordField';
import { PicturePage } from './widgets/PicturePage';

const background = require('../../../assets/image/newlogin/2.png');

/** Space between the pieces of the agreement line; the Arabic texts carry no blanks of their own. */
const agreementGap = 4;

export interface SignUpFormProps {
  testID: string;
  controller: SignUpFormController;
  /** Starts the test ids of the form's fields and buttons ("customer", "company"). */
  prefix: string;
  /** Direction of the "Password verified." row; the language's when left out. */
  matchDirection?: 'rtl' | 'ltr';
  /** The form's own fields, before the e-mail. */
  children: ReactNode;
}

/**
 * Both sign-up forms: the picture behind, and above it a column that fades in and scrolls,
 * starting 100 below the status bar with the heading. The fields from the e-mail on, the
 * agreement and the buttons are the same in both.
 */
export const SignUpForm = observer(function SignUpForm({ testID, controller, prefix, matchDirection, children }: SignUpFormProps) {
  const s = S.of();
  const insets = useSafeAreaInsets();
  const rtl = useIsRtl();
  const lang = rtl ? 'ar' : 'en';
  return (
    <PicturePage picture={background} testID={testID} pinned style={{ direction: directionOf(rtl) }}>
      <ScrollView
        contentContainerStyle={[styles.page, { paddingTop: insets.top + 100, paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-scroll`}
      >
        <Text style={styles.title} role="heading" aria-level={1}>
          {s.create_new_account}
        </Text>
        <Text style={[styles.subtitle, { color: rtl ? colors.grey5D : colors.black }]}>{s.please_fill_in_the_following_fields}</Text>
        <Form formKey={controller.formKey}>
          {children}
          {NewTextField(controller.emailController, controller.emailFocusNode, s.enter_your_email, 'emailAddress', lang, null, {
            testID: `${prefix}-email`,
          })}
          <NewPasswordField
            form={controller}
            hint={s.password}
            validator={(text) => controller.checkPassword(text)}
            testID={`${prefix}-password`}
            rulesTestID={`${prefix}-rules`}
            ruleTestIDPrefix={`${prefix}-rules`}
            wrap
          />
          <ConfirmPasswordField
            form={controller}
            hint={s.confirm_password}
            validator={(text) => controller.checkMatchedPassword(controller.passwordController.text, text)}
            testID={`${prefix}-confirm`}
            matchRowTestID={`${prefix}-match-row`}
            matchMarkTestID={`${prefix}-match-mark`}
            matchDirection={matchDirection ?? directionOf(rtl)}
            wrap
          />
          {NewTextField(
            controller.addressController,
            controller.addressFocusNode,
            s.enter_your_address,
            'streetAddress',
            lang,
            (text) => controller.validateAddress(text),
            { testID: `${prefix}-address` },
          )}
        </Form>
        <SignUpFooter controller={controller} testIDPrefix={prefix} />
      </ScrollView>
    </PicturePage>
  );
});

/** The phone field of both forms. */
export function SignUpPhoneField({ controller, prefix }: { controller: SignUpFormController; prefix: string }) {
  return NewTextFieldPhone(controller.phoneController, S.of().phoneNumber, {
    focusNode: controller.phoneFocusNode,
    validator: (text) => controller.validatePhoneNumber(text),
    testID: `${prefix}-phone`,
  });
}

/** The note under the Arabic company name while it has the focus. */
export function NameNote() {
  return (
    <Text style={styles.note} testID="sign-up-name-note">
      {S.of().the_name_used_here_will_appear_in_the_application}
    </Text>
  );
}

/**
 * The lower part of both forms: the agreement line (its link opens the policy for reading and
 * leaves the box as it is), the box, the action button and the way back.
 */
const SignUpFooter = observer(function SignUpFooter({ controller, testIDPrefix }: { controller: SignUpFormController; testIDPrefix: string }) {
  const s = S.of();
  const id = (name: string) => `${testIDPrefix}-${name}`;
  return (
    <View style={styles.footer}>
      <View style={styles.centredLine}>
        <Text style={styles.plain}>{s.do_you_agree_with}</Text>
        <Pressable accessibilityRole="link" onPress={() => Nav.to('Privacy_Policy', { pageType: 'read' })} style={styles.linkTarget} testID={id('terms-link')}>
          <Text style={styles.link}>{s.terms_and_policies}</Text>
        </Pressable>
        <Text style={styles.plain}>{s.of_the_application}</Text>
      </View>
      <View style={styles.centredLine}>
        <Checkbox
          checked={controller.isTermsAccepted}
          onChange={() => controller.toggleTerms()}
          label={s.agree}
          color={colors.brand}
          style={styles.box}
          testID={id('terms-box')}
        />
        <Text style={styles.plain}>{s.agree}</Text>
      </View>
      <Mainbutton onTap={() => void controller.submit()} text={s.create_an_account} testID={id('submit')} />
      <View style={styles.centredLine}>
        <Text style={styles.plain}>{s.do_you_have_an_account}</Text>
        <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.linkTarget} testID={id('login')}>
          <Text style={styles.loginLink}>{s.login}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const plainText = withStyle(headline, { fontSize: 14 });

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, gap: 15 },
  title: withStyle(headline1, { color: colors.black, fontSize: 35 }),
  subtitle: { ...headline3, marginTop: -10 },
  note: { fontFamily: tajawal(400), color: colors.black, fontSize: 14, marginTop: -7 },
  footer: { gap: 12, marginTop: 4 },
  centredLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: agreementGap,
  },
  plain: plainText,
  link: { ...withStyle(headlineDot, { fontSize: 14 }), textDecorationLine: 'underline' },
  loginLink: withStyle(headlineDot, { fontSize: 14 }),
  box: { marginEnd: 4 },
  // The links keep their line; their touch areas reach 48 around the words.
  linkTarget: linkArea(17),
});
