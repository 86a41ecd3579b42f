import axios from 'axios';

import { SessionEndedError } from '@/core/auth/SessionEndedError';
import { NoInternetConnectionException } from '@/core/offline/NoInternetConnectionException';
import { NO_INTERNET_MESSAGE, UNKNOWN_ERROR_MESSAGE, type AppError, type AppErrorKind } from './AppError';
import { RequestFailedError } from './RequestFailedError';
import { UnexpectedAnswerError } from './UnexpectedAnswerError';

const KINDS: ReadonlySet<string> = new Set<AppErrorKind>([
  'noInternet',
  'validation',
  'sessionEnded',
  'http',
  'network',
  'aborted',
  'unknown',
]);

export function isAppError(value: unknown): value is AppError {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, message } = value as { kind?: unknown; message?: unknown };
  return typeof kind === 'string' && KINDS.has(kind) && typeof message === 'string';
}

/** The `errors` member of a 422 body: field name to its messages (a single text counts as a list of one). */
function fieldMessages(body: unknown): Record<string, string[]> {
  const errors = (body as { errors?: unknown } | null)?.errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return {};
  const fields: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(errors)) {
    const list: unknown[] = Array.isArray(value) ? value : [value];
    fields[field] = list.filter((text): text is string => typeof text === 'string');
  }
  return fields;
}

// `body`: the answer's body, when the error carries it; a 422's field messages are taken from it.
const fromStatus = (status: number, message: string, body?: unknown): AppError =>
  status === 422
    ? { kind: 'validation', status, message, fields: fieldMessages(body) }
    : { kind: 'http', status, message };

// By name as well as by class: an error that went through a rejected thunk arrives as a plain record.
function fromNamed(name: unknown, message: string): AppError | null {
  switch (name) {
    case 'NoInternetConnectionException':
      return { kind: 'noInternet', message };
    case 'SessionEndedError':
      return { kind: 'sessionEnded', message };
    case 'AbortError':
    case 'CanceledError':
      return { kind: 'aborted', message };
    default:
      return null;
  }
}

/**
 * Turns any failure into the app's error shape; an error shape given in comes back as it is. Only the
 * message and the HTTP status are taken over, never the request or the answer's body (except the field
 * messages of a 422).
 */
export function toAppError(error: unknown): AppError {
  if (isAppError(error)) return error;
  if (error instanceof NoInternetConnectionException) return { kind: 'noInternet', message: error.message };
  if (error instanceof SessionEndedError) return { kind: 'sessionEnded', message: error.message };
  if (axios.isCancel(error)) return { kind: 'aborted', message: 'Request aborted' };
  if (axios.isAxiosError(error)) {
    const status = error.response?.status;
    if (status === undefined) return { kind: 'network', message: error.message };
    if (status === 422) {
      return {
        kind: 'validation',
        status,
        message: error.message,
        fields: fieldMessages(error.response?.data),
      };
    }
    return { kind: 'http', status, message: error.message };
  }
  if (error instanceof RequestFailedError) {
    return error.status === undefined
      ? { kind: 'network', message: error.message }
      : fromStatus(error.status, error.message);
  }
  // an answer came, but none the client can use: no status-specific handling applies
  if (error instanceof UnexpectedAnswerError) return { kind: 'unknown', message: error.message };
  if (error instanceof Error) {
    const named = fromNamed(error.name, error.message);
    if (named) return named;
    // an error of our own that carries an answer: its status, and the body as `payload`
    const { status, payload } = error as { status?: unknown; payload?: unknown };
    if (typeof status === 'number') return fromStatus(status, error.message, payload);
    return { kind: 'unknown', message: error.message };
  }
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (typeof message === 'string') return fromNamed(name, message) ?? { kind: 'unknown', message };
  }
  if (typeof error === 'string') return { kind: 'unknown', message: error };
  return { kind: 'unknown', message: 'Unknown failure' };
}

/** A log line's account of a failure: its message and HTTP status, nothing of the request. */
export function describeFailure(error: unknown): string {
  const shape = toAppError(error);
  return 'status' in shape ? `${shape.message} (HTTP ${shape.status})` : shape.message;
}

/**
 * The Russian text a screen shows for a failure it has no message of its own for. A screen shows nothing
 * for an aborted request and puts a 422's field messages under its fields (`fieldMessagesOf`).
 */
export function userMessageOf(error: unknown): string {
  return toAppError(error).kind === 'noInternet' ? NO_INTERNET_MESSAGE : UNKNOWN_ERROR_MESSAGE;
}

/** The server's messages of a 422 by field name; none for any other failure. */
export function fieldMessagesOf(error: unknown): Record<string, string[]> {
  const shape = toAppError(error);
  return shape.kind === 'validation' ? shape.fields : {};
}
