/*
 * Draws four icons as SVG shapes on a 24 by 24 grid, which the viewBox scales to the requested
 * size. They are stateless and take their one colour from the caller.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Size is both width and height. Stroke widths are in grid units, so a 1.6 line is drawn 3.2 wide
 * at size 48.
 */
export interface IconProps {
  size: number;
  color: string;
}

/** A head and shoulders. */
export function PersonIcon({ size, color }: IconProps) {
  // The head ends at 7.5 + 4.5 = 12 and the shoulders start at 13.5, which leaves a gap of 1.5
  // between the two filled shapes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M3 21.5c0-4.7 4-8 9-8s9 3.3 9 8z" fill={color} />
    </Svg>
  );
}

/** A speech bubble holding a question mark. */
export function InquiriesIcon({ size, color }: IconProps) {
  // The bubble and the hook are strokes without fill; the dot is a filled circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 3.5h16a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H10l-5 4v-4H4A1.5 1.5 0 0 1 2.5 16V5A1.5 1.5 0 0 1 4 3.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M9.6 8.4a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1 .8-1 1.5v.4"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={14.6} r={0.95} fill={color} />
    </Svg>
  );
}

/** A shield with a tick. */
export function PrivacyPolicyIcon({ size, color }: IconProps) {
  // The tick's stroke is slightly heavier than the shield's, 1.8 against 1.6.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M8.2 12.2l2.6 2.6 5-5.2" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A telephone handset. */
export function PhoneIcon({ size, color }: IconProps) {
  // One closed outline, stroked and not filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 3.2l2.6-.4 1.6 4.3-1.9 1.4a11 11 0 0 0 6.6 6.6l1.4-1.9 4.3 1.6-.4 2.6a2 2 0 0 1-2.1 1.7C11 18.6 5.4 13 4.9 5.3a2 2 0 0 1 1.7-2.1z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
