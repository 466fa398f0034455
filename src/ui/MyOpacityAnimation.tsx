import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

/** The standard ease-in-out curve every screen fades in with. */
export const legacyCurve: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);

export interface MyOpacityAnimationProps {
  children: ReactNode;
  /** Milliseconds. */
  duration: number;
  curve?: EasingFunction;
  style?: StyleProp<ViewStyle>;
}

/** Fades its child in once, from transparent to opaque; later renders do not restart it. */
export function MyOpacityAnimation({ children, duration, curve = legacyCurve, style }: MyOpacityAnimationProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The fade is fixed when first shown; later props do not change it.
  const [firstProps] = useState({ duration, curve });

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: firstProps.duration,
      easing: firstProps.curve,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, firstProps]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
