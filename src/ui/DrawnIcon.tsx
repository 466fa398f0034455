import type { StyleProp, ViewStyle } from 'react-native';

import { Path, Svg } from './svg';

export interface DrawnIconProps {
  /** The strokes, on a 24 × 24 grid. */
  d: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Android and the web each read their own of these.
const hiddenIcon = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

/** A picture drawn as round-capped strokes, for what the icon font lacks. */
export function DrawnIcon({ d, size, color, style, testID }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} {...hiddenIcon}>
      <Path d={d} stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
