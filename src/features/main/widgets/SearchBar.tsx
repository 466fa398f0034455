import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { LoopCarousel, type CarouselHandle } from '../../../ui/LoopCarousel';
import { Shimmer } from '../../../ui/Shimmer';
import { headline2, withStyle } from '../../../ui/textStyles';
import { touchArea } from '../../../ui/touchArea';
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
  // The name the carousel shows, so the bar's name holds what it shows.
  const [shownName, setShownName] = useState(0);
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
    // The bar draws 45 high; its touch area around it is 48.
    <Pressable role="button" aria-label={[s.search_in, names[shownName % Math.max(names.length, 1)] ?? ''].join(' ').trim()} onPress={open} style={styles.target} testID="home-search-bar">
      <View style={styles.bar}>
      {iconsWaiting ? <Shimmer style={[styles.iconCarousel, styles.iconWaiting]} testID="home-search-icons-loading" /> : null}
      <LoopCarousel
        ref={iconCarousel}
        count={icons.length}
        axis="vertical"
        reverse
        autoPlay
        onTap={open}
        onPageChanged={(page) => {
          nameCarousel.current?.animateToPage(page);
          setShownName(page);
        }}
        renderItem={(index) => (
          <CachedImage uri={icons[index]} contentFit="cover" placeholderRadius={8} style={styles.icon} testID={`home-search-icon-${index}`} />
        )}
        style={icons.length === 0 ? styles.gone : styles.iconCarousel}
        testID="home-search-icons"
      />
      <Text style={styles.label}>{s.search_in}</Text>
      <LoopCarousel
        ref={nameCarousel}
        count={names.length}
        axis="vertical"
        reverse
        onTap={open}
        onPageChanged={(page) => {
          iconCarousel.current?.animateToPage(page);
          setShownName(page);
        }}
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
      </View>
    </Pressable>
  );
});

const text = withStyle(headline2, { color: colors.black, fontSize: 17, weight: 600 });

const styles = StyleSheet.create({
  target: { ...touchArea(barHeight), marginHorizontal: 10, marginVertical: 10 + Number(touchArea(barHeight).marginVertical) },
  // A minimum height: large text makes the bar taller rather than cut.
  bar: {
    minHeight: barHeight,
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
