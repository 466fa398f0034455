import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootParams } from '../../../core/routeParams';
import { usePut } from '../../../core/screenScope';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { OptEditText } from '../../../ui/fields/OptEditText';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { headline1, headline3, withStyle } from '../../../ui/textStyles';
import { validateCodeController } from '../controllers/validateCodeController';
import { readCredential, releaseCredential } from '../credentialHolder';

const background = require('../../../../assets/image/newlogin/4.png');

/** Grey of a disabled text button. */
const disabledGrey = '#757575';
/** White at 90 %, so the picture shows faintly through the card. */
const cardFill = 'rgba(255, 255, 255, 0.9)';

// The screen speaks Arabic whatever the app's language.
const texts = {
  title: 'تأكيد الحساب',
  wait: 'من فضلك لحظات وسيصلك رمز تأكيد الحساب',
  resendWithin: 'سيتم إعادة إرسال رمز خلال',
  resend: 'أعد إرسال رمز التأكد',
  send: 'إرسال',
};

/** Confirms an account's phone with the six-digit code the server sent by text message. */
export const ValidateCode = observer(function ValidateCode({ route }: StackScreenProps<RootParams, 'ValidateCode'>) {
  const { id, type, credential } = route.params;
  const controller = usePut(validateCodeController, () => new validateCodeController());
  // Read once: the holder forgets the password when this screen goes.
  const [password] = useState(() => readCredential(credential));
  useEffect(() => () => releaseCredential(credential), [credential]);

  return (
    <View style={styles.root} testID="validate-code">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.line}>{texts.wait}</Text>
          <View style={styles.card}>
            <CodeBoxes controller={controller} />
            <View style={styles.countdownRow}>
              <Text style={styles.countdownText}>{texts.resendWithin}</Text>
              <Text style={styles.time} testID="validate-code-time">
                {controller.getFormattedTime()}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              disabled={!controller.canResend}
              onPress={() => controller.pressResend(id, type)}
              style={styles.resend}
              testID="validate-code-resend"
            >
              <Text style={[styles.resendText, { color: controller.canResend ? colors.brand : disabledGrey }]}>{texts.resend}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void controller.submitCode(id, type, password)}
              style={styles.send}
              testID="validate-code-send"
            >
              <Text style={styles.sendText}>{texts.send}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </MyOpacityAnimation>
    </View>
  );
});

/** Six one-digit boxes, left to right in every language; a digit moves the focus on. */
function CodeBoxes({ controller }: { controller: validateCodeController }) {
  const [nodes] = useState(() => controller.codeControllers.map(() => new FocusNode()));
  return (
    <View style={styles.boxes}>
      {controller.codeControllers.map((box, index) => (
        <OptEditText
          key={index}
          controller={box}
          focusNode={nodes[index]}
          nextFocus={nodes[index + 1] ?? null}
          testID={`code-box-${index + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // The sizes keep the picture to the screen in both directions on the web.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fill: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 24 },
  title: { ...withStyle(headline1, { color: colors.black, fontSize: 35 }), textAlign: 'center' },
  line: { ...headline3, textAlign: 'center', marginTop: 8 },
  card: {
    marginTop: 24,
    paddingVertical: 24,
    paddingHorizontal: 4,
    borderRadius: 20,
    backgroundColor: cardFill,
    alignItems: 'center',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
  // Pinned: the code reads in its written order in both languages.
  boxes: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  // Pinned right to left: the fixed Arabic text first, then the time.
  countdownRow: { direction: 'rtl', flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 4 },
  countdownText: withStyle(headline3, { fontSize: 12 }),
  time: { fontFamily: tajawal(700), color: colors.brand, fontSize: 12 },
  resend: { marginTop: 8, paddingVertical: 8, paddingHorizontal: 12 },
  resendText: { fontFamily: tajawal(700), fontSize: 14 },
  send: {
    marginTop: 16,
    minWidth: 100,
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: tajawal(700), fontSize: 16, color: colors.white },
});
