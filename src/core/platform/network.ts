import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** "wifi", "cellular", ... as the platform names it. */
  type: string;
}

export const NETWORK_TYPES = { wifi: NetInfoStateType.wifi, cellular: NetInfoStateType.cellular } as const;

/** Points the reachability probe at our own API host (the default probe host may be unreachable). */
export function configureReachability(url: string): void {
  NetInfo.configure({ reachabilityUrl: url, reachabilityTest: async (response) => response.status < 500 });
}

/** Calls `listener` with every network state the platform reports; returns the unsubscribe function. */
export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({
      isConnected: state.isConnected,
      isInternetReachable: state.isInternetReachable,
      type: state.type,
    }),
  );
}
