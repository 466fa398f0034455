/*
 * Shows one company's products in a two-column grid below a header with its logo, name, category
 * and follow button. The route parameters are handed to CompanyProductsController in an effect,
 * and the controller's products, isSubscribe and loadingMore then drive what is drawn. User
 * actions go back to the controller: scrolling near the end asks for a further page, and the
 * follow button switches the subscription. Failures of both end in reportError.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';


import type { MostProducts } from '../../../catalogue/MostProducts';
import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { reportError } from '../../../core/reportError';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { CachedImage } from '../../../ui/CachedImage';
import { ProductCard } from '../../../ui/cards/ProductCard';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { usePullToRefresh } from '../../../ui/lists/pullToRefresh';
import { showLoginPrompt } from '../../../ui/loginPrompt';
import { DialogService } from '../../../ui/overlays/DialogService';
import { PageAppBar } from '../../../ui/PageAppBar';
import { useWindowSize , useSizer } from '../../../ui/sizes';
import { Spinner } from '../../../ui/Spinner';
import { CompanyProductsController } from '../controllers/CompanyProductsController';
import { companyListTitle, companyTexts } from '../productPageTexts';

type Props = StackScreenProps<RootParams, 'CompanyProducts'>;

/**
 * Null becomes the word 'null' and not an empty text, so a field built with this is a text even
 * when the product lacks the value.
 */
const asText = (value: string | number | null): string => (value === null ? 'null' : String(value));

/** A cell's card: the Arabic name in both languages, the minimum order directly followed by the unit. */
export function companyCard(product: MostProducts, noPriceText: string, currencyText: string) {
  // A minimum order of 5 with the unit 'kg' gives '5kg', with no space between. A missing rating
  // is handed on as 0.
  return {
    name: product.arName,
    minOrderLine: `${asText(product.minorder)}${asText(product.unit)}`,
    image: asText(product.defaultImage),
    rating: product.rate ?? 0,
    price: product.getPrice(noPriceText, currencyText),
  };
}

