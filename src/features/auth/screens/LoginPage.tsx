/*
 * Draws the phone-and-password login form and leaves its state and the login itself to a
 * `LoginController`. The fields are bound to the controller's text controllers, the eye button
 * flips its hidden flag and the main button starts `loginPageTap`. As an observer, the page
 * redraws when observable state it read while rendering changes. It navigates by itself only for
 * back, forgotten password and account creation; what follows a login is up to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { textFildPassword } from '../../../ui/fields/textFildPassword';
import { textFildPhone } from '../../../ui/fields/textFildPhone';
import { TextLabel } from '../../../ui/fields/TextLabel';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { Mainbutton } from '../../../ui/Mainbutton';
import { SpaceVH } from '../../../ui/SpaceVH';
import { headline, headline1, headline3, withStyle } from '../../../ui/textStyles';
import { linkArea } from '../../../ui/touchArea';
import { loginScreenTexts } from '../authTexts';
import { LoginController } from '../controllers/LoginController';
import { EyeButton } from '../widgets/EyeButton';

/**
 * The path must stay a literal text, because the bundler resolves the picture when it builds the
 * app, not when this line runs.
 */
const welcomePicture = require('../../../../assets/image/registering/Welcome again.png');

/** The back-office's phone-and-password login, right-to-left in every language. */
export const LoginPage = observer(function LoginPage() {
  // Supplies just the back button's label and the phone hint, which follow the app's language; the
  // other texts come from `loginScreenTexts`.
  const s = S.of();
  // Passes a factory, not an instance, so a redraw does not build another controller by itself;
  // `usePut` decides when to call it.
  const controller = usePut(LoginController, () => new LoginController());
  // The top inset is added as padding above the bar's 56-high row: with an inset of 44, the bar is
  // 100 high and its row starts below the status area.
  const insets = useSafeAreaInsets();
  // While a login is running the button gets a handler that does nothing, so a second tap cannot
  // start a second request. The flag is read during render, so the swap takes effect with the
  // redraw that follows its change. `void` drops the promise: nothing here waits for the login or
  // handles its failure.
  const onLogin = controller.isLoading ? () => undefined : () => void controller.loginPageTap();

  // The bar stands outside the scroll view and so stays in place while the form moves.
  // `textFildPhone` and `textFildPassword` are called as plain functions, not drawn as components,
  // so what they read directly counts as read by this observer. With "handled", a tap on a button
  // works at once even when the keyboard is open.
  return (
    <View style={styles.root} testID="login-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]} role="banner">
        <View style={styles.appBarRow}>
          <Pressable
            role="button"
            aria-label={s.back} {...langOf(s.back)}
            onPress={() => Nav.back()}
            style={styles.backButton}
            testID="login-page-back"
          >
            {/* The page is right-to-left in every language, so its start is always the right. */}
            <AppIcon name="back" size={24} color={colors.white} rtl />
          </Pressable>
          <LangText style={styles.appBarTitle} role="heading" aria-level={1}>
            {loginScreenTexts.title}
          </LangText>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" role="main">
        <SpaceVH height={20} />
        <Image source={welcomePicture} style={styles.picture} resizeMode="contain" testID="login-page-picture" />
        <LangText style={[headline1, styles.centred]}>{loginScreenTexts.welcomeBack}</LangText>
        <SpaceVH height={10} />
        <LangText style={[headline3, styles.centred]}>{loginScreenTexts.pleaseLogIn}</LangText>
        <SpaceVH height={20} />
        <View style={styles.form}>
          <TextLabel text={loginScreenTexts.phoneLabel} lang="ar" />
          {textFildPhone(controller.phoneController, s.phoneNumber, { testID: 'login-page-phone' })}
          <SpaceVH height={10} />
          <TextLabel text={loginScreenTexts.passwordLabel} lang="ar" />
          {textFildPassword(
            controller.passwordController,
            controller.isPasswordHidden,
            <EyeButton
              hidden={controller.isPasswordHidden}
              color={colors.black}
              onPress={() => controller.togglePasswordHidden()}
              testID="login-page-password-eye"
            />,
            { testID: 'login-page-password' },
          )}
          <SpaceVH height={10} />
          <Pressable
            accessibilityRole="link"
            onPress={() => Nav.to('SendPhoneNumber', undefined)}
            style={styles.forgot}
            testID="login-page-forgot"
          >
            <LangText style={headline3}>{loginScreenTexts.forgotPassword}</LangText>
          </Pressable>
        </View>
        <SpaceVH height={10} />
        <Mainbutton onTap={onLogin} text={loginScreenTexts.logIn} testID="login-page-submit" />
        <SpaceVH height={20} />
        <View style={styles.signUpLine}>
          <LangText style={styles.small}>{loginScreenTexts.noAccount}</LangText>
          <Pressable
            accessibilityRole="link"
            onPress={() => Nav.to('customerOrCompany', undefined)}
            style={styles.linkTarget}
            testID="login-page-create-account"
          >
            <LangText style={styles.signUpLink}>{loginScreenTexts.createAccount}</LangText>
          </Pressable>
        </View>
        <SpaceVH height={20} />
      </ScrollView>
    </View>
  );
});

/**
 * The back button is positioned absolutely, which takes it out of the row and lets the title
 * centre on the whole bar. `zIndex` keeps the bar's shadow above the scroll view drawn after it.
 * The picture is 350 wide but shrinks on a narrower screen through `maxWidth`, and the sign-up
 * line wraps instead of running off the edge.
 */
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
  appBarTitle: { fontFamily: tajawal(700), color: colors.white, fontSize: 25 },
  page: { flexGrow: 1 },
  picture: { width: 350, height: 280, maxWidth: '100%', alignSelf: 'center' },
  centred: { textAlign: 'center', alignSelf: 'center' },
  form: { marginHorizontal: 20 },
  forgot: { alignSelf: 'flex-start', ...linkArea(17) },
  linkTarget: linkArea(17),
  small: withStyle(headline, { fontSize: 14 }),
  signUpLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  signUpLink: { fontFamily: tajawal(700), color: colors.brand, fontSize: 14 },
});
