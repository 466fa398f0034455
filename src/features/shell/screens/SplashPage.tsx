import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { reportError } from '../../../core/reportError';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { AssetImage } from '../../../ui/AssetImage';
import { colors } from '../../../ui/colors';
import { HiddenHeading } from '../../../ui/HiddenHeading';
import { MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { useLatestConnectivity } from '../connectivityMonitor';
import { SplashPageController } from '../controllers/SplashPageController';
import { chooseFirstScreen, type FirstScreen } from '../firstScreen';

import { preloadNoConnectionPicture } from './NoConnection';

const intro = require('../../../../assets/Intro.gif');

/** How long the intro shows before the first real screen. */
export const splashMs = 6000;

function dropHomeLoad(load: Promise<HomePreload> | null): void {
  load?.then((m) => m.dropHomeLoad(), () => undefined);
}

function open(screen: FirstScreen): void {
  switch (screen) {
    case 'NoConnection':
      Nav.off('NoConnection', undefined);
      break;
    case 'LoginOrVisitor':
      Nav.off('LoginOrVisitor', undefined);
      break;
    case 'ChatMessageTest':
      Nav.off('ChatMessageTest', undefined, 'slideFade');
      break;
    case 'NavigationMenu':
      Nav.off('NavigationMenu', { tabIndex: 0 }, 'slideFade');
      break;
  }
}

type HomePreload = typeof import('../../main/homePreload');

/**
 * The first screen of every start: the intro picture while the connectivity is watched,
 * then, after six seconds, the first real screen in its place. While it waits for a choice that
 * will be the shell, the home's load runs, so the home tab opens with what has come.
 */
export function SplashPage() {
  usePut(SplashPageController, () => new SplashPageController());
  // Read once: what the store says during the wait does not change the choice.
  const [stored] = useState(() => ({
    firebase: database.read(StoreKeys.firebase, 'text') ?? 'main',
    policyAccepted: database.read(StoreKeys.PrivacyPolicyStatus, 'bool') ?? false,
  }));
  const homeLoad = useRef<Promise<HomePreload> | null>(null);
  const latestKinds = useLatestConnectivity((kinds) => {
    if (homeLoad.current || chooseFirstScreen({ kinds, ...stored }).screen !== 'NavigationMenu') return;
    homeLoad.current = import('../../main/homePreload');
    homeLoad.current.then((m) => m.startHomeLoad(), (error: unknown) => reportError(error, 'starting the home load'));
  });

  useEffect(() => {
    preloadNoConnectionPicture();
    let chosen = false;
    const timer = setTimeout(() => {
      chosen = true;
      const choice = chooseFirstScreen({ kinds: latestKinds(), ...stored });
      if (choice.resetFirebase) void database.write(StoreKeys.firebase, 'main');
      // The shell takes the early load over; any other screen ends it.
      if (choice.screen !== 'NavigationMenu') dropHomeLoad(homeLoad.current);
      open(choice.screen);
    }, splashMs);
    return () => {
      clearTimeout(timer);
      if (!chosen) dropHomeLoad(homeLoad.current);
    };
  }, [latestKinds, stored]);

  return (
    <View style={styles.root} testID="splash-page" role="main">
      <HiddenHeading text={S.of().a11y_appName} />
      <MyOpacityAnimation duration={2000}>
        <AssetImage source={intro} style={styles.intro} contentFit="contain" testID="splash-intro" />
      </MyOpacityAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  intro: { width: 240, height: 240 },
});
