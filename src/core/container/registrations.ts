import { registerAuthService, registerAuthStorage } from '../auth/container';
import {
  registerCreateCounterLogService,
  registerGetLatestCounterLogService,
} from '../counter-logs/container';
import { registerGeoDetector } from '../geolocation/container';
import { registerBaseApiService } from '../http/container';
import { registerNotificationsService } from '../notifications/container';
import { registerOfflineStorageManager } from '../storage/container';
import { registerPhotoLocalManager, registerUploadFilesService } from '../uploads/container';
import { registerForgotPasswordService, registerUserService } from '../users/container';
import { registerVehicleService } from '../vehicles/container';
import { registerNetworkConnectionStatus, registerUserSettingService } from './coreBindings';
import type { Registration } from './registration';

/**
 * Every binding of the app, in the order of the registration table. Each module adds its rows
 * through its own container.ts; rows whose module does not exist yet are simply absent.
 */
export const registrations: readonly Registration[] = [
  registerBaseApiService, // 1
  registerVehicleService, // 2
  registerUploadFilesService, // 5
  registerAuthStorage, // 7
  registerOfflineStorageManager, // 8
  registerAuthService, // 9
  registerForgotPasswordService, // 10
  registerNetworkConnectionStatus, // 18
  registerGetLatestCounterLogService, // 24
  registerUserService, // 28
  registerCreateCounterLogService, // 34
  registerGeoDetector, // 35
  registerNotificationsService, // 45
  registerPhotoLocalManager, // 46
  registerUserSettingService, // 47
];
