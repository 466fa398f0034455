/*
 * Tells the user in fixed Arabic texts that there is no network and offers a retry. A press shows
 * the progress dialog and starts a timer; when it fires, the most recent connectivity result
 * decides between opening the shell and repeating the message. The dialog and the timer outlive a
 * render, so both are held in a ref, which also blocks a second retry and lets the unmount cleanup
 * end them.
 */
import { Asset } from 'expo-asset';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import { isConnected } from '../../../platform';
import { AssetImage } from '../../../ui/AssetImage';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { DialogService, type ProgressHandle } from '../../../ui/overlays/DialogService';
import { headline, withStyle } from '../../../ui/textStyles';
import { useLatestConnectivity } from '../connectivityMonitor';
import { noConnectionTexts } from '../content/shellTexts';

const noNet = require('../../../../assets/image/noNet.jpg');

/** How long a retry waits behind the progress dialog before it looks at the connection. */
export const retryWaitMs = 4000;

/**
 * In a browser the page's picture comes over the network, which is gone by the time the
 * page is shown; the splash fetches it beforehand so that the browser holds it.
 */
export function preloadNoConnectionPicture(): void {
  // Other platforms return here, since the picture is fetched over the network just in a browser.
  if (Platform.OS !== 'web') return;
  // Nobody waits for the prefetch, and a failure is swallowed so that it does not surface as an
  // unhandled rejection.
  void Image.prefetch(Asset.fromModule(noNet).uri).catch(() => false);
}

/**
 * What a running retry has to undo if the page goes away. The two are kept together because
 * stopping the timer alone would leave the dialog open.
 */
interface PendingRetry {
  timer: ReturnType<typeof setTimeout>;
  progress: ProgressHandle;
}

/** Opened by the splash when there is no network; the retry opens the navigation shell once there is. */
export function NoConnection() {
  // A getter, not a value: it is called when the wait is over, so a network that came or went in
  // the meantime counts.
  const latestKinds = useLatestConnectivity();
  // Non-null exactly while a retry waits. It is a ref because nothing drawn by the page depends on
  // it and the cleanup has to see its current value.
  const pending = useRef<PendingRetry | null>(null);

  useEffect(
    () => () => {
      // Read inside the cleanup and not when the effect is set up, where it would still be null.
      // With the empty dependency list this runs on unmount.
      const retry = pending.current;
      if (!retry) return;
      clearTimeout(retry.timer);
      retry.progress.close();
    },
    [],
  );

  const retry = useCallback(() => {
    // Ignores presses during the wait. A second retry would replace the entry in the ref, and the
    // first timer and dialog could then no longer be ended by the cleanup.
    if (pending.current) return;
    const progress = DialogService.showProgress();
    const timer = setTimeout(() => {
      // Cleared first, so the page accepts a new retry and a later unmount does not close this
      // dialog a second time.
      pending.current = null;
      progress.close();
      if (isConnected(latestKinds())) {
        CustomSnackBar.show(colors.brand, 400, noConnectionTexts.connected, 15);
        Nav.off('NavigationMenu', { tabIndex: 0 });
      } else {
        CustomSnackBar.show(colors.brand, 400, noConnectionTexts.noConnection, 15);
      }
    }, retryWaitMs);
    // Set once both parts exist. The timer cannot fire earlier, as its callback has to wait for
    // this function to return.
    pending.current = { timer, progress };
  }, [latestKinds]);

  return (
    <View style={styles.root} testID="no-connection">
      <View style={styles.appBar} role="banner">
        <LangText style={styles.title} testID="no-connection-title" role="heading" aria-level={1}>
          {noConnectionTexts.title}
        </LangText>
      </View>
      <View style={styles.body} role="main">
        <AssetImage source={noNet} style={styles.picture} contentFit="contain" testID="no-connection-picture" />
        <LangText style={styles.message}>{noConnectionTexts.noConnection}</LangText>
        <LangText style={styles.advice}>{noConnectionTexts.checkAndRetry}</LangText>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.button} testID="no-connection-retry">
          <LangText style={styles.buttonText}>{noConnectionTexts.retry}</LangText>
        </Pressable>
      </View>
    </View>
  );
}

const text25 = withStyle(headline, { color: colors.black, fontSize: 25, weight: 400 });
const text18 = withStyle(headline, { color: colors.black, fontSize: 18, weight: 400 });

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: text25,
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  picture: { width: 280, height: 200, maxWidth: '100%' },
  message: text25,
  advice: { ...text18, textAlign: 'center' },
  button: { minHeight: 48, justifyContent: 'center', backgroundColor: colors.brand, borderRadius: 15, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { ...text18, color: colors.white, textAlign: 'center' },
});
