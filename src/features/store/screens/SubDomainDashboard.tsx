import { StyleSheet, Text, View } from 'react-native';

import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import type { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';

import { CarouselImageCertificatesSubDomain } from './CarouselImageCertificatesSubDomain';
import { CarouselImageSubDomain } from './CarouselImageSubDomain';
import { storeCells } from './storeGrid';
import type { StorePage } from './storePage';
import { storeTexts } from './storeTexts';

export function StoreHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} role="heading" aria-level={2}>
      {text}
    </Text>
  );
}

/** The home page: the hero pictures, the store's products and its certificates. */
export function SubDomainDashboard(controller: SubDomainDashboardController): StorePage {
  const loaded = controller.imagesLoaded;
  return {
    above: (
      <View>
        {loaded ? <CarouselImageSubDomain /> : <View style={styles.placeholder} testID="store-hero-loading" />}
        <StoreHeading text={storeTexts.mostDistinguished} />
      </View>
    ),
    cells: storeCells(controller.allProducts),
    below: (
      <View style={styles.below}>
        <StoreHeading text={storeTexts.certificates} />
        {loaded ? <CarouselImageCertificatesSubDomain /> : <View style={styles.placeholder} testID="store-certificates-loading" />}
      </View>
    ),
    gridId: 'store-home-grid',
  };
}

const styles = StyleSheet.create({
  placeholder: { width: 380, maxWidth: '94%', height: 230, borderRadius: 20, backgroundColor: colors.grey200, alignSelf: 'center', marginVertical: 8 },
  heading: { fontFamily: tajawal(700), fontSize: 23, color: colors.black, writingDirection: 'rtl', textAlign: 'right', paddingHorizontal: 12, paddingVertical: 8 },
  below: { paddingBottom: 24 },
});
