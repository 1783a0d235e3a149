import type { Db } from '../db/openDatabase';
import { hashSessionToken, newSessionToken } from '../security/sessionTokens';

/** Starts a session and hands back the token; only its hash is kept. */
export function createSession(db: Db, memberId: number, now: Date): string {
  const token = newSessionToken();
  db.prepare('INSERT INTO sessions (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(
    hashSessionToken(token),
    memberId,
    now.toISOString(),
  );
  return token;
}

export function memberForToken(db: Db, token: string): number | undefined {
  const row = db
    .prepare('SELECT member_id FROM sessions WHERE token_hash = ?')
    .get(hashSessionToken(token)) as { member_id: number } | undefined;
  return row?.member_id;
}

/** Ends the session of this token; the token is refused from then on. */
export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashSessionToken(token));
}
