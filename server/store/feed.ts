/*
 * Reads the home feed, either a page at a time or as a single entry. Rows are selected under one
 * shared visibility condition, their JSON data is parsed, and the records they refer to are loaded
 * in batches into lookups. Each row is then combined with those lookups by feedEntry. Both
 * exported functions take this same path, so an entry looks the same on a page and on its own.
 */
import type { Db } from '../db/openDatabase';
import { placeholders } from '../db/placeholders';
import type { Links } from '../http/links';
import { groupEmailRecords, type ElementRow } from './elements';
import { eventRecords, type EventRow } from './events';
import {
  feedEntry,
  type FeedData,
  type FeedEntry,
  type FeedLookups,
  type FeedRow,
  type FeedType,
} from './feedEntry';
import { fullName } from './members';
import { pollRecords } from './polls';

export interface FeedPage {
  entries: FeedEntry[];
  total: number;
}

/** Entries of the platform and of every group the member may see. */
const VISIBLE = `FROM feed_entries f
  LEFT JOIN challenges c ON c.id = f.challenge_id
  LEFT JOIN memberships m ON m.challenge_id = f.challenge_id AND m.member_id = ?
  WHERE (f.challenge_id IS NULL OR c.restricted = 0 OR m.status = 'approved')`;

/**
 * Collects the distinct references of one entry type. The type has to be checked because a
 * reference_id points at different tables: 7 may be an event in one row and an element in another.
 */
function referenced(rows: readonly FeedRow[], type: FeedType): number[] {
  const ids = rows.flatMap((row) =>
    row.type === type && row.reference_id !== null ? [row.reference_id] : [],
  );
  return [...new Set(ids)];
}

/**
 * Skips the query when there are no ids. Rows come back in no promised order, which is why callers
 * index them by id.
 */
function rowsByIds<T>(db: Db, sql: (list: string) => string, ids: readonly number[]): T[] {
  return ids.length === 0 ? [] : (db.prepare(sql(placeholders(ids.length))).all(...ids) as T[]);
}

function byId<T extends { id: number }>(records: readonly T[]): Map<number, T> {
  return new Map(records.map((record) => [record.id, record]));
}

function loadLookups(
  db: Db,
  rows: readonly FeedRow[],
  datas: readonly FeedData[],
  memberId: number,
  links: Links,
  now: Date,
): FeedLookups {
  // Platform entries have no group and are left out.
  const groupIds = [
    ...new Set(rows.flatMap((row) => (row.challenge_id === null ? [] : [row.challenge_id]))),
  ];
  const groups = rowsByIds<{ id: number; title: string }>(
    db,
    (list) => `SELECT id, title FROM challenges WHERE id IN (${list})`,
    groupIds,
  );
  // The type condition keeps an entry that refers to another kind of element from being built as
  // an e-mail.
  const emailRows = rowsByIds<ElementRow>(
    db,
    (list) => `SELECT * FROM elements WHERE type = 'GroupEmail' AND id IN (${list})`,
    referenced(rows, 'GroupEmailActivityStream'),
  );
  const eventRows = rowsByIds<EventRow>(
    db,
    (list) => `SELECT * FROM events WHERE id IN (${list})`,
    referenced(rows, 'GroupEventActivityStream'),
  );
  const posts = rowsByIds<ElementRow>(
    db,
    (list) => `SELECT * FROM elements WHERE id IN (${list})`,
    referenced(rows, 'PostActivityStream'),
  );
  // New members are listed inside the entry's JSON data rather than in reference_id, so their ids
  // come from the parsed data.
  const members = rowsByIds<{
    id: number;
    first_name: string;
    last_name: string;
    designation: string | null;
    organization_name: string | null;
  }>(
    db,
    (list) =>
      `SELECT id, first_name, last_name, designation, organization_name FROM members WHERE id IN (${list})`,
    [...new Set(datas.flatMap((data) => data.member_ids ?? []))],
  );
  return {
    groupNames: new Map(groups.map((group) => [group.id, group.title])),
    emails: byId(groupEmailRecords(db, emailRows, links)),
    polls: byId(pollRecords(db, referenced(rows, 'PollActivityStream'), memberId, now)),
    events: byId(eventRecords(db, eventRows, links)),
    posts: byId(posts),
    members: byId(members.map((member) => ({ ...member, name: fullName(member) }))),
  };
}

/** One page of the home feed, newest first, with each card's parameters filled in. */
export function feedPage(
  db: Db,
  memberId: number,
  page: number,
  perPage: number,
  links: Links,
  now: Date,
): FeedPage {
  // Uses the same condition as the page query, so the total matches what paging can reach. The
  // member id is bound first because its placeholder sits in the join inside VISIBLE.
  const { total } = db.prepare(`SELECT COUNT(*) AS total ${VISIBLE}`).get(memberId) as {
    total: number;
  };
  // Pages count from 1: page 3 with 20 per page skips 40 rows. The id breaks ties so that entries
  // with equal times keep a fixed order across pages.
  const rows = db
    .prepare(`SELECT f.* ${VISIBLE} ORDER BY f.created_at DESC, f.id DESC LIMIT ? OFFSET ?`)
    .all(memberId, perPage, (page - 1) * perPage) as FeedRow[];
  // Kept in step with rows by index, which the mapping below relies on.
  const datas = rows.map((row) => JSON.parse(row.data) as FeedData);
  const lookups = loadLookups(db, rows, datas, memberId, links, now);
  return { entries: rows.map((row, i) => feedEntry(row, datas[i], lookups, links)), total };
}

/** One entry of the member's feed by its id; undefined when it is not in their feed. */
export function feedEntryById(
  db: Db,
  memberId: number,
  entryId: number,
  links: Links,
  now: Date,
): FeedEntry | undefined {
  // The visibility alternatives are in parentheses, so the id condition applies to all of them. An
  // entry the member may not see gives the same undefined as one that doesn't exist.
  const row = db.prepare(`SELECT f.* ${VISIBLE} AND f.id = ?`).get(memberId, entryId) as
    FeedRow | undefined;
  if (!row) return undefined;
  const data = JSON.parse(row.data) as FeedData;
  return feedEntry(row, data, loadLookups(db, [row], [data], memberId, links, now), links);
}
