/*
 * Draws shimmering blocks in the layout of the horizontal product card: a picture block in one
 * half, three text bars in the other. Both take their box from horizontalCardBox, so a change
 * there moves them together.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../Shimmer';

import { horizontalCardBox } from './cardStyles';

/** The horizontal product card's place while the favourites or the orders load. */
export function SkeletonHorizontalProductCard({ testID = 'skeleton-horizontal-card' }: { testID?: string }) {
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.card}>
        <View style={styles.half}>
          <Shimmer style={styles.block} />
        </View>
        <View style={[styles.half, styles.bars]}>
          <Shimmer style={styles.bar} />
          <Shimmer style={styles.bar} />
          <Shimmer style={styles.bar} />
        </View>
      </View>
    </View>
  );
}

/**
 * The block repeats the real image's 140 by 154; change both together or the picture shifts on
 * load.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  card: { ...horizontalCardBox, height: 175 },
  half: { flex: 1, alignItems: 'center' },
  bars: { gap: 10 },
  block: { width: 140, height: 154, borderRadius: 20 },
  bar: { width: 140, height: 15, borderRadius: 5 },
});
