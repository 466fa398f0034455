import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

/** Placeholder until the screen is built. */
export function TermsOfUse() {
  return <View style={styles.root} testID="terms-of-use" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