/** A company without a store of its own: its logo, name and category, a follow button and its products. */
export const CompanyProducts = observer(function CompanyProducts({ route }: Props) {
  const { category, logo, name, companyId, isSubscribe, subscribeId } = route.params;
  const controller = usePut(CompanyProductsController, () => new CompanyProductsController());
  // The initialiser keeps the session object taken when the page mounts; the owner check and the
  // token check below both use that one.
  const [session] = useState(() => controller.session());
  // Runs after the first render and again whenever one of the listed parameters changes, so a page
  // reused for another company is opened anew. Leaving a parameter out of the list would keep the
  // controller on its old value.
  useEffect(() => {
    controller.open({ companyId, companyName: name, isSubscribe, subscribeId });
  }, [controller, companyId, name, isSubscribe, subscribeId]);
  // The null check comes first so that a visitor without a user id can't match a company id that
  // is null too. The owner gets no follow button.
  const own = session.userId !== null && session.userId === companyId;
  const { screenWidth } = useSizer();
  // In the browser the stack lets a page grow past the window; held to it, the lists scroll themselves.
  const { height: windowHeight } = useWindowSize();
  // The list does nothing on a pull down: the first page came with the opener.
  const refresh = usePullToRefresh(async () => undefined);
  const s = S.of();

  // Serves both directions: isSubscribe is read at the moment of the press and decides whether the
  // company is followed or unfollowed.
  const follow = async () => {
    // Without a token nothing is sent and no progress dialog opens; the login prompt takes its
    // place.
    if (session.token === null) {
      showLoginPrompt();
      return;
    }
    const progress = DialogService.showProgress();
    // The finally closes the progress dialog after a failure as well, which would otherwise leave
    // it standing over the page. The error itself passes on to the button's handler, where it is
    // reported.
    try {
      if (controller.isSubscribe) await controller.unsubscribeFromCompany();
      else await controller.subscribeToCompany();
    } finally {
      progress.close();
    }
  };

  // Handed to the list as its header, so it scrolls away with the products. It reads
  // controller.isSubscribe during this component's render, which lets the button's label follow
  // the observable.
  const header = (
    <View style={styles.header} testID="company-header">
      <View style={styles.logoFrame}>
        <CachedImage uri={logo} contentFit="contain" style={styles.logo} testID="company-logo" />
      </View>
      <View style={styles.line}>
        <LangText style={styles.key}>{companyTexts.company}</LangText>
        <LangText style={styles.value} testID="company-name">{` ${name}`}</LangText>
      </View>
      <View style={styles.line}>
        <LangText style={styles.key}>{companyTexts.category}</LangText>
        <LangText style={[styles.value, styles.category]}>{` ${category}`}</LangText>
      </View>
      {own ? null : (
        <Pressable role="button" onPress={() => void follow().catch((error: unknown) => reportError(error, 'following'))} style={styles.follow} testID="company-follow">
          <LangText style={styles.followLabel}>{controller.isSubscribe ? companyTexts.unfollow : companyTexts.follow}</LangText>
        </Pressable>
      )}
    </View>
  );

  // Half the screen width divided by 0.6 sets the height from the width: a screen 360 wide has
  // cells 180 wide and 300 high.
  const cellHeight = screenWidth / 2 / 0.6;
  // The inline flex values undo the flex: 1 of the root style; with it in force, the fixed window
  // height would not hold.
  return (
    <View style={[styles.root, { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: windowHeight }]} testID="company-products">
      <PageAppBar title={companyListTitle} centred />
      <View style={styles.main} role="main">
        <FlatList
          ref={refresh.listProps.ref as Ref<FlatList<MostProducts>> | undefined}
          refreshControl={refresh.listProps.refreshControl as ReactElement<RefreshControlProps> | undefined}
          testID="company-grid"
          style={styles.main}
          data={controller.products}
          numColumns={2}
          ListHeaderComponent={header}
          keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
          // Further pages come from the user's own scroll reaching the end: the list's first layouts
          // may report an end before anything was shown.
          onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
            // The end counts as near within 30% of the visible height. With 600 visible and 2000
            // of content the limit is 1820, reached at an offset of 1220.
            const nearEnd = contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height * 0.3;
            // Runs for every scroll event inside that zone, so loadMore can be called again while
            // an earlier call is still under way.
            if (nearEnd) void controller.loadMore().catch((error: unknown) => reportError(error, 'a further page'));
          }}
          scrollEventThrottle={100}
          renderItem={({ item, index }) => (
            <Pressable
              role="button"
              aria-label={item.arName} {...langOf(item.arName)}
              disabled={item.id === null}
              onPress={() => item.id !== null && Nav.to('ProductDetails', { id: item.id })}
              style={[styles.cell, { height: cellHeight }]}
            >
              <ProductCard {...companyCard(item, s.no_price, s.currency)} testID={`company-card-${index}`} />
            </Pressable>
          )}
          ListFooterComponent={<View style={styles.footer}>{controller.loadingMore ? <Spinner size="small" testID="company-grid-footer" /> : null}</View>}
        />
        {refresh.indicator}
      </View>
    </View>
  );
});

/**
 * The cell's 50% belongs to the two columns and to the halved width in cellHeight; change them
 * together. The frame's radius of 84 is the logo's 80 plus 2 of padding and 2 of border, which
 * keeps both circles concentric. The footer has a fixed height, so the list does not jump when the
 * spinner comes and goes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  main: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 10, gap: 6, direction: 'rtl' },
  logoFrame: { marginHorizontal: 10, borderWidth: 2, borderColor: colors.brand, borderRadius: 84, padding: 2 },
  logo: { width: 160, height: 160, borderRadius: 80 },
  line: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  key: { fontFamily: tajawal(700), fontSize: 19, color: colors.brand, writingDirection: 'rtl' },
  value: { fontFamily: tajawal(700), fontSize: 17, color: colors.black, writingDirection: 'rtl' },
  category: { fontSize: 15 },
  follow: { minWidth: 50, minHeight: 48, paddingHorizontal: 16, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  followLabel: { fontFamily: tajawal(400), fontSize: 14, color: colors.white },
  cell: { width: '50%', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  footer: { height: 20, alignItems: 'center', justifyContent: 'center' },
});
