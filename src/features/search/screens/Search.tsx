/*
 * Draws the search page: a text field and, below it, an area that shows one of several states.
 * Search gets the SearchBarController and hands it down; Results picks the invitation,
 * placeholders, grid or empty view from the controller's fields. Submitting the field starts a
 * search, while the end of the grid and the footer's button ask for further pages. Query, results
 * and paging live in the controller, so the components that read them are observers, without which
 * a finished request would not redraw them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MostProducts } from '../../../catalogue/MostProducts';
import { productCardTexts } from '../../../catalogue/productCardTexts';
import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { ProductCard } from '../../../ui/cards/ProductCard';
import { SkeletonProductCard } from '../../../ui/cards/SkeletonProductCard';
import { colors } from '../../../ui/colors';
import { HiddenHeading } from '../../../ui/HiddenHeading';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { directionOf } from '../../../ui/rtl';
import { useSizer } from '../../../ui/sizes';
import { SpaceVH } from '../../../ui/SpaceVH';
import { Spinner } from '../../../ui/Spinner';
import { headline1, withStyle } from '../../../ui/textStyles';
import { BottomNavBarController } from '../../main';
import { SearchBarController } from '../controllers/SearchBarController';
import { SearchField } from '../widgets/SearchField';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const background = require('../../../../assets/image/newlogin/4.png');

/**
 * Ten items fill five rows of two. Built once for the module, so the list gets the same array on
 * each render.
 */
const placeholders = Array.from({ length: 10 }, (_, index) => index);

/** Products of the whole marketplace found by a submitted text, in a two-column grid that pages. */
export const Search = observer(function Search({ route }: StackScreenProps<RootParams, 'Search'>) {
  // Arabic stands in when the route brings no language. This value decides the writing direction
  // and the product texts; the S.of() texts are looked up without it.
  const lang = route.params?.lang ?? 'ar';
  usePut(BottomNavBarController, () => new BottomNavBarController());
  const controller = usePut(SearchBarController, () => new SearchBarController());
  // The width is read on each render but the ratio is kept from the first one. A page opened at
  // 390 wide has ratio 0.6 and cells 195 wide; if the width became 800, the cells would be 400
  // wide and still use 0.6, not 0.7.
  const { screenWidth } = useSizer();
  // The cells' shape follows the width the page was built with.
  const [ratio] = useState(() => (screenWidth <= 400 ? 0.6 : 0.7));

  return (
    <View style={styles.root} testID="search">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.page}>
        <View style={styles.appBar}>
          <BackArrowButton color={colors.black} onPress={() => Nav.back()} testID="search-back" />
          {/* The bar shows no title; screen readers still get the page's name. */}
          <HiddenHeading text={S.of().a11y_searchProducts} testID="search-title" />
        </View>
        <View role="main" style={styles.page}>
          <SpaceVH height={20} />
          <SearchField
            controller={controller.textController}
            hint={S.of().search_the_products_you_want}
            lang={lang}
            onSubmit={() => void controller.submit()}
            testID="search-field"
          />
          <Results controller={controller} lang={lang} cellWidth={screenWidth / 2} ratio={ratio} />
        </View>
      </MyOpacityAnimation>
    </View>
  );
});

/**
 * cellWidth is half the screen width, for two columns; ratio is a cell's width divided by its
 * height.
 */
interface ResultsProps {
  controller: SearchBarController;
  lang: string;
  cellWidth: number;
  ratio: number;
}

/** The area under the field: the invitation, the placeholders, the grid, or why there is nothing. */
const Results = observer(function Results({ controller, lang, cellWidth, ratio }: ResultsProps) {
  const s = S.of();
  const text = { writingDirection: directionOf(lang === 'ar') } as const;
  // This check must come before the loading one: a fresh controller has both flags true, so the
  // other order would show placeholders before anything was submitted.
  if (controller.notSearched) {
    return (
      <View style={styles.centre}>
        <LangText style={[styles.invite, text]} testID="search-invite">
          {s.search_in_tarvano}
        </LangText>
      </View>
    );
  }
  // Only a submitted first page sets loading, so these placeholders take the place of earlier
  // results during a new search, while a refresh or a further page leaves the grid standing.
  if (controller.loading) {
    return (
      <FlatList
        key="placeholders"
        data={placeholders}
        numColumns={2}
        keyExtractor={String}
        style={styles.list}
        contentContainerStyle={styles.placeholderGrid}
        renderItem={() => (
          <View style={styles.placeholderCell}>
            <SkeletonProductCard />
          </View>
        )}
        aria-busy
        aria-label={s.a11y_loading} {...langOf(s.a11y_loading)}
        focusable
        testID="search-placeholders"
      />
    );
  }
  // Results are tested before failure. When a new search fails over earlier results, the old grid
  // comes back and the controller tells the failure through showFailure; the text below appears
  // only when there is nothing to keep.
  if (controller.results.length > 0) {
    return <ResultsGrid controller={controller} lang={lang} cellWidth={cellWidth} ratio={ratio} />;
  }
  // Nothing to show; pulling down does nothing here either.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.centre} testID="search-empty">
      {controller.failure !== null ? (
        <>
          <LangText style={[styles.failure, text]} aria-live="polite" testID="search-failure">
            {controller.failure}
          </LangText>
          <SpaceVH height={12} />
          <RetryButton onPress={() => void controller.searchData(controller.query)} testID="search-retry" />
        </>
      ) : (
        <LangText style={[styles.noResults, text]} testID="search-no-results">
          {s.no_search_results}
        </LangText>
      )}
    </ScrollView>
  );
});

