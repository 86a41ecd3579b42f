import axios from 'axios';

import { SessionEndedError } from '@/core/auth/SessionEndedError';
import { NoInternetConnectionException } from '@/core/offline/NoInternetConnectionException';
import type { AppError } from './AppError';

const KINDS = new Set(['noInternet', 'validation', 'sessionEnded', 'http', 'network', 'aborted', 'unknown']);

export function isAppError(value: unknown): value is AppError {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, message } = value as { kind?: unknown; message?: unknown };
  return typeof kind === 'string' && KINDS.has(kind) && typeof message === 'string';
}

function fieldMessages(body: unknown): Record<string, string[]> {
  const errors = (body as { errors?: unknown } | null)?.errors;
  if (typeof errors !== 'object' || errors === null) return {};
  const fields: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(errors)) {
    const list = Array.isArray(value) ? value : [value];
    fields[field] = list.filter((text): text is string => typeof text === 'string');
  }
  return fields;
}

/** Turns any failure into the app's error shape; an error shape given in comes back as it is. */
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
  if (error instanceof Error) {
    if (error.name === 'AbortError') return { kind: 'aborted', message: error.message };
    const status = (error as { status?: unknown }).status;
    if (typeof status === 'number') return { kind: 'http', status, message: error.message };
    return { kind: 'unknown', message: error.message };
  }
  if (typeof error === 'string') return { kind: 'unknown', message: error };
  return { kind: 'unknown', message: 'Unknown failure' };
}

/** A log line's account of a failure: its kind, message and status, nothing of the request. */
export function describeFailure(error: unknown): string {
  const shape = toAppError(error);
  return 'status' in shape ? `${shape.message} (HTTP ${shape.status})` : shape.message;
}
