import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { database, StoreKeys } from '../../../core/database';
import type { RootParams } from '../../../core/routeParams';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { AppIcon, type MaterialIconName } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { IconButton } from '../../../ui/IconButton';
import { TabBar } from '../../../ui/TabBar';
import { headline1, headline2, withStyle } from '../../../ui/textStyles';
import { UserDataController } from '../../admin/dashboard/controllers/UserDataController';
import { DashboardTab } from '../../admin/dashboard/screens/DashboardTab';
import { BottomNavBarController } from '../controllers/BottomNavBarController';
import { MainPageController } from '../controllers/MainPageController';
import { CustomNavigationDrawer } from '../widgets/CustomNavigationDrawer';

import { Dashboard } from './Dashboard';

type Props = StackScreenProps<RootParams, 'NavigationMenu'>;

/** The dashboard tab: its selection refreshes the company session for a logged-in company. */
const dashboardTab = 3;
const tabIcons: MaterialIconName[] = ['home', 'favorite', 'chat', 'dashboard'];

function tabTitles(): string[] {
  const s = S.of();
  return [s.mainTitle, s.favoriteTitle, s.chatTitle, s.adminTitle];
}

/** The main navigation shell: app bar with the drawer button, the current tab's page and the bottom tabs. */
export const NavigationMenu = observer(function NavigationMenu({ route }: Props) {
  const tabIndex = route.params?.tabIndex ?? 0;
  const bottomNav = usePut(BottomNavBarController, () => new BottomNavBarController());
  const userData = usePut(UserDataController, () => new UserDataController());
  usePut(MainPageController, () => new MainPageController());
  const [drawerOpen, setDrawerOpen] = useState(false);

  useLayoutEffect(() => bottomNav.setTab(tabIndex), [bottomNav, tabIndex]);

  const selectTab = (index: number) => {
    bottomNav.setTab(index);
    const company =
      database.read(StoreKeys.IsItLogin, 'bool') === true && database.read(StoreKeys.userType, 'text') === 'Company';
    if (index === dashboardTab && company) void userData.getPackageInfo();
  };

  const s = S.of();
  const titles = tabTitles();
  const tab = bottomNav.currentTab;
  return (
    <View style={styles.root} testID="navigation-menu">
      <View style={styles.appBar}>
        <IconButton
          icon="menu"
          label={s.a11y_openMenu}
          size={28}
          color={colors.white}
          onPress={() => setDrawerOpen(true)}
          testID="drawer-button"
        />
        <Text style={styles.appBarTitle} numberOfLines={1} role="heading" aria-level={1}>
          {titles[tab] ?? ''}
        </Text>
      </View>
      {tab === 0 ? (
        <View style={styles.fill} testID="shell-tab-0" role="main">
          <Dashboard />
        </View>
      ) : tab === dashboardTab ? (
        <View style={styles.fill} testID={`shell-tab-${tab}`} role="main">
          <DashboardTab />
        </View>
      ) : (
        <View style={styles.body} testID={`shell-tab-${tab}`} role="main">
          <AppIcon name={tabIcons[tab] ?? 'home'} size={48} color={colors.grey} />
          <Text style={headline1}>{titles[tab] ?? ''}</Text>
        </View>
      )}
      <TabBar
        tabs={titles.map((title, index) => ({ title, icon: tabIcons[index] ?? 'home' }))}
        selected={tab}
        onSelect={selectTab}
        label={s.a11y_sections}
        testID="shell-tab-button"
      />
      {drawerOpen ? <CustomNavigationDrawer onClose={() => setDrawerOpen(false)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brand, paddingHorizontal: 8 },
  appBarTitle: { ...withStyle(headline2, { color: colors.white, fontSize: 22, weight: 700 }), flex: 1, marginStart: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
