// The record every backend call answers with, and the fixed ones the request layer hands out.

export const STATUS_CODES = Object.freeze({
  OK: 200,
  CREATED: 201,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  SERVER_ERROR: 500,
  ALREADY_EXISTS: 409,
} as const);

export type ApiResult<T = unknown> = {
  ExceptionCode: number;
  ExceptionMsg: string;
  ExceptionType: string;
  My_Result: T | null;
  StatusCode: number;
};

type FixedResult = Readonly<ApiResult<never>>;

export const FAILURE_RESULT: FixedResult = Object.freeze({
  ExceptionCode: 0,
  ExceptionMsg: 'Something went wrong',
  ExceptionType: 'Error',
  My_Result: null,
  StatusCode: 500,
});

export const EXPIRY_RESULT: FixedResult = Object.freeze({
  ExceptionCode: 401,
  ExceptionMsg: 'Unauthorized',
  ExceptionType: 'Error',
  My_Result: null,
  StatusCode: 401,
});

export const EMPTY_SUCCESS: FixedResult = Object.freeze({
  ExceptionCode: 0,
  ExceptionMsg: '',
  ExceptionType: '',
  My_Result: null,
  StatusCode: 200,
});

/** Callers may edit what they get back, so they get a copy, never the shared record. */
export function copyResult<T>(fixed: FixedResult): ApiResult<T> {
  return { ...fixed };
}
