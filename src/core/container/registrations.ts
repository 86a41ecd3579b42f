import { registerOfflineStorageManager } from '../storage/container';
import { registerNetworkConnectionStatus, registerUserSettingService } from './coreBindings';
import type { Registration } from './registration';

/**
 * Every binding of the app, in the order of the registration table. Each module adds its rows
 * through its own container.ts; rows whose module does not exist yet are simply absent.
 */
export const registrations: readonly Registration[] = [
  registerOfflineStorageManager, // 8
  registerNetworkConnectionStatus, // 18
  registerUserSettingService, // 47
];
