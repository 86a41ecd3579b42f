/*
 * Turns the state of the update editor into what one save needs: corrections of up to two counter
 * readings, the PUT body, and the photos to delete and to upload. The readings come from the
 * inherited correctionsOf; the photos come from comparing the loaded images with those the editor
 * holds now.
 */
import type { CounterLogUpdate } from '@/core/counter-logs/CounterLogRecord';
import { CounterLogCorrectionMapper } from '@/core/counter-logs/CounterLogCorrectionMapper';
import { getLoadedDeleted } from '@/core/images/getLoadedDeleted';
import type { ImageEntity } from '@/core/images/ImageEntity';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { FuelingUpdateState } from '../slices/fuelingUpdateSlice';

/** The body of PUT "mobile/fueling/<id>", keys in the server's order: no vehicle, position or comment. */
export interface FuelingUpdateForm {
  id: number | undefined;
  vendor_id: number | undefined;
  date: string;
  liters: number | null | undefined;
  price: number | null | undefined;
  sum: number | null | undefined;
  fuel_type_id: number | undefined;
}

export interface FuelingUpdatePayload {
  primaryCounterLog?: CounterLogUpdate;
  secondaryCounterLog?: CounterLogUpdate;
  form: FuelingUpdateForm;
  toDeleteImages: ImageEntity[];
  toUpload: UploadFileItem[];
}

/** A new instance serves each save. */
export class UpdateFuelingMapper extends CounterLogCorrectionMapper {
  map(state: FuelingUpdateState): FuelingUpdatePayload {
    // Either list may be missing from the state; an empty array stands in, so the comparison gets
    // two arrays.
    const { imagesWasDeleted, imagesWasAdded } = getLoadedDeleted(
      state.originalImages ?? [],
      state.uploadPhotos ?? [],
    );
    // Spread first, so nothing it returns can replace the form or the photo lists set below.
    return {
      ...this.correctionsOf(state),
      form: {
        id: state.id,
        vendor_id: state.vendor_id,
        date: state.date,
        liters: state.liters,
        price: state.price,
        sum: state.sum,
        fuel_type_id: state.fuel_type_id,
      },
      toDeleteImages: imagesWasDeleted,
      toUpload: imagesWasAdded,
    };
  }
}
