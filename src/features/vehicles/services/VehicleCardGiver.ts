import type { VehicleCardEntity } from '../model/VehicleCard';

/** Gives the card of one vehicle: from the server online, from the copy kept then while offline. */
export interface VehicleCardGiver {
  get(vehicleId: number): Promise<VehicleCardEntity>;
}

/** The key of a vehicle's kept card, which never expires: offline the last card fetched serves, however old. */
export const vehicleCardKey = (vehicleId: number): string => `vehicles/${vehicleId}`;
