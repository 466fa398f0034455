/*
 * Maps an admin product onto the shared product card within fixed margins, with a fallback for
 * most fields that can be missing.
 */
import { StyleSheet, View } from 'react-native';

import { ProductCard } from '../../../../ui/cards/ProductCard';
import type { AdminProduct } from '../../brands/models/AdminProduct';

/** The product card of the categories grid and of both strips of the move dialog. */
export function buildItem(product: AdminProduct, isSelected: boolean, borderColor: string, testID?: string) {
  // Uses no hooks, so it can be called directly as a function. The space in the order line stays
  // when the amount is missing: unit "kg" alone gives " kg".
  return (
    <View style={styles.item}>
      <ProductCard
        minOrderLine={`${product.minorder ?? ''} ${product.unit ?? ''}`}
        image={product.defaultImage ?? ''}
        price={product.getPrice()}
        name={product.arName}
        rating={product.rate ?? 0}
        isSelected={isSelected}
        selectedBorderColor={borderColor}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ item: { marginHorizontal: 10, marginVertical: 15 } });
