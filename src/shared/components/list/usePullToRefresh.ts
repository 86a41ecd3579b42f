import { useState } from 'react';

/** How long a pulled list shows its indicator before it is loaded again. */
export const PULL_REFRESH_MS = 2000;

/**
 * A pull that shows the indicator for `PULL_REFRESH_MS`, then calls the `refresh` of the drawing in which
 * the pull began: a list pulled for one filter is loaded again for that filter.
 */
export function usePullToRefresh(refresh: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = () => {
    setRefreshing(true);
    setTimeout(() => {
      refresh();
      setRefreshing(false);
    }, PULL_REFRESH_MS);
  };
  return { refreshing, pull };
}
