/*
 * Shows the store's hero pictures as a full-width carousel that advances by itself, with indicator
 * dots below. Page changes are written to the controller, and because the component is an
 * observer, the dots follow the index read back from it. The dots take the store's colour, also
 * read from the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePut } from '../../../core/screenScope';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { useSizer } from '../../../ui/sizes';
import { WrapCarousel } from '../../../ui/WrapCarousel';
import { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { storeColor } from '../models/storeColor';

import { buildIndicators } from './storeDots';

/** One hero picture after another, every four seconds, round and round; a touch holds it and a swipe goes round too. */
export const heroIntervalMs = 4000;

export const CarouselImageSubDomain = observer(function CarouselImageSubDomain() {
  // The certificates carousel asks for its controller in the same way, so neither component needs
  // it passed as a prop.
  const controller = usePut(SubDomainDashboardController, () => new SubDomainDashboardController());
  const { screenWidth } = useSizer();
  // The page keys join index and address, so a picture listed twice still gets two different keys.
  const images = controller.heroImages;
  return (
    <View testID="store-hero">
      <WrapCarousel
        axis="x"
        count={images.length}
        pageSize={screenWidth}
        autoPlayMs={heroIntervalMs}
        onPage={(index) => controller.setHeroIndex(index)}
        pageKey={(index) => `${index}-${images[index]}`}
        pageStyle={styles.page}
        renderPage={(index) => (
          <View style={styles.frame}>
            <CachedImage uri={images[index]} style={styles.image} testID={`store-hero-${index}`} />
          </View>
        )}
        accessibilityLabel={controller.name}
        style={{ direction: 'ltr' }}
        testID="store-hero-pages"
      />
      {buildIndicators(images.length, controller.heroIndex, storeColor(controller.drawnColor()), 'store-hero-dots')}
    </View>
  );
});

/**
 * The bottom padding leaves 260 of the 280 for the frame and gives its shadow room to show.
 */
const styles = StyleSheet.create({
  page: { height: 280, paddingHorizontal: 10, paddingBottom: 20 },
  frame: { flex: 1, borderRadius: 22, boxShadow: '-6px 4px 7px 1px rgba(158,158,158,0.75)', backgroundColor: colors.white },
  image: { flex: 1, borderRadius: 20 },
});
