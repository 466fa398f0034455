import type { ViewStyle } from 'react-native';

/** The smallest touch target Android asks for, in dp. */
export const minTouchSize = 48;

/**
 * The style of a transparent touch area around a control drawn `drawn` high: padding grows it to
 * 48 and a negative margin takes the growth back, so what is drawn and the layout stay as they are.
 * The look goes on a view inside it.
 */
export function touchArea(drawn: number, scale = 1): ViewStyle {
  const grow = Math.max(0, (minTouchSize / scale - drawn) / 2);
  return { minHeight: drawn + 2 * grow, paddingVertical: grow, marginVertical: -grow };
}

/**
 * `touchArea` on both axes, for a control drawn `width` × `height` (a chip, a small icon): the
 * pressable grows to at least 48 × 48 around the drawing, which goes on a view inside it. A control
 * drawn smaller than its size (`scale`, as on a carousel's side pages) grows so that it still is.
 */
export function touchBox(width: number, height: number = width, scale = 1): ViewStyle {
  const across = Math.max(0, (minTouchSize / scale - width) / 2);
  return { ...touchArea(height, scale), minWidth: width + 2 * across, paddingHorizontal: across, marginHorizontal: -across, alignItems: 'center', justifyContent: 'center' };
}

/** How far a link's touch area reaches past its words at either side. */
const linkReach = 8;

/**
 * A link or text button set in a line of text, `drawn` high: 48 high as `touchArea` makes it, and
 * `linkReach` wider at either side, so a short word ("Login") still gives a 48 wide target.
 */
export function linkArea(drawn: number): ViewStyle {
  return { ...touchArea(drawn), justifyContent: 'center', minWidth: minTouchSize, alignItems: 'center', paddingHorizontal: linkReach, marginHorizontal: -linkReach };
}
