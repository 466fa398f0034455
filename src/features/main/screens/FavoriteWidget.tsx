/*
 * Shows one of three bodies over a fixed background: a login prompt, the empty text, or a list
 * that also carries the loading placeholders and the failure notice. The choice follows from the
 * observed state of `FavoriteController`: `isLogin`, `isLoading`, `hasLoaded`, `loadFailed` and
 * the favourites themselves. Mounting, pulling and retrying all go through its `checkData`.
 * Removal takes the row out first and asks the server afterwards, through
 * `ProductDetailsController`, handing the row back if the server refuses.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type Ref } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { FavoriteProduct } from '../../../catalogue/FavoriteProduct';
import { Nav } from '../../../core/navigation';
import { reportError } from '../../../core/reportError';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { HorizontalProductCard } from '../../../ui/cards/HorizontalProductCard';
import { SkeletonHorizontalProductCard } from '../../../ui/cards/SkeletonHorizontalProductCard';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { usePullToRefresh } from '../../../ui/lists/pullToRefresh';
import { MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { useIsRtl } from '../../../ui/rtl';
import { SectionFailure } from '../../../ui/SectionFailure';
import { headline1, headline2, withStyle } from '../../../ui/textStyles';
import { ProductDetailsController } from '../../product';
import { FavoriteController } from '../controllers/FavoriteController';
import { favoritesEmptyText, favoritesLoginButton, favoritesLoginText } from '../mainTexts';

const background = require('../../../../assets/image/newlogin/2.png');

/**
 * Plain numbers stand in for products while loading; the list tells the two apart with `typeof
 * item === 'number'`, so these must stay numbers.
 */
const placeholders = [0, 1, 2, 3, 4];
const asText = (value: string | null) => value ?? 'null';

