import { registerAuthService, registerAuthStorage } from '@/core/auth/container';
import {
  registerCreateCounterLogService,
  registerGetLatestCounterLogService,
} from '@/core/counter-logs/container';
import { registerGeoDetector } from '@/core/geolocation/container';
import { registerBaseApiService } from '@/core/http/container';
import { registerNotificationsService } from '@/core/notifications/container';
import { registerOfflineStorageManager } from '@/core/storage/container';
import { registerPhotoLocalManager, registerUploadFilesService } from '@/core/uploads/container';
import { registerForgotPasswordService, registerUserService } from '@/core/users/container';
import { registerVehicleService } from '@/core/vehicles/container';
import { registerUploadProgressReporter } from '@/features/inspections/container';
import { registerNetworkConnectionStatus, registerUserSettingService } from './coreBindings';
import type { Registration } from './registration';

/**
 * Every binding of the app: each module exports its own from its container.ts and adds them here.
 * A binding only says how to build a service; nothing is resolved while they are made, so the
 * order carries no meaning beyond reading well: the core first, the features after it.
 */
export const registrations: readonly Registration[] = [
  registerBaseApiService,
  registerVehicleService,
  registerUploadFilesService,
  registerAuthStorage,
  registerOfflineStorageManager,
  registerAuthService,
  registerForgotPasswordService,
  registerNetworkConnectionStatus,
  registerGetLatestCounterLogService,
  registerUserService,
  registerCreateCounterLogService,
  registerGeoDetector,
  registerNotificationsService,
  registerPhotoLocalManager,
  registerUserSettingService,
  registerUploadProgressReporter,
];
