import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { GradientFill } from '@/ui/GradientFill';

export type TailSide = 'bottomRight' | 'bottomLeft';

/**
 * The outline of a speech bubble of size w × h, straight lines and quadratic curves, with its
 * tail at the given bottom corner.
 */
export function bubblePath(w: number, h: number, tail: TailSide): string {
  if (tail === 'bottomRight') {
    return [
      'M20 0', 'Q0 0 0 15', `L0 ${h - 15}`, `Q0 ${h} 20 ${h}`, `L${w - 30} ${h}`, `Q${w - 15} ${h} ${w - 15} ${h - 6}`,
      `Q${w - 10} ${h} ${w} ${h}`, `Q${w - 8} ${h} ${w - 10} ${h - 15}`, `L${w - 10} 15`, `Q${w - 10} 0 ${w - 30} 0`, 'Z',
    ].join(' ');
  }
  return [
    'M30 0', 'Q10 0 10 15', `L10 ${h - 15}`, `Q8 ${h} 0 ${h}`, `Q10 ${h} 15 ${h - 6}`, `Q15 ${h} 30 ${h}`,
    `L${w - 20} ${h}`, `Q${w} ${h} ${w} ${h - 15}`, `L${w} 15`, `Q${w} 0 ${w - 20} 0`, 'Z',
  ].join(' ');
}

export interface MessageBubbleProps {
  /** The two colours of the fill, from the top left to the bottom right. */
  colors: readonly [string, string];
  tail: TailSide;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A speech bubble painted behind its content, which sets its size. */
export function MessageBubble({ colors, tail, style, children, testID }: MessageBubbleProps) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.w !== width || size.h !== height) setSize({ w: width, h: height });
  };
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size && size.w > 0 && size.h > 0 ? (
        <GradientFill from={colors[0]} to={colors[1]} path={bubblePath(size.w, size.h, tail)} width={size.w} height={size.h} />
      ) : null}
      {children}
    </View>
  );
}
