import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

export function RecentlyPage() {
  return <View style={styles.root} testID="recently-page" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
