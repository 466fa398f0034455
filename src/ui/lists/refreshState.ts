import { useCallback, useEffect, useRef, useState } from 'react';

import { reportError } from '../../core/reportError';

/**
 * One refresh at a time: a second pull while one runs is dropped, a failing refresh only ends
 * the indicator (the list keeps what it shows), and nothing is set after the list is gone.
 */
export function useRefreshState(onRefresh: () => Promise<unknown>): { refreshing: boolean; refresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);

  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latest.current();
    } catch (error) {
      reportError(error, 'pull to refresh');
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  return { refreshing, refresh };
}
