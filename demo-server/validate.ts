import { ApiError } from './http';

/** Field errors in the shape the service answers with: {message, errors: {field: [texts]}}. */
export class FieldErrors {
  readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  /** Throws a 422 answer when any error was collected. */
  throwIfAny(): void {
    const messages = Object.values(this.errors);
    if (messages.length > 0) throw new ApiError(422, { message: messages[0][0], errors: this.errors });
  }
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** A number, also when a form sends it as text; null when it is not one. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export function toInteger(value: unknown): number | null {
  const parsed = toNumber(value);
  return parsed !== null && Number.isInteger(parsed) ? parsed : null;
}

/** true/false, also as the texts and numbers a form or a query sends. */
export function toBoolean(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return null;
}

/** An ISO 8601 date text, normalised; null when it cannot be read. */
export function toIsoDate(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

/** The page number of a paged query: 1 when absent; a 422 answer when it is not a positive whole number. */
export function pageParam(query: URLSearchParams): number {
  const text = query.get('page');
  if (text === null || text === '') return 1;
  const page = toInteger(text);
  if (page === null || page < 1) {
    const errors = new FieldErrors();
    errors.add('page', 'Поле page должно быть целым положительным числом.');
    errors.throwIfAny();
  }
  return page as number;
}

/** The optional position of a record from a mobile client: each of lat, lng and alt a number or blank. */
export function readPosition(body: Record<string, unknown>, errors: FieldErrors) {
  const read = (field: 'lat' | 'lng' | 'alt') => {
    if (isBlank(body[field])) return null;
    const value = toNumber(body[field]);
    if (value === null) errors.add(field, `Поле ${field} должно быть числом.`);
    return value;
  };
  return { lat: read('lat'), lng: read('lng'), alt: read('alt') };
}
