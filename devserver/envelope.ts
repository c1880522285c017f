/** The backend's response envelope: err_code 8888 is success, anything else a business error. */
export const SUCCESS_CODE = 8888;

export interface Envelope {
  err_code: number;
  err_msg: string;
  result?: unknown;
}

export function ok(result: unknown): Envelope {
  return { err_code: SUCCESS_CODE, err_msg: '', result };
}

export function failure(code: number, message: string): Envelope {
  return { err_code: code, err_msg: message };
}

/** Thrown by a handler to answer with a business error envelope (HTTP 200, like the backend). */
export class BusinessError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'BusinessError';
  }
}

/** Codes the stand-in answers with; the real backend's own codes are not known here. */
export const ErrorCodes = {
  notFound: 4004,
  badRequest: 4000,
  unknownPath: 4040,
} as const;
