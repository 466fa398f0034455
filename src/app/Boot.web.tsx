import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { reportError } from '../core/reportError';

import type { AppProps } from './App';
import { IntroCover, startsOnSplash } from './IntroCover';
import { StartUpError } from './StartUpError';

type Loaded = { App: ComponentType<AppProps> };

let loading: Promise<Loaded> | undefined;

/** The app's code, fetched once; a failed fetch is tried again on the next call. */
function loadApp(): Promise<Loaded> {
  loading ??= import('./App').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// Fetched while the page's first script is still being read, so the download runs beside the cover's first frame.
void loadApp().catch(() => undefined);

/**
 * The page's first script holds no more than the cover: it is drawn on the first frame while the
 * app's code arrives, and stays over the app until the app says its splash has caught up.
 */
export function Boot() {
  const [app, setApp] = useState<Loaded | 'failed' | undefined>();
  const [covered, setCovered] = useState(startsOnSplash);

  const load = useCallback(() => {
    loadApp().then(setApp, (error: unknown) => {
      reportError(error, 'start-up');
      setApp('failed');
    });
  }, []);
  useEffect(load, [load]);

  if (app === 'failed') {
    return (
      <StartUpError
        onRetry={() => {
          setApp(undefined);
          load();
        }}
      />
    );
  }
  return (
    <>
      {app && <app.App onCover={setCovered} />}
      {covered && <IntroCover />}
    </>
  );
}
