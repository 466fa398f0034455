import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** The dots under an image carousel; the current one is long and in the brand colour. */
export function buildIndicators(count: number, current: number): ReactElement {
  const dots = Array.from({ length: Math.max(0, count) }, (_, index) => (
    <View key={index} style={[styles.dot, index === current ? styles.current : styles.other]} />
  ));
  return <View style={styles.row}>{dots}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { margin: 3, height: 10, borderRadius: 10 },
  current: { width: 30, backgroundColor: colors.brand },
  other: { width: 10, backgroundColor: colors.translucentBlack },
});
