import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { RootParams } from '../../../core/routeParams';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { headline1 } from '../../../ui/textStyles';

type Props = StackScreenProps<RootParams, 'ProductDetails'>;

/** The product page of one product. */
export const ProductDetails = observer(function ProductDetails({ route }: Props) {
  const s = S.of();
  return (
    <View style={styles.root} testID="product-page">
      <Text style={headline1}>{s.productDetails}</Text>
      <Text testID="product-id">{String(route.params.id)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
