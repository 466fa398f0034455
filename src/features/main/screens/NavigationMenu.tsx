import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { reportError } from '../../../core/reportError';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import type { MaterialIconName } from '../../../ui/AppIcon';
import { colors, scheme } from '../../../ui/colors';
import { IconButton } from '../../../ui/IconButton';
import { behindModal } from '../../../ui/modal';
import { DialogService } from '../../../ui/overlays/DialogService';
import { isRtl } from '../../../ui/rtl';
import { TabBar } from '../../../ui/TabBar';
import { headline2, withStyle } from '../../../ui/textStyles';
import { UserDataController } from '../../admin';
import { BottomNavBarController, Tab } from '../controllers/BottomNavBarController';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { AccountDialogHost, CustomNavigationDrawer } from '../widgets/CustomNavigationDrawer';

import { Dashboard } from './Dashboard';

type Props = StackScreenProps<RootParams, 'NavigationMenu'>;

/**
 * A tab page whose code is fetched when the tab is first opened: on the web the favourites, chat
 * and back office pages are chunks of their own, so the home does not wait for them. Drawn at once once
 * its module is in, the page's background until then, tried again when the tab is opened again.
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchPage = () =>
    (loading ??= load().then(
      (Page) => (loaded = Page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function LazyPage() {
    const [Page, setPage] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (Page) return;
      let live = true;
      fetchPage().then(
        (page) => live && setPage(() => page),
        (error: unknown) => reportError(error, `loading the ${name} tab`),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    return Page ? <Page /> : <View style={styles.fill} testID="tab-loading" />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}

/** The shell's pages by tab. */
const pages: Record<number, ComponentType> = {
  [Tab.home]: Dashboard,
  [Tab.favorite]: lazyPage('favourites', () => import('./FavoriteWidget').then((m) => m.FavoriteWidget)),
  [Tab.chat]: lazyPage('chat', () => import('../../chat/screens/HomeScreen').then((m) => m.HomeScreen)),
  [Tab.admin]: lazyPage('admin', () => import('../../admin/dashboard/screens/AdminDashboard').then((m) => m.AdminDashboard)),
  [Tab.subscriptions]: lazyPage('subscriptions', () => import('../../admin/dashboard/screens/Subscriptions').then((m) => m.Subscriptions)),
};

const barTabs: { tab: number; icon: MaterialIconName; title: () => string }[] = [
  { tab: Tab.home, icon: 'home', title: () => S.of().home },
  { tab: Tab.favorite, icon: 'favorite', title: () => S.of().favoriteTitle },
  { tab: Tab.chat, icon: 'chat', title: () => S.of().chatTitle },
  { tab: Tab.admin, icon: 'dashboard', title: () => S.of().adminTitle },
];

/** "Are you sure?": Cancel keeps the app where it is, Ok closes it. A tap outside closes the dialog. */
export function showLeaveAppDialog(): void {
  const rtl = isRtl();
  const panel = DialogService.showPanel({
    content: (
      <ConfirmDialog
        message={S.of().you_are_leaveing_tarvano}
        rtl={rtl}
        onCancel={() => panel.close()}
        onOk={() => {
          panel.close();
          BackHandler.exitApp();
        }}
      />
    ),
    onDismiss: () => undefined,
  });
}

/** The main navigation shell: app bar with the drawer button, the current tab's page and the bottom tabs. */
export const NavigationMenu = observer(function NavigationMenu({ route }: Props) {
  const startTab = route.params?.tabIndex ?? Tab.home;
  const bottomNav = usePut(BottomNavBarController, () => new BottomNavBarController());
  const userData = usePut(UserDataController, () => new UserDataController());
  const [drawerOpen, setDrawerOpen] = useState(false);

  useLayoutEffect(() => bottomNav.setTab(startTab), [bottomNav, startTab]);

  // The system back never pops the shell: it asks whether to leave the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = Nav.currentName();
      if (top !== undefined && top !== 'NavigationMenu') return false;
      showLeaveAppDialog();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // The bar is chosen by the user type the shell started with.
  const [companyBar] = useState(() => bottomNav.isCompanyBar);
  const tabs = companyBar ? barTabs : barTabs.filter(({ tab }) => tab !== Tab.admin);

  const selectTab = (tab: number) => {
    if (tab !== Tab.admin) {
      bottomNav.setTab(tab);
      return;
    }
    if (bottomNav.isLoggedIn && bottomNav.userType === 'Company') {
      bottomNav.setTab(Tab.admin);
      void userData.getPackageInfo();
    } else {
      bottomNav.setTab(Tab.subscriptions);
    }
  };

  const s = S.of();
  // The open drawer is a modal: the shell behind it is out of reach until it closes.
  const behind = behindModal(drawerOpen);
  const tab = bottomNav.currentTab;
  const Page = pages[tab];
  const chatBadge =
    bottomNav.isLoggedIn && bottomNav.unreadChatsCount !== 0 ? String(bottomNav.unreadChatsCount) : undefined;
  return (
    <View style={styles.root} testID="navigation-menu">
      <View style={styles.appBar} {...behind}>
        <IconButton
          icon="menu"
          label={s.a11y_openMenu}
          size={28}
          color={colors.black}
          onPress={() => setDrawerOpen(true)}
          testID="drawer-button"
        />
        <Text style={styles.appBarTitle} numberOfLines={1} role="heading" aria-level={1} testID="shell-title">
          {bottomNav.getPagesNames(tab)}
        </Text>
      </View>
      <View style={styles.fill} testID={`shell-tab-${tab}`} role="main" {...behind}>
        {Page ? <Page /> : null}
      </View>
      <View {...behind}>
        <TabBar
          tabs={tabs.map(({ tab: index, icon, title }) => ({
            title: title(),
            icon,
            badge: index === Tab.chat ? chatBadge : undefined,
          }))}
          selected={tabs.findIndex(({ tab: index }) => index === tab)}
          onSelect={(position) => selectTab(tabs[position]?.tab ?? Tab.home)}
          label={s.a11y_sections}
          testID="shell-tab-button"
        />
      </View>
      {drawerOpen ? <CustomNavigationDrawer onClose={() => setDrawerOpen(false)} /> : null}
      <AccountDialogHost />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: scheme.surface, paddingHorizontal: 8 },
  appBarTitle: { ...withStyle(headline2, { color: colors.black, fontSize: 25, weight: 700 }), flex: 1, marginStart: 8 },
});
