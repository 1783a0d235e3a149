/*
 * Reads, adds and counts the comments on elements. Listing and adding share one SELECT and one row
 * mapper, so a new comment comes back in the same shape as a listed one.
 */
import type { Db } from '../db/openDatabase';
import { placeholders } from '../db/placeholders';

export interface CommentRecord {
  id: number;
  body: string;
  created_at: string;
  user: { id: number; name: string };
}

interface Row {
  id: number;
  body: string;
  created_at: string;
  member_id: number;
  first_name: string;
  last_name: string;
}

/**
 * Trimming removes the stray space when the first or last name is empty.
 */
const toRecord = (row: Row): CommentRecord => ({
  id: row.id,
  body: row.body,
  created_at: row.created_at,
  user: { id: row.member_id, name: `${row.first_name} ${row.last_name}`.trim() },
});

/**
 * The inner join supplies the author's name and leaves out comments without a matching member row.
 */
const SELECT = `SELECT c.id, c.body, c.created_at, c.member_id, m.first_name, m.last_name
  FROM comments c JOIN members m ON m.id = c.member_id`;

/** Oldest first; the app shows the newest on top. */
export function listComments(db: Db, elementId: number): CommentRecord[] {
  return (db.prepare(`${SELECT} WHERE c.element_id = ? ORDER BY c.id`).all(elementId) as Row[]).map(
    toRecord,
  );
}

export function addComment(
  db: Db,
  elementId: number,
  memberId: number,
  body: string,
  now: Date,
): CommentRecord {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO comments (element_id, member_id, body, created_at) VALUES (?, ?, ?, ?)')
    .run(elementId, memberId, body, now.toISOString());
  // Reads the row back because the insert alone doesn't supply the author's name.
  return toRecord(db.prepare(`${SELECT} WHERE c.id = ?`).get(lastInsertRowid) as Row);
}

/**
 * Elements without comments are absent from the map, so callers fall back to 0 themselves.
 */
export function commentCounts(db: Db, elementIds: readonly number[]): Map<number, number> {
  const counts = new Map<number, number>();
  if (elementIds.length === 0) return counts;
  const rows = db
    .prepare(
      `SELECT element_id, COUNT(*) AS n FROM comments
       WHERE element_id IN (${placeholders(elementIds.length)}) GROUP BY element_id`,
    )
    .all(...elementIds) as { element_id: number; n: number }[];
  for (const row of rows) counts.set(row.element_id, row.n);
  return counts;
}
