import type { CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { FuelingCreateState } from '../slices/fuelingCreateSlice';

/** The body of POST "mobile/fueling", keys in the server's order; a field without a value stays out. */
export interface FuelingStoreForm {
  account_id: '';
  vehicle_id: number | undefined;
  vendor_id: number | undefined;
  date: string;
  liters: number | null | undefined;
  price: number | null | undefined;
  sum: number | null | undefined;
  fuel_type_id: number | undefined;
  comment: '';
  lat?: number;
  lng?: number;
  alt?: number | null;
}

export interface FuelingStorePayload {
  counter_log: CounterLogFormState | undefined;
  form: FuelingStoreForm;
  photos: UploadFileItem[];
}

/** A new instance serves each save. */
export class CreateFuelingMapper {
  map(state: FuelingCreateState): FuelingStorePayload {
    const { location } = state;
    return {
      counter_log: state.counterLog,
      form: {
        account_id: '',
        vehicle_id: state.vehicle_id,
        vendor_id: state.vendor_id,
        date: state.date,
        liters: state.liters,
        price: state.price,
        sum: state.sum,
        fuel_type_id: state.fuel_type_id,
        comment: '',
        // all three, or none without a known position
        ...(location && { lat: location.lat, lng: location.lng, alt: location.alt }),
      },
      photos: state.uploadPhotos ?? [],
    };
  }
}
