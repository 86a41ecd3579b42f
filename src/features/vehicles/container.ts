/*
 * Binds the vehicle card token to a pair of implementations, the online one passed first and the
 * offline one second, both under the VehicleCardGiver type.
 */
import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import type { VehicleCardGiver } from './services/VehicleCardGiver';
import { VehicleGiverFromOffline } from './services/VehicleGiverFromOffline';
import { VehicleGiverFromOnline } from './services/VehicleGiverFromOnline';

export const registerVehicleCardGiver: Registration = ({ pairs }) => {
  pairs
    .setImplFor<VehicleCardGiver>(TYPES.Vehicles.Card.Giver)
    .toImpls(VehicleGiverFromOnline, VehicleGiverFromOffline);
};
