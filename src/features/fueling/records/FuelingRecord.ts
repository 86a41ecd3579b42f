import type { LoadedCounterLog } from '@/core/counter-logs/counterLogForm';
import type { PagedResponse } from '@/core/http/PagedResponse';
import type { BackEndImage } from '@/core/images/ImageEntity';

/** The vehicle of a fueling as the server sends it; the list reads `name`, the view all of it. */
export interface FuelingVehicle {
  id: number;
  name: string;
  vehicle_type?: { name?: string | null } | null;
  vehicle_status?: { name?: string | null; color?: string | null } | null;
  [field: string]: unknown;
}

/** A fueling as the list pages and the one-fueling answer send it; only these fields are read. */
export interface FuelingRecord {
  id: number;
  liters: number | null;
  /** Per unit of volume. */
  price: number | null;
  sum: number | null;
  /** Date and time, ISO 8601. */
  date: string;
  vehicle: FuelingVehicle;
  avatar_file_info?: { preview_full_url?: string | null } | null;
  fuel_type?: { name?: string | null } | null;
  fuel_type_id: number | null;
  /** The same fuel type as the view reads it. */
  fuel_type_name?: { name?: string | null } | null;
  vendor_id: number | null;
  vendor?: { name?: string | null } | null;
  primary_counter_log?: LoadedCounterLog | null;
  secondary_counter_log?: LoadedCounterLog | null;
  photos?: BackEndImage[] | null;
  [field: string]: unknown;
}

export type FuelingListResponse = PagedResponse<FuelingRecord>;

/** The last comment of a fueling; null stands for none. */
export interface FuelingComment {
  /** The author as shown. */
  user: string;
  message: string;
}

export interface FuelTypeRecord {
  id: number;
  name: string;
}

export interface FuelVendorRecord {
  id: number;
  name: string;
}

/** The query of the list; callers pass `to` 25 and `page` from 1. */
export interface FuelingListQuery {
  page: number;
  to: number;
}