interface ResultsGridProps {
  controller: SearchBarController;
  lang: string;
  cellWidth: number;
  ratio: number;
}

/** The grid of results; reaching its end after the user scrolled it loads the next page. */
const ResultsGrid = observer(function ResultsGrid({ controller, lang, cellWidth, ratio }: ResultsGridProps) {
  // A list too short to scroll would reach its end at once: further pages wait for the user's pull.
  const scrolled = useRef(false);
  // Cells are keyed by position because a product's id can be null and nothing filters out a
  // product that two pages both contain. Further pages are appended, so existing positions keep
  // their products. The list notices new data by the array's identity, which is why the controller
  // builds a new array instead of pushing into the old one.
  return (
    <FlatList
      style={styles.list}
      data={controller.results}
      numColumns={2}
      keyExtractor={(_product, index) => String(index)}
      renderItem={({ item, index }) => <ResultCell product={item} index={index} lang={lang} width={cellWidth} ratio={ratio} />}
      onScroll={(event) => {
        // A ref is enough, since nothing drawn depends on it. It stays true for as long as this
        // grid is mounted; a new submission swaps the grid for placeholders, so the next grid
        // starts at false again.
        if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
      }}
      scrollEventThrottle={100}
      onEndReached={() => {
        // The end can be reported again while a page is on its way; loadNextPage returns at once
        // in that case, so no second guard is needed here.
        if (scrolled.current) void controller.loadNextPage();
      }}
      onEndReachedThreshold={0.3}
      ListFooterComponent={<Footer controller={controller} />}
      testID="search-results"
    />
  );
});

interface ResultCellProps {
  product: MostProducts;
  index: number;
  lang: string;
  width: number;
  ratio: number;
}

function ResultCell({ product, index, lang, width, ratio }: ResultCellProps) {
  const s = S.of();
  // The fallback for a missing price and the currency are passed in already translated; a price of
  // "1500" reads "1500S.p" on an English page.
  const card = productCardTexts(product, lang, s.no_price, s.currency);
  const id = product.id;
  // The height comes from the width: 195 at ratio 0.6 gives 325. All cells of a grid therefore
  // have one size, whatever their texts.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={id === null}
      onPress={() => {
        // A disabled cell takes no press; the check also narrows id to a non-null value for the
        // route's params.
        if (id !== null) Nav.to('ProductDetails', { id });
      }}
      style={[styles.cell, { width, height: width / ratio }]}
      testID={`search-result-${index}`}
    >
      <ProductCard
        minOrderLine={card.minOrderLine}
        image={card.image}
        price={card.price}
        name={card.name}
        rating={card.rating}
        lang={lang}
        testID={`search-card-${index}`}
      />
    </Pressable>
  );
}

/** Under the grid: the wheel while a page loads, or why it did not come with a way to ask again. */
const Footer = observer(function Footer({ controller }: { controller: SearchBarController }) {
  // Wheel and failure never show together. When a page fails, the controller sets the text first
  // and clears pageLoading just after, and the text waits for the second step. As an observer of
  // its own, the footer redraws for these changes without redrawing the grid.
  return (
    <View style={styles.footer} testID="search-footer">
      {controller.pageLoading ? <Spinner size="small" testID="search-page-loading" /> : null}
      {!controller.pageLoading && controller.pageFailure !== null ? (
        <View style={styles.footerFailure}>
          <LangText style={styles.footerText} numberOfLines={2} aria-live="polite" testID="search-page-failure">
            {controller.pageFailure}
          </LangText>
          <RetryButton onPress={() => void controller.loadNextPage()} testID="search-page-retry" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared by the empty view, where it repeats the first page, and the footer, where it asks for the
 * pending further page; the caller decides through onPress.
 */
const RetryButton = observer(function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.retry} testID={testID}>
      <LangText style={styles.retryText}>{S.of().try_again}</LangText>
    </Pressable>
  );
});

/**
 * centre uses flexGrow so that, as scroll content, it fills the area when short and can still grow
 * past it when the text is long. footerText may shrink, so a long failure wraps within its two
 * lines instead of pushing the retry button off the row. The retry button's radius of 24 is half
 * its minimum height of 48, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  // The page fills the stack's card exactly, so its list scrolls rather than the page growing.
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  list: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  invite: withStyle(headline1, { color: colors.black, fontSize: 20, textAlign: 'center' }),
  noResults: withStyle(headline1, { fontSize: 20, textAlign: 'center' }),
  failure: withStyle(headline1, { color: colors.black, fontSize: 18, textAlign: 'center' }),
  placeholderGrid: { paddingHorizontal: 5, rowGap: 15 },
  placeholderCell: { flex: 1, margin: 10, alignItems: 'center' },
  cell: { paddingHorizontal: 10, paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
  footer: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  footerFailure: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  footerText: { flexShrink: 1, fontFamily: tajawal(500), fontSize: 14, color: colors.black },
  retry: { minHeight: 48, minWidth: 48, paddingHorizontal: 16, borderRadius: 24, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontFamily: tajawal(700), fontSize: 15, color: colors.white },
});
