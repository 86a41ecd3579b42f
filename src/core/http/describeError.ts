import axios from 'axios';

/**
 * A log-safe account of a failure: its message and HTTP status only. An axios error also holds
 * the request with its Authorization header and body, which must never reach a log.
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return 'Unknown failure';
  const status = axios.isAxiosError(error) ? error.response?.status : (error as { status?: unknown }).status;
  return typeof status === 'number' ? `${error.message} (HTTP ${status})` : error.message;
}

/**
 * The message of a failure: an Error's own, or the `message` of a plain record such as the serialized
 * error of a rejected thunk; anything else as text.
 */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    return typeof message === 'string' ? message : 'Unknown failure';
  }
  return String(error);
}
