import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { reportError } from '../../core/reportError';
import { connectivity, type ConnectionKind } from '../../platform';

/**
 * Keeps the latest connectivity result of the calling screen, [none] until the monitor says
 * otherwise: one question when the screen is first shown (a failure keeps the result, an
 * answer after the screen has gone is dropped) and every change while it is shown.
 * Returns a reader of the latest result; `onResult` hears each result as it comes.
 */
export function useLatestConnectivity(onResult?: (kinds: ConnectionKind[]) => void): () => ConnectionKind[] {
  const latest = useRef<ConnectionKind[]>(['none']);
  const listener = useRef(onResult);
  useLayoutEffect(() => {
    listener.current = onResult;
  });

  useEffect(() => {
    let shown = true;
    connectivity.check().then(
      (kinds) => {
        if (!shown) return;
        latest.current = kinds;
        listener.current?.(kinds);
      },
      (error: unknown) => reportError(error, 'connectivity'),
    );
    const stop = connectivity.onChange((kinds) => {
      latest.current = kinds;
      listener.current?.(kinds);
    });
    return () => {
      shown = false;
      stop();
    };
  }, []);

  return useCallback(() => latest.current, []);
}
