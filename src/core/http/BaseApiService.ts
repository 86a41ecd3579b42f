import type { AxiosInstance } from 'axios';
import { inject, injectable } from 'inversify';

import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { apiClient } from './apiClient';

/**
 * Base of every service that talks to the server. The container builds services without
 * constructor arguments, so `api` is the one client unless a caller sets another.
 */
@injectable()
export class BaseApiService {
  @inject(OfflineStorageManager) _offlineStorage!: OfflineStorageManager;

  api: AxiosInstance = apiClient;
}
