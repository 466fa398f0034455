import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssDirections } from '@/ui/GradientFill.web';

import { bubbleMask } from './bubbleMask';
import type { MessageBubble as DrawnMessageBubble } from './MessageBubble';

const fills = {
  bottomRight: { ...bubbleMask },
  // The mirror image, its gradient turned back so the colours still run from the top left.
  bottomLeft: { ...bubbleMask, transform: [{ scaleX: -1 }] },
} as const;

/** The web's speech bubble: a CSS gradient cut to the bubble by a mask that sizes with the box. */
export const MessageBubble: typeof DrawnMessageBubble = function MessageBubble({ colors, tail, style, children, testID }) {
  // Not in React Native's style types, but react-native-web hands them to CSS as they are.
  const paint = {
    ...fills[tail],
    backgroundImage: `linear-gradient(${cssDirections[tail === 'bottomRight' ? 'toBottomRight' : 'toBottomLeft']}, ${colors[0]}, ${colors[1]})`,
  } as unknown as ViewStyle;
  return (
    <View style={style} testID={testID}>
      <View style={[StyleSheet.absoluteFill, paint]} aria-hidden />
      {children}
    </View>
  );
};
