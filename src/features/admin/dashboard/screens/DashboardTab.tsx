import { StyleSheet, View } from 'react-native';

/** Placeholder until the dashboard tab is built. */
export function DashboardTab() {
  return <View style={styles.root} testID="dashboard-tab" />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
