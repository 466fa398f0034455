import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from './AppIcon';
import { langOf } from './language';

export interface IconButtonProps {
  icon: AppIconName;
  /** What a screen reader says, from the text catalogue (`S.of()`), as the icon shows no words. */
  label: string;
  onPress: () => void;
  color: string;
  /** Size of the icon; the button around it is at least 48 × 48 whatever the size. */
  size?: number;
  disabled?: boolean;
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button that shows only an icon: a 48 × 48 touch target at the least, named by its label. */
export function IconButton({ icon, label, onPress, color, size = 24, disabled = false, mirrored, style, testID }: IconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label} {...langOf(label)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.target, style]}
      testID={testID}
    >
      <AppIcon name={icon} size={size} color={color} mirrored={mirrored} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The Android guideline's smallest touch target.
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
