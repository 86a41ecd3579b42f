import { injectable } from 'inversify';

import { getIsConnectedToNetwork } from '@/core/offline/offlineSlice';
import { getRootState } from '@/core/store/storeAccess';

/** Reads the store's connectivity flag at every call; keeps nothing. */
@injectable()
export class NetworkConnectionStatus {
  isOnline(): boolean {
    return getIsConnectedToNetwork(getRootState());
  }
}
