import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../ui/colors';

/** Still to come. */
export function BrandsPage() {
  return (
    <View style={styles.page} testID="BrandsPage">
      <Text>BrandsPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
