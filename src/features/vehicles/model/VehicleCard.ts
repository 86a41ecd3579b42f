import type { BackEndImage } from '@/core/images/ImageEntity';

/** One document of a vehicle: `name` is its button's text, `full_url` where the file is downloaded from. */
export interface VehicleDocRecord {
  id: number;
  name: string;
  full_url: string;
}

export interface VehicleAvatar {
  full_url: string;
  preview_full_url: string;
}

/** A counter reading as the server sends it: usually a number, but the server does not promise one. */
export type CounterValue = number | string | null | undefined;

/** The body of GET "vehicles/{id}", the record itself; only the fields the client reads. */
export interface VehicleCardRecord {
  id: number;
  name: string;
  avatar_file_info?: VehicleAvatar | null;
  vehicle_status?: { name?: string | null; color?: string | null } | null;
  /** The first element is the primary counter, the second the secondary one. */
  meter?: { value?: CounterValue }[] | null;
  fuel_tanks?: { capacity?: number | string | null; fuel_type?: { name?: string | null } | null }[] | null;
  docs?: VehicleDocRecord[] | null;
  vehicle_group?: { name?: string | null } | null;
  vehicle_type?: { name?: string | null } | null;
  photos?: BackEndImage[] | null;
}

export interface FuelTank {
  capacity: number | string | null | undefined;
  fuelType: string;
}

/** The card of one vehicle as the client holds and caches it. */
export interface VehicleCardEntity {
  id: number;
  name: string;
  /** null: the vehicle has no picture. */
  avatarFile: VehicleAvatar | null;
  status: { name: string; color: string };
  mileage: CounterValue;
  counters: { primary: CounterValue; secondary: CounterValue };
  fuelTanks: FuelTank[];
  docs?: VehicleDocRecord[] | null;
  groupName: string;
  vehicleType: string;
  photos?: BackEndImage[] | null;
}
