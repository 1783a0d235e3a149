/*
 * Checks that upgradeSchema adds what an older database lacks and keeps its rows.
 */
import Database from 'better-sqlite3';
import { SCHEMA, upgradeSchema } from './schema';

test('a database from before session lifetimes and login counters is brought up to date', () => {
  const db = new Database(':memory:');
  db.exec(SCHEMA);
  // Takes the current schema back to the older shape.
  db.exec('ALTER TABLE sessions DROP COLUMN last_used_at; DROP TABLE login_failures;');
  db.exec(
    `INSERT INTO members (id, first_name, last_name, created_at) VALUES (1, 'A', 'B', '2026-01-01');
     INSERT INTO sessions (token_hash, member_id, created_at) VALUES ('h', 1, '2026-02-03T04:05:06.000Z');`,
  );
  // The second run must change nothing, since existing data is upgraded each time it is opened.
  upgradeSchema(db);
  upgradeSchema(db);
  // An old session counts its creation as its last use.
  expect(db.prepare('SELECT created_at, last_used_at FROM sessions').all()).toEqual([
    { created_at: '2026-02-03T04:05:06.000Z', last_used_at: '2026-02-03T04:05:06.000Z' },
  ]);
  expect(db.prepare('SELECT COUNT(*) AS n FROM login_failures').get()).toEqual({ n: 0 });
});
