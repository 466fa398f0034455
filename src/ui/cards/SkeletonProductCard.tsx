/*
 * Stacks a shimmering picture block and four bars inside productCardBox, the box the real product
 * card also uses, so both change together.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../Shimmer';

import { productCardBox } from './cardStyles';

/** The product card's place while its list loads. */
export function SkeletonProductCard({ testID = 'skeleton-product-card' }: { testID?: string }) {
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.card}>
        <Shimmer style={styles.block} />
        <Shimmer style={[styles.bar, { marginTop: 10 }]} />
        <Shimmer style={[styles.bar, { marginTop: 4 }]} />
        <Shimmer style={[styles.bar, { marginTop: 6 }]} />
        <Shimmer style={[styles.bar, { marginTop: 10 }]} />
      </View>
    </View>
  );
}

/**
 * Block, bars, their margins and the padding add up to 140 + 60 + 34 + 20 = 254 in height.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  card: { ...productCardBox, padding: 10 },
  block: { width: 140, height: 140, borderRadius: 20 },
  bar: { width: 140, height: 15, borderRadius: 5 },
});
