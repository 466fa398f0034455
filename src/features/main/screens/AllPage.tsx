import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

export function AllPage() {
  return <View style={styles.root} testID="all-page" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
