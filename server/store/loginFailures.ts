import type { Db } from '../db/openDatabase';

/** Who a failed login counts against: the address typed in, and the client's network address. */
export type LoginSubject = `account:${string}` | `address:${string}`;

export interface LoginRule {
  /** Failures allowed before the first wait. */
  freeFailures: number;
  /** The first wait; each further failure doubles it, up to `maxWaitSeconds`. */
  firstWaitSeconds: number;
  maxWaitSeconds: number;
  /** A subject with no failure for this long starts afresh. */
  forgetAfterSeconds: number;
}

interface FailureRow {
  failures: number;
  last_failure_at: number;
  locked_until: number;
}

/** Seconds a subject must still wait before its next attempt is checked; 0 when it may try now. */
export function waitSeconds(db: Db, subject: LoginSubject, nowMs: number): number {
  const row = db
    .prepare('SELECT locked_until FROM login_failures WHERE subject = ?')
    .get(subject) as Pick<FailureRow, 'locked_until'> | undefined;
  if (!row || row.locked_until <= nowMs) return 0;
  return Math.ceil((row.locked_until - nowMs) / 1000);
}

/**
 * Counts an attempt as failed before its password is checked, so that attempts sent at once cannot
 * all slip in ahead of the first refusal; a success forgets it again (`forgetFailures`).
 */
export function countAttempt(db: Db, subject: LoginSubject, rule: LoginRule, nowMs: number): void {
  const row = db
    .prepare('SELECT failures, last_failure_at FROM login_failures WHERE subject = ?')
    .get(subject) as Omit<FailureRow, 'locked_until'> | undefined;
  const stale = !row || nowMs - row.last_failure_at > rule.forgetAfterSeconds * 1000;
  const failures = (stale ? 0 : row.failures) + 1;
  const over = failures - rule.freeFailures;
  const wait = over < 0 ? 0 : Math.min(rule.firstWaitSeconds * 2 ** over, rule.maxWaitSeconds);
  db.prepare(
    `INSERT INTO login_failures (subject, failures, last_failure_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (subject) DO UPDATE SET failures = excluded.failures,
       last_failure_at = excluded.last_failure_at, locked_until = excluded.locked_until`,
  ).run(subject, failures, nowMs, nowMs + wait * 1000);
}

export function forgetFailures(db: Db, subject: LoginSubject): void {
  db.prepare('DELETE FROM login_failures WHERE subject = ?').run(subject);
}
