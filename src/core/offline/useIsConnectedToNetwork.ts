import { useEffect, useState } from 'react';

import { subscribeNetworkState } from '@/core/platform/network';

/** False until the platform reports a connected network whose internet is reachable. */
export function useIsConnectedToNetwork(): { isConnected: boolean } {
  const [isConnected, setIsConnected] = useState(false);
  useEffect(
    () =>
      subscribeNetworkState((state) =>
        setIsConnected(state.isConnected === true && state.isInternetReachable === true),
      ),
    [],
  );
  return { isConnected };
}
