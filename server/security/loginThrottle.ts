import pLimit from 'p-limit';
import type { Db } from '../db/openDatabase';
import { ApiError } from '../http/apiError';
import {
  countAttempt,
  forgetFailures,
  waitSeconds,
  type LoginRule,
  type LoginSubject,
} from '../store/loginFailures';

const HOUR_SECONDS = 60 * 60;

/** One account: a few tries, then a minute's wait that doubles with each further failure. */
export const ACCOUNT_RULE: LoginRule = {
  freeFailures: 5,
  firstWaitSeconds: 60,
  maxWaitSeconds: HOUR_SECONDS,
  forgetAfterSeconds: 24 * HOUR_SECONDS,
};

/** One network address may be shared by many members (an office behind one router). */
export const ADDRESS_RULE: LoginRule = { ...ACCOUNT_RULE, freeFailures: 20 };

/** scrypt runs on libuv's four threads; keeping two free leaves file reads and writes room. */
const PASSWORD_CHECKS_AT_ONCE = 2;
const WAITING_CHECKS_MAX = 32;

/** "2 minutes", "1 hour", "30 seconds": the wait in the largest unit it fills, rounded up. */
export function waitText(seconds: number): string {
  const [amount, unit] =
    seconds >= HOUR_SECONDS
      ? [Math.ceil(seconds / HOUR_SECONDS), 'hour']
      : seconds >= 60
        ? [Math.ceil(seconds / 60), 'minute']
        : [Math.max(1, Math.ceil(seconds)), 'second'];
  return `${amount} ${unit}${amount === 1 ? '' : 's'}`;
}

export function tooManyAttempts(seconds: number): ApiError {
  return new ApiError(
    429,
    `Too many login attempts; please try again in ${waitText(seconds)}`,
    seconds,
  );
}

export interface LoginThrottle {
  /**
   * Runs a password check for `email` from `address` unless either must wait, counting a failed one
   * against both. `check` answers whether the password matched.
   */
  attempt(email: string, address: string, check: () => Promise<boolean>): Promise<boolean>;
}

export function createLoginThrottle(db: Db, nowMs: () => number): LoginThrottle {
  const checks = pLimit(PASSWORD_CHECKS_AT_ONCE);
  return {
    async attempt(email, address, check) {
      const account: LoginSubject = `account:${email.trim().toLowerCase()}`;
      const client: LoginSubject = `address:${address}`;
      const wait = Math.max(waitSeconds(db, account, nowMs()), waitSeconds(db, client, nowMs()));
      if (wait > 0) throw tooManyAttempts(wait);
      if (checks.pendingCount >= WAITING_CHECKS_MAX) {
        throw new ApiError(503, 'The server is busy; please try again in a moment', 1);
      }
      // Counted before the check: attempts sent at once must not all pass before the first fails.
      countAttempt(db, account, ACCOUNT_RULE, nowMs());
      const accepted = await checks(check);
      if (accepted) {
        forgetFailures(db, account);
      } else {
        // The address is not forgiven on a success: one valid account must not reset it.
        countAttempt(db, client, ADDRESS_RULE, nowMs());
      }
      return accepted;
    },
  };
}
