import { injectable } from 'inversify';

import { getIsConnectedToNetwork } from '../offline/offlineSlice';
import { getRootState } from '../store/storeAccess';

/** Reads the store's connectivity flag at every call; keeps nothing. */
@injectable()
export class NetworkConnectionStatus {
  isOnline(): boolean {
    return getIsConnectedToNetwork(getRootState());
  }
}
