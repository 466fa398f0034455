import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

export function NewSubCategories2() {
  return <View style={styles.root} testID="sub-categories" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
