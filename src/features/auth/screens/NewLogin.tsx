/*
 * Draws the login form and ties it to one LoginController, which holds the texts, the
 * hidden-password and remember-me flags and the loading state. The component is an observer, so a
 * change of those values redraws it, while presses go back to the controller as method calls.
 * After the first draw it asks the controller to fill in the remembered values. Sign-up and the
 * forgotten password are reached through Nav from here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { NewTextFieldPassword } from '../../../ui/fields/NewTextFieldPassword';
import { NewTextFieldPhone } from '../../../ui/fields/NewTextFieldPhone';
import { directionOf, useIsRtl } from '../../../ui/rtl';
import { headline, withStyle } from '../../../ui/textStyles';
import { touchArea } from '../../../ui/touchArea';
import { CreateYourStore } from '../../main';
import { LoginController } from '../controllers/LoginController';
import { BrandPillButton } from '../widgets/BrandPillButton';
import { EyeButton } from '../widgets/EyeButton';
import { PicturePage } from '../widgets/PicturePage';

/**
 * The path has to be a literal, because the bundler resolves image requires while building.
 */
const background = require('../../../../assets/image/newlogin/1.png');

/** The phone-and-password login; it also leads to the sign-up and the forgotten password. */
export const NewLogin = observer(function NewLogin() {
  // Looked up inside the render rather than once for the module, so a redraw picks up the texts
  // anew.
  const s = S.of();
  // The factory is a fallback: a controller registered beforehand, as NewLogin.test.tsx does, is
  // the one this screen uses.
  const controller = usePut(LoginController, () => new LoginController());
  // The result is dropped on purpose: the call is here to have CreateYourStore registered while
  // this screen is up, and the test checks that through Get.isRegistered. Removing it as an unused
  // value would break that.
  usePut(CreateYourStore, () => new CreateYourStore());
  const rtl = useIsRtl();

  // Effects run after the draw is committed, so the fields first appear as the controller has them
  // and are filled a moment later. The promise is not awaited here, and the effect runs again if
  // another controller takes the place of this one.
  useEffect(() => {
    void controller.fillRemembered();
  }, [controller]);

  // The phone and password fields are plain function calls, not elements, so what they read from
  // the controller is read during this observer's own render. One flag, isPasswordHidden, feeds
  // both the password field and its eye, which keeps the icon and the masking in step. With taps
  // set to "handled", a button press works while the keyboard is open instead of just closing it.
  return (
    <PicturePage picture={background} testID="new-login" style={{ direction: directionOf(rtl) }}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} role="heading" aria-level={1}>
          {s.login}
        </Text>
        <Text style={styles.greeting}>{s.nice_to_see_you_again}</Text>
        <View style={styles.fields}>
          {NewTextFieldPhone(controller.phoneController, s.phoneNumber, { testID: 'login-phone' })}
          {NewTextFieldPassword(
            controller.passwordController,
            s.password,
            controller.isPasswordHidden,
            <EyeButton
              hidden={controller.isPasswordHidden}
              color={colors.black}
              onPress={() => controller.togglePasswordHidden()}
              testID="login-password-eye"
            />,
            { testID: 'login-password' },
          )}
        </View>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={controller.rememberMe}
          onPress={() => controller.toggleRememberMe()}
          style={styles.rememberRow}
          testID="login-remember"
        >
          <View style={[styles.circle, controller.rememberMe && styles.circleChecked]}>
            {controller.rememberMe ? <AppIcon name="check" size={14} color={colors.white} /> : null}
          </View>
          <Text style={styles.small}>{s.remember_me}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => Nav.to('SendPhoneNumber', undefined, 'slideFade')}
          style={styles.forgotTarget}
          testID="login-forgot"
        >
          <View style={styles.forgot}>
            <Text style={styles.forgotText}>{s.did_you_forget_your_password}</Text>
          </View>
        </Pressable>
        <BrandPillButton
          text={s.login}
          onPress={() => void controller.loginTap()}
          busy={controller.isLoading}
          testID="login-submit"
          style={styles.login}
          textStyle={styles.loginText}
        />
        <View style={styles.signUpLine}>
          <Text style={styles.small}>{s.dont_have_an_account}</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => Nav.to('customerOrCompany', undefined, 'slideFade')}
            style={styles.linkTarget}
            testID="login-create-account"
          >
            <Text style={styles.signUpLink}>{s.create_an_account}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </PicturePage>
  );
});

/**
 * The page grows to the full height and packs its content at the bottom, yet can scroll when the
 * content is taller. Spacing comes from the gap plus each margin: the greeting's -8 against the
 * gap of 14 leaves 6 under the title, and the fields' 10 makes 24 above them. The underline of the
 * forgotten-password link sits on an inner view, so it stays 3 below the text and not at the edge
 * of the larger touch area.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'flex-end', margin: 15, gap: 14 },
  title: { fontFamily: tajawal(700), color: colors.black, fontSize: 35, alignSelf: 'flex-start' },
  greeting: { fontFamily: tajawal(600), color: colors.black, fontSize: 20, alignSelf: 'flex-start', marginTop: -8 },
  fields: { gap: 14, marginTop: 10 },
  // The texts' touch areas reach 48 high around what they draw.
  rememberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8, ...touchArea(20) },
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
  forgotTarget: { alignSelf: 'flex-start', ...touchArea(24) },
  forgot: { paddingBottom: 3, borderBottomWidth: 1, borderBottomColor: colors.black },
  forgotText: { fontFamily: tajawal(400), color: colors.black, fontSize: 17 },
  login: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  loginText: { fontFamily: tajawal(600), fontSize: 20 },
  signUpLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 4 },
  linkTarget: { justifyContent: 'center', ...touchArea(20) },
  signUpLink: { fontFamily: tajawal(700), color: colors.brand, fontSize: 14 },
});
