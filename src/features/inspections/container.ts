import type { Registration } from '@/core/container/registration';
import { appDispatch } from '@/core/store/storeAccess';
import { UPLOAD_PROGRESS_REPORTER, type UploadProgressReporter } from '@/core/uploads/UploadProgressReporter';
import { setStatusSending } from './slices/currentInspectionSlice';

// The photo upload's progress is the sending caption of the inspection's final page.
const inspectionUploadProgress: UploadProgressReporter = {
  report: (caption) => appDispatch(setStatusSending(caption)),
};

export const registerUploadProgressReporter: Registration = ({ container }) => {
  container.bind<UploadProgressReporter>(UPLOAD_PROGRESS_REPORTER).toConstantValue(inspectionUploadProgress);
};
