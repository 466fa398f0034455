import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { LoopCarousel, type CarouselHandle } from '../../../ui/LoopCarousel';
import { Shimmer } from '../../../ui/Shimmer';
import { headline2, withStyle } from '../../../ui/textStyles';
import type { MainPageController } from '../controllers/MainPageController';


const barHeight = 45;
/** The carousels fill the bar inside its border. */
const carouselHeight = barHeight - 4;

export interface SearchBarWidgetProps {
  controller: MainPageController;
  lang: string;
}

/**
 * The search bar of the home tab: "Search in" between the category icons and their names, which
 * turn together every four seconds. A tap anywhere opens the search page.
 */
export const SearchBarWidget = observer(function SearchBarWidget({ controller, lang }: SearchBarWidgetProps) {
  controller.getIconsName();
  const icons = controller.categoriesController.topIcons;
  // A tree that could not be had, or came without icons, leaves the bar without them.
  const iconsWaiting = icons.length === 0 && controller.sectionView('categories') === 'loading';
  const names = controller.categoryNames;
  const iconCarousel = useRef<CarouselHandle>(null);
  const nameCarousel = useRef<CarouselHandle>(null);
  const rtl = lang === 'ar';

  const open = useCallback(() => {
    // In the browser a tap on a carousel also reaches the bar as a click: one search page is enough.
    if (Nav.currentName() === 'Search') return;
    Nav.to('Search', { lang }, 'slideFade');
  }, [lang]);
  const s = S.of();

  return (
    <Pressable role="button" aria-label={s.search_in} onPress={open} style={styles.bar} testID="home-search-bar">
      {iconsWaiting ? <Shimmer style={[styles.iconCarousel, styles.iconWaiting]} testID="home-search-icons-loading" /> : null}
      <LoopCarousel
        ref={iconCarousel}
        count={icons.length}
        axis="vertical"
        reverse
        autoPlay
        onTap={open}
        onPageChanged={(page) => nameCarousel.current?.animateToPage(page)}
        renderItem={(index) => (
          <CachedImage uri={icons[index]} contentFit="cover" placeholderRadius={8} style={styles.icon} testID={`home-search-icon-${index}`} />
        )}
        style={icons.length === 0 ? styles.gone : styles.iconCarousel}
        testID="home-search-icons"
      />
      <Text style={styles.label} numberOfLines={1}>
        {s.search_in}
      </Text>
      <LoopCarousel
        ref={nameCarousel}
        count={names.length}
        axis="vertical"
        reverse
        onTap={open}
        onPageChanged={(page) => iconCarousel.current?.animateToPage(page)}
        renderItem={(index) => (
          <View style={styles.nameBox}>
            <Text style={[styles.name, { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={1}>
              {names[index]}
            </Text>
          </View>
        )}
        style={styles.nameCarousel}
        testID="home-search-names"
      />
      <View style={styles.fill} />
      <AppIcon name="search" size={25} color={colors.grey5D} />
    </Pressable>
  );
});

const text = withStyle(headline2, { color: colors.black, fontSize: 17, weight: 600 });

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    margin: 10,
    paddingHorizontal: 8,
    borderWidth: 2,
    borderColor: colors.grey,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  iconCarousel: { width: Math.round(carouselHeight * 1.3), height: carouselHeight },
  iconWaiting: { borderRadius: 8, backgroundColor: colors.grey200 },
  gone: { width: 0, height: 0 },
  icon: { flex: 1, margin: 2, borderRadius: 8 },
  label: { ...text, marginHorizontal: 6 },
  nameCarousel: { width: 150, height: carouselHeight },
  nameBox: { flex: 1, justifyContent: 'center' },
  name: text,
  fill: { flex: 1 },
});
