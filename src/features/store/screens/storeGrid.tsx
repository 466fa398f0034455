import { Pressable, StyleSheet, View } from 'react-native';

import type { MostProducts } from '../../../catalogue/MostProducts';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { ProductCard } from '../../../ui/cards/ProductCard';
import { SkeletonProductCard } from '../../../ui/cards/SkeletonProductCard';
import { SectionFailure } from '../../../ui/SectionFailure';
import { useSizer } from '../../../ui/sizes';

/** A grid cell's width over its height: narrow phones get taller cells. */
export function cellRatio(screenWidth: number): number {
  return screenWidth <= 450 ? 0.6 : 0.7;
}

const asText = (value: string | number | null) => (value === null ? 'null' : String(value));

/** A store card's texts: the Arabic name in both languages, the minimum order, a blank and the unit. */
export function storeCardTexts(product: MostProducts, noPriceText: string, currencyText: string) {
  return {
    name: product.arName,
    minOrderLine: `${asText(product.minorder)} ${asText(product.unit)}`,
    image: asText(product.defaultImage),
    price: product.getPrice(noPriceText, currencyText),
    rating: product.rate ?? 0,
  };
}

/** What a store grid's cell shows: a product, or a placeholder while its list is empty. */
export type StoreCell = { kind: 'product'; product: MostProducts } | { kind: 'placeholder'; index: number };

/** Ten placeholders while the list is empty, else one cell a product. */
export function storeCells(products: MostProducts[]): StoreCell[] {
  if (products.length === 0) return Array.from({ length: 10 }, (_, index) => ({ kind: 'placeholder', index }));
  return products.map((product) => ({ kind: 'product', product }));
}

/**
 * The cells of a grid whose first load may have ended: the products once they came (none for an
 * empty answer), nothing when the load failed (the grid's notice stands in), else placeholders.
 */
export function loadedCells(products: MostProducts[], { loaded, failed }: { loaded: boolean; failed: boolean }): StoreCell[] {
  if (products.length > 0) return storeCells(products);
  return loaded || failed ? [] : storeCells([]);
}

/** A grid that could not load: the notice, about one row of cells high, in the grid's place. */
export function StoreGridFailure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { screenWidth } = useSizer();
  return <SectionFailure onRetry={onRetry} testID={testID} style={{ minHeight: screenWidth / 2 / cellRatio(screenWidth), alignContent: 'center' }} />;
}

export function storeCellKey(cell: StoreCell, index: number): string {
  return cell.kind === 'placeholder' ? `placeholder-${cell.index}` : `${cell.product.id ?? 'x'}-${index}`;
}

/** One cell of a store grid; a product opens its page. */
export function StoreGridCell({ cell, index, color, screenWidth, testID }: { cell: StoreCell; index: number; color: string; screenWidth: number; testID: string }) {
  const height = screenWidth / 2 / cellRatio(screenWidth);
  if (cell.kind === 'placeholder') {
    return (
      <View style={[styles.cell, { height }]}>
        <SkeletonProductCard testID={`${testID}-placeholder-${index}`} />
      </View>
    );
  }
  const { product } = cell;
  const s = S.of();
  return (
    <Pressable
      role="button"
      aria-label={product.arName}
      disabled={product.id === null}
      onPress={() => product.id !== null && Nav.to('ProductDetails', { id: product.id })}
      style={[styles.cell, { height }]}
      testID={`${testID}-${index}`}
    >
      <ProductCard {...storeCardTexts(product, s.no_price, s.currency)} color={color} testID={`${testID}-card-${index}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 15 },
});
