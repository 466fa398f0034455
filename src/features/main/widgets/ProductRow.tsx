import { observer } from 'mobx-react-lite';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import type { MostProducts } from '../../../catalogue/MostProducts';
import { productCardTexts } from '../../../catalogue/productCardTexts';
import type { RecentlyProduct } from '../../../catalogue/RecentlyProduct';
import { Nav } from '../../../core/navigation';
import type { ScreenName } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { AssetImage } from '../../../ui/AssetImage';
import { ProductCard } from '../../../ui/cards/ProductCard';
import { SkeletonProductCard } from '../../../ui/cards/SkeletonProductCard';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { useIsRtl } from '../../../ui/rtl';
import { SectionFailure } from '../../../ui/SectionFailure';
import { MainPageController, rowLength, type SectionView } from '../controllers/MainPageController';

const newBadge = require('../../../../assets/image/New.png');

export type CatalogueProduct = MostProducts | RecentlyProduct;

/** A product opens its page with its id as a whole number; one without an id opens nothing. */
export function openProduct(product: CatalogueProduct): void {
  if (product.id === null || !Number.isFinite(product.id)) return;
  Nav.to('ProductDetails', { id: Math.trunc(product.id) });
}

/** Only a recently added product flagged "yes" is marked new. */
export function isNewProduct(product: CatalogueProduct): boolean {
  return product.isNew === 'yes';
}

export interface CatalogueProductCardProps {
  product: CatalogueProduct;
  lang: string;
  /** Where the New badge sits on the card; none for products that get no badge. */
  badge: { left: number; top: number } | null;
  testID: string;
}

/** One product card of a row or grid: the card, the New badge over its corner, the tap to its page. */
export const CatalogueProductCard = observer(function CatalogueProductCard({ product, lang, badge, testID }: CatalogueProductCardProps) {
  const s = S.of();
  const texts = productCardTexts(product, lang, s.no_price, s.currency);
  return (
    <Pressable
      role="button"
      aria-label={texts.name} {...langOf(texts.name)}
      onPress={() => openProduct(product)}
      disabled={product.id === null}
      testID={testID}
    >
      <ProductCard {...texts} lang={lang} testID={`${testID}-card`} />
      {badge !== null && isNewProduct(product) ? (
        <AssetImage source={newBadge} contentFit="cover" style={[styles.badge, badge]} testID={`${testID}-new`} />
      ) : null}
    </Pressable>
  );
});

type RowEntry = { kind: 'skeleton'; key: string } | { kind: 'product'; key: string; product: CatalogueProduct };

/** The row's entries: placeholders while its list is empty, otherwise its first products (at most a row's worth). */
export function rowEntries(products: readonly CatalogueProduct[]): RowEntry[] {
  if (products.length === 0) return Array.from({ length: rowLength }, (_, i) => ({ kind: 'skeleton', key: `s${i}` }));
  return products.slice(0, rowLength).map((product, i) => ({ kind: 'product', key: `p${i}`, product }));
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A browser reports a right-to-left strip's scroll position as zero to negative, so the list
 * would take every position for its start and never build the entries further along; it gets
 * the distance from the start instead.
 */
function fromStart(event: ScrollEvent): ScrollEvent {
  const { contentOffset } = event.nativeEvent;
  return { ...event, nativeEvent: { ...event.nativeEvent, contentOffset: { ...contentOffset, x: Math.abs(contentOffset.x) } } };
}

function RtlWebStrip(props: ScrollViewProps) {
  const { onScroll } = props;
  return <ScrollView {...props} onScroll={onScroll ? (event) => onScroll(fromStart(event)) : undefined} />;
}

// Fixed entry widths let the strip place entries without measuring them.
const skeletonWidth = 160 + 2 * 8;
const cardWidth = 160 + 2 * 10;

export interface ProductRowProps {
  lang: string;
  title: string;
  products: readonly CatalogueProduct[];
  /** The badge's place on this row's cards, or none. */
  badge: { left: number; top: number } | null;
  page: Extract<ScreenName, 'RecentlyPage' | 'AllPage'>;
  testID: string;
  /** Whether the row's first page was read ('loaded', even empty) or could not be had; loading when not given. */
  view?: SectionView;
  /** Asks for the row's first page again, from its failure notice. */
  onRetry?: () => void;
}

/** A home row: its title and "More" above a horizontal strip of its first products. */
export const ProductRow = observer(function ProductRow({ lang, title, products, badge, page, testID, view = 'loading', onRetry }: ProductRowProps) {
  const s = S.of();
  const entries = rowEntries(products);
  const rtl = useIsRtl();
  const rtlWeb = Platform.OS === 'web' && rtl;
  const loaded = entries[0]?.kind === 'product';
  // A row read empty has nothing to show, not even its heading.
  if (!loaded && view === 'loaded') return null;
  const failed = !loaded && view === 'failed';
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <LangText style={styles.title} role="heading" aria-level={2} testID={`${testID}-title`}>
          {`${title}:`}
        </LangText>
        <Pressable
          role="button"
          onPress={() => Nav.to(page, { lang }, 'slideFade')}
          style={styles.more}
          hitSlop={4}
          testID={`${testID}-more`}
        >
          <LangText style={styles.moreText}>{s.more}</LangText>
          <AppIcon name="arrowCircleRight" size={24} color={colors.black} mirrored rtl={lang === 'ar'} testID={`${testID}-more-arrow`} />
        </Pressable>
      </View>
      {failed ? (
        <SectionFailure onRetry={() => onRetry?.()} style={styles.failure} testID={`${testID}-failure`} />
      ) : (
        <FlatList
          horizontal
          data={entries}
          keyExtractor={(entry) => entry.key}
          style={styles.strip}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={3}
          removeClippedSubviews
          getItemLayout={(_data, index) => {
            const width = loaded ? cardWidth : skeletonWidth;
            return { length: width, offset: width * index, index };
          }}
          aria-busy={!loaded}
          renderScrollComponent={rtlWeb ? (props) => <RtlWebStrip {...props} /> : undefined}
          testID={`${testID}-list`}
          renderItem={({ item, index }) =>
            item.kind === 'skeleton' ? (
              <View style={styles.skeleton}>
                <SkeletonProductCard testID={`${testID}-skeleton-${index}`} />
              </View>
            ) : (
              <View style={styles.entry}>
                <CatalogueProductCard product={item.product} lang={lang} badge={badge} testID={`${testID}-product-${index}`} />
              </View>
            )
          }
        />
      )}
    </View>
  );
});

/** The home controller the shell has put, if any. */
export function useHomeController(): MainPageController | undefined {
  return Get.maybeFind(MainPageController);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 10 },
  title: { fontFamily: tajawal(700), fontSize: 23, color: colors.black, flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 5, minHeight: 48 },
  moreText: { fontFamily: tajawal(700), fontSize: 17, color: colors.black },
  strip: { height: 290, flexGrow: 0 },
  failure: { height: 290, alignContent: 'center' },
  skeleton: { width: skeletonWidth, height: 290, paddingHorizontal: 8, justifyContent: 'center' },
  entry: { width: cardWidth, height: 290, paddingHorizontal: 10, justifyContent: 'center' },
  badge: { position: 'absolute', width: 80, height: 80 },
});
