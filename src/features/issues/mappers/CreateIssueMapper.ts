/*
 * Builds the payload for creating an issue from the screen's state: the request form, with the
 * counter state and photos beside it. It is a pure mapping that neither sends anything nor changes
 * the state.
 */
import { injectable } from 'inversify';

import type { CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { IssueStoreState } from '../slices/issueBase';

/** The body of "service-issues/forMobile", fields in the server's order. */
export interface IssueStoreForm {
  /**
   * Empty for a new issue, as are `labels` and both odometer fields; the readings travel in
   * `counter_log` instead.
   */
  description: string;
  due_date: string | undefined;
  labels: unknown[];
  odometer: string;
  secondary_odometer: string;
  reported_date: string | undefined;
  reported_user_id: number | undefined;
  status: 'open';
  summary: string;
  users: number[];
  vehicle_id: number | undefined;
  /** Left out of the body when unknown. */
  lat: number | undefined;
  lng: number | undefined;
  /** Sent as null when unknown or zero. */
  alt: number | null;
}

export interface IssueStorePayload {
  counter_log: CounterLogFormState | undefined;
  form: IssueStoreForm;
  /**
   * The state's own array, not a copy, so it must not be changed in place.
   */
  photos: UploadFileItem[];
}

@injectable()
export class CreateIssueMapper {
  /**
   * For the position, `??` keeps a latitude of 0 and turns null into undefined, which JSON leaves
   * out; for the altitude, `||` turns 0 into null as well.
   */
  map(state: IssueStoreState): IssueStorePayload {
    const { form } = state;
    return {
      counter_log: state.counterLog,
      form: {
        description: '',
        due_date: form.due_date,
        labels: [],
        odometer: '',
        secondary_odometer: '',
        reported_date: form.reported_date,
        reported_user_id: form.reported_user_id,
        status: 'open',
        summary: form.summary,
        users: form.users,
        vehicle_id: form.vehicleId,
        lat: form.lat ?? undefined,
        lng: form.lng ?? undefined,
        alt: form.alt || null,
      },
      photos: state.photos,
    };
  }
}
