import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../ui/colors';

/** Still to come. */
export function AddingDashboardComponents() {
  return (
    <View style={styles.page} testID="AddingDashboardComponents">
      <Text>AddingDashboardComponents</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
