import type { SessionLifetime } from '../config/settings';
import type { Db } from '../db/openDatabase';
import { hashSessionToken, newSessionToken } from '../security/sessionTokens';

const DAY_MS = 24 * 60 * 60 * 1000;
// Writing the last use on every request would add a write to every read; a minute is exact enough.
const LAST_USE_STEP_MS = 60 * 1000;

/** Starts a session and hands back the token; only its hash is kept. */
export function createSession(db: Db, memberId: number, now: Date): string {
  const token = newSessionToken();
  const at = now.toISOString();
  db.prepare(
    'INSERT INTO sessions (token_hash, member_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(hashSessionToken(token), memberId, at, at);
  return token;
}

export type SessionCheck = { memberId: number } | 'expired' | 'unknown';

/**
 * The member a token signs in, while its session is within both limits: used within the idle
 * limit and begun within the absolute one. A session past either is ended.
 */
export function checkSession(
  db: Db,
  token: string,
  now: Date,
  lifetime: SessionLifetime,
): SessionCheck {
  const hash = hashSessionToken(token);
  const row = db
    .prepare('SELECT member_id, created_at, last_used_at FROM sessions WHERE token_hash = ?')
    .get(hash) as { member_id: number; created_at: string; last_used_at: string } | undefined;
  if (!row) return 'unknown';
  const nowMs = now.getTime();
  const lastUsedMs = Date.parse(row.last_used_at);
  if (
    nowMs - Date.parse(row.created_at) > lifetime.maxDays * DAY_MS ||
    nowMs - lastUsedMs > lifetime.idleDays * DAY_MS
  ) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return 'expired';
  }
  if (nowMs - lastUsedMs > LAST_USE_STEP_MS) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(
      now.toISOString(),
      hash,
    );
  }
  return { memberId: row.member_id };
}

/** Ends the session of this token; the token is refused from then on. */
export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashSessionToken(token));
}
