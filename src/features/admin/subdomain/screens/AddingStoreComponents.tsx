import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../ui/colors';

/** Still to come. */
export function AddingStoreComponents() {
  return (
    <View style={styles.page} testID="AddingStoreComponents">
      <Text>AddingStoreComponents</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
