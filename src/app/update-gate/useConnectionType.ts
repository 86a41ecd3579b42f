import { useEffect, useState } from 'react';

import { NETWORK_TYPES, subscribeNetworkState } from '@/core/platform/network';

export interface ConnectionType {
  isWifi: boolean;
  isCellular: boolean;
}

/** Wi-Fi or cellular as the platform reports it; both false for any other type and until it reports. */
export function useConnectionType(): ConnectionType {
  const [type, setType] = useState<string | null>(null);
  useEffect(() => subscribeNetworkState((state) => setType(state.type)), []);
  return { isWifi: type === NETWORK_TYPES.wifi, isCellular: type === NETWORK_TYPES.cellular };
}
