import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportError } from '../core/reportError';
import { en, type Messages } from '../i18n/en';
import { tableOf } from '../i18n/S';
import { useAppFonts } from '../platform/fonts';
import { colors } from '../ui/colors';

import { IntroCover, introFadeMs, startsOnSplash } from './IntroCover';
import { linking } from './linking';
import { MyApp } from './MyApp';
import { RootNavigator } from './RootNavigator';
import { startUp } from './startUp';

void SplashScreen.preventAutoHideAsync().catch((error: unknown) => reportError(error, 'splash screen'));

/**
 * Metro runs a module when it is first used: the navigator's and the splash's run while start-up
 * waits on the store and the network rather than after it.
 */
function evaluateFirstFrame(): void {
  void [MyApp, RootNavigator, linking];
}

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

  const [startsCovered] = useState(() => startsOnSplash());
  const [covered, setCovered] = useState(startsCovered);

  useEffect(() => {
    // Start-up, then the first frame's modules while it waits. Under the cover, only once the
    // cover has been painted (a task after the next frame's callbacks).
    const timers: ReturnType<typeof setTimeout>[] = [];
    const begin = () => {
      start();
      timers.push(setTimeout(evaluateFirstFrame, 0));
    };
    let frame: number | undefined;
    if (startsCovered) frame = requestAnimationFrame(() => timers.push(setTimeout(begin, 0)));
    else begin();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, [start, startsCovered]);

  const shown = boot !== 'starting' && fontsReady;
  useEffect(() => {
    if (shown) void SplashScreen.hideAsync().catch((error: unknown) => reportError(error, 'splash screen'));
  }, [shown]);

  useEffect(() => {
    if (!covered || !shown || boot === 'failed') return;
    // The splash mounts with this frame or the next few; its fade then runs for introFadeMs.
    const uncover = setTimeout(() => setCovered(false), introFadeMs + 300);
    return () => clearTimeout(uncover);
  }, [covered, shown, boot]);

  let content: ReactElement | null = null;
  if (shown && boot === 'failed') {
    content = (
      <StartUpError
        onRetry={() => {
          setBoot('starting');
          start();
        }}
      />
    );
  } else if (shown) content = <MyApp />;
  // The app keeps its place in the tree when the cover goes; a failed start shows its message at once.
  return (
    <>
      {content}
      {covered && boot !== 'failed' && <IntroCover />}
    </>
  );
}

/** Shown when the device's store cannot be opened; the app never starts half-prepared. */
function StartUpError({ onRetry }: { onRetry: () => void }) {
  const ar = useArabicTexts();
  return (
    <View style={styles.error} testID="startup-error">
      {/* No language is resolved yet without the store, so both are shown. */}
      <Text style={styles.errorText}>{en.something_went_wrong_please_try_again}</Text>
      {ar && <Text style={styles.errorText}>{ar.something_went_wrong_please_try_again}</Text>}
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="startup-retry">
        <Text style={styles.retryText}>↻</Text>
      </Pressable>
    </View>
  );
}

/** The Arabic texts: at once where they are at hand, else once fetched (none when the fetch fails). */
function useArabicTexts(): Messages | undefined {
  const [texts, setTexts] = useState(() => {
    const table = tableOf('ar');
    return table instanceof Promise ? undefined : table;
  });
  useEffect(() => {
    if (texts !== undefined) return;
    let live = true;
    const table = tableOf('ar');
    if (table instanceof Promise) table.then((t) => live && setTexts(t), () => undefined);
    return () => {
      live = false;
    };
  }, [texts]);
  return texts;
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.white },
  errorText: { fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 10, backgroundColor: colors.brand },
  retryText: { color: colors.white, fontSize: 20 },
});
