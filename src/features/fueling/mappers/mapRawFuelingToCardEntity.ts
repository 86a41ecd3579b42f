/*
 * Reshapes a server fueling from snake_case into the nested camelCase entity that fills the update
 * form. Values are copied without conversion, except photos, which each pass through the image
 * mapper. The vehicle object is built for every record, while avatar, vendor and photos get a key
 * only when the record carries them.
 */
import type { LoadedCounterLog } from '@/core/counter-logs/counterLogForm';
import type { ImageEntity } from '@/core/images/ImageEntity';
import { mapBackImageToImageEntity } from '@/core/images/imageEntityMappers';
import type { FuelingRecord } from '../records/FuelingRecord';

/** The fueling as the update screen loads it into its form. */
export interface FuelingCardEntity {
  id: number;
  liters: number | null;
  price: number | null;
  sum: number | null;
  date: string;
  vehicle: {
    id: number;
    name: string;
    vehicleType: { name: string | null | undefined };
    vehicleStatus: { name: string | null | undefined; color: string | null | undefined };
  };
  fuelTypeId: number | null;
  /**
   * This and fuelType are copied as they come, null or absent included.
   */
  fuelTypeName: FuelingRecord['fuel_type_name'];
  fuelType: FuelingRecord['fuel_type'];
  avatarFileInfo?: { previewFullUrl: string | null | undefined };
  vendorId: number | null;
  vendor?: { name: string | null | undefined };
  primaryCounterLog: LoadedCounterLog | null | undefined;
  secondaryCounterLog: LoadedCounterLog | null | undefined;
  /**
   * An empty array from the server stays an empty list; null or a missing field leaves the key
   * out.
   */
  photos?: ImageEntity[];
}

export function mapRawFuelingToCardEntity(raw: FuelingRecord): FuelingCardEntity {
  // Read with optional chaining below, so a record without a vehicle type or status gives
  // undefined names instead of throwing.
  const vehicle = raw.vehicle;
  return {
    id: raw.id,
    liters: raw.liters,
    price: raw.price,
    sum: raw.sum,
    date: raw.date,
    vehicle: {
      id: vehicle?.id,
      name: vehicle?.name,
      vehicleType: { name: vehicle?.vehicle_type?.name },
      vehicleStatus: { name: vehicle?.vehicle_status?.name, color: vehicle?.vehicle_status?.color },
    },
    fuelTypeId: raw.fuel_type_id,
    fuelTypeName: raw.fuel_type_name,
    fuelType: raw.fuel_type,
    ...(raw.avatar_file_info && {
      avatarFileInfo: { previewFullUrl: raw.avatar_file_info.preview_full_url },
    }),
    vendorId: raw.vendor_id,
    ...(raw.vendor && { vendor: { name: raw.vendor.name } }),
    primaryCounterLog: raw.primary_counter_log,
    secondaryCounterLog: raw.secondary_counter_log,
    ...(Array.isArray(raw.photos) && { photos: raw.photos.map(mapBackImageToImageEntity) }),
  };
}
