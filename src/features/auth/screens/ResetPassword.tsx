/*
 * Draws the code entry, the two password fields, the countdown with its resend link and the send
 * button, all on one ForgetPasswordController. The account's id and type come in through the route
 * and are handed on when the form is sent. The code boxes and the countdown share the controller's
 * codeEntry, and both password fields take the controller itself as their form, so they see each
 * other's state through it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootParams } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { TextLabel } from '../../../ui/fields/TextLabel';
import { directionOf, useIsRtl } from '../../../ui/rtl';
import { headline1, headline3, withStyle } from '../../../ui/textStyles';
import { ForgetPasswordController } from '../controllers/ForgetPasswordController';
import { keepMarkWithWord } from '../keepMarkWithWord';
import { BrandPillButton } from '../widgets/BrandPillButton';
import { CodeBoxes } from '../widgets/CodeBoxes';
import { CodeCountdown } from '../widgets/CodeCountdown';
import { ConfirmPasswordField, NewPasswordField } from '../widgets/PasswordField';
import { PicturePage } from '../widgets/PicturePage';

/**
 * A literal path, as the bundler needs it to include the picture.
 */
const background = require('../../../../assets/image/newlogin/4.png');

/** The second step of a forgotten password: the code sent by text message and a new password, twice. */
export const ResetPassword = observer(function ResetPassword({ route }: StackScreenProps<RootParams, 'ResetPassword'>) {
  // These two go to submitReset, while the countdown further down receives the whole params object
  // as its account.
  const { id, type } = route.params;
  const s = S.of();
  // A controller that is already registered is used as it is; the factory serves the case where
  // there is none.
  const controller = usePut(ForgetPasswordController, () => new ForgetPasswordController());
  const rtl = useIsRtl();
  // The label language is derived from the layout direction, so it has two values: right-to-left
  // gives "ar" and everything else gives "en".
  const lang = rtl ? 'ar' : 'en';

  // CodeBoxes is given the password's focus node as the place to go next. Both fields use the same
  // checkPassword, wrapped in arrow functions so that it keeps its controller as "this". The check
  // is advice under the field: the send button is tied to isLoading and not to the result of the
  // validator. The test IDs of the rules and the match row are built on the names passed here.
  return (
    <PicturePage picture={background} testID="reset-password" style={{ direction: directionOf(rtl) }}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} testID="reset-title" role="heading" aria-level={1}>{keepMarkWithWord(s.reset_password)}</Text>
        <Text style={styles.line}>{s.please_enter_your_new_password}</Text>
        <View style={styles.form}>
          <TextLabel text={s.enter_the_code} lang={lang} />
          <CodeBoxes entry={controller.codeEntry} then={controller.passwordFocusNode} />
          <TextLabel text={s.new_password} lang={lang} />
          <NewPasswordField
            form={controller}
            hint={s.password}
            validator={(text) => controller.checkPassword(text)}
            testID="reset-new-password"
            rulesTestID="reset-rules"
            ruleTestIDPrefix="reset-rule"
          />
          <TextLabel text={s.confirm_new_password} lang={lang} />
          <ConfirmPasswordField
            form={controller}
            hint={s.confirm_new_password}
            validator={(text) => controller.checkPassword(text)}
            testID="reset-confirm-password"
            matchRowTestID="reset-match-row"
          />
        </View>
        <CodeCountdown
          entry={controller.codeEntry}
          account={route.params}
          texts={{ countdown: s.the_code_will_be_resent_within, resend: s.resend_verification_code }}
          testIDPrefix="reset"
          resendStyle={styles.resend}
        />
        <BrandPillButton
          text={s.send}
          onPress={() => void controller.submitReset(id, type)}
          busy={controller.isLoading}
          testID="reset-send"
          style={styles.send}
        />
      </ScrollView>
    </PicturePage>
  );
});

/**
 * In the title the spread comes first, so the keys written after it win over those of the shared
 * text style. The page centres its content when there is room and grows past the screen when there
 * is not, which lets it scroll.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32, alignItems: 'stretch' },
  title: { ...withStyle(headline1, { color: colors.black, fontSize: 35 }), textAlign: 'center', marginHorizontal: 12 },
  line: { ...headline3, textAlign: 'center', marginTop: 8, marginHorizontal: 12 },
  form: { marginHorizontal: 20, marginTop: 24, gap: 12 },
  resend: { marginTop: 4 },
  send: { marginTop: 16 },
});
