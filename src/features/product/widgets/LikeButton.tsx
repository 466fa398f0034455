import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';

/** The burst's whole run. */
export const likeBurstMs = 1000;
const circleColors = ['#283CB5', '#004CFF'] as const;
const bubbleCount = 7;
// The browser has no native animation driver; there the same animation runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

export interface LikeButtonProps {
  liked: boolean;
  /** Asks the server; resolves to whether the product is a favourite once it answered. */
  onPress: () => Promise<boolean>;
  label: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
}

/**
 * The favourite heart. It shows what the server holds: a tap asks, and only when the answer makes
 * the product a favourite does a circle burst round the heart and bubbles fly off, over one second.
 */
export function LikeButton({ liked, onPress, label, size = 30, disabled = false, testID }: LikeButtonProps) {
  const [progress] = useState(() => new Animated.Value(1));
  const [playing, setPlaying] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  const play = () => {
    progress.setValue(0);
    setPlaying(true);
    Animated.timing(progress, { toValue: 1, duration: likeBurstMs, easing: Easing.linear, useNativeDriver }).start(() => {
      if (mounted.current) setPlaying(false);
    });
  };

  const press = async () => {
    const before = liked;
    const after = await onPress();
    if (!before && after && mounted.current) play();
  };

  const area = size * 2;
  const circle = {
    transform: [{ scale: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.1, 1, 1] }) }],
    opacity: progress.interpolate({ inputRange: [0, 0.3, 0.4, 1], outputRange: [1, 1, 0, 0] }),
  };
  // The ring's colour moves from the first blue to the second as it grows.
  const secondColour = progress.interpolate({ inputRange: [0, 0.3], outputRange: [0, 1], extrapolate: 'clamp' });
  const heart = playing ? { transform: [{ scale: progress.interpolate({ inputRange: [0, 0.35, 0.7, 1], outputRange: [0.2, 0.2, 1.2, 1] }) }] } : null;

  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-pressed={liked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => void press()}
      style={styles.target}
      testID={testID}
    >
      {playing ? (
        <View pointerEvents="none" style={[styles.burst, { width: area, height: area, marginLeft: -area / 2, marginTop: -area / 2 }]} testID={testID && `${testID}-burst`}>
          <Animated.View style={[styles.centred, circle]}>
            <View style={[styles.ring, { width: size * 1.4, height: size * 1.4, borderRadius: size * 0.7, borderColor: circleColors[0] }]} />
            <Animated.View style={[styles.ring, styles.over, { width: size * 1.4, height: size * 1.4, borderRadius: size * 0.7, borderColor: circleColors[1], opacity: secondColour }]} />
          </Animated.View>
          {Array.from({ length: bubbleCount }, (_, index) => {
            const angle = (2 * Math.PI * index) / bubbleCount - Math.PI / 2;
            const distance = progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [size * 0.5, size * 0.5, size * 0.95] });
            const style = {
              transform: [
                { translateX: Animated.multiply(distance, Math.cos(angle)) },
                { translateY: Animated.multiply(distance, Math.sin(angle)) },
                { scale: progress.interpolate({ inputRange: [0, 0.1, 0.3, 1], outputRange: [0, 0, 1, 0] }) },
              ],
            };
            return <Animated.View key={index} style={[styles.bubble, { backgroundColor: circleColors[index % 2] }, style]} />;
          })}
        </View>
      ) : null}
      <Animated.View style={heart}>
        <AppIcon name={liked ? 'favorite' : 'favorite-border'} size={size} color={liked ? colors.brand : colors.grey} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The Android guideline's smallest touch target.
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  burst: { position: 'absolute', left: '50%', top: '50%', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 3 },
  over: { position: 'absolute' },
  bubble: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5 },
});
