import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

/** One sweep of the shine across a placeholder. */
export const shimmerMs = 1500;

/**
 * A loading placeholder: a white shape with a grey shine sweeping from left to right, once
 * every one and a half seconds. Hidden from screen readers; the list around it says it loads.
 */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return Platform.OS === 'web' ? <CssShimmer style={style} testID={testID} /> : <AnimatedShimmer style={style} testID={testID} />;
}

/**
 * The browser sweeps the shine itself: a grid of placeholders scrolled in runs no script each
 * frame, and the shine, half the box wide, moves by its own width without measuring the box.
 */
function CssShimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.base, style]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID={testID}>
      <View style={[styles.shine, styles.halfWide, cssSweep]} />
    </View>
  );
}

function AnimatedShimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: shimmerMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.base, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      <Animated.View style={[styles.shine, { width: width / 2, transform: [{ translateX }] }]} />
    </View>
  );
}

// A translation in per cent is of the shine's own width, half the box's: from one box width
// before it to one after.
const cssSweep = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-200%)' }, '100%': { transform: 'translateX(200%)' } }],
  animationDuration: `${shimmerMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  base: { backgroundColor: colors.white, overflow: 'hidden' },
  shine: { position: 'absolute', top: 0, bottom: 0, start: '25%', backgroundColor: colors.shimmer, opacity: 0.9 },
  halfWide: { width: '50%' },
});
