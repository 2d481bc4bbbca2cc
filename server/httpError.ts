/** An answer with a status and a message; the error handler turns it into the JSON error shape. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Headers the answer carries, such as Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const notFound = (what = 'Not found') => new HttpError(404, what);
export const badRequest = (why: string) => new HttpError(400, why);
export const unauthorized = (why: string) => new HttpError(401, why);
