import Svg, { Path } from 'react-native-svg';

export type GlyphName = 'back' | 'dropDown' | 'check';

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
}

/** Drawn on a 24 × 24 grid; strokes where a line reads better than a fill. */
const shapes: Record<GlyphName, { d: string; stroke?: number }> = {
  back: { d: 'M20 12H5M11.5 5.5L5 12l6.5 6.5', stroke: 2.2 },
  dropDown: { d: 'M7 10l5 5 5-5z' },
  check: { d: 'M5 12.5l4.5 4.5L19 7.5', stroke: 2.6 },
};

/** The few small icons of the shell's pages, drawn as vectors so they need no icon font. */
export function Glyph({ name, size, color }: GlyphProps) {
  const { d, stroke } = shapes[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {stroke === undefined ? (
        <Path d={d} fill={color} />
      ) : (
        <Path d={d} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </Svg>
  );
}
