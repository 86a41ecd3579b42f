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
import {
  registerInspectionItemStateManager,
  registerInspectionService,
  registerInspectionStoreManager,
  registerPrepareToPassingService,
  registerTireService,
  registerUploadProgressReporter,
} from '@/features/inspections/container';
import {
  registerCreateIssueMapper,
  registerIssueService,
  registerIssuesStorageManager,
  registerIssueStoreService,
  registerIssueUpdateService,
} from '@/features/issues/container';
import { registerNetworkConnectionStatus, registerUserSettingService } from './coreBindings';
import type { Registration } from './registration';

/**
 * Every binding of the app, in the order of the registration table. Each module adds its rows
 * through its own container.ts; rows whose module does not exist yet are simply absent.
 */
export const registrations: readonly Registration[] = [
  registerBaseApiService, // 1
  registerVehicleService, // 2
  registerTireService, // 3
  registerInspectionService, // 4
  registerUploadFilesService, // 5
  registerAuthStorage, // 7
  registerOfflineStorageManager, // 8
  registerAuthService, // 9
  registerForgotPasswordService, // 10
  registerPrepareToPassingService, // 11
  registerInspectionStoreManager, // 16
  registerNetworkConnectionStatus, // 18
  registerGetLatestCounterLogService, // 24
  registerUserService, // 28
  registerCreateIssueMapper, // 29
  registerIssueStoreService, // 30
  registerIssueUpdateService, // 31
  registerIssueService, // 32
  registerIssuesStorageManager, // 33
  registerCreateCounterLogService, // 34
  registerGeoDetector, // 35
  registerInspectionItemStateManager, // 36
  registerNotificationsService, // 45
  registerPhotoLocalManager, // 46
  registerUserSettingService, // 47
  registerUploadProgressReporter,
];
