/*
 * Shows a single product and loads it when the page gains focus. The controller holds one product
 * at a time, which may belong to another page, so the route's id decides: the body, the favourite
 * state and the reload are all checked against it. Loading runs from startLoad into the
 * controller, whose loadState picks between body, failure view and spinner. The body then lays out
 * the sections that the product has data for, with order and chat buttons pinned below when the
 * page was opened from the dashboard.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';


import { shareOrigin } from '../../../core/config';
import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { reportError } from '../../../core/reportError';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { useBottomBarInset } from '../../../ui/bottomBarInset';
import { colors } from '../../../ui/colors';
import { IconButton } from '../../../ui/IconButton';
import { showLoginPrompt } from '../../../ui/loginPrompt';
import { useIsRtl } from '../../../ui/rtl';
import { useWindowSize , useSizer } from '../../../ui/sizes';
import { Spinner } from '../../../ui/Spinner';
import { headline1, withStyle } from '../../../ui/textStyles';
import { ChatHomeScreenController , SocketIoController } from '../../chat';
import { CompanyProductsController } from '../controllers/CompanyProductsController';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import { isAllInt } from '../controllers/productMath';
import { CarouselImagePage } from '../widgets/CarouselImagePage';
import { CompanyDetails, ProductFollow } from '../widgets/CompanyBlock';
import { Ean13Barcode } from '../widgets/Ean13Barcode';
import { ExpansionTile } from '../widgets/ExpansionTile';
import { LikeButton } from '../widgets/LikeButton';
import { OrderButton } from '../widgets/OrderButton';
import {
  DetailsTableWidget,
  PricesTableWidget,
  ProductColorsWidget,
  ProductMinOrder,
  ProductPriceWidget,
  ProductSizesWidget,
  ProductVisitorsAndRatingWidget,
  shownSections,
  type Lang,
} from '../widgets/ProductSections';
import { ProductTile } from '../widgets/ProductTile';
import { StartChatWidget } from '../widgets/StartChatWidget';

type Props = StackScreenProps<RootParams, 'ProductDetails'>;

/** The address that a shared product link opens. */
export function productLink(id: number): string {
  // For the id 12 this gives the origin followed by /product/12. The slash is added here, so
  // shareOrigin has to come without one at its end.
  return `${shareOrigin}/product/${id}`;
}

/**
 * Used for the first load, for the reload on return and for the retry button. Nothing is awaited:
 * the page learns of the result through controller.loadState, and the catch only reports the error
 * and keeps the rejection from going unhandled.
 */
function startLoad(controller: ProductDetailsController, id: number): void {
  // Logged-in users and visitors take different controller methods for the same product, so a
  // change to loading has to consider both.
  const load = controller.isLoggedIn ? controller.checkData(id) : controller.fetchDataByProductId(id);
  void load.catch((error: unknown) => reportError(error, 'loading the product'));
}

