/*
 * Draws a colour picker made of a saturation and brightness area, a hue slider and an alpha
 * slider. A touch on one of them becomes a fraction of the box, replaces one or two HSVA
 * components, and goes out through onChange as a 32-bit ARGB number. The caller is expected to
 * pass that number back as the color prop. The component also keeps its own HSVA value, because
 * ARGB cannot hold the hue of a grey or the exact position of a drag.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../../ui/colors';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../../../ui/svg';
import { cssColor, fromHsva, toHsva, type Hsva } from '../controllers/storeColorArgb';

/**
 * Between neighbouring stops only one RGB channel changes, so straight gradient blending gives the
 * true hues in between. The last stop is taken modulo 360 when drawn, so both ends of the slider
 * are the same red.
 */
const hueStops = [0, 60, 120, 180, 240, 300, 360];

/** Where a touch lies along a box, from 0 to 1. */
function fraction(event: GestureResponderEvent, length: number, axis: 'x' | 'y'): number {
  // The location is relative to the view that was touched. That view is the box itself, because
  // its drawing ignores pointer events.
  const at = axis === 'x' ? event.nativeEvent.locationX : event.nativeEvent.locationY;
  // A box without length gives 0 instead of a division by zero. Drags past an edge are clamped: in
  // a box of 300, a touch at 150 gives 0.5, one at 330 gives 1 and one at -10 gives 0.
  return length <= 0 ? 0 : Math.max(0, Math.min(1, at / length));
}

/** A box that reports every touch and drag inside it; its drawing never takes the touch. */
function TouchBox({
  width,
  height,
  onTouch,
  children,
  label,
  value,
  testID,
}: {
  width: number;
  height: number;
  /**
   * Receives the laid-out size along with the event, so fractions are taken from the real box and
   * not from the requested one.
   */
  onTouch: (event: GestureResponderEvent, size: { width: number; height: number }) => void;
  children: React.ReactNode;
  label: string;
  /**
   * A percentage from 0 to 100, rounded for assistive technology. The two-dimensional area reports
   * only its saturation here.
   */
  value: number;
  testID: string;
}) {
  // Starts with the requested size so that a touch before the first layout still has a length to
  // divide by. As a ref, it can be updated by layout without a new render.
  const size = useRef({ width, height });
  const onLayout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };
  return (
    <View
      style={{ width, height }}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => onTouch(event, size.current)}
      onResponderMove={(event) => onTouch(event, size.current)}
      role="slider"
      aria-label={label}
      aria-valuenow={Math.round(value)}
      aria-valuemin={0}
      aria-valuemax={100}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

function Thumb({ left, top, fill }: { left: number; top: number; fill: string }) {
  // The given point is the centre of the thumb, so half of its 18 pixels is taken off each way: a
  // left of 150 draws from 141.
  return <View pointerEvents="none" style={[styles.thumb, { left: left - 9, top: top - 9, backgroundColor: fill }]} />;
}

export interface ColorPickerProps {
  /** 32-bit ARGB. */
  color: number;
  /**
   * Called on the first touch and on every move, not only when the finger lifts, so the handler
   * should be cheap.
   */
  onChange: (argb: number) => void;
  width?: number;
  labels: { area: string; hue: string; alpha: string };
}

/**
 * A saturation-value area over a hue slider and an alpha slider, drawn with SVG gradients and plain
 * touch responders, so it needs no animation library.
 */
