/*
 * Builds the payload for saving changes to an existing issue. The counter corrections come from
 * the inherited `correctionsOf`, the image differences from comparing the original images with the
 * current photos, and the form from the edited state. The result keeps these parts separate, so
 * the caller can handle each on its own.
 */
import type { CounterLogUpdate } from '@/core/counter-logs/CounterLogRecord';
import { CounterLogCorrectionMapper } from '@/core/counter-logs/CounterLogCorrectionMapper';
import { getLoadedDeleted } from '@/core/images/getLoadedDeleted';
import type { ImageEntity } from '@/core/images/ImageEntity';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { IssueUpdateState } from '../slices/issueUpdateSlice';

/** The body of "service-issues/<id>/forMobile", fields in the server's order; no position. */
export interface IssueUpdateForm {
  id: number | null;
  description: string;
  due_date: string | undefined;
  labels: unknown[];
  odometer: string;
  secondary_odometer: string;
  reported_date: string | undefined;
  reported_user_id: number | undefined;
  /**
   * The form's own status only when `isEdit` is exactly true; with false or undefined, "open" is
   * sent even if the form holds "resolved".
   */
  status: string | undefined;
  summary: string;
  users: number[];
  vehicle_id: number | undefined;
}

export interface IssueUpdatePayload {
  /**
   * Optional, like the secondary one, because a save may carry no correction for that counter.
   */
  primaryCounterLog?: CounterLogUpdate;
  secondaryCounterLog?: CounterLogUpdate;
  form: IssueUpdateForm;
  /**
   * The complete current list, while `toDeleteImages` and `toUpload` hold only the differences
   * from the original images.
   */
  photos: UploadFileItem[];
  toDeleteImages: ImageEntity[];
  toUpload: UploadFileItem[];
}

/** A new instance serves each save. */
export class UpdateIssueMapper extends CounterLogCorrectionMapper {
  map(state: IssueUpdateState): IssueUpdatePayload {
    const { imagesWasDeleted, imagesWasAdded } = getLoadedDeleted(state.originalImages, state.photos);
    const { form } = state;
    // Spread first, so the keys written below would win over a correction key of the same name.
    return {
      ...this.correctionsOf(state),
      form: {
        id: form.id,
        description: form.description,
        due_date: form.due_date,
        labels: form.labels,
        odometer: '',
        secondary_odometer: '',
        reported_date: form.reported_date,
        reported_user_id: form.reported_user_id,
        status: state.isEdit === true ? form.status : 'open',
        summary: form.summary,
        users: form.users,
        vehicle_id: form.vehicleId,
      },
      photos: state.photos,
      toDeleteImages: imagesWasDeleted,
      toUpload: imagesWasAdded,
    };
  }
}
