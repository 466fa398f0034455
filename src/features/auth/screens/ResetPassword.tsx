import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { database, StoreKeys } from '../../../core/database';
import type { RootParams } from '../../../core/routeParams';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { NewTextFieldPassword } from '../../../ui/fields/NewTextFieldPassword';
import { OptEditText } from '../../../ui/fields/OptEditText';
import { TextLabel } from '../../../ui/fields/TextLabel';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { useSizer } from '../../../ui/sizes';
import { headline1, headline3, hintStyle, withStyle } from '../../../ui/textStyles';
import { ForgetPasswordController } from '../controllers/ForgetPasswordController';

const background = require('../../../../assets/image/newlogin/4.png');

/** Grey of a disabled text button. */
const disabledGrey = '#757575';
/** Grey 400: the outline of an unmet rule. */
const unmetOutline = '#BDBDBD';

/** The second step of a forgotten password: the code sent by text message and a new password, twice. */
export const ResetPassword = observer(function ResetPassword({ route }: StackScreenProps<RootParams, 'ResetPassword'>) {
  const { id, type } = route.params;
  const s = S.of();
  const controller = usePut(ForgetPasswordController, () => new ForgetPasswordController());
  const { screenWidth } = useSizer();
  const lang = database.read(StoreKeys.lang, 'text') ?? 'en';
  const direction = lang === 'ar' ? 'rtl' : 'ltr';
  const loading = controller.isLoading;

  return (
    <View style={[styles.root, { direction }]} testID="reset-password">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{s.reset_password}</Text>
          <Text style={styles.line}>{s.please_enter_your_new_password}</Text>
          <View style={styles.form}>
            <TextLabel text={s.enter_the_code} lang={lang} />
            <CodeBoxes controller={controller} />
            <TextLabel text={s.new_password} lang={lang} />
            <View
              onFocus={() => controller.setPasswordFocused(true)}
              onBlur={() => controller.setPasswordFocused(false)}
              testID="reset-new-password-area"
            >
              {NewTextFieldPassword(
                controller.passwordController,
                s.password,
                controller.isPasswordHidden,
                <EyeButton
                  hidden={controller.isPasswordHidden}
                  focused={controller.isPasswordFocused}
                  onPress={() => controller.togglePasswordHidden()}
                  testID="reset-new-password-eye"
                />,
                {
                  focusNode: controller.passwordFocusNode,
                  validator: (text) => controller.checkPassword(text),
                  onChanged: (text) => controller.validatePassword(text),
                  testID: 'reset-new-password',
                },
              )}
            </View>
            {controller.isPasswordFocused ? <RuleList controller={controller} lang={lang} /> : null}
            <TextLabel text={s.confirm_new_password} lang={lang} />
            <View
              onFocus={() => controller.setConfirmPasswordFocused(true)}
              onBlur={() => controller.setConfirmPasswordFocused(false)}
              testID="reset-confirm-password-area"
            >
              {NewTextFieldPassword(
                controller.confirmPasswordController,
                s.confirm_new_password,
                controller.isConfirmPasswordHidden,
                <EyeButton
                  hidden={controller.isConfirmPasswordHidden}
                  focused={controller.isConfirmPasswordFocused}
                  onPress={() => controller.toggleConfirmPasswordHidden()}
                  testID="reset-confirm-password-eye"
                />,
                {
                  focusNode: controller.confirmPasswordFocusNode,
                  validator: (text) => controller.checkPassword(text),
                  onChanged: (text) => controller.validateMatchPassword(controller.passwordController.text, text),
                  testID: 'reset-confirm-password',
                },
              )}
            </View>
            {controller.isConfirmPasswordFocused ? (
              <View style={styles.ruleRow} testID="reset-match-row">
                <RuleMark met={controller.isPasswordMatched} />
                <Text style={hintStyle}>{s.password_verified}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.countdownRow}>
            <Text style={styles.countdownText}>{s.the_code_will_be_resent_within}</Text>
            <Text style={styles.time} testID="reset-time">
              {controller.getFormattedTime()}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            disabled={!controller.canResend}
            onPress={() => controller.pressResend(id, type)}
            style={styles.resend}
            testID="reset-resend"
          >
            <Text style={[styles.resendText, { color: controller.canResend ? colors.brand : disabledGrey }]}>
              {s.resend_verification_code}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={loading}
            onPress={() => void controller.submitReset(id, type)}
            style={[styles.send, { width: (screenWidth * 90) / 100 }]}
            testID="reset-send"
          >
            <Text style={[styles.sendText, { color: loading ? colors.black : colors.white }]}>{s.send}</Text>
          </Pressable>
        </ScrollView>
      </MyOpacityAnimation>
    </View>
  );
});

/** Six one-digit boxes, left to right in every language; a digit moves the focus on. */
function CodeBoxes({ controller }: { controller: ForgetPasswordController }) {
  const [nodes] = useState(() => controller.codeControllers.map(() => new FocusNode()));
  return (
    <View style={styles.boxes}>
      {controller.codeControllers.map((box, index) => (
        <OptEditText
          key={index}
          controller={box}
          focusNode={nodes[index]}
          nextFocus={nodes[index + 1] ?? controller.passwordFocusNode}
          testID={`code-box-${index + 1}`}
        />
      ))}
    </View>
  );
}

interface EyeButtonProps {
  hidden: boolean;
  focused: boolean;
  onPress: () => void;
  testID: string;
}

/** Shows or hides a password: crossed out while hidden, brand-coloured while its field has the focus. */
function EyeButton({ hidden, focused, onPress, testID }: EyeButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} testID={testID}>
      <Glyph d={hidden ? glyphs.eyeOff : glyphs.eye} size={22} color={focused ? colors.brand : colors.grey} />
    </Pressable>
  );
}

