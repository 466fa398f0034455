import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '../i18n/S';
import { tajawal } from '../platform/fonts';

import { colors } from './colors';
import { LangText } from './LangText';

export interface SectionFailureProps {
  onRetry: () => void;
  /** The root's testID; the button's is `${testID}-retry`. */
  testID: string;
  /** Defaults to the shared problem text. */
  text?: string;
  /** While a retry runs the button ignores taps. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Stands in for a section whose answer could not be had: what happened, and a way to ask again. */
export const SectionFailure = observer(function SectionFailure({ onRetry, testID, text, busy = false, style }: SectionFailureProps) {
  const s = S.of();
  return (
    <View style={[styles.box, style]} role="alert" testID={testID}>
      <LangText style={styles.text}>{text ?? s.something_went_wrong_please_try_again}</LangText>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <LangText style={styles.retryText}>{s.try_again}</LangText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  text: { flexShrink: 1, fontFamily: tajawal(500), fontSize: 15, color: colors.black, textAlign: 'center' },
  retry: { minHeight: 48, minWidth: 48, paddingHorizontal: 20, borderRadius: 24, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontFamily: tajawal(700), fontSize: 15, color: colors.white },
});
