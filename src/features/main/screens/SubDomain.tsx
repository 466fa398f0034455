import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

export function SubDomain() {
  return <View style={styles.root} testID="sub-domain" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
