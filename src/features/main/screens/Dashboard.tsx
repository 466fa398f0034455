import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

export function Dashboard() {
  return <View style={styles.root} testID="home-tab" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
