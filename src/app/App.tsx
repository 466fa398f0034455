import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
import { useAppFonts } from '../platform/fonts';
import { colors } from '../ui/colors';

import { initialLinkedRoute, type LinkedRoute } from './linking';
import { MyApp } from './MyApp';
import { startUp } from './startUp';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

type Boot = { state: 'starting' } | { state: 'ready'; initialRoute: LinkedRoute | null } | { state: 'failed' };

/** Runs the start-up steps, then the root application; a failed start can be retried. */
export function App() {
  const fontsReady = useAppFonts();
  const [boot, setBoot] = useState<Boot>({ state: 'starting' });

  const start = useCallback(() => {
    startUp()
      .then(initialLinkedRoute)
      .then(
        (initialRoute) => setBoot({ state: 'ready', initialRoute }),
        () => setBoot({ state: 'failed' }),
      );
  }, []);

  useEffect(start, [start]);

  const shown = boot.state !== 'starting' && fontsReady;
  useEffect(() => {
    if (shown) void SplashScreen.hideAsync().catch(() => undefined);
  }, [shown]);

  if (!shown) return null;
  if (boot.state === 'failed') {
    return (
      <StartUpError
        onRetry={() => {
          setBoot({ state: 'starting' });
          start();
        }}
      />
    );
  }
  return <MyApp initialRoute={boot.initialRoute} />;
}

/** Shown when the device's store cannot be opened; the app never starts half-prepared. */
function StartUpError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error} testID="startup-error">
      {/* No language is resolved yet without the store, so both are shown. */}
      <Text style={styles.errorText}>{en.something_went_wrong_please_try_again}</Text>
      <Text style={styles.errorText}>{ar.something_went_wrong_please_try_again}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="startup-retry">
        <Text style={styles.retryText}>↻</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.white },
  errorText: { fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 10, backgroundColor: colors.brand },
  retryText: { color: colors.white, fontSize: 20 },
});
