import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { headline3, withStyle } from '../../../ui/textStyles';
import type { CodeEntry } from '../controllers/CodeEntry';

/** Grey of a disabled text button. */
const disabledGrey = '#757575';

export interface CodeCountdownProps {
  entry: CodeEntry;
  /** The account the code is sent again to. */
  account: { id: number; type: string };
  /** The words before the time, and the button's. */
  texts: { countdown: string; resend: string };
  /** The time and the button add "-time" and "-resend". */
  testIDPrefix: string;
  rowStyle?: StyleProp<ViewStyle>;
  resendStyle?: StyleProp<ViewStyle>;
}

/** The time left before a new code may be asked for, and the text button that asks for it. */
export const CodeCountdown = observer(function CodeCountdown({ entry, account, texts, testIDPrefix, rowStyle, resendStyle }: CodeCountdownProps) {
  return (
    <>
      <View style={[styles.row, rowStyle]}>
        <LangText style={styles.countdownText}>{texts.countdown}</LangText>
        <LangText style={styles.time} testID={`${testIDPrefix}-time`}>
          {entry.getFormattedTime()}
        </LangText>
      </View>
      <Pressable
        accessibilityRole="button"
        disabled={!entry.canResend}
        onPress={() => entry.pressResend(account.id, account.type)}
        style={[styles.resend, resendStyle]}
        testID={`${testIDPrefix}-resend`}
      >
        <LangText style={[styles.resendText, { color: entry.canResend ? colors.brand : disabledGrey }]}>{texts.resend}</LangText>
      </Pressable>
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24, gap: 4 },
  countdownText: withStyle(headline3, { fontSize: 12 }),
  time: { fontFamily: tajawal(700), color: colors.brand, fontSize: 12 },
  resend: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  resendText: { fontFamily: tajawal(700), fontSize: 14 },
});
