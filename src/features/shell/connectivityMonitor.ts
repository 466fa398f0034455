import { useCallback, useEffect, useRef } from 'react';

import { connectivity, type Connectivity, type ConnectionKind } from '../../platform';

let monitor: Connectivity = connectivity;

/** The monitor the shell's screens watch; tests put a fake in its place. */
export const connectivityMonitor = {
  get current(): Connectivity {
    return monitor;
  },
  /** Watches `replacement` from now on; returns the step that puts the previous one back. */
  replace(replacement: Connectivity): () => void {
    const previous = monitor;
    monitor = replacement;
    return () => {
      monitor = previous;
    };
  },
};

/**
 * Keeps the latest connectivity result of the calling screen, [none] until the monitor says
 * otherwise: one question when the screen is first shown (a failure keeps the result, an
 * answer after the screen has gone is dropped) and every change while it is shown.
 * Returns a reader of the latest result.
 */
export function useLatestConnectivity(): () => ConnectionKind[] {
  const latest = useRef<ConnectionKind[]>(['none']);

  useEffect(() => {
    const watched = connectivityMonitor.current;
    let shown = true;
    watched.check().then(
      (kinds) => {
        if (shown) latest.current = kinds;
      },
      () => undefined,
    );
    const stop = watched.onChange((kinds) => {
      latest.current = kinds;
    });
    return () => {
      shown = false;
      stop();
    };
  }, []);

  return useCallback(() => latest.current, []);
}
