/**
 * Why a request brought nothing usable:
 * - `offline`: the device has no network;
 * - `timeout`: the server did not answer in time;
 * - `unreachable`: the request failed without a reply while the device was online;
 * - `badReply`: an error status or a body that is not the JSON asked for;
 * - `sessionEnded`: the server no longer knows the session (the session is being ended);
 * - `signedOut`: no session token, so nothing was sent;
 * - `aborted`: the screen that asked has gone.
 */
export type FailureReason =
  'offline' | 'timeout' | 'unreachable' | 'badReply' | 'sessionEnded' | 'signedOut' | 'aborted';

export class RequestFailure extends Error {
  readonly reason: FailureReason;

  constructor(reason: FailureReason, cause?: unknown) {
    const detail = cause instanceof Error ? `: ${cause.message}` : '';
    super(`Request failed (${reason})${detail}`);
    this.name = 'RequestFailure';
    this.reason = reason;
  }
}

/** The reason of any failure a load can end with; other errors count as a failed reply. */
export function failureReason(error: unknown): FailureReason {
  return error instanceof RequestFailure ? error.reason : 'badReply';
}
