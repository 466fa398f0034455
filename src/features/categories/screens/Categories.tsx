import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

export function Categories() {
  return <View style={styles.root} testID="categories" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
