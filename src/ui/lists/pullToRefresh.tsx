import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '../colors';

import { useRefreshState } from './refreshState';

export interface PullToRefresh {
  refreshing: boolean;
  /** Runs the refresh as a pull would. */
  refresh: () => Promise<void>;
  /** Spread onto the FlatList or ScrollView. */
  listProps: { ref?: (instance: unknown) => void; refreshControl?: ReactElement };
  /** Rendered once by the screen; only the browser draws something in it. */
  indicator: ReactElement | null;
}

/** Pull-to-refresh of a list: the system's own control on the device. */
export function usePullToRefresh(onRefresh: () => Promise<unknown>): PullToRefresh {
  const { refreshing, refresh } = useRefreshState(onRefresh);
  return {
    refreshing,
    refresh,
    listProps: {
      refreshControl: (
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.brand]} tintColor={colors.brand} />
      ),
    },
    indicator: null,
  };
}
