import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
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

/**
 * The first screen of every start: the intro picture while the connectivity is watched,
 * then, after six seconds, the first real screen in its place.
 */
export function SplashPage() {
  usePut(SplashPageController, () => new SplashPageController());
  const latestKinds = useLatestConnectivity();

  useEffect(() => {
    preloadNoConnectionPicture();
    // Read once: what the store says during the wait does not change the choice.
    const firebase = database.read(StoreKeys.firebase, 'text') ?? 'main';
    const policyAccepted = database.read(StoreKeys.PrivacyPolicyStatus, 'bool') ?? false;
    const timer = setTimeout(() => {
      const choice = chooseFirstScreen({ kinds: latestKinds(), policyAccepted, firebase });
      if (choice.resetFirebase) void database.write(StoreKeys.firebase, 'main');
      open(choice.screen);
    }, splashMs);
    return () => clearTimeout(timer);
  }, [latestKinds]);

  return (
    <View style={styles.root} testID="splash-page" role="main">
      <HiddenHeading text={S.of().a11y_appName} />
      <MyOpacityAnimation duration={2000}>
        <Image source={intro} style={styles.intro} contentFit="contain" testID="splash-intro" accessibilityLabel="" />
      </MyOpacityAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  intro: { width: 240, height: 240 },
});
