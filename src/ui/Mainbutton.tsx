/*
 * Draws a centred, brand-coloured button whose fixed width gives way on narrow windows and whose
 * height follows the screen.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { LangText } from './LangText';
import { useWindowSize , useSizer } from './sizes';
import { headline2, withStyle } from './textStyles';

export interface MainbuttonProps {
  onTap: () => void;
  text: string;
  testID?: string;
}

/**
 * Used both as the margin on each side and in the width limit, so the two must stay equal. A
 * window 360 wide gives 360 - 2 * 10 = 340, which overrides the 370; below 20 the limit stops at
 * 0.
 */
const sideMargin = 10;

/** The brand action button: 370 wide (never wider than the screen), 7 % of the screen height high. */
export function Mainbutton({ onTap, text, testID }: MainbuttonProps) {
  const { width } = useWindowSize();
  const { screenHeight } = useSizer();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={[styles.box, { height: (screenHeight * 7) / 100, maxWidth: Math.max(0, width - 2 * sideMargin) }]}
    >
      <LangText style={styles.text}>{text}</LangText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 370,
    marginHorizontal: sideMargin,
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...withStyle(headline2, { color: colors.white, fontSize: 18, weight: 700 }), textAlign: 'center' },
});
