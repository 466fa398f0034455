import { Checkbox } from 'expo-checkbox';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '../../core/navigation';
import { S } from '../../i18n/S';
import { tajawal } from '../../platform/fonts';
import { colors } from '../../ui/colors';
import { NewTextFieldPassword } from '../../ui/fields/NewTextFieldPassword';
import { Mainbutton } from '../../ui/Mainbutton';
import { legacyCurve, MyOpacityAnimation } from '../../ui/MyOpacityAnimation';
import { headline, headline1, headline3, headlineDot, hintStyle, withStyle } from '../../ui/textStyles';

import type { SignUpFormController } from './signUpShared';

const background = require('../../../assets/image/newlogin/2.png');

/** Grey 400: the rim of an unmet rule. */
const unmetRim = '#BDBDBD';
/** Space between the pieces of the agreement line; the Arabic texts carry no blanks of their own. */
const agreementGap = 4;

export interface SignUpScaffoldProps {
  testID: string;
  rtl: boolean;
  children: ReactNode;
}

/**
 * The frame of both sign-up forms: the picture behind, and above it a column that fades in
 * and scrolls, starting 100 below the status bar with the heading.
 */
export const SignUpScaffold = observer(function SignUpScaffold({ testID, rtl, children }: SignUpScaffoldProps) {
  const s = S.of();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]} testID={testID}>
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.fill}>
        <ScrollView
          contentContainerStyle={[styles.page, { paddingTop: insets.top + 100, paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-scroll`}
        >
          <Text style={styles.title}>{s.create_new_account}</Text>
          <Text style={[styles.subtitle, { color: rtl ? colors.grey5D : colors.black }]}>
            {s.please_fill_in_the_following_fields}
          </Text>
          {children}
        </ScrollView>
      </MyOpacityAnimation>
    </View>
  );
});

/** Reports when the field inside it gains or loses the focus (focus events bubble up to it). */
export function FocusArea({ onFocusChange, testID, children }: { onFocusChange: (focused: boolean) => void; testID: string; children: ReactNode }) {
  return (
    <View onFocus={() => onFocusChange(true)} onBlur={() => onFocusChange(false)} testID={testID}>
      {children}
    </View>
  );
}

export interface PasswordFieldsProps {
  controller: SignUpFormController;
  lang: string;
  /** Direction of the "Password verified." row. */
  matchDirection: 'rtl' | 'ltr';
  testIDPrefix: string;
}

/** The password with its rules panel, and the confirmation with its match row. */
export const PasswordFields = observer(function PasswordFields({ controller, lang, matchDirection, testIDPrefix }: PasswordFieldsProps) {
  const s = S.of();
  const id = (name: string) => `${testIDPrefix}-${name}`;
  return (
    <>
      <FocusArea onFocusChange={(focused) => controller.setPasswordFocused(focused)} testID={id('password-area')}>
        {NewTextFieldPassword(
          controller.passwordController,
          s.password,
          controller.isPasswordHidden,
          <EyeButton
            hidden={controller.isPasswordHidden}
            focused={controller.isPasswordFocused}
            onPress={() => controller.togglePasswordHidden()}
            testID={id('password-eye')}
          />,
          {
            focusNode: controller.passwordFocusNode,
            validator: (text) => controller.checkPassword(text),
            onChanged: (text) => controller.validatePassword(text),
            testID: id('password'),
          },
        )}
      </FocusArea>
      {controller.isPasswordFocused ? <PasswordList controller={controller} lang={lang} testID={id('rules')} /> : null}
      <FocusArea onFocusChange={(focused) => controller.setConfirmPasswordFocused(focused)} testID={id('confirm-area')}>
        {NewTextFieldPassword(
          controller.confirmPasswordController,
          s.confirm_password,
          controller.isConfirmPasswordHidden,
          <EyeButton
            hidden={controller.isConfirmPasswordHidden}
            focused={controller.isConfirmPasswordFocused}
            onPress={() => controller.toggleConfirmPasswordHidden()}
            testID={id('confirm-eye')}
          />,
          {
            focusNode: controller.confirmPasswordFocusNode,
            validator: (text) => controller.checkMatchedPassword(controller.passwordController.text, text),
            onChanged: (text) => controller.validateMatchPassword(controller.passwordController.text, text),
            testID: id('confirm'),
          },
        )}
      </FocusArea>
      {controller.isConfirmPasswordFocused ? (
        <View style={[styles.ruleRow, { direction: matchDirection }]} testID={id('match-row')}>
          <RuleMark met={controller.isPasswordMatched} testID={id('match-mark')} />
          <Text style={styles.ruleText}>{s.password_verified}</Text>
        </View>
      ) : null}
    </>
  );
});

const PasswordList = observer(function PasswordList({
  controller,
  lang,
  testID,
}: {
  controller: SignUpFormController;
  lang: string;
  testID: string;
}) {
  const { direction, rules } = controller.passwordList(lang);
  return (
    <View style={[styles.rules, { direction }]} testID={testID}>
      {rules.map((rule) => (
        <View key={rule.key} style={styles.ruleRow}>
          <RuleMark met={rule.met} testID={`${testID}-${rule.key}`} />
          <Text style={styles.ruleText}>{rule.text}</Text>
        </View>
      ))}
    </View>
  );
});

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

/** Shows or hides a password: crossed out while hidden, brand-coloured while its field has the focus. */
function EyeButton({ hidden, focused, onPress, testID }: { hidden: boolean; focused: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} testID={testID} style={styles.eye}>
      <Glyph d={hidden ? glyphs.eyeOff : glyphs.eye} size={22} color={focused ? colors.brand : colors.grey} />
    </Pressable>
  );
}

/** A round mark: a green disc with a white tick when met, a clear disc with a grey rim otherwise. */
function RuleMark({ met, testID }: { met: boolean; testID: string }) {
  const [progress] = useState(() => new Animated.Value(met ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: met ? 1 : 0, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [met, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(76, 175, 80, 0)', colors.success] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [unmetRim, 'rgba(76, 175, 80, 0)'] });
  return (
    <Animated.View style={[styles.mark, { backgroundColor, borderColor }]} testID={testID} accessibilityState={{ checked: met }}>
      <Animated.View style={{ opacity: progress }}>
        <Glyph d={glyphs.tick} size={15} color={colors.white} />
      </Animated.View>
    </Animated.View>
  );
}

/** The note under the Arabic company name while it has the focus. */
export function NameNote() {
  return (
    <Text style={styles.note} testID="sign-up-name-note">
      {S.of().the_name_used_here_will_appear_in_the_application}
    </Text>
  );
}

export interface SignUpFooterProps {
  controller: SignUpFormController;
  testIDPrefix: string;
  onSubmit: () => void;
}

/**
 * The lower part of both forms: the agreement line (its link opens the policy for reading and
 * leaves the box as it is), the box, the action button and the way back.
 */
export const SignUpFooter = observer(function SignUpFooter({ controller, testIDPrefix, onSubmit }: SignUpFooterProps) {
  const s = S.of();
  const id = (name: string) => `${testIDPrefix}-${name}`;
  return (
    <View style={styles.footer}>
      <View style={styles.centredLine}>
        <Text style={styles.plain}>{s.do_you_agree_with}</Text>
        <Pressable accessibilityRole="link" onPress={() => Nav.to('Privacy_Policy', { pageType: 'read' })} testID={id('terms-link')}>
          <Text style={styles.link}>{s.terms_and_policies}</Text>
        </Pressable>
        <Text style={styles.plain}>{s.of_the_application}</Text>
      </View>
      <View style={styles.centredLine}>
        <Checkbox
          value={controller.isTermsAccepted}
          onValueChange={() => controller.toggleTerms()}
          color={colors.brand}
          style={styles.box}
          testID={id('terms-box')}
        />
        <Text style={styles.plain}>{s.agree}</Text>
      </View>
      <Mainbutton onTap={onSubmit} text={s.create_an_account} testID={id('submit')} />
      <View style={styles.centredLine}>
        <Text style={styles.plain}>{s.do_you_have_an_account}</Text>
        <Pressable accessibilityRole="button" onPress={() => Nav.back()} testID={id('login')}>
          <Text style={styles.loginLink}>{s.login}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const plainText = withStyle(headline, { fontSize: 14 });

const styles = StyleSheet.create({
  // Pinned to the screen, so that on the web the column scrolls instead of the card growing with it.
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  // Sized outright: on the web a picture otherwise keeps its own size and, right to left, hangs off the left edge.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fill: { flex: 1 },
  page: { paddingHorizontal: 20, gap: 15 },
  title: withStyle(headline1, { color: colors.black, fontSize: 35 }),
  subtitle: { ...headline3, marginTop: -10 },
  note: { fontFamily: tajawal(400), color: colors.black, fontSize: 14, marginTop: -7 },
  rules: { gap: 10 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ruleText: { ...hintStyle, flexShrink: 1 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  eye: { marginStart: 8 },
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
});
