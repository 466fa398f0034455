import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { headline1, withStyle } from '@/ui/textStyles';
import { minTouchSize, touchBox } from '@/ui/touchArea';

/** A section's heading at the reading side: right in Arabic, left otherwise. */
export function SectionTitle({ text, rtl, size = 18 }: { text: string; rtl: boolean; size?: number }) {
  return (
    <Text role="heading" style={[styles.title, { fontSize: size, textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' }]}>
      {text}
    </Text>
  );
}

/** The brand-blue button of a section (add a row, pick a picture). */
export function SectionButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]} testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A plain text button such as "Deselect image". */
export function TextButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.textButton} testID={testID}>
      <Text style={styles.textButtonText}>{text}</Text>
    </Pressable>
  );
}

/** Items chosen by a tap: a soft shadow and a border that is brand blue while chosen. */
export function ChoiceItem(props: { chosen: boolean; label: string; onPress: () => void; style: ViewStyle; children: ReactNode; testID?: string }) {
  // The item keeps its drawn size; the pressable around it is the 48 × 48 touch target.
  const { width, height } = props.style;
  const target = typeof width === 'number' && typeof height === 'number' ? touchBox(width, height) : null;
  return (
    <Pressable
      role="checkbox"
      aria-checked={props.chosen}
      aria-label={props.label}
      onPress={props.onPress}
      style={target}
      testID={props.testID}
    >
      <View style={[styles.choice, props.style, { borderColor: props.chosen ? colors.brand : colors.transparent }]}>{props.children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: withStyle(headline1, { color: colors.black, weight: 700 }),
  button: {
    minHeight: minTouchSize,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...withStyle(headline1, { color: colors.white, fontSize: 15, weight: 500 }), textAlign: 'center' },
  textButton: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 8 },
  textButtonText: withStyle(headline1, { color: colors.brand, fontSize: 14, weight: 700 }),
  choice: {
    backgroundColor: colors.white,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
