/*
 * Binds the cache service to itself, so the container resolves it by its class.
 */
import type { Registration } from '@/core/container/registration';
import { OfflineStorageManager } from './OfflineStorageManager';

export const registerOfflineStorageManager: Registration = ({ container }) => {
  container.bind(OfflineStorageManager).toSelf();
};
