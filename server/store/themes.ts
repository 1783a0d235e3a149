/*
 * Lists themes by id; each row's JSON is spread last, so an `id` inside it wins.
 */
import type { Db } from '../db/openDatabase';

export function listThemes(db: Db): Record<string, unknown>[] {
  const rows = db.prepare('SELECT id, data FROM themes ORDER BY id').all() as {
    id: number;
    data: string;
  }[];
  return rows.map((row) => ({ id: row.id, ...(JSON.parse(row.data) as Record<string, unknown>) }));
}
