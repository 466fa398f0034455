import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { database, StoreKeys } from '../../../core/database';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { NewTextFieldPhone } from '../../../ui/fields/NewTextFieldPhone';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { useSizer } from '../../../ui/sizes';
import { headline1, headline3, withStyle } from '../../../ui/textStyles';
import { SendPhoneNumberController } from '../controllers/SendPhoneNumberController';

const background = require('../../../../assets/image/newlogin/4.png');

/** The first step of a forgotten password: the account's mobile number. */
export const SendPhoneNumber = observer(function SendPhoneNumber() {
  const s = S.of();
  const controller = usePut(SendPhoneNumberController, () => new SendPhoneNumberController());
  const { screenWidth } = useSizer();
  const rtl = database.read(StoreKeys.lang, 'text') === 'ar';
  const loading = controller.isLoading;

  return (
    <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]} testID="send-phone-number">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{s.forgot_your_password}</Text>
          <Text style={styles.line}>{s.please_enter_your_phone_number_to_reset_your_password}</Text>
          <View style={styles.field}>
            {NewTextFieldPhone(controller.phoneController, s.phoneNumber, {
              validator: (text) => controller.validatePhoneNumber(text),
              testID: 'forgot-phone',
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            disabled={loading}
            onPress={() => void controller.submit()}
            style={[styles.send, { width: (screenWidth * 90) / 100 }]}
            testID="forgot-send"
          >
            <Text style={[styles.sendText, { color: loading ? colors.black : colors.white }]}>{s.send}</Text>
          </Pressable>
        </ScrollView>
      </MyOpacityAnimation>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // The sizes keep the picture to the screen in both directions on the web.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fill: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { ...withStyle(headline1, { color: colors.black, fontSize: 35 }), textAlign: 'center' },
  line: { ...headline3, textAlign: 'center', marginTop: 8 },
  field: { marginTop: 32, alignSelf: 'stretch' },
  send: {
    marginTop: 32,
    height: 60,
    alignSelf: 'center',
    borderRadius: 17,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: tajawal(700), fontSize: 18 },
});
