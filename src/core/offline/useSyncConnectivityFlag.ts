import { useEffect } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { setIsOnline } from './offlineSlice';
import { useIsConnectedToNetwork } from './useIsConnectedToNetwork';

/** Copies the platform's connectivity into the store's flag, from the first draw on. */
export function useSyncConnectivityFlag(): void {
  const dispatch = useAppDispatch();
  const { isConnected } = useIsConnectedToNetwork();
  useEffect(() => {
    dispatch(setIsOnline(isConnected));
  }, [dispatch, isConnected]);
}
