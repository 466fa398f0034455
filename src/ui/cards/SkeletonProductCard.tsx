import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { Shimmer } from '../Shimmer';

import { cardShadow } from './cardShadow';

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

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 160,
    height: 265,
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    ...cardShadow,
  },
  block: { width: 140, height: 140, borderRadius: 20 },
  bar: { width: 140, height: 15, borderRadius: 5 },
});
