import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import { productCardMinHeight } from '../../../ui/cards/cardStyles';
import { ProductCard } from '../../../ui/cards/ProductCard';
import { SkeletonProductCard } from '../../../ui/cards/SkeletonProductCard';
import { TwoColumnGrid } from '../../../ui/lists/TwoColumnGrid';
import { useSizer } from '../../../ui/sizes';
import { Spinner } from '../../../ui/Spinner';
import type { Product } from '../models/Product';

import { productCellRatio, type CardTexts } from './productCells';

/** Least height of a cell of a two-column grid on this screen: never lower than the card. */
export function cellHeight(screenWidth: number): number {
  return Math.max(screenWidth / 2 / productCellRatio(screenWidth), productCardMinHeight);
}

function useCellHeight(): number {
  const { screenWidth } = useSizer();
  return cellHeight(screenWidth);
}

/** A grid of placeholders that does not scroll. */
export function SkeletonGrid({ count, testID }: { count: number; testID: string }) {
  const height = useCellHeight();
  return (
    <View style={styles.fixedGrid} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.cell, { minHeight: height }]}>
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
  /** The card's texts; a new function draws every card again. */
  cardOf: (product: Product) => CardTexts;
  onEndReached: () => Promise<void>;
  loadingMore: boolean;
  testID: string;
}

const keyOf = (product: Product, index: number) => `${product.id ?? 'x'}-${index}`;

/** Two columns of product cards that load a further page at their end (a pull down does nothing); a card opens its product. */
export const ProductGrid = observer(function ProductGrid({ products, placeholders, cardOf, onEndReached, loadingMore, testID }: ProductGridProps) {
  const height = useCellHeight();
  const renderCell = useCallback(
    (item: Product, index: number) => (
      <ProductCell product={item} placeholder={placeholders} cardOf={cardOf} height={height} testID={testID} index={index} />
    ),
    [placeholders, cardOf, height, testID],
  );
  return (
    <View style={styles.root}>
      <TwoColumnGrid
        testID={testID}
        data={products}
        rowHeight={height}
        keyOf={keyOf}
        onEndReached={onEndReached}
        renderCell={renderCell}
        footer={<View style={styles.footer}>{loadingMore ? <Spinner size="small" testID={`${testID}-footer`} /> : null}</View>}
      />
    </View>
  );
});

interface ProductCellProps {
  product: Product;
  placeholder: boolean;
  cardOf: (product: Product) => CardTexts;
  height: number;
  index: number;
  testID: string;
}

/** One cell; a page appended below leaves the cells already drawn as they are. */
const ProductCell = memo(function ProductCell({ product, placeholder, cardOf, height, index, testID }: ProductCellProps) {
  if (placeholder) {
    return (
      <View style={[styles.cell, { minHeight: height }]}>
        <SkeletonProductCard testID={`${testID}-skeleton`} />
      </View>
    );
  }
  const texts = cardOf(product);
  const id = product.id;
  return (
    <Pressable
      role="button"
      aria-label={texts.name}
      disabled={id === null}
      onPress={() => {
        if (id !== null) Nav.to('ProductDetails', { id });
      }}
      style={[styles.cell, { minHeight: height }]}
    >
      <ProductCard {...texts} testID={`${testID}-card-${index}`} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  fixedGrid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', flex: 1 },
  cell: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  footer: { height: 20, alignItems: 'center', justifyContent: 'center' },
});
