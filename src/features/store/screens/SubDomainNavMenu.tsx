import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type Ref } from 'react';
import { BackHandler, FlatList, Share, StyleSheet, View, type RefreshControlProps } from 'react-native';


import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { reportError } from '../../../core/reportError';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { HiddenHeading } from '../../../ui/HiddenHeading';
import { IconButton } from '../../../ui/IconButton';
import { spokenIn } from '../../../ui/language';
import { usePullToRefresh } from '../../../ui/lists/pullToRefresh';
import { useWindowSize , useSizer } from '../../../ui/sizes';
import { pageOfTab, StoreTab, SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { storeColor } from '../models/storeColor';

import { CompanyInfo } from './CompanyInfo';
import { shareText } from './publicStoreTexts';
import { storeCellKey, StoreGridCell, type StoreCell } from './storeGrid';
import type { StorePage } from './storePage';
import { SubDomainAbout } from './SubDomainAbout';
import { SubDomainDashboard } from './SubDomainDashboard';
import { SubDomainSearchBar } from './SubDomainSearchBar';
import { SubDomainSearchPage } from './SubDomainSearchPage';
import { SubDomainShop } from './SubDomainShop';
import { TabsBar } from './TabsBar';

function pageFor(controller: SubDomainDashboardController): StorePage {
  switch (pageOfTab(controller.currentTab)) {
    case 'home':
      return SubDomainDashboard(controller);
    case 'shop':
      return SubDomainShop(controller);
    case 'about':
      return SubDomainAbout(controller);
    case 'search':
      return SubDomainSearchPage(controller);
    case 'none':
      return { above: null, cells: [], below: null, gridId: 'store-empty' };
  }
}

/** Screens that a new state may put in the store's place: the shell, the login, the store again. */
const placesAfterStore = new Set(['NavigationMenu', 'NewLogin', 'SubDomainNavMenu', 'SplashPage']);

/**
 * Every way out of the store by "back" ends on the shell's first tab with a fresh stack: the
 * device's back key, a pop of the route, and the browser's Back, which puts back an older state
 * (the product page the store was opened from) instead of popping the route.
 */
function useBackToShell(controller: SubDomainDashboardController): void {
  const navigation = useNavigation<StackNavigationProp<RootParams, 'SubDomainNavMenu'>>();

  useEffect(() => {
    const offBack = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused() && controller.onBackButton());
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      const { type, payload } = event.data.action as { type: string; payload?: { routes?: { name?: string }[] } };
      if (type === 'RESET') {
        const routes = payload?.routes ?? [];
        // The browser's history moves with the state it gives; the shell follows once that is done.
        if (!routes.some((route) => placesAfterStore.has(route.name ?? ''))) setTimeout(() => controller.onBackButton(), 0);
        return;
      }
      if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
      event.preventDefault();
      controller.onBackButton();
    });
    return () => {
      offBack.remove();
      offRemove();
    };
  }, [navigation, controller]);
}

/** A company's public store: search, home and share buttons, the header, the tabs and the tab's page. */
export const SubDomainNavMenu = observer(function SubDomainNavMenu() {
  const controller = usePut(SubDomainDashboardController, () => new SubDomainDashboardController());
  const { screenWidth } = useSizer();
  const { height: windowHeight } = useWindowSize();
  useBackToShell(controller);
  // The pull starts the reload and lets go at once: the lists fill in as their answers come.
  const refresh = usePullToRefresh(async () => {
    void controller.getAllSubDomainData().catch((error: unknown) => reportError(error, 'store refresh'));
  });
  const s = S.of();
  const page = pageFor(controller);
  const color = storeColor(controller.drawnColor());

  const goHome = () => {
    Nav.off('NavigationMenu', { tabIndex: 0 });
  };
  const share = () => {
    void Share.share({ message: shareText(controller.storeLink) }).catch((error: unknown) => reportError(error, 'sharing a store'));
  };

  const header = (
    <View>
      {controller.currentTab === StoreTab.about ? null : <CompanyInfo controller={controller} />}
      <TabsBar controller={controller} />
      {page.above}
    </View>
  );

  return (
    // The page holds the window's height, so that the column, not the document, scrolls.
    <View style={[styles.root, { height: windowHeight }]} testID="store-shell">
      <View style={styles.bar} role="banner">
        <SubDomainSearchBar controller={controller} />
        <IconButton icon="home" label={s.home} color={colors.black54} size={28} onPress={goHome} testID="store-home" />
        <IconButton icon="share" label={s.a11y_share} color={colors.black54} size={25} onPress={share} testID="store-share" />
      </View>
      {/* Until the store's name comes (or when it cannot), a plain word rather than an empty heading. */}
      <HiddenHeading text={controller.name === '' ? s.company : controller.name} />
      {/* The store's pages are Arabic in either interface language. */}
      <View style={styles.main} role="main" {...spokenIn('ar')}>
        <FlatList<StoreCell>
          key={`${controller.currentTab}`}
          ref={refresh.listProps.ref as Ref<FlatList<StoreCell>> | undefined}
          refreshControl={refresh.listProps.refreshControl as ReactElement<RefreshControlProps> | undefined}
          testID="store-list"
          data={page.cells}
          numColumns={2}
          keyExtractor={storeCellKey}
          ListHeaderComponent={header}
          ListFooterComponent={page.below}
          renderItem={({ item, index }) => <StoreGridCell cell={item} index={index} color={color} screenWidth={screenWidth} testID={page.gridId} />}
          onScroll={(event) => {
            // Further pages come only from the user's own scrolling to the end, never from a first layout.
            const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
            if (contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height * 0.3) page.onEndReached?.();
          }}
          scrollEventThrottle={100}
        />
        {refresh.indicator}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: colors.white, direction: 'rtl' },
  bar: { flexDirection: 'row', direction: 'rtl', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 2, backgroundColor: colors.white, boxShadow: '0px 1px 4px rgba(0,0,0,0.2)', zIndex: 1 },
  main: { flex: 1 },
});
