import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { usePut } from '../../../core/screenScope';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { useSizer } from '../../../ui/sizes';
import { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { storeColor } from '../models/storeColor';

import { buildIndicators } from './storeDots';

/** One hero picture after another, every four seconds, round and round; a touch holds it. */
export const heroIntervalMs = 4000;

export const CarouselImageSubDomain = observer(function CarouselImageSubDomain() {
  const controller = usePut(SubDomainDashboardController, () => new SubDomainDashboardController());
  const { screenWidth } = useSizer();
  const scroller = useRef<ScrollView>(null);
  const held = useRef(false);
  const images = controller.heroImages;
  const count = images.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (held.current) return;
      const next = (controller.heroIndex + 1) % count;
      scroller.current?.scrollTo({ x: next * screenWidth, animated: true });
      controller.setHeroIndex(next);
    }, heroIntervalMs);
    return () => clearInterval(timer);
  }, [controller, count, screenWidth]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
    if (index >= 0 && index < count) controller.setHeroIndex(index);
  };

  return (
    <View testID="store-hero">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => (held.current = true)}
        onScrollEndDrag={() => (held.current = false)}
        onMomentumScrollEnd={settle}
        // The pictures themselves take no focus, so the strip does, for keyboard scrolling.
        focusable
        aria-label={controller.name}
        role="group"
        style={{ direction: 'ltr' }}
      >
        {images.map((uri, index) => (
          <View key={`${index}-${uri}`} style={[styles.page, { width: screenWidth }]}>
            <View style={styles.frame}>
              <CachedImage uri={uri} style={styles.image} testID={`store-hero-${index}`} />
            </View>
          </View>
        ))}
      </ScrollView>
      {buildIndicators(count, controller.heroIndex, storeColor(controller.drawnColor()), 'store-hero-dots')}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { height: 280, paddingHorizontal: 10, paddingBottom: 20 },
  frame: { flex: 1, borderRadius: 22, boxShadow: '-6px 4px 7px 1px rgba(158,158,158,0.75)', backgroundColor: colors.white },
  image: { flex: 1, borderRadius: 20 },
});
