/**
 * A refusal with its HTTP status; the error handler answers it as `{"errors": message}`, with
 * `Retry-After` when the client may try again after a wait.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export const notFound = (what = 'Record'): ApiError => new ApiError(404, `${what} not found`);
export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const unprocessable = (message: string): ApiError => new ApiError(422, message);

/** Route ids are positive decimal integers; anything else names no record. */
export function routeId(value: unknown, what: string): number {
  if (typeof value !== 'string' || !/^[1-9]\d{0,14}$/.test(value)) throw notFound(what);
  return Number(value);
}
