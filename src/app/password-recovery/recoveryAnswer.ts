import { UNKNOWN_ERROR_MESSAGE } from '@/core/errors/AppError';

/** A member of a server answer counts as set when it is present and not empty. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

export const UNKNOWN_ERROR_TEXT = UNKNOWN_ERROR_MESSAGE;
