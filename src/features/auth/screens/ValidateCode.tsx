/*
 * Shows the page where a code is typed, sent and asked for again. The route brings the account's
 * id and type, plus a key under which the password is held outside the route parameters. The boxes
 * and the countdown work on the same codeEntry of one controller, so the screen passes no digits
 * around itself. Sending hands the controller the account and the password, while the digits are
 * already in its entry. Leaving the screen releases the held password.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootParams } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { headline1, headline3, withStyle } from '../../../ui/textStyles';
import { validateScreenTexts } from '../authTexts';
import { validateCodeController } from '../controllers/validateCodeController';
import { readCredential, releaseCredential } from '../credentialHolder';
import { CodeBoxes } from '../widgets/CodeBoxes';
import { CodeCountdown } from '../widgets/CodeCountdown';
import { PicturePage } from '../widgets/PicturePage';

const background = require('../../../../assets/image/newlogin/4.png');

/** White at 90 %, so the picture shows faintly through the card. */
const cardFill = 'rgba(255, 255, 255, 0.9)';

/** Confirms an account's phone with the six-digit code the server sent by text message. */
export const ValidateCode = observer(function ValidateCode({ route }: StackScreenProps<RootParams, 'ValidateCode'>) {
  // The credential is a key for readCredential, not the password itself; id and type serve both
  // the sending and the resend.
  const { id, type, credential } = route.params;
  // The factory is the default source of the controller; a test can register one built on its own
  // client under the same class.
  const controller = usePut(validateCodeController, () => new validateCodeController());
  // Read once: the holder forgets the password when this screen goes.
  const [password] = useState(() => readCredential(credential));
  // The outer arrow does nothing but return the inner one, which React runs as cleanup on unmount
  // or before a different credential takes effect. With a single arrow the credential would be
  // released right after mounting. Until then the copy in state serves repeated sends, for example
  // after a wrong code.
  useEffect(() => () => releaseCredential(credential), [credential]);

  // Taps are "handled" so that a press on the send button works at once while the keyboard is
  // open, instead of only closing it.
  return (
    <PicturePage picture={background} testID="validate-code">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <LangText style={styles.title} role="heading" aria-level={1}>
          {validateScreenTexts.title}
        </LangText>
        <LangText style={styles.line}>{validateScreenTexts.wait}</LangText>
        <View style={styles.card}>
          <CodeBoxes entry={controller.codeEntry} />
          <CodeCountdown
            entry={controller.codeEntry}
            account={{ id, type }}
            texts={{ countdown: validateScreenTexts.resendWithin, resend: validateScreenTexts.resend }}
            testIDPrefix="validate-code"
            rowStyle={styles.countdownRow}
            resendStyle={styles.resend}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void controller.submitCode(id, type, password)}
            style={styles.send}
            testID="validate-code-send"
          >
            <LangText style={styles.sendText}>{validateScreenTexts.send}</LangText>
          </Pressable>
        </View>
      </ScrollView>
    </PicturePage>
  );
});

/**
 * flexGrow lets the page fill the screen and centre a short content, yet still grow and scroll
 * when the content is taller. The row and resend styles are laid over the countdown's own, so they
 * hold only what differs here.
 */
const styles = StyleSheet.create({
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
  // Pinned right to left: the fixed Arabic text first, then the time.
  countdownRow: { direction: 'rtl' },
  resend: { marginTop: 8 },
  send: {
    marginTop: 16,
    minWidth: 100,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: tajawal(700), fontSize: 16, color: colors.white },
});
