import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

/** A company's public store. */
export function SubDomainNavMenu() {
  return <View style={styles.root} testID="store-shell" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
