/*
 * Asks for the phone number of the account whose password was forgotten and hands it to
 * SendPhoneNumberController. The controller owns the text, the check and the loading flag, and the
 * observer redraws when they change. Pressing send calls submit, which takes the number from the
 * controller, so nothing is passed along.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { NewTextFieldPhone } from '../../../ui/fields/NewTextFieldPhone';
import { directionOf, useIsRtl } from '../../../ui/rtl';
import { headline1, headline3, withStyle } from '../../../ui/textStyles';
import { SendPhoneNumberController } from '../controllers/SendPhoneNumberController';
import { keepMarkWithWord } from '../keepMarkWithWord';
import { BrandPillButton } from '../widgets/BrandPillButton';
import { PicturePage } from '../widgets/PicturePage';

const background = require('../../../../assets/image/newlogin/4.png');

/** The first step of a forgotten password: the account's mobile number. */
export const SendPhoneNumber = observer(function SendPhoneNumber() {
  const s = S.of();
  // A controller registered earlier takes precedence over the factory, which is how the test
  // supplies one with a fake client.
  const controller = usePut(SendPhoneNumberController, () => new SendPhoneNumberController());
  const rtl = useIsRtl();

  // The submit promise is not awaited, so its outcome has to be reported by the controller; the
  // screen itself follows isLoading and nothing else of it.
  return (
    <PicturePage picture={background} testID="send-phone-number" style={{ direction: directionOf(rtl) }}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} testID="forgot-title" role="heading" aria-level={1}>{keepMarkWithWord(s.forgot_your_password)}</Text>
        <Text style={styles.line}>{s.please_enter_your_phone_number_to_reset_your_password}</Text>
        <View style={styles.field}>
          {NewTextFieldPhone(controller.phoneController, s.phoneNumber, {
            // The message is advice while typing. It does not disable the button, so a number that
            // fails the check can still be submitted.
            validator: (text) => controller.validatePhoneNumber(text),
            testID: 'forgot-phone',
          })}
        </View>
        <BrandPillButton
          text={s.send}
          onPress={() => void controller.submit()}
          busy={controller.isLoading}
          testID="forgot-send"
          style={styles.send}
        />
      </ScrollView>
    </PicturePage>
  );
});

/**
 * Here the side padding belongs to the page, so the field and the button can stretch to the same
 * width without margins of their own.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { ...withStyle(headline1, { color: colors.black, fontSize: 35 }), textAlign: 'center' },
  line: { ...headline3, textAlign: 'center', marginTop: 8 },
  field: { marginTop: 32, alignSelf: 'stretch' },
  send: { marginTop: 32 },
});
