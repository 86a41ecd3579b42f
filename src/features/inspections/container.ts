import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import { appDispatch } from '@/core/store/storeAccess';
import { UPLOAD_PROGRESS_REPORTER, type UploadProgressReporter } from '@/core/uploads/UploadProgressReporter';
import { PrepareToPassingService } from './engine/PrepareToPassingService';
import { GetPassedInspectionsOfflineService } from './passed/services/GetPassedInspectionsOfflineService';
import { GetPassedInspectionsOnlineService } from './passed/services/GetPassedInspectionsOnlineService';
import type { IPassedInspectionsService } from './passed/services/IPassedInspectionsService';
import { InspectionOfflineService } from './services/InspectionOfflineService';
import { InspectionOnlineService } from './services/InspectionOnlineService';
import type { InspectionServiceInterface } from './services/InspectionServiceInterface';
import type { ITireService } from './services/ITireService';
import { TireOfflineService } from './services/TireOfflineService';
import { TireOnlineService } from './services/TireOnlineService';
import { setStatusSending } from './slices/currentInspectionSlice';
import { InspectionItemStateManager } from './storage/InspectionItemStateManager';
import { InspectionStoreManager } from './storage/InspectionStoreManager';

export const registerTireService: Registration = ({ pairs }) => {
  pairs.setImplFor<ITireService>(TYPES.ITireService).toImpls(TireOnlineService, TireOfflineService);
};

export const registerInspectionService: Registration = ({ pairs }) => {
  pairs
    .setImplFor<InspectionServiceInterface>(TYPES.InspectionServiceInterface)
    .toImpls(InspectionOnlineService, InspectionOfflineService);
};

export const registerPassedInspectionsService: Registration = ({ pairs }) => {
  pairs
    .setImplFor<IPassedInspectionsService>(TYPES.InspectionPass.PassedInspections)
    .toImpls(GetPassedInspectionsOnlineService, GetPassedInspectionsOfflineService);
};

export const registerPrepareToPassingService: Registration = ({ container }) => {
  container.bind(PrepareToPassingService).toSelf();
};

export const registerInspectionStoreManager: Registration = ({ container }) => {
  container.bind(InspectionStoreManager).toSelf();
};

// The only singleton: every page shares one instance, and with it one queue of writes.
export const registerInspectionItemStateManager: Registration = ({ container }) => {
  container.bind(InspectionItemStateManager).toSelf().inSingletonScope();
};

// The photo upload's progress is the sending caption of the inspection's final page.
const inspectionUploadProgress: UploadProgressReporter = {
  report: (caption) => appDispatch(setStatusSending(caption)),
};

export const registerUploadProgressReporter: Registration = ({ container }) => {
  container.bind<UploadProgressReporter>(UPLOAD_PROGRESS_REPORTER).toConstantValue(inspectionUploadProgress);
};
