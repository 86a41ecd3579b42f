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
  registerAggregatedTiresStatusAnswerMapper,
  registerCounterLogServiceMapper,
  registerCustomListAnswerMapper,
  registerFinishInspectionService,
  registerFreeTextServiceMapper,
  registerInspectionItemStateManager,
  registerInspectionService,
  registerInspectionStateToPayloadMapper,
  registerInspectionStoreManager,
  registerPassedInspectionsService,
  registerPassFailServiceMapper,
  registerPhotoServiceMapper,
  registerPrepareToPassingService,
  registerSendInspectionFilesToServer,
  registerSignatureServiceMapper,
  registerTireService,
  registerTireStatusAnswerMapper,
  registerUploadProgressReporter,
} from '@/features/inspections/container';
import {
  registerExpensesService,
  registerExpensesStorageManager,
  registerExpensesStoreService,
  registerExpensesTypesService,
} from '@/features/expenses/container';
import {
  registerFuelingService,
  registerFuelingStorageManager,
  registerFuelingStoreService,
  registerFuelingUpdateService,
} from '@/features/fueling/container';
import {
  registerCreateIssueMapper,
  registerIssueService,
  registerIssuesStorageManager,
  registerIssueStoreService,
  registerIssueUpdateService,
} from '@/features/issues/container';
import { registerLocalFileService } from '@/features/unsaved-items/container';
import { registerVehicleCardGiver } from '@/features/vehicles/container';
import { registerNetworkConnectionStatus, registerUserSettingService } from './coreBindings';
import type { Registration } from './registration';

/**
 * Every binding of the app, in one fixed order that features keep when they add theirs: each module
 * exports its bindings from its container.ts. A binding only says how to build a service; nothing is
 * resolved while they are made.
 */
export const registrations: readonly Registration[] = [
  registerBaseApiService,
  registerVehicleService,
  registerTireService,
  registerInspectionService,
  registerUploadFilesService,
  registerLocalFileService,
  registerAuthStorage,
  registerOfflineStorageManager,
  registerAuthService,
  registerForgotPasswordService,
  registerPrepareToPassingService,
  registerPassFailServiceMapper,
  registerPhotoServiceMapper,
  registerFreeTextServiceMapper,
  registerFinishInspectionService,
  registerInspectionStoreManager,
  registerInspectionStateToPayloadMapper,
  registerNetworkConnectionStatus,
  registerCounterLogServiceMapper,
  registerCustomListAnswerMapper,
  registerTireStatusAnswerMapper,
  registerAggregatedTiresStatusAnswerMapper,
  registerSignatureServiceMapper,
  registerGetLatestCounterLogService,
  registerSendInspectionFilesToServer,
  registerPassedInspectionsService,
  registerFuelingService,
  registerUserService,
  registerCreateIssueMapper,
  registerIssueStoreService,
  registerIssueUpdateService,
  registerIssueService,
  registerIssuesStorageManager,
  registerCreateCounterLogService,
  registerGeoDetector,
  registerInspectionItemStateManager,
  registerFuelingStoreService,
  registerFuelingUpdateService,
  registerFuelingStorageManager,
  registerExpensesService,
  registerExpensesTypesService,
  registerVehicleCardGiver,
  registerExpensesStoreService,
  registerExpensesStorageManager,
  registerNotificationsService,
  registerPhotoLocalManager,
  registerUserSettingService,
  registerUploadProgressReporter,
];
