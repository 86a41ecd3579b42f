import { getLoadedDeleted } from '@/core/images/getLoadedDeleted';
import type { ImageEntity } from '@/core/images/ImageEntity';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { ExpenseStoreState, ExpenseUpdateState } from '../slices/expenseBase';

/** The JSON body of a create or an update. */
export interface ExpenseFormPayload {
  vehicle_id: number;
  description: string;
  type_id: number | '';
  price: number | '';
  reported_date: string;
  without_vehicle_bind: false;
}

export interface ExpenseStorePayload {
  form: ExpenseFormPayload;
  /** Uploaded once the server has accepted the expense. */
  images: UploadFileItem[];
}

export interface ExpenseUpdatePayload {
  id: number;
  form: ExpenseFormPayload;
  toDeleteImages: ImageEntity[];
  toUpload: UploadFileItem[];
}

export const VEHICLE_IS_REQUIRED = 'Vehicle is required!';
export const DATE_IS_REQUIRED = 'Date is required';
export const FORM_ID_IS_REQUIRED = 'Required form id to update!';

/** 0, nothing or no number goes as "" (the server's price may come as decimal text). */
function numberOrEmpty(value: unknown): number | '' {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : '';
}

/** The body of a state that has a vehicle and a date; refuses any other. */
function formPayload({ vehicle, form }: ExpenseStoreState): ExpenseFormPayload {
  if (vehicle === null) throw new Error(VEHICLE_IS_REQUIRED);
  if (!form.date) throw new Error(DATE_IS_REQUIRED);
  return {
    vehicle_id: vehicle.id,
    description: form.description || '',
    type_id: numberOrEmpty(form.expenseTypeId),
    price: numberOrEmpty(form.price),
    reported_date: form.date,
    without_vehicle_bind: false,
  };
}

export function mapExpenseStoreToPayload(state: ExpenseStoreState): ExpenseStorePayload {
  return { form: formPayload(state), images: state.form.images };
}

export function mapExpenseUpdateToUpdatePayload(state: ExpenseUpdateState): ExpenseUpdatePayload {
  const form = formPayload(state);
  const { id, originalImages = [], images } = state.form;
  if (!id) throw new Error(FORM_ID_IS_REQUIRED);
  const { imagesWasDeleted, imagesWasAdded } = getLoadedDeleted(originalImages, images);
  return { id, form, toDeleteImages: imagesWasDeleted, toUpload: imagesWasAdded };
}
