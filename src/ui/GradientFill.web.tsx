import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFill as DrawnGradientFill } from './GradientFill';

/** The CSS sides matching the drawn gradient's ends (both run corner to corner of the box). */
export const cssDirections = { toBottomRight: 'to bottom right', toBottomLeft: 'to bottom left' } as const;

/**
 * The web's gradient fill: a CSS background the page paints with the box, so no SVG engine comes
 * with the first screens. Rounded corners are the box's radius; a path's shape is cut with a clip path.
 */
export const GradientFill: typeof DrawnGradientFill = function GradientFill({ from, to, direction = 'toBottomRight', radius, path, width = '100%', height = '100%' }) {
  // Not in React Native's style types, but react-native-web hands them to CSS as they are.
  const paint = {
    backgroundImage: `linear-gradient(${cssDirections[direction]}, ${from}, ${to})`,
    clipPath: path !== undefined ? `path('${path}')` : undefined,
  } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, { width, height, borderRadius: radius }, paint]} aria-hidden />;
};
