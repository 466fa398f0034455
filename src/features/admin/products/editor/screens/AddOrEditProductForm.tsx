import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../../ui/colors';

/** Still to come. */
export function AddOrEditProductForm() {
  return (
    <View style={styles.page} testID="AddOrEditProductForm">
      <Text>AddOrEditProductForm</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