/** The page of one product: pictures, name, the information sections, the company and the barcode. */
export const ProductDetails = observer(function ProductDetails({ route }: Props) {
  const controller = usePut(ProductDetailsController, () => new ProductDetailsController());
  // The values returned by this call and the next two are not used. The calls are there to put the
  // controllers in place before the page's children render. As hooks they must run on every render
  // in the same order.
  usePut(ChatHomeScreenController, () => new ChatHomeScreenController());
  usePut(SocketIoController, () => new SocketIoController());
  usePut(CompanyProductsController, () => new CompanyProductsController());
  // A caller that leaves out from counts as the dashboard and gets the order and chat buttons; any
  // other value hides them.
  const { id, from = 'dashboard' } = route.params;
  // A ref and not state: it has to outlast losing and regaining focus, and setting it should not
  // cause a render.
  const opened = useRef(false);
  // In the browser the stack lets a page grow past the window; held to it, the lists scroll themselves.
  const { height: windowHeight } = useWindowSize();

  // One load when the page opens; shown again over another product's state, it loads its own again.
  useFocusEffect(
    useCallback(() => {
      // The first focus loads even if the controller already holds this id. Later, say this page
      // shows 5 and product 8 was opened on top: on return productId is 8, so 5 is loaded again.
      // If it is still 5, nothing happens and the page stays as it was.
      if (!opened.current || controller.productId !== id) startLoad(controller, id);
      opened.current = true;
    }, [controller, id]),
  );

  const lang: Lang = useIsRtl() ? 'ar' : 'en';
  const state = controller.loadState;
  // Both conditions are needed. Between opening the page and the start of its load, the controller
  // may still say 'loaded' for the previous product, which would flash up under this page's
  // address. In that case the spinner shows.
  const ready = state === 'loaded' && controller.product.id === id;
  return (
    <View style={[styles.root, { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: windowHeight }]} testID="product-page">
      <ProductAppBar controller={controller} id={id} />
      {/* The id the page was opened for, for tools that check the page; never drawn nor read out. */}
      <Text style={styles.hiddenId} aria-hidden testID="product-id">
        {String(id)}
      </Text>
      <View style={styles.main} role="main">
        {ready ? (
          <ProductBody controller={controller} lang={lang} withButtons={from === 'dashboard'} />
        ) : state === 'failed' ? (
          <View style={styles.centre} testID="product-failed">
            <Text style={styles.failedText}>{S.of().something_went_wrong_please_try_again}</Text>
            <Pressable role="button" onPress={() => startLoad(controller, id)} style={styles.retry} testID="product-retry">
              <Text style={styles.retryLabel}>{S.of().try_again}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.centre}>
            <Spinner testID="product-loading" />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * An observer of its own, drawn in every load state, so going back and sharing work while the
 * product is loading or has failed.
 */
const ProductAppBar = observer(function ProductAppBar({ controller, id }: { controller: ProductDetailsController; id: number }) {
  const s = S.of();
  // The controller's flag speaks for the product it holds, so it counts only when that is this
  // page's product.
  const liked = controller.isLiked && controller.product.id === id;
  const share = () => {
    // The link is built from the route's id and does not need the product to be loaded.
    void Share.share({ message: productLink(id) }).catch((error: unknown) => reportError(error, 'sharing a product'));
  };
  // Logged-in users get the real favourite button, disabled until the controller holds this
  // product, so that a tap can't act on another one. Visitors get a grey heart that opens the
  // login prompt. After a tap the answer is read from the controller again, since the page may
  // have moved on to another product meanwhile.
  return (
    <View style={styles.bar} role="banner">
      <BackArrowButton color={colors.black} onPress={() => Nav.backOr('NavigationMenu', { tabIndex: 0 })} testID="back-button" />
      <Text style={styles.title} role="heading" aria-level={1}>
        {s.productDetails}
      </Text>
      {controller.isLoggedIn ? (
        <LikeButton
          liked={liked}
          label={liked ? s.a11y_removeFavorite : s.a11y_addFavorite}
          size={30}
          disabled={controller.product.id !== id}
          onPress={() =>
            controller.onLikeButtonTapped(!liked, id).then(
              () => controller.isLiked && controller.product.id === id,
              (error: unknown) => {
                // The error is reported here and answered with false, so the promise given to
                // LikeButton does not reject.
                reportError(error, 'the favourite');
                return false;
              },
            )
          }
          testID="product-like"
        />
      ) : (
        <IconButton icon="favorite" label={s.a11y_addFavorite} size={40} color={colors.grey} onPress={showLoginPrompt} testID="product-like-visitor" />
      )}
      <View style={styles.gap} />
      <IconButton icon="share" label={s.a11y_share} color={colors.grey} onPress={share} testID="product-share" />
    </View>
  );
});

/**
 * Rendered only once the product matches the page, so the code below can read controller.product
 * without checking the id again.
 */
const ProductBody = observer(function ProductBody({ controller, lang, withButtons }: { controller: ProductDetailsController; lang: Lang; withButtons: boolean }) {
  const s = S.of();
  const { screenWidth } = useSizer();
  const product = controller.product;
  // Decides which of the visitors, colours, sizes, prices and details sections appear. The price,
  // minimum order, follow and company widgets are rendered regardless of it.
  const shown = shownSections(product);
  // The section is left out when the barcode is null or isAllInt turns it down, so Ean13Barcode is
  // not given other texts.
  const barcode = product.fields.barcode;
  // Links the bar to the scroll view: the bar reports its layout through onBarLayout, and the
  // measured height comes back as inset.height for the spacer at the end of the content.
  const inset = useBottomBarInset();
  // The barcode is at most 350 wide and shrinks on narrow screens: 360 gives 316. The last spacer
  // is at least 100 high and grows with the bar, so a bar of 130 gives 130.
  return (
    <View style={styles.main}>
      <ScrollView ref={inset.scroll} style={styles.main} contentContainerStyle={styles.content} testID="product-scroll">
        <CarouselImagePage controller={controller} />
        <View style={styles.gap20} />
        <ProductTile controller={controller} lang={lang} />
        <View style={styles.column}>
          <ProductPriceWidget controller={controller} lang={lang} />
          <ProductMinOrder controller={controller} lang={lang} />
          <ProductFollow controller={controller} />
          <View style={styles.gap10} />
          {shown.visitors ? <ProductVisitorsAndRatingWidget controller={controller} lang={lang} /> : null}
          <View style={styles.gap10} />
          {shown.colors ? <ProductColorsWidget controller={controller} lang={lang} /> : null}
          <View style={styles.gap10} />
          {shown.sizes ? <ProductSizesWidget controller={controller} lang={lang} /> : null}
          <View style={styles.gap10} />
          {shown.prices ? (
            <ExpansionTile title={s.pricedetails} rtl={lang === 'ar'} testID="product-prices">
              <PricesTableWidget product={product} lang={lang} />
            </ExpansionTile>
          ) : null}
          {shown.details ? (
            <ExpansionTile title={s.productDetails} rtl={lang === 'ar'} testID="product-details">
              <DetailsTableWidget product={product} lang={lang} />
            </ExpansionTile>
          ) : null}
          <CompanyDetails controller={controller} lang={lang} />
          {barcode !== null && isAllInt(barcode) ? (
            <ExpansionTile title={s.productBarcode} rtl={lang === 'ar'} testID="product-barcode">
              <View style={styles.barcodeBox}>
                <Ean13Barcode code={barcode} width={Math.min(350, screenWidth - 44)} />
              </View>
            </ExpansionTile>
          ) : null}
        </View>
        {/* The content ends above the bar, however tall large text makes it. */}
        <View style={{ height: withButtons ? Math.max(100, inset.height) : 100 }} />
      </ScrollView>
      {withButtons ? (
        <View style={styles.bottomBar} onLayout={inset.onBarLayout} testID="product-bottom-bar">
          <OrderButton controller={controller} />
          <StartChatWidget controller={controller} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The bottom bar is positioned absolutely and lies over the scroll view, which is why the content
 * needs its spacer. Its start and end follow the reading direction. The hidden id is kept to one
 * clipped, transparent pixel so that it stays in the tree without being seen. The root's flex: 1
 * is overridden inline by the window height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  main: { flex: 1 },
  hiddenId: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: colors.transparent },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 4, borderBottomWidth: 1, borderBottomColor: colors.grey200 },
  title: { ...withStyle(headline1, { color: colors.black, fontSize: 20 }), flex: 1, textAlign: 'center' },
  gap: { width: 10 },
  content: { alignItems: 'center' },
  column: { alignSelf: 'stretch' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failedText: { fontFamily: tajawal(500), fontSize: 16, color: colors.black, textAlign: 'center' },
  retry: { minHeight: 48, minWidth: 120, paddingHorizontal: 16, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  retryLabel: { fontFamily: tajawal(700), fontSize: 15, color: colors.white },
  barcodeBox: { alignSelf: 'center', borderWidth: 1, borderColor: colors.brand, borderRadius: 15, padding: 10, marginBottom: 12 },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0, flexDirection: 'row', gap: 12, padding: 12, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.grey200 },
});
