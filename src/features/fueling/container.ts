/*
 * Tells the dependency container how to supply the fueling classes. Each function does one
 * registration and has no effect until it is called with the container or the pair registry.
 */
import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import { FuelingOfflineService } from './services/FuelingOfflineService';
import { FuelingOnlineService } from './services/FuelingOnlineService';
import { FuelingStoreService } from './services/FuelingStoreService';
import { FuelingUpdateService } from './services/FuelingUpdateService';
import type { IFuelingService } from './services/IFuelingService';
import { FuelingStorageManager } from './storage/FuelingStorageManager';

export const registerFuelingService: Registration = ({ pairs }) => {
  // Two implementations stand behind one identifier, the online one given first and the offline
  // one second.
  pairs
    .setImplFor<IFuelingService>(TYPES.Fueling.FuelingService)
    .toImpls(FuelingOnlineService, FuelingOfflineService);
};

export const registerFuelingStoreService: Registration = ({ container }) => {
  // The class is its own key, so it is requested by class and not through TYPES.
  container.bind(FuelingStoreService).toSelf();
};

export const registerFuelingUpdateService: Registration = ({ container }) => {
  container.bind(FuelingUpdateService).toSelf();
};

export const registerFuelingStorageManager: Registration = ({ container }) => {
  container.bind(FuelingStorageManager).toSelf();
};
