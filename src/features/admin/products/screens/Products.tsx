import { StyleSheet, View } from 'react-native';

import { usePut } from '../../../../core/screenScope';
import { colors } from '../../../../ui/colors';
import { ProductsController } from '../controllers/ProductsController';

/** The company's back-office product list. */
export function Products() {
  usePut(ProductsController, () => new ProductsController());
  return <View style={styles.root} testID="bo-products" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
