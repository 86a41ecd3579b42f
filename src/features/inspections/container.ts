/*
 * Holds the feature's registrations, functions that add bindings to the container when they are
 * called; importing them binds nothing. Services with an online and an offline form go through
 * `pairs`, which ties two classes to one identifier, and the rest are bound to their own class.
 * Bindings without a scope give a new object on each resolve, so state that pages must share
 * belongs in the store or in the one singleton. The upload progress reporter is the link back from
 * the upload code to this feature's slice.
 */
import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import { appDispatch } from '@/core/store/storeAccess';
import { UPLOAD_PROGRESS_REPORTER, type UploadProgressReporter } from '@/core/uploads/UploadProgressReporter';
import { PrepareToPassingService } from './engine/PrepareToPassingService';
import { FinishInspectionService } from './finish/FinishInspectionService';
import { InspectionStateToPayloadMapper } from './finish/InspectionStateToPayloadMapper';
import { SendInspectionFilesToServer } from './finish/SendInspectionFilesToServer';
import { AggregatedTiresStatusAnswerMapper } from './mappers/AggregatedTiresStatusAnswerMapper';
import { CounterLogServiceMapper } from './mappers/CounterLogServiceMapper';
import { CustomListAnswerMapper } from './mappers/CustomListAnswerMapper';
import { FreeTextServiceMapper } from './mappers/FreeTextServiceMapper';
import { PassFailServiceMapper } from './mappers/PassFailServiceMapper';
import { PhotoServiceMapper } from './mappers/PhotoServiceMapper';
import { SignatureServiceMapper } from './mappers/SignatureServiceMapper';
import { TireStatusAnswerMapper } from './mappers/TireStatusAnswerMapper';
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

/**
 * The interface does not exist at run time, so `TYPES.ITireService` is the key callers resolve by,
 * and the type argument ties the two classes to it at compile time.
 */
export const registerTireService: Registration = ({ pairs }) => {
  pairs.setImplFor<ITireService>(TYPES.ITireService).toImpls(TireOnlineService, TireOfflineService);
};

/**
 * The order of the arguments carries the meaning: the first class serves while the app is online,
 * the second while it is offline.
 */
export const registerInspectionService: Registration = ({ pairs }) => {
  pairs
    .setImplFor<InspectionServiceInterface>(TYPES.InspectionServiceInterface)
    .toImpls(InspectionOnlineService, InspectionOfflineService);
};

/**
 * Same order as the other pairs, online first. Swapping the two would send reads to the wrong side
 * of the connectivity flag.
 */
export const registerPassedInspectionsService: Registration = ({ pairs }) => {
  pairs
    .setImplFor<IPassedInspectionsService>(TYPES.InspectionPass.PassedInspections)
    .toImpls(GetPassedInspectionsOnlineService, GetPassedInspectionsOfflineService);
};

/**
 * The service has no fields, so a new instance for each resolve behaves the same as a shared one.
 */
export const registerPrepareToPassingService: Registration = ({ container }) => {
  container.bind(PrepareToPassingService).toSelf();
};

// Each item page resolves its mapper once and keeps it: the mappers that keep a verdict keep it per page.
export const registerPassFailServiceMapper: Registration = ({ container }) => {
  container.bind(PassFailServiceMapper).toSelf();
};

export const registerPhotoServiceMapper: Registration = ({ container }) => {
  container.bind(PhotoServiceMapper).toSelf();
};

export const registerFreeTextServiceMapper: Registration = ({ container }) => {
  container.bind(FreeTextServiceMapper).toSelf();
};

/**
 * The finish gets its collaborators by property injection, so it must be resolved from the
 * container; an instance made with `new` would have `_connectionChecker`, `_fileSender` and
 * `_createCounterLogService` undefined.
 */
export const registerFinishInspectionService: Registration = ({ container }) => {
  container.bind(FinishInspectionService).toSelf();
};

/**
 * No singleton scope here: whatever one resolved instance keeps in its fields is not seen by the
 * next one.
 */
export const registerInspectionStoreManager: Registration = ({ container }) => {
  container.bind(InspectionStoreManager).toSelf();
};

// Bound like the others, although the finish uses it through its class operation `map`.
export const registerInspectionStateToPayloadMapper: Registration = ({ container }) => {
  container.bind(InspectionStateToPayloadMapper).toSelf();
};

/**
 * The answer this mapper makes is required at the finish, where the payload is refused without a
 * counter reading.
 */
export const registerCounterLogServiceMapper: Registration = ({ container }) => {
  container.bind(CounterLogServiceMapper).toSelf();
};

export const registerCustomListAnswerMapper: Registration = ({ container }) => {
  container.bind(CustomListAnswerMapper).toSelf();
};

export const registerTireStatusAnswerMapper: Registration = ({ container }) => {
  container.bind(TireStatusAnswerMapper).toSelf();
};

/**
 * Works on the results of the tire mapper: it combines the answers of single tires, keyed by tire
 * id, into one answer for the form item.
 */
export const registerAggregatedTiresStatusAnswerMapper: Registration = ({ container }) => {
  container.bind(AggregatedTiresStatusAnswerMapper).toSelf();
};

export const registerSignatureServiceMapper: Registration = ({ container }) => {
  container.bind(SignatureServiceMapper).toSelf();
};

/**
 * The finish service injects this class, so the binding has to exist by the time the finish is
 * first resolved. The order of the two registrations does not matter, because dependencies are
 * looked up on resolve.
 */
export const registerSendInspectionFilesToServer: Registration = ({ container }) => {
  container.bind(SendInspectionFilesToServer).toSelf();
};

// The only singleton: every page shares one instance, and with it one queue of writes.
export const registerInspectionItemStateManager: Registration = ({ container }) => {
  container.bind(InspectionItemStateManager).toSelf().inSingletonScope();
};

// The photo upload's progress is the sending caption of the inspection's final page.
const inspectionUploadProgress: UploadProgressReporter = {
  // Each report replaces the caption through a dispatch, and the object itself keeps nothing
  // between calls.
  report: (caption) => appDispatch(setStatusSending(caption)),
};

/**
 * Bound as a constant, so every resolve hands out this same object. The key is the exported
 * identifier, because the interface is erased at run time.
 */
export const registerUploadProgressReporter: Registration = ({ container }) => {
  container.bind<UploadProgressReporter>(UPLOAD_PROGRESS_REPORTER).toConstantValue(inspectionUploadProgress);
};
