import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '../../../i18n/S';
import { IconButton } from '../../../ui/IconButton';

export interface EyeButtonProps {
  hidden: boolean;
  color: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

const iconSize = 22;
/** What the 48 × 48 target reaches past the icon on each side. */
const overhang = (48 - iconSize) / 2;

/**
 * Shows or hides a password: the crossed-out eye while it is hidden. The target is 48 × 48, but
 * its margins take the overhang back, so the field is no taller and the icon sits 8 from the text.
 */
export function EyeButton({ hidden, color, onPress, testID, style }: EyeButtonProps) {
  const s = S.of();
  return (
    <IconButton
      icon={hidden ? 'eyeOff' : 'eye'}
      label={hidden ? s.a11y_showPassword : s.a11y_hidePassword}
      size={iconSize}
      color={color}
      onPress={onPress}
      style={[styles.target, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  target: { marginVertical: -overhang, marginStart: 8 - overhang, marginEnd: -overhang },
});
