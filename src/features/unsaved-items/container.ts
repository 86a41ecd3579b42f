/*
 * Registers the local file service under its own class for lookup by class.
 */
import type { Registration } from '@/core/container/registration';
import { LocalFileService } from './services/LocalFileService';

export const registerLocalFileService: Registration = ({ container }) => {
  container.bind(LocalFileService).toSelf();
};
