import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import { ProductCard } from '../../../ui/cards/ProductCard';
import { SkeletonProductCard } from '../../../ui/cards/SkeletonProductCard';
import { useSizer } from '../../../ui/sizes';
import { Spinner } from '../../../ui/Spinner';
import type { Product } from '../models/Product';

import { productCellRatio, type CardTexts } from './productCells';

/** Height of a cell of a two-column grid on this screen. */
function useCellHeight(): number {
  const { screenWidth } = useSizer();
  return screenWidth / 2 / productCellRatio(screenWidth);
}

/** A grid of placeholders that does not scroll. */
export function SkeletonGrid({ count, testID }: { count: number; testID: string }) {
  const height = useCellHeight();
  return (
    <View style={styles.fixedGrid} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.cell, { height }]}>
          <SkeletonProductCard testID={`${testID}-skeleton`} />
        </View>
      ))}
    </View>
  );
}

export interface ProductGridProps {
  products: readonly Product[];
  /** Every cell shows a placeholder while the list's first page loads. */
  placeholders: boolean;
  cardOf: (product: Product) => CardTexts;
  onEndReached: () => Promise<void>;
  loadingMore: boolean;
  testID: string;
}

/** Two columns of product cards that load a further page at their end (a pull down does nothing); a card opens its product. */
export const ProductGrid = observer(function ProductGrid({ products, placeholders, cardOf, onEndReached, loadingMore, testID }: ProductGridProps) {
  const height = useCellHeight();
  return (
    <View style={styles.root}>
      <FlatList
        testID={testID}
        data={products}
        numColumns={2}
        keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.3}
        renderItem={({ item, index }) =>
          placeholders ? (
            <View style={[styles.cell, { height }]}>
              <SkeletonProductCard testID={`${testID}-skeleton`} />
            </View>
          ) : (
            <ProductCell product={item} texts={cardOf(item)} height={height} testID={`${testID}-card-${index}`} />
          )
        }
        ListFooterComponent={<View style={styles.footer}>{loadingMore ? <Spinner size="small" testID={`${testID}-footer`} /> : null}</View>}
      />
    </View>
  );
});

function ProductCell({ product, texts, height, testID }: { product: Product; texts: CardTexts; height: number; testID: string }) {
  const id = product.id;
  return (
    <Pressable
      role="button"
      aria-label={texts.name}
      disabled={id === null}
      onPress={() => {
        if (id !== null) Nav.to('ProductDetails', { id });
      }}
      style={[styles.cell, { height }]}
    >
      <ProductCard {...texts} testID={testID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fixedGrid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', flex: 1 },
  cell: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  footer: { height: 20, alignItems: 'center', justifyContent: 'center' },
});
