/*
 * Draws an app bar's back button, leaving the action to the caller's onPress; the label is read
 * while rendering, so as an observer it follows a language change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { themeExtras } from '../../../app/theme';
import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';

export interface BackArrowButtonProps {
  color: string;
  onPress: () => void;
  testID?: string;
}

/** The app bar's back arrow; it points to the start side, so it turns round in Arabic. */
export const BackArrowButton = observer(function BackArrowButton({ color, onPress, testID }: BackArrowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={S.of().back}
      hitSlop={4}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <AppIcon name="back" size={themeExtras.appBarIconSize} color={color} />
    </Pressable>
  );
});

/**
 * With the hitSlop of 4 on each side, the 48 by 48 box takes presses over 56 by 56.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
