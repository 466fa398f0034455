import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { useSizer } from '../../../ui/sizes';

export interface BrandPillButtonProps {
  text: string;
  onPress: () => void;
  /** While a request runs: the button is disabled and its text turns black. */
  busy?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The brand-blue pill of the sign-in screens, 90 % of the screen wide and 60 high. */
export function BrandPillButton({ text, onPress, busy = false, testID, style, textStyle }: BrandPillButtonProps) {
  const { screenWidth } = useSizer();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[styles.pill, { width: (screenWidth * 90) / 100 }, style]}
      testID={testID}
    >
      <Text style={[styles.text, textStyle, { color: busy ? colors.black : colors.white }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 60,
    alignSelf: 'center',
    borderRadius: 17,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: tajawal(700), fontSize: 18 },
});
