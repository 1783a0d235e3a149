/*
 * Maps each failure reason to the fixed text a member reads.
 */
import type { FailureReason } from '../../api/requestFailure';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please log in again.';

/**
 * The `Record` type makes a new reason fail to compile until it has a text here.
 */
const TEXTS: Record<FailureReason, string> = {
  offline: 'No connection',
  timeout: 'The server did not answer',
  unreachable: 'The server could not be reached',
  badReply: 'The server sent an unexpected reply',
  sessionEnded: SESSION_ENDED_TEXT,
  signedOut: SESSION_ENDED_TEXT,
  aborted: 'The request was cancelled',
};

/** The short reason a failed load gives the member. */
export function failureText(reason: FailureReason): string {
  return TEXTS[reason];
}
