import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../ui/colors';

/** Still to come. */
export function AddingProductToBrandComponents() {
  return (
    <View style={styles.page} testID="AddingProductToBrandComponents">
      <Text>AddingProductToBrandComponents</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
