import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { textFildPassword } from '../../../ui/fields/textFildPassword';
import { textFildPhone } from '../../../ui/fields/textFildPhone';
import { TextLabel } from '../../../ui/fields/TextLabel';
import { Mainbutton } from '../../../ui/Mainbutton';
import { SpaceVH } from '../../../ui/SpaceVH';
import { headline, headline1, headline3, withStyle } from '../../../ui/textStyles';
import { LoginController } from '../controllers/LoginController';

const welcomePicture = require('../../../../assets/image/registering/Welcome again.png');

// The page speaks Arabic whatever the app's language; only the phone hint follows it.
const texts = {
  title: 'ترفانو',
  welcomeBack: 'مرحبا مجدداََ!',
  pleaseLogIn: 'من فضلك الرجاء تسجيل الدخول إلى حسابك',
  phoneLabel: ' أدخل رقم الموبايل: *',
  passwordLabel: ' أدخل كلمة السر: *',
  forgotPassword: 'هل نسيت كلمة السر ؟',
  logIn: 'تسجيل الدخول',
  noAccount: 'ليس لديك حساب؟ ',
  createAccount: ' إنشاء حساب',
};

/** Stroked on a 24 × 24 grid, so no icon font has to load first. */
const glyphs = {
  back: 'M20 12H5M11.5 5.5L5 12l6.5 6.5',
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  eyeOff: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM4 4l16 16',
};

function Glyph({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The back-office's phone-and-password login, right-to-left in every language. */
export const LoginPage = observer(function LoginPage() {
  const s = S.of();
  const controller = usePut(LoginController, () => new LoginController());
  const insets = useSafeAreaInsets();
  const onLogin = controller.isLoading ? () => undefined : () => void controller.loginPageTap();

  return (
    <View style={styles.root} testID="login-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.back}
            hitSlop={4}
            onPress={() => Nav.back()}
            style={styles.backButton}
            testID="login-page-back"
          >
            {/* The page is right-to-left in every language, so its start is always the right. */}
            <View style={styles.mirrored}>
              <Glyph d={glyphs.back} size={24} color={colors.white} />
            </View>
          </Pressable>
          <Text style={styles.appBarTitle}>{texts.title}</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <SpaceVH height={20} />
        <Image source={welcomePicture} style={styles.picture} resizeMode="contain" testID="login-page-picture" />
        <Text style={[headline1, styles.centred]}>{texts.welcomeBack}</Text>
        <SpaceVH height={10} />
        <Text style={[headline3, styles.centred]}>{texts.pleaseLogIn}</Text>
        <SpaceVH height={20} />
        <View style={styles.form}>
          <TextLabel text={texts.phoneLabel} lang="ar" />
          {textFildPhone(controller.phoneController, s.phoneNumber, { testID: 'login-page-phone' })}
          <SpaceVH height={10} />
          <TextLabel text={texts.passwordLabel} lang="ar" />
          {textFildPassword(
            controller.passwordController,
            controller.isPasswordHidden,
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.togglePasswordHidden()}
              hitSlop={8}
              style={styles.eye}
              testID="login-page-password-eye"
            >
              <Glyph d={controller.isPasswordHidden ? glyphs.eyeOff : glyphs.eye} size={22} color={colors.black} />
            </Pressable>,
            { testID: 'login-page-password' },
          )}
          <SpaceVH height={10} />
          <Pressable
            accessibilityRole="link"
            onPress={() => Nav.to('SendPhoneNumber', undefined)}
            style={styles.forgot}
            testID="login-page-forgot"
          >
            <Text style={headline3}>{texts.forgotPassword}</Text>
          </Pressable>
        </View>
        <SpaceVH height={10} />
        <Mainbutton onTap={onLogin} text={texts.logIn} testID="login-page-submit" />
        <SpaceVH height={20} />
        <View style={styles.signUpLine}>
          <Text style={styles.small}>{texts.noAccount}</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => Nav.to('customerOrCompany', undefined)}
            testID="login-page-create-account"
          >
            <Text style={styles.signUpLink}>{texts.createAccount}</Text>
          </Pressable>
        </View>
        <SpaceVH height={20} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, direction: 'rtl' },
  appBar: { backgroundColor: colors.brand, boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)', zIndex: 1 },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backButton: {
    position: 'absolute',
    right: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  appBarTitle: { fontFamily: tajawal(700), color: colors.white, fontSize: 25 },
  page: { flexGrow: 1 },
  picture: { width: 350, height: 280, maxWidth: '100%', alignSelf: 'center' },
  centred: { textAlign: 'center', alignSelf: 'center' },
  form: { marginHorizontal: 20 },
  eye: { marginStart: 8 },
  forgot: { alignSelf: 'flex-start' },
  small: withStyle(headline, { fontSize: 14 }),
  signUpLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  signUpLink: { fontFamily: tajawal(700), color: colors.brand, fontSize: 14 },
});