export function ColorPicker({ color, onChange, width = 300, labels }: ColorPickerProps) {
  // The hue is kept apart so that dragging through grey or black does not lose it.
  const [hsva, setHsva] = useState<Hsva>(() => toHsva(color));
  // The local value is used only while it encodes the same colour as the prop; a colour set from
  // elsewhere takes over. For black at hue 200 the codes match, so the hue slider stays at 200
  // although black carries no hue. The unsigned shift lets a negative ARGB number compare equal:
  // -16777216 becomes 4278190080.
  const shown = fromHsva(hsva) === color >>> 0 ? hsva : toHsva(color);
  // A width of 300 gives 300 * 0.66 * 0.8 = 158.4, rounded to 158.
  const areaHeight = Math.round(width * 0.66 * 0.8);
  // The full-precision value is stored alongside the callback, so when the rounded ARGB number
  // returns as the prop, the comparison above still picks the stored one.
  const change = (next: Hsva) => {
    setHsva(next);
    onChange(fromHsva(next));
  };
  // The bare hue at full strength. It is the base of the area, where white fades out to the right
  // and black grows downwards, leaving the pure colour in the top right corner.
  const pure = cssColor(fromHsva({ h: shown.h, s: 1, v: 1, a: 1 }));
  const opaque = cssColor(fromHsva({ ...shown, a: 1 }));

  return (
    <View style={styles.column} testID="color-picker">
      <TouchBox
        width={width}
        height={areaHeight}
        label={labels.area}
        value={shown.s * 100}
        onTouch={(event, size) => change({ ...shown, s: fraction(event, size.width, 'x'), v: 1 - fraction(event, size.height, 'y') })}
        testID="color-picker-area"
      >
        <Svg width={width} height={areaHeight}>
          <Defs>
            <LinearGradient id="white" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors.white} stopOpacity={1} />
              <Stop offset="1" stopColor={colors.white} stopOpacity={0} />
            </LinearGradient>
            <LinearGradient id="black" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.black} stopOpacity={0} />
              <Stop offset="1" stopColor={colors.black} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={areaHeight} fill={pure} />
          <Rect x={0} y={0} width={width} height={areaHeight} fill="url(#white)" />
          <Rect x={0} y={0} width={width} height={areaHeight} fill="url(#black)" />
        </Svg>
        <Thumb left={shown.s * width} top={(1 - shown.v) * areaHeight} fill={opaque} />
      </TouchBox>
      <TouchBox
        width={width}
        height={24}
        label={labels.hue}
        value={(shown.h / 360) * 100}
        onTouch={(event, size) => change({ ...shown, h: fraction(event, size.width, 'x') * 360 })}
        testID="color-picker-hue"
      >
        <Svg width={width} height={24}>
          <Defs>
            <LinearGradient id="hue" x1="0" y1="0" x2="1" y2="0">
              {hueStops.map((h) => (
                <Stop key={h} offset={String(h / 360)} stopColor={cssColor(fromHsva({ h: h % 360, s: 1, v: 1, a: 1 }))} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={4} width={width} height={16} rx={8} fill="url(#hue)" />
        </Svg>
        <Thumb left={(shown.h / 360) * width} top={12} fill={pure} />
      </TouchBox>
      <TouchBox
        width={width}
        height={24}
        label={labels.alpha}
        value={shown.a * 100}
        onTouch={(event, size) => change({ ...shown, a: fraction(event, size.width, 'x') })}
        testID="color-picker-alpha"
      >
        <Svg width={width} height={24}>
          <Defs>
            <LinearGradient id="alpha" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={opaque} stopOpacity={0} />
              <Stop offset="1" stopColor={opaque} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={4} width={width} height={16} rx={8} fill={colors.grey200} />
          <Rect x={0} y={4} width={width} height={16} rx={8} fill="url(#alpha)" />
        </Svg>
        <Thumb left={shown.a * width} top={12} fill={cssColor(color)} />
      </TouchBox>
    </View>
  );
}

/**
 * Touches are measured from the left edge, so the column is fixed left to right even inside a
 * right-to-left dialog.
 */
const styles = StyleSheet.create({
  column: { gap: 14, alignItems: 'center', direction: 'ltr' },
  thumb: { position: 'absolute', width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.white, shadowColor: colors.black, shadowOpacity: 0.4, shadowRadius: 2 },
});
