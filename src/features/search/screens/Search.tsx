import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

export function Search() {
  return <View style={styles.root} testID="search" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