/** The favourites tab: the signed-in user's favourites, reloaded each time the tab is shown. */
export const FavoriteWidget = observer(function FavoriteWidget() {
  // The controller is put before the product controller, which is the order the tests rely on too
  // when they supply their own.
  const favorites = usePut(FavoriteController, () => new FavoriteController());
  const product = usePut(ProductDetailsController, () => new ProductDetailsController());
  // The pull hands the promise of `checkData` to the hook, whereas the effect and `retry` below
  // start it unawaited and so have to catch its rejection themselves.
  const refresh = usePullToRefresh(() => favorites.checkData());

  // Runs on mount, and again only if the controller instance changes. `catch` turns a rejection
  // into a report, which would otherwise go unhandled because nothing awaits the call.
  useEffect(() => {
    void favorites.checkData().catch((error: unknown) => reportError(error, 'loading the favourites'));
  }, [favorites]);
  // There is no guard against a double tap here; the widget only passes the call on, and the tests
  // expect two quick taps to make a single request.
  const retry = () => void favorites.checkData().catch((error: unknown) => reportError(error, 'loading the favourites'));

  const lang = useIsRtl() ? 'ar' : 'en';
  const s = S.of();

  // Removes a row at once and settles with the server later. With rows A, B, C, removing B calls
  // `dropAt(1)`; if the server answers but does not accept, `restore` gets B and the same index 1,
  // and an error bar is shown.
  const remove = (entry: FavoriteProduct, index: number) => {
    // Read before the row is dropped, as the request further down needs it.
    const id = entry.fields.productId;
    favorites.dropAt(index);
    // Without a product id there is nothing to name in a request, so the row only leaves the local
    // list.
    if (id === null) return;
    void product.removeFromFavoriteInPage(id).then(
      (accepted) => {
        // The request can succeed and still be declined: `accepted` carries the server's verdict,
        // and only a falsy one brings the row back.
        if (accepted) return;
        favorites.restore(entry, index);
        CustomSnackBar.error(S.current.something_went_wrong_please_try_again);
      },
      (error: unknown) => reportError(error, 'removing a favourite'),
    );
  };

  // The order of the cases matters. Login is tested first, so a signed-out user never sees the
  // empty text. The empty text needs a finished load that succeeded at some time; otherwise an
  // empty list would claim there are no favourites while the first load is running or after it
  // failed.
  let body: ReactElement;
  if (!favorites.isLogin) {
    body = (
      <View style={styles.centre} testID="favorites-login">
        <LangText style={styles.message}>{favoritesLoginText}</LangText>
        <Pressable role="button" onPress={() => Nav.to('NewLogin', undefined)} style={styles.loginButton} testID="favorites-login-button">
          <LangText style={styles.loginLabel}>{favoritesLoginButton}</LangText>
        </Pressable>
      </View>
    );
  } else if (!favorites.isLoading && favorites.hasLoaded && favorites.favorites.length === 0) {
    body = (
      <View style={styles.centre}>
        <LangText style={styles.message} testID="favorites-empty">
          {favoritesEmptyText}
        </LangText>
      </View>
    );
  } else {
    // Loading wins over failure, so a retry replaces the notice with placeholders straight away,
    // even if `loadFailed` is still set from the attempt before.
    const loading = favorites.isLoading;
    // Nothing was ever loaded: the notice stands in the list's place, where a pull still reaches it.
    const failed = !loading && favorites.loadFailed && !favorites.hasLoaded;
    // One list serves loading, failure and content, so the pull control stays mounted across all
    // three. A failure passes empty data, which makes the list draw `ListEmptyComponent`. Keys
    // cannot clash between the two kinds of row: placeholder 0 is `p0`, while product 12 in the
    // first row is `12-0`. The index in the key also keeps rows distinct when two entries share a
    // product id or have none.
    body = (
      <FlatList<FavoriteProduct | number>
        ref={refresh.listProps.ref as Ref<FlatList<FavoriteProduct | number>> | undefined}
        refreshControl={refresh.listProps.refreshControl as ReactElement<RefreshControlProps> | undefined}
        testID="favorites-list"
        data={loading ? placeholders : failed ? [] : favorites.favorites}
        contentContainerStyle={failed ? styles.failedContent : undefined}
        ListEmptyComponent={failed ? <SectionFailure onRetry={retry} testID="favorites-failure" style={styles.failure} /> : null}
        keyExtractor={(item, index) => (typeof item === 'number' ? `p${item}` : `${item.fields.productId ?? 'x'}-${index}`)}
        renderItem={({ item, index }) =>
          typeof item === 'number' ? (
            <View style={styles.placeholder}>
              <SkeletonHorizontalProductCard testID="favorites-placeholder" />
            </View>
          ) : (
            // The card holds its own remove button, so the row is no button of its own: a tap on it opens the product.
            <Pressable
              accessible={false}
              tabIndex={-1}
              onPress={() => item.fields.productId !== null && Nav.to('ProductDetails', { id: item.fields.productId })}
              style={styles.row}
              testID={`favorite-row-${index}`}
            >
              <HorizontalProductCard
                image={asText(item.fields.productDefaultImage)}
                name={asText(lang === 'ar' ? item.fields.productArName : item.fields.productEnName)}
                categoryLine={asText(lang === 'ar' ? item.fields.productCatAr : item.fields.productCatEn)}
                price={item.getPrice(s.no_price, s.currency)}
                onRemove={() => remove(item, index)}
                removeLabel={s.a11y_removeFavorite}
                testID={`favorite-card-${index}`}
              />
            </Pressable>
          )
        }
      />
    );
  }

  // The refresh indicator is a sibling of the animated part and comes after it, so it is drawn
  // over the body and does not fade with it.
  return (
    <View style={styles.root} testID="favorite-tab">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} style={styles.root}>
        {body}
      </MyOpacityAnimation>
      {refresh.indicator}
    </View>
  );
});

/**
 * `root` serves both the outer view and the animated one, so each fills its parent.
 * `failedContent` needs `flexGrow` because list content is otherwise only as tall as its children,
 * which would leave the notice at the top instead of centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { ...withStyle(headline1, { fontSize: 20 }), textAlign: 'center', writingDirection: 'rtl' },
  loginButton: { minWidth: 100, minHeight: 48, paddingHorizontal: 16, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  loginLabel: withStyle(headline2, { weight: 700 }),
  placeholder: { marginVertical: 8 },
  failedContent: { flexGrow: 1, justifyContent: 'center' },
  failure: { marginHorizontal: 16, borderRadius: 10, backgroundColor: colors.white },
  row: { marginVertical: 10 },
});
