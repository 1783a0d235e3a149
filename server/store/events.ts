/*
 * Builds event records with their files and programme, and groups them into calendars by day. Both
 * calendar functions select rows, pass them through eventRecords and hand the result to
 * calendarOf, so they differ only in which events they choose. Files and schedule items are loaded
 * for all rows at once and matched by event id.
 */
import type { Db } from '../db/openDatabase';
import { placeholders } from '../db/placeholders';
import type { Links } from '../http/links';
import { filesOfOwners, type AttachmentRecord, type InlineAttachmentRecord } from './attachments';

export interface EventRow {
  id: number;
  challenge_id: number | null;
  title: string;
  start_date: string;
  end_date: string;
  address: string;
  description: string;
  image_file_id: number | null;
  /**
   * A flag stored as a number: 0 means the record carries no schedules at all.
   */
  has_programme: number;
}

export interface ScheduleRecord {
  id: number;
  title: string;
  start_time: string;
  end_time: string;
}

export interface EventRecord {
  id: number;
  challenge_id: number | null;
  title: string;
  start_date: string;
  end_date: string;
  address_info: { address: string };
  description: string;
  image_url?: string;
  attachments: AttachmentRecord[];
  inline_attachments: InlineAttachmentRecord[];
  schedules?: ScheduleRecord[];
}

export interface Calendar {
  calendar_data: Record<string, EventRecord[]>;
}

/**
 * Events by the day they start. Dates are stored with the local offset of the place they happen,
 * so the day key is the date part as written.
 */
export function calendarOf(events: readonly EventRecord[]): Calendar {
  // Sorts a copy, as the input is read-only. Comparing parsed times puts events with different
  // offsets in true order, and the id decides between equal starts.
  const sorted = [...events].sort(
    (a, b) => Date.parse(a.start_date) - Date.parse(b.start_date) || a.id - b.id,
  );
  const calendar_data: Record<string, EventRecord[]> = {};
  for (const event of sorted) {
    // Converting to a Date first could move the event to another day. For example,
    // 2030-03-10T00:30:00+01:00 belongs under 2030-03-10, although in UTC it is still 9 March.
    const day = event.start_date.slice(0, 10);
    // Events arrive sorted, so appending keeps each day's list in order of start.
    (calendar_data[day] ??= []).push(event);
  }
  return { calendar_data };
}

export function eventRecords(db: Db, rows: readonly EventRow[], links: Links): EventRecord[] {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const files = filesOfOwners(db, 'event', ids, links);
  const schedules = db
    .prepare(
      `SELECT id, event_id, title, start_time, end_time FROM event_schedules
       WHERE event_id IN (${placeholders(ids.length)}) ORDER BY event_id, position`,
    )
    .all(...ids) as (ScheduleRecord & { event_id: number })[];
  const programme = new Map<number, ScheduleRecord[]>();
  // Takes event_id out of the item, since it is needed for grouping but isn't part of the schedule
  // record.
  for (const { event_id, ...item } of schedules) {
    const list = programme.get(event_id) ?? [];
    list.push(item);
    programme.set(event_id, list);
  }
  return rows.map((row) => {
    const own = files.get(row.id);
    const record: EventRecord = {
      id: row.id,
      challenge_id: row.challenge_id,
      title: row.title,
      start_date: row.start_date,
      end_date: row.end_date,
      address_info: { address: row.address },
      description: row.description,
      attachments: own?.attachments ?? [],
      inline_attachments: own?.inline_attachments ?? [],
    };
    if (row.image_file_id !== null) record.image_url = links.media(row.image_file_id);
    // An event flagged with a programme but without items gets an empty list, which the app can
    // tell apart from a missing one.
    if (row.has_programme) record.schedules = programme.get(row.id) ?? [];
    return record;
  });
}

/** The member's own calendar: platform-wide events and those of the groups they belong to. */
export function memberCalendar(db: Db, memberId: number, links: Links): Calendar {
  // Only approved memberships count, so a pending one doesn't bring in a group's events.
  const rows = db
    .prepare(
      `SELECT e.* FROM events e
       WHERE e.challenge_id IS NULL OR e.challenge_id IN
         (SELECT challenge_id FROM memberships WHERE member_id = ? AND status = 'approved')`,
    )
    .all(memberId) as EventRow[];
  return calendarOf(eventRecords(db, rows, links));
}

/**
 * Leaves out platform-wide events, because their null challenge_id never equals the given id.
 */
export function groupCalendar(db: Db, challengeId: number, links: Links): Calendar {
  const rows = db
    .prepare('SELECT * FROM events WHERE challenge_id = ?')
    .all(challengeId) as EventRow[];
  return calendarOf(eventRecords(db, rows, links));
}