const RuleList = observer(function RuleList({ controller, lang }: { controller: ForgetPasswordController; lang: string }) {
  const { direction, rules } = controller.passwordList(lang);
  return (
    <View style={[styles.rules, { direction }]} testID="reset-rules">
      {rules.map((rule) => (
        <View key={rule.key} style={styles.ruleRow}>
          <RuleMark met={rule.met} testID={`reset-rule-${rule.key}`} />
          <Text style={hintStyle}>{rule.text}</Text>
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

/** A round mark: green with a white tick when met, an empty grey ring otherwise. */
function RuleMark({ met, testID }: { met: boolean; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(met ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: met ? 1 : 0, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [met, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(76, 175, 80, 0)', colors.success] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [unmetOutline, 'rgba(76, 175, 80, 0)'] });
  return (
    <Animated.View
      style={[styles.mark, { backgroundColor, borderColor }]}
      testID={testID}
      accessibilityState={{ checked: met }}
    >
      <Animated.View style={{ opacity: progress }}>
        <Glyph d={glyphs.tick} size={15} color={colors.white} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // The sizes keep the picture to the screen in both directions on the web.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fill: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32, alignItems: 'stretch' },
  title: { ...withStyle(headline1, { color: colors.black, fontSize: 35 }), textAlign: 'center', marginHorizontal: 12 },
  line: { ...headline3, textAlign: 'center', marginTop: 8, marginHorizontal: 12 },
  form: { marginHorizontal: 20, marginTop: 24, gap: 12 },
  // Pinned: the code reads in its written order in both languages.
  boxes: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-evenly' },
  rules: { gap: 10 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  countdownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24, gap: 4 },
  countdownText: withStyle(headline3, { fontSize: 12 }),
  time: { fontFamily: tajawal(700), color: colors.brand, fontSize: 12 },
  resend: { alignSelf: 'center', marginTop: 4, paddingVertical: 8, paddingHorizontal: 12 },
  resendText: { fontFamily: tajawal(700), fontSize: 14 },
  send: {
    marginTop: 16,
    height: 60,
    alignSelf: 'center',
    borderRadius: 17,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: tajawal(700), fontSize: 18 },
});
