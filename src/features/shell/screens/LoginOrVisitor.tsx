import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

/** Placeholder until the screen is built. */
export function LoginOrVisitor() {
  return <View style={styles.root} testID="login-or-visitor" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
