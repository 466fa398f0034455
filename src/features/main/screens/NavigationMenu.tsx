import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { database, StoreKeys } from '../../../core/database';
import type { RootParams } from '../../../core/routeParams';
import { usePut } from '../../../core/screenScope';
import { layoutDirection } from '../../../i18n/appLocale';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { useSizer } from '../../../ui/sizes';
import { headline1, headline2, withStyle } from '../../../ui/textStyles';
import { UserDataController } from '../../admin/dashboard/controllers/UserDataController';
import { BottomNavBarController } from '../controllers/BottomNavBarController';
import { MainPageController } from '../controllers/MainPageController';

type Props = StackScreenProps<RootParams, 'NavigationMenu'>;
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The dashboard tab: its selection refreshes the company session for a logged-in company. */
const dashboardTab = 3;
const tabIcons: IconName[] = ['home', 'favorite', 'chat', 'dashboard'];

function tabTitles(): string[] {
  const s = S.of();
  return [s.mainTitle, s.favoriteTitle, s.chatTitle, s.adminTitle];
}

/** The main navigation shell: app bar with the drawer button, the current tab's page and the bottom tabs. */
export const NavigationMenu = observer(function NavigationMenu({ route }: Props) {
  const tabIndex = route.params?.tabIndex ?? 0;
  const bottomNav = usePut(BottomNavBarController, () => new BottomNavBarController());
  const userData = usePut(UserDataController, () => new UserDataController());
  const mainPage = usePut(MainPageController, () => new MainPageController());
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
          <MaterialIcons name="menu" size={28} color={colors.white} />
        </Pressable>
        <Text style={styles.appBarTitle} numberOfLines={1}>
          {titles[tab] ?? ''}
        </Text>
      </View>
      <View style={styles.body} testID={`shell-tab-${tab}`}>
        <MaterialIcons name={tabIcons[tab] ?? 'home'} size={48} color={colors.grey} />
        <Text style={headline1}>{titles[tab] ?? ''}</Text>
      </View>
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
              <MaterialIcons name={tabIcons[index]} size={26} color={color} />
              <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {drawerOpen ? <DrawerPanel mainPage={mainPage} onClose={() => setDrawerOpen(false)} /> : null}
    </View>
  );
});

/** The side drawer: a panel sliding in from the start side over a dimmed backdrop that closes it. */
const DrawerPanel = observer(function DrawerPanel({ mainPage, onClose }: { mainPage: MainPageController; onClose: () => void }) {
  const { screenWidth } = useSizer();
  const width = Math.min(304, screenWidth * 0.8);
  const rtl = layoutDirection() === 'rtl';
  const hiddenOffset = rtl ? width : -width;
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const opening = Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false });
    opening.start();
    return () => opening.stop();
  }, [progress]);

  const close = () => {
    Animated.timing(progress, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => onClose());
  };

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable accessibilityRole="button" testID="drawer-backdrop" style={styles.fill} onPress={close} />
      </Animated.View>
      {/* The web does not resolve "start" for a positioned view from the direction style, so the side is pinned. */}
      <Animated.View style={[styles.drawer, rtl ? styles.right : styles.left, { width, transform: [{ translateX }] }]} testID="drawer">
        <View style={styles.drawerHeader}>
          <View style={styles.avatar}>
            <MaterialIcons name="person" size={38} color={colors.brand} />
          </View>
          {mainPage.isLoggedIn ? (
            <View style={styles.user}>
              <Text style={styles.userName} testID="drawer-user-name">
                {mainPage.name}
              </Text>
              <Text style={styles.userPhone} testID="drawer-user-phone">
                {'+' + mainPage.phone}
              </Text>
            </View>
          ) : null}
        </View>
      </Animated.View>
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
  backdrop: { backgroundColor: colors.translucentBlack },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.white },
  left: { left: 0 },
  right: { right: 0 },
  drawerHeader: {
    height: 170,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.brand,
  },
  avatar: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  user: { maxWidth: 180, alignItems: 'center', gap: 4 },
  userName: withStyle(headline2, { color: colors.white, fontSize: 18, weight: 700, textAlign: 'center' }),
  userPhone: { ...withStyle(headline2, { color: colors.white, fontSize: 16, weight: 700 }), writingDirection: 'ltr' },
});
