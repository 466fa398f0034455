import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './colors';

export interface CheckboxProps {
  checked: boolean;
  onChange: () => void;
  /** What a screen reader says, from the text catalogue; the text beside the box, as a rule. */
  label: string;
  /** The box's outline, and its fill when ticked. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A square tick box: a checkbox to screen readers with its checked state and label (the
 * `aria-*` props, which both Android and react-native-web read), in a 48 × 48 touch target.
 */
export function Checkbox({ checked, onChange, label, color = colors.brand, disabled = false, style, testID }: CheckboxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onChange}
      style={[styles.target, style]}
      testID={testID}
    >
      <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked ? <AppIcon name="check" size={16} color={colors.white} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The box stays 20 wide; the margins give the touch target its 48 without moving what is round it.
  target: { minWidth: 48, minHeight: 48, marginHorizontal: -14, marginVertical: -14, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
