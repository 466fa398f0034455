import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../ui/colors';

/** Still to come. */
export function CreateOrEditSubDomain() {
  return (
    <View style={styles.page} testID="CreateOrEditSubDomain">
      <Text>CreateOrEditSubDomain</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
