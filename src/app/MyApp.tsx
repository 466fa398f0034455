/*
 * Builds the tree that the screens, notifications and overlays hang from. MyApp supplies the safe
 * area and the frame, and AppRoot, inside them, reads its size through useSizer and passes it on
 * through SizeProvider. The navigator, the notification tray and the overlay host are siblings in
 * one view, and the overlay store learns about route changes through the shared navigationRef, not
 * through props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { flushPendingNavigation, focusedRouteKey, navigationRef, onNavigationMove, routeInStack } from '../core/navigation';
import { layoutDirection, syncDocumentDirection } from '../i18n/appLocale';
import { NotificationTray } from '../ui/notifications/NotificationTray';
import { OverlayHost } from '../ui/overlays/OverlayHost';
import { overlayStore } from '../ui/overlays/overlayStore';
import { AppFrame, SizeProvider, useSizer } from '../ui/sizes';

import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { appTheme } from './theme';

/** The root application: safe area, the app's frame, size provider, direction, navigator and overlays. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <AppFrame>
        <AppRoot />
      </AppFrame>
    </SafeAreaProvider>
  );
}

const AppRoot = observer(function AppRoot() {
  const { screenWidth, screenHeight } = useSizer();
  const direction = layoutDirection();

  useEffect(() => syncDocumentDirection(), []);
  // A dialog or snack bar belongs to the screen it was opened on, and closes when that screen is left.
  useEffect(() => {
    // The store receives functions, so it asks for the focused route at the moment it needs it.
    // addListener returns its own unsubscribe function, which onChange passes back to the store.
    overlayStore.bindRoutes({
      focused: focusedRouteKey,
      inStack: routeInStack,
      onChange: (listener) => navigationRef.addListener('state', listener),
      onMove: onNavigationMove,
    });
    return () => overlayStore.bindRoutes(null);
  }, []);

  // The direction sits on the view around all three siblings, so the tray and overlays follow it
  // as the screens do. onReady runs the moves requested before the container could take them.
  return (
    <SizeProvider width={screenWidth} height={screenHeight}>
      <View style={[styles.fill, { direction }]} testID="app-root">
        <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
          <NavigationContainer
            ref={navigationRef}
            theme={appTheme}
            linking={linking}
            documentTitle={{ enabled: false }}
            onReady={flushPendingNavigation}
          >
            <RootNavigator />
          </NavigationContainer>
        </SafeAreaView>
        <NotificationTray />
        <OverlayHost />
      </View>
    </SizeProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
