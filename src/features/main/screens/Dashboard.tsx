import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, type ReactElement, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { usePut } from '../../../core/screenScope';
import { colors } from '../../../ui/colors';
import { usePullToRefresh } from '../../../ui/lists/pullToRefresh';
import { useIsRtl } from '../../../ui/rtl';
import { SectionFailure } from '../../../ui/SectionFailure';
import { SpaceVH } from '../../../ui/SpaceVH';
import { CreateYourStore } from '../controllers/CreateYourStore';
import { MainPageController } from '../controllers/MainPageController';
import { homeShown } from '../homePreload';
import { AppInfo } from '../widgets/AppInfo';
import { CategoriesWidget } from '../widgets/CategoriesWidget';
import { HeaderTiles } from '../widgets/HeaderTiles';
import { MainSlider } from '../widgets/MainSlider';
import { MostPopular } from '../widgets/MostPopular';
import { RecentlyAdded } from '../widgets/RecentlyAdded';
import { SearchBarWidget } from '../widgets/SearchBar';
import { SkeletonCategories } from '../widgets/SkeletonCategories';

/** The category block: the tiles once the tree has come, the skeleton until then, a notice if it cannot. */
const CategoryBlock = observer(function CategoryBlock({ controller, lang }: { controller: MainPageController; lang: string }) {
  if (controller.categoriesController.categories.length > 0) return <CategoriesWidget controller={controller} lang={lang} />;
  switch (controller.sectionView('categories')) {
    case 'loading':
      return <SkeletonCategories />;
    case 'failed':
      return <SectionFailure onRetry={() => void controller.retrySection('categories')} style={styles.categoriesFailure} testID="home-categories-failure" />;
    case 'loaded':
      // An empty tree: no block at all.
      return null;
  }
});

/** The statistics, or their notice when they could not be had. */
const StatisticsBlock = observer(function StatisticsBlock({ controller }: { controller: MainPageController }) {
  if (controller.sectionView('statistics') === 'failed') {
    return <SectionFailure onRetry={() => void controller.retrySection('statistics')} style={styles.statisticsFailure} testID="home-statistics-failure" />;
  }
  return <AppInfo controller={controller} />;
});

/**
 * The home tab: the search bar, the header tiles, the slider, the categories, the statistics and
 * the two product rows, in one scroll that a pull refreshes.
 */
export const Dashboard = observer(function Dashboard() {
  const lang = useIsRtl() ? 'ar' : 'en';
  const controller = usePut(MainPageController, () => new MainPageController());
  usePut(CreateYourStore, () => new CreateYourStore());
  const refresh = usePullToRefresh(() => controller.getAllData());

  // The header pictures follow the stored language; set before the first paint.
  useLayoutEffect(() => controller.changHeadersLang(lang), [controller, lang]);
  // A load the splash started now belongs to this screen's route; its dialogs may show.
  useEffect(() => homeShown(), []);

  return (
    <View style={[styles.root, { direction: lang === 'ar' ? 'rtl' : 'ltr' }]} testID="home-tab">
      <ScrollView
        ref={refresh.listProps.ref as Ref<ScrollView> | undefined}
        refreshControl={refresh.listProps.refreshControl as ReactElement<RefreshControlProps> | undefined}
        style={styles.fill} contentContainerStyle={styles.content} testID="home-scroll">
        <SearchBarWidget controller={controller} lang={lang} />
        <SpaceVH height={10} />
        <HeaderTiles controller={controller} />
        <SpaceVH height={10} />
        <MainSlider controller={controller} />
        <SpaceVH height={10} />
        <CategoryBlock controller={controller} lang={lang} />
        <SpaceVH height={10} />
        <StatisticsBlock controller={controller} />
        <RecentlyAdded lang={lang} />
        <SpaceVH height={10} />
        <MostPopular lang={lang} />
      </ScrollView>
      {refresh.indicator}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  // Near the heights of the placeholders they replace, so the page below does not jump far.
  categoriesFailure: { minHeight: 200, alignContent: 'center' },
  statisticsFailure: { minHeight: 180, alignContent: 'center' },
});
