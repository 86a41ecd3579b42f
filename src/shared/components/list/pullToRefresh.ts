/** What a list needs for pull-to-refresh: on a device, the platform's own pull. */
export function pullToRefreshProps(refreshing: boolean, onRefresh: () => void) {
  return { refreshing, onRefresh };
}
