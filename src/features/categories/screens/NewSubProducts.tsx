import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

export function NewSubProducts() {
  return <View style={styles.root} testID="sub-products" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
