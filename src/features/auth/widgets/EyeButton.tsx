import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';

export interface EyeButtonProps {
  hidden: boolean;
  color: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Shows or hides a password: the crossed-out eye while it is hidden. */
export function EyeButton({ hidden, color, onPress, testID, style }: EyeButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hidden ? S.of().a11y_showPassword : S.of().a11y_hidePassword} onPress={onPress} hitSlop={8} testID={testID} style={style}>
      <AppIcon name={hidden ? 'eyeOff' : 'eye'} size={22} color={color} />
    </Pressable>
  );
}
