/*
 * Defines the tables of the SQLite database and brings an older database up to the same shape.
 * SCHEMA is a batch of plain CREATE statements, so it suits an empty database only: a second run
 * fails at once because `meta` already exists. upgradeSchema is for a database that already holds
 * these tables, and it may run at every start. Both take `login_failures` from one shared string,
 * so an edit there reaches new databases and those that lack the table, but not those that already
 * have it.
 */
import type Database from 'better-sqlite3';

/**
 * The calls of a better-sqlite3 connection are synchronous, so the changes are made by the time
 * upgradeSchema returns.
 */
type Db = Database.Database;

/** Failed logins per account and per client address; times in milliseconds since 1970. */
const LOGIN_FAILURES = `
CREATE TABLE IF NOT EXISTS login_failures (
  subject TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_failure_at INTEGER NOT NULL,
  locked_until INTEGER NOT NULL
);
`;

/**
 * Brings a database seeded by an earlier version up to this schema, keeping its data: sessions
 * from before the lifetime count as last used at their login.
 */
export function upgradeSchema(db: Db): void {
  const sessionColumns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
  // SQLite refuses to add a column twice, so the column list decides. The check also protects
  // data: running the UPDATE again later would set every session's last use back to its login
  // time.
  if (!sessionColumns.some((column) => column.name === 'last_used_at')) {
    // ALTER comes first because the UPDATE writes the column it adds. SQLite accepts a new NOT
    // NULL column only with a default that is not null, hence the DEFAULT clause; the UPDATE then
    // gives each existing row its own created_at. In SCHEMA the same column has no default, so an
    // insert must supply last_used_at to work on both kinds of database.
    db.exec(`ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
      UPDATE sessions SET last_used_at = created_at;`);
  }
  // Stands outside the check because a database can have the column and still lack this table. IF
  // NOT EXISTS keeps the counts and locks already stored.
  db.exec(LOGIN_FAILURES);
}

/** The demo platform's tables. Seeded content and members' writes (sessions, votes, comments) live side by side. */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT UNIQUE,
  organization_name TEXT,
  designation TEXT,
  password_hash TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);

CREATE TABLE files (
  id INTEGER PRIMARY KEY,
  file_name TEXT NOT NULL,
  file_type TEXT NOT NULL,
  store_path TEXT NOT NULL,
  size INTEGER NOT NULL
);

CREATE TABLE challenges (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  group_type TEXT NOT NULL,
  restricted INTEGER NOT NULL,
  image_file_id INTEGER REFERENCES files(id),
  moderator_email TEXT,
  to_email TEXT NOT NULL,
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE group_links (
  policy_group_id INTEGER NOT NULL REFERENCES challenges(id),
  member_group_id INTEGER NOT NULL REFERENCES challenges(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (policy_group_id, member_group_id)
);

CREATE TABLE pillars (id INTEGER PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);

CREATE TABLE pillar_groups (
  pillar_id INTEGER NOT NULL REFERENCES pillars(id),
  challenge_id INTEGER NOT NULL REFERENCES challenges(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (pillar_id, challenge_id)
);

CREATE TABLE memberships (
  member_id INTEGER NOT NULL REFERENCES members(id),
  challenge_id INTEGER NOT NULL REFERENCES challenges(id),
  status TEXT NOT NULL,
  PRIMARY KEY (member_id, challenge_id)
);
CREATE INDEX memberships_by_challenge ON memberships (challenge_id, status);

CREATE TABLE elements (
  id INTEGER PRIMARY KEY,
  challenge_id INTEGER NOT NULL REFERENCES challenges(id),
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  from_name TEXT,
  recieved_at TEXT,
  image_file_id INTEGER REFERENCES files(id)
);
CREATE INDEX elements_by_challenge ON elements (challenge_id, created_at);

CREATE TABLE email_messages (
  id INTEGER PRIMARY KEY,
  element_id INTEGER NOT NULL REFERENCES elements(id),
  position INTEGER NOT NULL,
  from_name TEXT NOT NULL,
  recieved_at TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX email_messages_by_element ON email_messages (element_id, position);

CREATE TABLE attachments (
  id INTEGER PRIMARY KEY,
  owner_kind TEXT NOT NULL CHECK (owner_kind IN ('element', 'message', 'event')),
  owner_id INTEGER NOT NULL,
  challenge_id INTEGER REFERENCES challenges(id),
  file_id INTEGER NOT NULL REFERENCES files(id),
  cid_ref TEXT,
  position INTEGER NOT NULL
);
CREATE INDEX attachments_by_owner ON attachments (owner_kind, owner_id, position);

CREATE TABLE polls (
  element_id INTEGER PRIMARY KEY REFERENCES elements(id),
  opens_at TEXT NOT NULL,
  closes_at TEXT NOT NULL
);

CREATE TABLE poll_answers (
  id INTEGER PRIMARY KEY,
  poll_id INTEGER NOT NULL REFERENCES polls(element_id),
  position INTEGER NOT NULL,
  answer_text TEXT NOT NULL
);
CREATE INDEX poll_answers_by_poll ON poll_answers (poll_id, position);

CREATE TABLE poll_votes (
  poll_id INTEGER NOT NULL REFERENCES polls(element_id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  answer_id INTEGER NOT NULL REFERENCES poll_answers(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (poll_id, member_id)
);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  element_id INTEGER NOT NULL REFERENCES elements(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX comments_by_element ON comments (element_id, id);

CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  challenge_id INTEGER REFERENCES challenges(id),
  title TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  address TEXT NOT NULL,
  description TEXT NOT NULL,
  image_file_id INTEGER REFERENCES files(id),
  has_programme INTEGER NOT NULL
);
CREATE INDEX events_by_challenge ON events (challenge_id, start_date);

CREATE TABLE event_schedules (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL
);
CREATE INDEX event_schedules_by_event ON event_schedules (event_id, position);

CREATE TABLE documents (
  id INTEGER PRIMARY KEY,
  challenge_id INTEGER NOT NULL REFERENCES challenges(id),
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  file_id INTEGER NOT NULL REFERENCES files(id),
  last_modified TEXT NOT NULL,
  UNIQUE (challenge_id, bucket, key)
);

CREATE TABLE feed_entries (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  challenge_id INTEGER REFERENCES challenges(id),
  reference_id INTEGER,
  created_at TEXT NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX feed_entries_by_date ON feed_entries (created_at DESC, id DESC);

CREATE TABLE themes (id INTEGER PRIMARY KEY, data TEXT NOT NULL);
${LOGIN_FAILURES}`;
