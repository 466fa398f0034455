import { observer } from 'mobx-react-lite';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '../i18n/S';

import { colors } from './colors';

export interface SpinnerProps {
  size?: 'small' | 'large' | number;
  color?: string;
  /** What a screen reader says; "Loading" in the current language when left out. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The turning wheel of something under way: busy, with a label a screen reader says. */
export const Spinner = observer(function Spinner({ size = 'large', color = colors.brand, label, style, testID }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      aria-label={label ?? S.of().a11y_loading}
      aria-busy
      style={style}
      testID={testID}
    />
  );
});
