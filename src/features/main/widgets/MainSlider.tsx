/*
 * Draws the home slider in one of three forms, picked from the controller's view of its 'slider'
 * section. MainSlider reads that view from the controller it is given, and hands over to
 * CarouselImageMain once the section is neither failed nor loading. The carousel and its dots are
 * joined through the controller: a page change writes the slider index, and the observer redraws
 * the dots from it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePut } from '../../../core/screenScope';
import { buildIndicators } from '../../../ui/buildIndicators';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { LoopCarousel } from '../../../ui/LoopCarousel';
import { useIsRtl } from '../../../ui/rtl';
import { SectionFailure } from '../../../ui/SectionFailure';
import { Shimmer } from '../../../ui/Shimmer';
import { useSizeProvider } from '../../../ui/sizes';
import { MainPageController } from '../controllers/MainPageController';


/**
 * The frame's bottom margin of 20 comes out of this height, which leaves 260 for the slide and
 * room below it for the shadow.
 */
const slideHeight = 280;

/** The hero slider's slides, turning by themselves, with their dots. */
export const CarouselImageMain = observer(function CarouselImageMain() {
  const controller = usePut(MainPageController, () => new MainPageController());
  const rtl = useIsRtl();
  const images = controller.sliderImages;
  return (
    <View style={styles.centred} testID="main-slider">
      <LoopCarousel
        count={images.length}
        axis="horizontal"
        rtl={rtl}
        autoPlay
        onPageChanged={(page) => controller.setSliderIndex(page)}
        renderItem={(index) => (
          <View style={styles.slideFrame}>
            <CachedImage uri={images[index]} contentFit="fill" placeholderRadius={20} style={styles.slide} testID={`main-slide-${index}`} />
          </View>
        )}
        style={styles.carousel}
        testID="main-slider-carousel"
      />
      <View testID="main-slider-dots">{buildIndicators(images.length, controller.sliderIndex)}</View>
    </View>
  );
});

/** The hero slider: a shining placeholder until the slides have come, a notice if they cannot. */
export const MainSlider = observer(function MainSlider({ controller }: { controller: MainPageController }) {
  // Read before the early returns, because hooks must run in the same order on every render. The
  // notice and the placeholder share one width rule: a screen 360 wide gives 340, one 430 wide
  // gives the cap of 380.
  const { width } = useSizeProvider();
  const view = controller.sectionView('slider');
  if (view === 'failed') {
    return (
      <View style={styles.centred}>
        <SectionFailure
          onRetry={() => void controller.retrySection('slider')}
          style={[styles.placeholder, styles.failure, { width: Math.min(380, width - 20) }]}
          testID="main-slider-failure"
        />
      </View>
    );
  }
  if (view === 'loading') {
    return (
      <View style={styles.centred}>
        <Shimmer style={[styles.placeholder, { width: Math.min(380, width - 20) }]} testID="main-slider-loading" />
      </View>
    );
  }
  return <CarouselImageMain />;
});

/**
 * Order matters where these are combined: failure comes after placeholder in the style array, so
 * its white background replaces the grey one.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  placeholder: { height: 230, borderRadius: 20, backgroundColor: colors.grey200 },
  failure: { alignContent: 'center', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey200 },
  carousel: { height: slideHeight, alignSelf: 'stretch' },
  slideFrame: {
    flex: 1,
    marginHorizontal: 10,
    marginBottom: 20,
    borderRadius: 22,
    backgroundColor: colors.white,
    boxShadow: `-6px 4px 7px 1px ${colors.cardShadow}`,
  },
  slide: { flex: 1, borderRadius: 20 },
});
