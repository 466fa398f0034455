import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { reportError } from '../core/reportError';
import type { Messages } from '../i18n/en';
import { tableOf } from '../i18n/S';
import { useAppFonts } from '../platform/fonts';

import { IntroCover, introFadeMs, startsOnSplash } from './IntroCover';
import { linking } from './linking';
import { MyApp } from './MyApp';
import { RootNavigator } from './RootNavigator';
import { startUp } from './startUp';
import { StartUpError } from './StartUpError';

void SplashScreen.preventAutoHideAsync().catch((error: unknown) => reportError(error, 'splash screen'));

/**
 * Metro runs a module when it is first used: the navigator's and the splash's run while start-up
 * waits on the store and the network rather than after it.
 */
function evaluateFirstFrame(): void {
  void [MyApp, RootNavigator, linking];
}

type Boot = 'starting' | 'ready' | 'failed';

export interface AppProps {
  /**
   * Given where the page already draws the cover (the web's first script): the app then draws
   * none of its own and says here whether the cover should still be shown.
   */
  onCover?: (shown: boolean) => void;
}

/** Runs the start-up steps, then the root application; a failed start can be retried. */
export function App({ onCover }: AppProps = {}) {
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

  const coverShown = covered && boot !== 'failed';
  useEffect(() => onCover?.(coverShown), [onCover, coverShown]);

  let content: ReactElement | null = null;
  if (shown && boot === 'failed') {
    content = (
      <FailedStart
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
      {coverShown && onCover === undefined && <IntroCover />}
    </>
  );
}

/** The start-up failure, in both languages where the Arabic texts are at hand or can be fetched. */
function FailedStart({ onRetry }: { onRetry: () => void }) {
  return <StartUpError arabic={useArabicTexts()} onRetry={onRetry} />;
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
