import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { COLORS } from '@/core/theme';

export interface PullRefresh {
  /** true from a pull until the load it started has ended */
  refreshing: boolean;
  /** the screen's Loader: on while the load runs, except for a pull's (its own spinner shows) */
  covered: boolean;
  /** the control to hand to the list's or the scrolling page's `refreshControl` */
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * Pull-to-refresh over a screen's load: a pull runs the load again through `reload` (the
 * same requests in the same order as when the screen opened), and the spinner at the top of
 * the list shows until that run has ended. The list stays on screen meanwhile; the first load
 * and a "Try again" keep the screen's Loader. A pull while a load runs (also one behind a saved
 * copy, which shows no Loader) is not taken.
 */
export function usePullRefresh(
  loading: boolean,
  reload: () => void,
  /** true while any run of the load goes, also one behind a saved copy on show (no Loader) */
  running: boolean = loading,
): PullRefresh {
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (refreshing && !running) setRefreshing(false);
  }, [refreshing, running]);
  const onRefresh = useCallback(() => {
    if (running) return;
    setRefreshing(true);
    reload();
  }, [running, reload]);
  return {
    refreshing,
    covered: loading && !refreshing,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        enabled={!running || refreshing}
        colors={[COLORS.Buttoncolor]}
        tintColor={COLORS.Buttoncolor}
      />
    ),
  };
}
