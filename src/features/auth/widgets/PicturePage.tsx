import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../ui/colors';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';

export interface PicturePageProps {
  picture: ImageSourcePropType;
  testID: string;
  /** Pinned to the screen's edges instead of filling its parent. */
  pinned?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The fading layer's style; it fills the page unless told otherwise. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of the sign-in screens: a picture over the whole screen, the content fading in above it
 * over 1800 ms. The page is the screen's main landmark.
 */
export function PicturePage({ picture, testID, pinned = false, style, contentStyle, children }: PicturePageProps) {
  return (
    <View style={[pinned ? styles.pinned : styles.root, style]} testID={testID} role="main">
      <Image source={picture} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={contentStyle ?? styles.fill}>
        {children}
      </MyOpacityAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // On the web a page that scrolls inside itself must not grow with its column.
  pinned: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  // Sized as well as pinned: on the web a picture otherwise keeps its own size and, right to left, hangs off the left edge.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fill: { flex: 1 },
});
