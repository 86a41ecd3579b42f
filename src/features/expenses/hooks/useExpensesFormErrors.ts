import type { AppError } from '@/core/errors/AppError';
import { fieldMessagesOf } from '@/core/errors/toAppError';

/** The payload's fields that the expense form shows; the server names its errors after them. */
export type ExpenseFormField = 'description' | 'price' | 'type_id' | 'reported_date';

export interface ExpensesFormErrors {
  isDescError: boolean;
  isPriceError: boolean;
  isTypeErr: boolean;
  isDateErr: boolean;
  /** The first message under the field, or "". */
  getFormControlMessage: (field: ExpenseFormField) => string;
}

/**
 * The field errors of the last refused save (a "validation" error, or none). A field is marked when the
 * refusal lists it, even with no text; errors of fields the form does not show are shown nowhere.
 */
export function useExpensesFormErrors(error: AppError | null): ExpensesFormErrors {
  const fields = error ? fieldMessagesOf(error) : {};
  const has = (field: ExpenseFormField) => Array.isArray(fields[field]);
  return {
    isDescError: has('description'),
    isPriceError: has('price'),
    isTypeErr: has('type_id'),
    isDateErr: has('reported_date'),
    getFormControlMessage: (field) => fields[field]?.[0] ?? '',
  };
}
