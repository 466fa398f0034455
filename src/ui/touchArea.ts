import type { ViewStyle } from 'react-native';

/** The smallest touch target Android asks for, in dp. */
export const minTouchSize = 48;

/**
 * The style of a transparent touch area around a control drawn `drawn` high: padding grows it to
 * 48 and a negative margin takes the growth back, so what is drawn and the layout stay as they are.
 * The look goes on a view inside it.
 */
export function touchArea(drawn: number): ViewStyle {
  const grow = Math.max(0, (minTouchSize - drawn) / 2);
  return { minHeight: drawn + 2 * grow, paddingVertical: grow, marginVertical: -grow };
}
