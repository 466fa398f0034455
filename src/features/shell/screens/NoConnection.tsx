import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

/** Placeholder until the screen is built. */
export function NoConnection() {
  return <View style={styles.root} testID="no-connection" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
