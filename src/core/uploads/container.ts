/*
 * Registers the upload service and the photo manager, each bound to its own class, which thereby
 * doubles as the key to ask for.
 */
import type { Registration } from '@/core/container/registration';
import { PhotoLocalManager } from './PhotoLocalManager';
import { UploadFilesService } from './UploadFilesService';

export const registerUploadFilesService: Registration = ({ container }) => {
  container.bind(UploadFilesService).toSelf();
};

export const registerPhotoLocalManager: Registration = ({ container }) => {
  container.bind(PhotoLocalManager).toSelf();
};
