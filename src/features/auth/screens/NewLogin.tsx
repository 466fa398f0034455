import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { NewTextFieldPassword } from '../../../ui/fields/NewTextFieldPassword';
import { NewTextFieldPhone } from '../../../ui/fields/NewTextFieldPhone';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { useSizer } from '../../../ui/sizes';
import { headline, withStyle } from '../../../ui/textStyles';
import { CreateYourStore } from '../../main/controllers/CreateYourStore';
import { LoginController } from '../controllers/LoginController';

const background = require('../../../../assets/image/newlogin/1.png');

/** Stroked on a 24 × 24 grid, so no icon font has to load first. */
const glyphs = {
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  eyeOff: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM4 4l16 16',
  tick: 'M5 12.5l4.5 4.5L19 7.5',
};

function Glyph({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The phone-and-password login; it also leads to the sign-up and the forgotten password. */
export const NewLogin = observer(function NewLogin() {
  const s = S.of();
  const controller = usePut(LoginController, () => new LoginController());
  usePut(CreateYourStore, () => new CreateYourStore());
  const { screenWidth } = useSizer();
  const rtl = database.read(StoreKeys.lang, 'text') === 'ar';
  const loading = controller.isLoading;

  useEffect(() => {
    void controller.fillRemembered();
  }, [controller]);

  return (
    <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]} testID="new-login">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{s.login}</Text>
          <Text style={styles.greeting}>{s.nice_to_see_you_again}</Text>
          <View style={styles.fields}>
            {NewTextFieldPhone(controller.phoneController, s.phoneNumber, { testID: 'login-phone' })}
            {NewTextFieldPassword(
              controller.passwordController,
              s.password,
              controller.isPasswordHidden,
              <Pressable
                accessibilityRole="button"
                onPress={() => controller.togglePasswordHidden()}
                hitSlop={8}
                style={styles.eye}
                testID="login-password-eye"
              >
                <Glyph d={controller.isPasswordHidden ? glyphs.eyeOff : glyphs.eye} size={22} color={colors.black} />
              </Pressable>,
              { testID: 'login-password' },
            )}
          </View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: controller.rememberMe }}
            onPress={() => controller.toggleRememberMe()}
            style={styles.rememberRow}
            testID="login-remember"
          >
            <View style={[styles.circle, controller.rememberMe && styles.circleChecked]}>
              {controller.rememberMe ? <Glyph d={glyphs.tick} size={14} color={colors.white} /> : null}
            </View>
            <Text style={styles.small}>{s.remember_me}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            onPress={() => Nav.to('SendPhoneNumber', undefined, 'slideFade')}
            style={styles.forgot}
            testID="login-forgot"
          >
            <Text style={styles.forgotText}>{s.did_you_forget_your_password}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={loading}
            onPress={() => void controller.loginTap()}
            style={[styles.login, { width: (screenWidth * 90) / 100 }]}
            testID="login-submit"
          >
            <Text style={[styles.loginText, { color: loading ? colors.black : colors.white }]}>{s.login}</Text>
          </Pressable>
          <View style={styles.signUpLine}>
            <Text style={styles.small}>{s.dont_have_an_account}</Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => Nav.to('customerOrCompany', undefined, 'slideFade')}
              testID="login-create-account"
            >
              <Text style={styles.signUpLink}>{s.create_an_account}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </MyOpacityAnimation>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // Sized as well as pinned: in a right-to-left page the web image is otherwise twice as wide.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fill: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'flex-end', margin: 15, gap: 14 },
  title: { fontFamily: tajawal(700), color: colors.black, fontSize: 35, alignSelf: 'flex-start' },
  greeting: { fontFamily: tajawal(600), color: colors.black, fontSize: 20, alignSelf: 'flex-start', marginTop: -8 },
  fields: { gap: 14, marginTop: 10 },
  eye: { marginStart: 8 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChecked: { backgroundColor: colors.brand, borderColor: colors.brand },
  small: withStyle(headline, { fontSize: 14 }),
  forgot: { alignSelf: 'flex-start', paddingBottom: 3, borderBottomWidth: 1, borderBottomColor: colors.black },
  forgotText: { fontFamily: tajawal(400), color: colors.black, fontSize: 17 },
  login: {
    height: 60,
    alignSelf: 'center',
    borderRadius: 17,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  loginText: { fontFamily: tajawal(600), fontSize: 20 },
  signUpLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 4 },
  signUpLink: { fontFamily: tajawal(700), color: colors.brand, fontSize: 14 },
});
