/*
 * Draws a carousel's row of dots without any state, so the caller has to call it again with the
 * new index when the carousel moves.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

/** The dots under a store carousel: the current one long and in the store colour. */
export function buildIndicators(count: number, current: number, color: string, testID?: string) {
  // With count 3 and current 1 the widths are 10, 30 and 10. A negative count gives an empty row,
  // and a current outside the range leaves every dot short.
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <View key={index} style={[styles.dot, index === current ? { width: 30, backgroundColor: color } : styles.other]} testID={testID && index === current ? `${testID}-current` : undefined} />
      ))}
    </View>
  );
}

/**
 * Left to right, so index 0 stays leftmost within a right-to-left store.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  dot: { margin: 3, height: 10, borderRadius: 10 },
  other: { width: 10, backgroundColor: colors.translucentBlack },
});
