import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../ui/colors';

/** Still to come. */
export function PackageInfo() {
  return (
    <View style={styles.page} testID="PackageInfo">
      <Text>PackageInfo</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
