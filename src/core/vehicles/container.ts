/*
 * Binds the vehicle service key to an online and an offline implementation, so callers resolve one
 * interface and never name either class themselves.
 */
import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import type { IVehicleService } from './IVehicleService';
import { VehicleOfflineService } from './VehicleOfflineService';
import { VehicleOnlineService } from './VehicleOnlineService';

export const registerVehicleService: Registration = ({ pairs }) => {
  pairs
    .setImplFor<IVehicleService>(TYPES.IVehicleService)
    .toImpls(VehicleOnlineService, VehicleOfflineService);
};
