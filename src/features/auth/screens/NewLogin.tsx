import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

/** Placeholder until the screen is built. */
export function NewLogin() {
  return <View style={styles.root} testID="new-login" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
