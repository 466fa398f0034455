/*
 * Fills the category block's place with shimmering grey shapes. It takes no props and keeps no
 * state, so whoever renders it decides when it appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';
import { Shimmer } from '../../../ui/Shimmer';

/** The category block while the tree loads: the heading's two bars over four grey tiles. */
export function SkeletonCategories() {
  // The root is marked busy, which tells assistive technology that the content is still loading.
  return (
    <View style={styles.root} testID="skeleton-categories" aria-busy>
      <View style={styles.heading}>
        <Shimmer style={[styles.bar, { width: 100 }]} />
        <Shimmer style={[styles.bar, { width: 20 }]} />
      </View>
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((index) => (
          <View key={index} style={styles.cell}>
            <Shimmer style={styles.tile} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's margin of -5 cancels the cells' outer padding of 5, so the tiles line up with the
 * heading while staying 10 apart.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 10 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  bar: { height: 20, borderRadius: 10, backgroundColor: colors.grey200 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  tile: { height: 80, borderRadius: 20, backgroundColor: colors.grey200 },
});
