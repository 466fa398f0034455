/*
 * Assembles the store's home page as parts for a surrounding grid: hero pictures and a heading
 * above, product cells in the middle, certificates below. Pictures and products load and fail
 * separately, so one can show its retry box while the other is already drawn. The page function
 * reads the controller directly, so it has to be called while an observer renders for changes to
 * redraw it.
 */
import { StyleSheet, View } from 'react-native';

import { reportError } from '../../../core/reportError';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { SectionFailure } from '../../../ui/SectionFailure';
import type { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';

import { CarouselImageCertificatesSubDomain } from './CarouselImageCertificatesSubDomain';
import { CarouselImageSubDomain } from './CarouselImageSubDomain';
import { publicStoreTexts } from './publicStoreTexts';
import { loadedCells, StoreGridFailure } from './storeGrid';
import type { StorePage } from './storePage';

export function StoreHeading({ text }: { text: string }) {
  return (
    <LangText style={styles.heading} role="heading" aria-level={2}>
      {text}
    </LangText>
  );
}

/** The home page: the hero pictures, the store's products and its certificates. */
export function SubDomainDashboard(controller: SubDomainDashboardController): StorePage {
  // Hero and certificates share this one picture load: both change state together, and a retry
  // from either box reloads for both. Loaded wins over failed, so pictures already there stay
  // visible.
  const loaded = controller.imagesLoaded;
  const failed = controller.imagesFailed;
  // Both retries discard their promise, so the catch is what keeps a failed retry from becoming an
  // unhandled rejection.
  const retryImages = () => void controller.retryImages().catch((error: unknown) => reportError(error, 'store pictures'));
  const retryProducts = () => void controller.retryProducts().catch((error: unknown) => reportError(error, 'store products'));
  // The failure box appears only when there is nothing to show. If some products have arrived and
  // a later load fails, they stay on screen without it.
  const productsFailed = controller.productsFailed && controller.allProducts.length === 0;
  return {
    above: (
      <View>
        {loaded ? (
          <CarouselImageSubDomain />
        ) : failed ? (
          <SectionFailure onRetry={retryImages} style={styles.failure} testID="store-hero-failure" />
        ) : (
          <View style={styles.placeholder} testID="store-hero-loading" />
        )}
        <StoreHeading text={publicStoreTexts.mostDistinguished} />
        {productsFailed ? <StoreGridFailure onRetry={retryProducts} testID="store-home-grid-failure" /> : null}
      </View>
    ),
    cells: loadedCells(controller.allProducts, { loaded: controller.productsLoaded, failed: controller.productsFailed }),
    below: (
      <View style={styles.below}>
        <StoreHeading text={publicStoreTexts.certificates} />
        {loaded ? (
          <CarouselImageCertificatesSubDomain />
        ) : failed ? (
          <SectionFailure onRetry={retryImages} style={styles.failure} testID="store-certificates-failure" />
        ) : (
          <View style={styles.placeholder} testID="store-certificates-loading" />
        )}
      </View>
    ),
    gridId: 'store-home-grid',
  };
}

/**
 * Both the failure box and the placeholder keep 230 with a margin of 8; a change to one height
 * needs the same change to the other.
 */
const styles = StyleSheet.create({
  // As high as the placeholder, so that the page keeps its place.
  failure: { minHeight: 230, marginVertical: 8, alignContent: 'center' },
  placeholder: { width: 380, maxWidth: '94%', height: 230, borderRadius: 20, backgroundColor: colors.grey200, alignSelf: 'center', marginVertical: 8 },
  heading: { fontFamily: tajawal(700), fontSize: 23, color: colors.black, writingDirection: 'rtl', textAlign: 'right', paddingHorizontal: 12, paddingVertical: 8 },
  below: { paddingBottom: 24 },
});
