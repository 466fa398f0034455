import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

export function CreateCompany() {
  return <View style={styles.root} testID="create-company" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
