import { View } from 'react-native';

import type { DrawnIcon as SvgDrawnIcon } from './DrawnIcon';

const hiddenIcon = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

/** The web draws the strokes as the page's own SVG, so the SVG engine stays off the first screens. */
export const DrawnIcon: typeof SvgDrawnIcon = function DrawnIcon({ d, size, color, style, testID }) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} {...hiddenIcon}>
      <svg width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block' }}>
        <path d={d} stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </svg>
    </View>
  );
};
