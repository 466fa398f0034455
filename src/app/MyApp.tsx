import { NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { flushPendingNavigation, Nav, navigationRef } from '../core/navigation';
import { layoutDirection, syncDocumentDirection } from '../i18n/appLocale';
import { NotificationTray } from '../platform/notifications/NotificationTray';
import { OverlayHost } from '../ui/overlays/OverlayHost';
import { SizeProvider, useSizer } from '../ui/sizes';

import { addressForRoute, onLinkedRoute, type LinkedRoute } from './linking';
import { RootNavigator } from './RootNavigator';
import { appTheme } from './theme';

function followBrowserAddress(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const route = navigationRef.getCurrentRoute();
  const address = addressForRoute(route?.name, route?.params);
  if (window.location.pathname !== address) window.history.replaceState(null, '', address);
}

/** The root application: safe area, size provider, direction, navigator and overlays. */
export const MyApp = observer(function MyApp({ initialRoute }: { initialRoute: LinkedRoute | null }) {
  const { screenWidth, screenHeight } = useSizer();
  const direction = layoutDirection();

  useEffect(() => syncDocumentDirection(), []);
  useEffect(
    () =>
      onLinkedRoute((route) => {
        if (route.name === 'ProductDetails') Nav.to('ProductDetails', route.params);
        else Nav.to('NavigationMenu', route.params);
      }),
    [],
  );

  return (
    <SafeAreaProvider>
      <SizeProvider width={screenWidth} height={screenHeight}>
        <View style={[styles.fill, { direction }]} testID="app-root">
          <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
            <NavigationContainer
              ref={navigationRef}
              theme={appTheme}
              documentTitle={{ enabled: false }}
              onReady={() => {
                flushPendingNavigation();
                followBrowserAddress();
              }}
              onStateChange={followBrowserAddress}
            >
              <RootNavigator initialRoute={initialRoute} />
            </NavigationContainer>
          </SafeAreaView>
          <NotificationTray />
          <OverlayHost />
        </View>
      </SizeProvider>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
