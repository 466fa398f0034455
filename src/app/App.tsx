import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportError } from '../core/reportError';
import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
import { useAppFonts } from '../platform/fonts';
import { colors } from '../ui/colors';

import { MyApp } from './MyApp';
import { startUp } from './startUp';

void SplashScreen.preventAutoHideAsync().catch((error: unknown) => reportError(error, 'splash screen'));

type Boot = 'starting' | 'ready' | 'failed';

/** Runs the start-up steps, then the root application; a failed start can be retried. */
export function App() {
  const fontsReady = useAppFonts();
  const [boot, setBoot] = useState<Boot>('starting');

  const start = useCallback(() => {
    startUp().then(
      () => setBoot('ready'),
      (error: unknown) => {
        reportError(error, 'start-up');
        setBoot('failed');
      },
    );
  }, []);

  useEffect(start, [start]);

  const shown = boot !== 'starting' && fontsReady;
  useEffect(() => {
    if (shown) void SplashScreen.hideAsync().catch((error: unknown) => reportError(error, 'splash screen'));
  }, [shown]);

  if (!shown) return null;
  if (boot === 'failed') {
    return (
      <StartUpError
        onRetry={() => {
          setBoot('starting');
          start();
        }}
      />
    );
  }
  return <MyApp />;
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
