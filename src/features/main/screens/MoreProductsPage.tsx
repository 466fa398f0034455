import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../../core/api';
import { Nav } from '../../../core/navigation';
import { reportError } from '../../../core/reportError';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { productCardMinHeight } from '../../../ui/cards/cardStyles';
import { colors } from '../../../ui/colors';
import { TwoColumnGrid } from '../../../ui/lists/TwoColumnGrid';
import { MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { useSizer } from '../../../ui/sizes';
import { Spinner } from '../../../ui/Spinner';
import { headline1, withStyle } from '../../../ui/textStyles';
import { HomeLoadError, MainPageController } from '../controllers/MainPageController';
import { CatalogueProductCard, type CatalogueProduct } from '../widgets/ProductRow';

const background = require('../../../../assets/chat_bac.jpg');

/** One of the home controller's two paged lists, as a "More" page reads and pages it. */
export interface PagedList {
  name: 'recently' | 'most';
  products(home: MainPageController): readonly CatalogueProduct[];
  nextPage(home: MainPageController): number;
  setNextPage(home: MainPageController, page: number): void;
  fetchPage(home: MainPageController, page: number): Promise<void>;
  /** The page is gone: its list back to a row's worth, its counter back to 2. */
  leave(home: MainPageController): void;
}

export const recentlyList: PagedList = {
  name: 'recently',
  products: (home) => home.recentlyProducts,
  nextPage: (home) => home.recentlyNextPage,
  setNextPage: (home, page) => runInAction(() => (home.recentlyNextPage = page)),
  fetchPage: (home, page) => home.fetchRecentlyProductsPages(page),
  leave: (home) => home.onRecentlyExitPage(),
};

export const mostList: PagedList = {
  name: 'most',
  products: (home) => home.mostProducts,
  nextPage: (home) => home.mostNextPage,
  setNextPage: (home, page) => runInAction(() => (home.mostNextPage = page)),
  fetchPage: (home, page) => home.fetchAllProductsPages(page),
  leave: (home) => {
    home.onRecentlyExitPage();
    home.onMostExitPage();
  },
};

/** Pages of each list that are open and not yet left. */
const openPages: Record<PagedList['name'], Set<symbol>> = { recently: new Set(), most: new Set() };

/** Width-to-height ratio of a grid cell for the screen's width. */
export function gridRatio(screenWidth: number): number {
  return screenWidth <= 450 ? 0.65 : 0.7;
}

/** Space above and below each card of the grid. */
const cellPaddingVertical = 15;

/**
 * A grid cell's width and least height for the screen's width: the shape the ratio gives, but
 * never lower than the card's least height and the cell's padding, so the card stays inside it.
 */
export function gridCell(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 20) / 2;
  return { width, height: Math.max(width / gridRatio(screenWidth), productCardMinHeight + 2 * cellPaddingVertical) };
}

/** The text a failed page shows: why the answer could not be used. */
function pageFailureText(error: unknown): string {
  if (error instanceof HomeLoadError && error.result !== undefined) return failureText(error.result);
  return S.current.something_went_wrong_please_try_again;
}

interface Paging {
  loading: boolean;
  failure: string | null;
  /** The pull-up at the end; it does nothing while a failure shows. */
  loadNext: () => void;
  /** The failure's own button. */
  retry: () => void;
  /** The exit steps; the page may run them more than once (back arrow, then its removal). */
  leave: () => void;
}

/**
 * Pages one list: the counter moves on only after a page has arrived, and the page's leaving,
 * by whatever route, trims the list and resets the counter. An answer that arrives after the
 * page was left trims again, so it cannot grow a list that no page shows.
 */
function usePaging(list: PagedList, home: MainPageController): Paging {
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [token] = useState(() => Symbol(list.name));
  const busy = useRef(false);
  const left = useRef(false);
  const failed = useRef(false);

  const leave = useCallback(() => {
    left.current = true;
    openPages[list.name].delete(token);
    list.leave(home);
  }, [home, list, token]);

  useEffect(() => {
    left.current = false;
    openPages[list.name].add(token);
    return leave;
  }, [leave, list, token]);

  const load = useCallback(() => {
    if (busy.current || left.current) return;
    busy.current = true;
    failed.current = false;
    setLoading(true);
    setFailure(null);
    const page = list.nextPage(home);
    void list.fetchPage(home, page).then(
      () => {
        busy.current = false;
        if (left.current) {
          if (openPages[list.name].size === 0) list.leave(home);
          return;
        }
        list.setNextPage(home, page + 1);
        setLoading(false);
      },
      (error: unknown) => {
        busy.current = false;
        if (!(error instanceof HomeLoadError)) reportError(error, `${list.name} page ${page}`);
        if (left.current) return;
        failed.current = true;
        setLoading(false);
        setFailure(pageFailureText(error));
      },
    );
  }, [home, list]);

  // The footer's size changes with the failure, which makes the list report its end again: a
  // failing server would be asked over and over.
  const loadNext = useCallback(() => {
    if (!failed.current) load();
  }, [load]);

  return { loading, failure, loadNext, retry: load, leave };
}

