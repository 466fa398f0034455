import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { database, StoreKeys } from '../../../core/database';
import type { RootParams } from '../../../core/routeParams';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { AppIcon, type MaterialIconName } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { headline1, headline2, withStyle } from '../../../ui/textStyles';
import { UserDataController } from '../../admin/dashboard/controllers/UserDataController';
import { DashboardTab } from '../../admin/dashboard/screens/DashboardTab';
import { BottomNavBarController } from '../controllers/BottomNavBarController';
import { MainPageController } from '../controllers/MainPageController';
import { CustomNavigationDrawer } from '../widgets/CustomNavigationDrawer';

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

  const titles = tabTitles();
  const tab = bottomNav.currentTab;
  return (
    <View style={styles.root} testID="navigation-menu">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          testID="drawer-button"
          onPress={() => setDrawerOpen(true)}
          style={styles.menuButton}
          hitSlop={8}
        >
          <AppIcon name="menu" size={28} color={colors.white} />
        </Pressable>
        <Text style={styles.appBarTitle} numberOfLines={1}>
          {titles[tab] ?? ''}
        </Text>
      </View>
      {tab === dashboardTab ? (
        <View style={styles.fill} testID={`shell-tab-${tab}`}>
          <DashboardTab />
        </View>
      ) : (
        <View style={styles.body} testID={`shell-tab-${tab}`}>
          <AppIcon name={tabIcons[tab] ?? 'home'} size={48} color={colors.grey} />
          <Text style={headline1}>{titles[tab] ?? ''}</Text>
        </View>
      )}
      <View style={styles.tabs}>
        {titles.map((title, index) => {
          const selected = index === tab;
          const color = selected ? colors.brand : colors.black;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`shell-tab-button-${index}`}
              onPress={() => selectTab(index)}
              style={[styles.tab, !selected && styles.unselected]}
            >
              <AppIcon name={tabIcons[index]} size={26} color={color} />
              <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {drawerOpen ? <CustomNavigationDrawer onClose={() => setDrawerOpen(false)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brand, paddingHorizontal: 8 },
  menuButton: { padding: 8 },
  appBarTitle: { ...withStyle(headline2, { color: colors.white, fontSize: 22, weight: 700 }), flex: 1, marginStart: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  tabs: {
    height: 72,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    borderTopWidth: 1,
    borderTopColor: colors.grey200,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  unselected: { opacity: 0.54 },
  tabLabel: withStyle(headline2, { fontSize: 14, weight: 500 }),
});
