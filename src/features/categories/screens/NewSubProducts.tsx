/*
 * Shows the products of one leaf in a grid that asks for a further page when its end is reached.
 * The first page is requested before this page opens, so the body only draws the controller's
 * state: placeholders while loading, the products, or a failure text with a retry. Leaving the
 * page resets the controller's paging for the next list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { colors } from '../../../ui/colors';
import { Mainbutton } from '../../../ui/Mainbutton';
import { MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { directionOf } from '../../../ui/rtl';
import { headline, headline1, withStyle } from '../../../ui/textStyles';
import { CategoriesController } from '../controllers/CategoriesController';
import type { Product } from '../models/Product';
import { productsPageCard } from '../widgets/productCells';
import { ProductGrid } from '../widgets/ProductGrid';
import { useScreenFrame } from '../widgets/screenFrame';

 
/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const background = require('../../../../assets/chat_bac.jpg');

type Props = StackScreenProps<RootParams, 'NewSubProducts'>;

/** The products of one sub-sub category, page by page on its own id. */
export const NewSubProducts = observer(function NewSubProducts({ route }: Props) {
  // The id serves the retry and the further pages; the title is already in the page's language.
  const { title, id, lang } = route.params;
  // Has to be the controller on which the leaf press started the request; another instance would
  // have neither its products nor its failure.
  const controller = usePut(CategoriesController, () => new CategoriesController());
  const frame = useScreenFrame();
  // However the page is left, the next list starts again at page 2.
  useEffect(() => () => controller.leaveProductsPage(), [controller]);
  const direction = directionOf(lang === 'ar');
  return (
    <ImageBackground source={background} resizeMode="cover" style={[styles.root, frame]} testID="sub-products">
      <View style={styles.bar}>
        <BackArrowButton
          color={colors.black}
          onPress={() => {
            // Runs again through the effect's cleanup when the page unmounts, so leaveProductsPage
            // must bear being called twice in a row.
            controller.leaveProductsPage();
            Nav.back();
          }}
          testID="sub-products-back"
        />
        <Text role="heading" style={[styles.title, { writingDirection: direction }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
      <MyOpacityAnimation duration={1800} style={styles.body}>
        <View role="main" style={styles.body}>
          <ProductsBody controller={controller} id={id} lang={lang} />
        </View>
      </MyOpacityAnimation>
    </ImageBackground>
  );
});

/**
 * Reads the controller's lists and flags here rather than in the page, so a new page of products
 * redraws the body and not the bar or background.
 */
const ProductsBody = observer(function ProductsBody({ controller, id, lang }: { controller: CategoriesController; id: number; lang: string }) {
  const s = S.of();
  const { no_price: noPrice, currency } = s;
  // Kept stable because a new function makes every memoized cell draw again, for instance each
  // time loadingMore changes. It depends on the two strings used, so it changes only with them or
  // the language.
  const cardOf = useCallback((product: Product) => productsPageCard(product, lang, noPrice, currency), [lang, noPrice, currency]);
  // All three conditions are needed: during a retry the grid's placeholders show instead of the
  // old failure, and a failed further page leaves the products already loaded on screen.
  if (!controller.isLoading && controller.products.length === 0 && controller.productsFailure !== null) {
    return (
      <View style={styles.failureBox}>
        <Text style={styles.failure} testID="sub-products-failure">
          {controller.productsFailure}
        </Text>
        <Mainbutton text={s.try_again} onTap={() => void controller.reloadProducts(id)} testID="sub-products-retry" />
      </View>
    );
  }
  return (
    <ProductGrid
      products={controller.products}
      placeholders={controller.isLoading}
      cardOf={cardOf}
      onEndReached={() => controller.loadMoreProducts(id)}
      loadingMore={controller.isLoadingMore}
      testID="sub-products-grid"
    />
  );
});

/**
 * The empty balance box is as wide as the back arrow, so the title stays centred in the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: colors.transparent },
  title: { ...withStyle(headline, { fontSize: 20, color: colors.black, weight: 700 }), flex: 1, textAlign: 'center' },
  balance: { width: 48 },
  body: { flex: 1 },
  failureBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failure: { ...withStyle(headline1, { fontSize: 16, color: colors.black, weight: 500 }), textAlign: 'center' },
});