export interface MoreProductsPageProps {
  lang: string;
  title: string;
  list: PagedList;
  /** The New badge's place on a cell, or none. */
  badge: { left: number; top: number } | null;
  /** Space left and right of each card. */
  cellMargin: number;
  testID: string;
}

interface GridCellProps {
  product: CatalogueProduct;
  index: number;
  lang: string;
  badge: MoreProductsPageProps['badge'];
  width: number;
  height: number;
  cellMargin: number;
  testID: string;
}

/** One card of the grid; a page appended below leaves the cells already drawn as they are. */
const GridCell = memo(function GridCell({ product, index, lang, badge, width, height, cellMargin, testID }: GridCellProps) {
  return (
    <View style={[styles.cell, { width, minHeight: height, paddingHorizontal: cellMargin }]}>
      <CatalogueProductCard product={product} lang={lang} badge={badge} testID={`${testID}-product-${index}`} />
    </View>
  );
});

const keyOfIndex = (_product: CatalogueProduct, index: number) => String(index);

/** A row's "More" page: the whole list in a two-column grid that loads the next page at its end. */
export const MoreProductsPage = observer(function MoreProductsPage({ lang, title, list, badge, cellMargin, testID }: MoreProductsPageProps) {
  const home = usePut(MainPageController, () => new MainPageController());
  const { screenWidth } = useSizer();
  // The cells keep the shape they had when the page was built.
  const [cell] = useState(() => gridCell(screenWidth));
  const paging = usePaging(list, home);
  const products = list.products(home);
  const s = S.of();
  const renderCell = useCallback(
    (item: CatalogueProduct, index: number) => (
      <GridCell product={item} index={index} lang={lang} badge={badge} width={cell.width} height={cell.height} cellMargin={cellMargin} testID={testID} />
    ),
    [lang, badge, cell, cellMargin, testID],
  );

  const back = () => {
    paging.leave();
    Nav.back();
  };

  const footer = paging.loading ? (
    <View style={styles.footer} testID={`${testID}-loading`}>
      <Spinner size={18} />
    </View>
  ) : paging.failure !== null ? (
    <View style={styles.failure} role="alert" testID={`${testID}-failure`}>
      <Text style={styles.failureText}>{paging.failure}</Text>
      <Pressable role="button" onPress={paging.retry} style={styles.retry} testID={`${testID}-retry`}>
        <Text style={styles.retryText}>{s.try_again}</Text>
      </Pressable>
    </View>
  ) : null;

  return (
    <View style={styles.root} testID={testID}>
      {/* Decoration only: a screen reader skips it (an empty alt in the browser). */}
      <Image source={background} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" accessibilityIgnoresInvertColors />
      <MyOpacityAnimation duration={1800} style={styles.page}>
        <View style={styles.appBar}>
          <View style={styles.leading}>
            <BackArrowButton color={colors.black} onPress={back} testID={`${testID}-back`} />
          </View>
          {/* No line limit: large text wraps the title rather than cutting it. */}
          <Text style={styles.title} role="heading" aria-level={1}>
            {title}
          </Text>
          <View style={styles.leading} />
        </View>
        <TwoColumnGrid
          data={products}
          rowHeight={cell.height}
          keyOf={keyOfIndex}
          style={styles.grid}
          role="main"
          onEndReached={paging.loadNext}
          footer={footer}
          testID={`${testID}-grid`}
          renderCell={renderCell}
        />
      </MyOpacityAnimation>
    </View>
  );
});

const styles = StyleSheet.create({
  // The page fills the stack's card exactly, so the grid scrolls rather than the page growing.
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  page: { flex: 1 },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...withStyle(headline1, { fontSize: 20, color: colors.black }), flex: 1, textAlign: 'center', writingDirection: 'rtl' },
  grid: { flex: 1, marginHorizontal: 10 },
  cell: { paddingVertical: cellPaddingVertical, justifyContent: 'center' },
  footer: { height: 20, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 16 },
  failureText: { fontFamily: tajawal(500), fontSize: 15, color: colors.black, textAlign: 'center' },
  retry: { minHeight: 48, minWidth: 120, paddingHorizontal: 20, borderRadius: 24, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontFamily: tajawal(700), fontSize: 16, color: colors.white },
});
