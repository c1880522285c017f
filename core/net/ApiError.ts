/** What failed in a backend call; "invalid" is raised by converters of backend data. */
export type ApiErrorKind = 'timeout' | 'network' | 'http' | 'parse' | 'business' | 'invalid';

export interface ApiErrorInit {
  kind: ApiErrorKind;
  /** The text shown to the user. */
  message: string;
  /** The full request URL, query included: never log it, it carries the auth params. */
  url: string;
  /** The HTTP status, for kind "http" only. */
  status?: number;
  /** The envelope code read as a number, for kind "business" only (NaN when it is no number). */
  code?: number;
  /** The underlying failure: the HTTP client's, or the JSON reader's. */
  cause?: unknown;
}

/** The error of every failed backend call; its message is a Chinese text a screen may show. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly url: string;
  readonly status?: number;
  readonly code?: number;

  constructor({ kind, message, url, status, code, cause }: ApiErrorInit) {
    super(message);
    // Set by hand: not every engine takes the `cause` option of Error.
    if (cause !== undefined) this.cause = cause;
    this.name = 'ApiError';
    this.kind = kind;
    this.url = url;
    if (status !== undefined) this.status = status;
    if (code !== undefined) this.code = code;
  }
}

export const DEFAULT_ERROR_FALLBACK = '操作失败，请稍后重试';

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** The text of a failure for a toast: only an ApiError shows its own message. */
export function describeApiError(
  error: unknown,
  fallback: string = DEFAULT_ERROR_FALLBACK,
): string {
  return isApiError(error) && error.message !== '' ? error.message : fallback;
}
