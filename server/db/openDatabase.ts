import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA, upgradeSchema } from './schema';

export type Db = Database.Database;

export const DATABASE_FILE = 'torvel.sqlite';
export const STORE_DIR = 'store';

export interface DataPaths {
  databaseFile: string;
  storeRoot: string;
}

export function dataPaths(dataDir: string): DataPaths {
  return {
    databaseFile: path.join(dataDir, DATABASE_FILE),
    storeRoot: path.join(dataDir, STORE_DIR),
  };
}

function configure(db: Db): Db {
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** True when the database holds a finished seed (a seed that was cut short is redone). */
export function isSeeded(db: Db): boolean {
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!table) return false;
  return db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

export function openDatabase(databaseFile: string): Db {
  return configure(new Database(databaseFile));
}

/** Opens a seeded database and brings its tables up to this version's schema. */
export function openSeededDatabase(databaseFile: string): Db | undefined {
  const db = openDatabase(databaseFile);
  if (!isSeeded(db)) {
    db.close();
    return undefined;
  }
  upgradeSchema(db);
  return db;
}

/** Removes the database and the file store, and creates an empty schema in their place. */
export function recreateDatabase(paths: DataPaths): Db {
  for (const suffix of ['', '-wal', '-shm'])
    fs.rmSync(paths.databaseFile + suffix, { force: true });
  fs.rmSync(paths.storeRoot, { recursive: true, force: true });
  fs.mkdirSync(paths.storeRoot, { recursive: true });
  const db = configure(new Database(paths.databaseFile));
  db.exec(SCHEMA);
  return db;
}
