import { StyleSheet } from 'react-native';

import { Circle, Svg } from '../svg';

export interface RingedDiscProps {
  size: number;
  ring: number;
  fill: string;
  ringColor: string;
}

/** A disc with a ring round its edge, filling its parent's top left square of the given size. */
export function RingedDisc({ size, ring, fill, ringColor }: RingedDiscProps) {
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} aria-hidden>
      <Circle cx={size / 2} cy={size / 2} r={size / 2 - ring / 2} fill={fill} stroke={ringColor} strokeWidth={ring} />
    </Svg>
  );
}
