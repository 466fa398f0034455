import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { Defs, LinearGradient, Path, Rect, Stop, Svg } from './svg';

/** Where the gradient runs: from the top left down to the bottom right, or from the top right down to the bottom left. */
export type GradientDirection = 'toBottomRight' | 'toBottomLeft';

const ends: Record<GradientDirection, { x1: string; y1: string; x2: string; y2: string }> = {
  toBottomRight: { x1: '0', y1: '0', x2: '1', y2: '1' },
  toBottomLeft: { x1: '1', y1: '0', x2: '0', y2: '1' },
};

/**
 * A two-colour gradient filling its parent behind the content: the whole box (with rounded
 * corners when given a radius), or the shape of an SVG path drawn in a box of the given size.
 */
export function GradientFill({
  from,
  to,
  direction = 'toBottomRight',
  radius,
  path,
  width = '100%',
  height = '100%',
}: {
  from: string;
  to: string;
  direction?: GradientDirection;
  radius?: number;
  path?: string;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
}) {
  // Ids are global in a web page: each fill names its own gradient.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const fill = `url(#${id})`;
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} aria-hidden>
      <Defs>
        <LinearGradient id={id} {...ends[direction]}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      {path !== undefined ? <Path d={path} fill={fill} /> : <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={fill} />}
    </Svg>
  );
}
