/**
 * The one shape of a failure in this app: small, typed, safe to log and to keep in the store. It never holds
 * a request, its headers or its body, so no token or password can leak through a rejected thunk.
 */
export type AppError =
  | { kind: 'noInternet'; message: string }
  /** 422: the server's messages by field name. */
  | { kind: 'validation'; status: 422; message: string; fields: Record<string, string[]> }
  | { kind: 'sessionEnded'; message: string }
  /** Any other answer with an HTTP status. */
  | { kind: 'http'; status: number; message: string }
  /** No answer: time-out, connection refused, DNS. */
  | { kind: 'network'; message: string }
  /** The request was superseded and aborted on purpose; nobody needs to hear about it. */
  | { kind: 'aborted'; message: string }
  /** Anything else, an answer that is not what the request gives included. */
  | { kind: 'unknown'; message: string };

export type AppErrorKind = AppError['kind'];

/** What the user reads when the device is offline. */
export const NO_INTERNET_MESSAGE = 'Отсутствует интернет соединение. Попробуйте позже.';
/** What the user reads of a failure for which a screen has no better message. */
export const UNKNOWN_ERROR_MESSAGE = 'Произошла неизвестная ошибка';
