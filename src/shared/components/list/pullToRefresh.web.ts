import type { WheelEvent } from 'react';

/**
 * The browser has no pull gesture: a wheel or trackpad pull upwards while the list is at its top stands
 * in for it. A pull while the refresh runs does nothing.
 */
export function pullToRefreshProps(refreshing: boolean, onRefresh: () => void) {
  return {
    onWheel: (event: WheelEvent<HTMLElement>) => {
      if (refreshing || event.deltaY >= 0) return;
      if ((event.currentTarget?.scrollTop ?? 0) <= 0) onRefresh();
    },
  };
}
