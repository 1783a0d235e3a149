/*
 * Turns element rows into the records sent to the app, in three shapes: group e-mails, polls and
 * plain elements. Related data such as files, earlier messages and comment counts is loaded per
 * batch of rows and joined in memory through maps keyed by id, which avoids a set of queries per
 * element. The mapping runs over the original rows, so their order carries through to the result.
 */
import type { Db } from '../db/openDatabase';
import { placeholders } from '../db/placeholders';
import type { Links } from '../http/links';
import { filesOfOwners, type AttachmentRecord, type InlineAttachmentRecord } from './attachments';
import { commentCounts } from './comments';
import { pollRecords, type PollRecord } from './polls';

/** The server's path segment for each element type (the app's own table, read the other way). */
export const SEGMENT_TYPES: Record<string, readonly string[]> = {
  posts: ['Post'],
  meetings: ['Meeting'],
  questions: ['Survey', 'Question'],
  files: ['Information'],
  quiz_groups: ['QuizGroup'],
  quiz_tests: ['QuizTest'],
};

/**
 * The nullable columns don't apply to every type; the record builders supply a fallback or leave
 * the field out.
 */
export interface ElementRow {
  id: number;
  challenge_id: number;
  type: string;
  title: string;
  body: string;
  created_at: string;
  from_name: string | null;
  recieved_at: string | null;
  image_file_id: number | null;
}

export interface EmailMessageRecord {
  id: number;
  from_name: string;
  recieved_at: string;
  body: string;
  attachments: AttachmentRecord[];
  inline_attachments: InlineAttachmentRecord[];
}

/**
 * The inherited fields describe the newest message, taken from the element row itself, while
 * email_chain holds the earlier ones.
 */
export interface GroupEmailRecord extends EmailMessageRecord {
  type: 'GroupEmail';
  challenge_id: number;
  title: string;
  to_email: string;
  created_at: string;
  email_chain: EmailMessageRecord[];
  comment_count: number;
}

export interface PlainElementRecord {
  id: number;
  type: string;
  challenge_id: number;
  title: string;
  description: string;
  created_at: string;
  image_url?: string;
  comment_count: number;
}

export type ElementRecord = GroupEmailRecord | PollRecord | PlainElementRecord;

/**
 * Looks up by id alone, whatever the element's group or type.
 */
export function findElement(db: Db, elementId: number): ElementRow | undefined {
  return db.prepare('SELECT * FROM elements WHERE id = ?').get(elementId) as ElementRow | undefined;
}

/** Group e-mails with their attachments, inline pictures and earlier messages, in the given order. */
export function groupEmailRecords(
  db: Db,
  rows: readonly ElementRow[],
  links: Links,
): GroupEmailRecord[] {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  // Several e-mails usually share a group, so each group is asked for once.
  const groupIds = [...new Set(rows.map((row) => row.challenge_id))];
  const toEmails = new Map(
    (
      db
        .prepare(
          `SELECT id, to_email FROM challenges WHERE id IN (${placeholders(groupIds.length)})`,
        )
        .all(...groupIds) as { id: number; to_email: string }[]
    ).map((row) => [row.id, row.to_email]),
  );
  // Sorting by position here is what puts each chain in order, since the loop below only appends.
  const messages = db
    .prepare(
      `SELECT id, element_id, from_name, recieved_at, body FROM email_messages
       WHERE element_id IN (${placeholders(ids.length)}) ORDER BY element_id, position`,
    )
    .all(...ids) as {
    id: number;
    element_id: number;
    from_name: string;
    recieved_at: string;
    body: string;
  }[];
  // Elements and messages have separate ids that may coincide, so their files are fetched by owner
  // kind and kept in two maps.
  const ownFiles = filesOfOwners(db, 'element', ids, links);
  const messageFiles = filesOfOwners(
    db,
    'message',
    messages.map((m) => m.id),
    links,
  );
  const comments = commentCounts(db, ids);

  const chains = new Map<number, EmailMessageRecord[]>();
  for (const message of messages) {
    // The first message of an element starts its chain; later ones are added to the same array.
    const chain = chains.get(message.element_id) ?? [];
    const files = messageFiles.get(message.id);
    chain.push({
      id: message.id,
      from_name: message.from_name,
      recieved_at: message.recieved_at,
      body: message.body,
      attachments: files?.attachments ?? [],
      inline_attachments: files?.inline_attachments ?? [],
    });
    chains.set(message.element_id, chain);
  }

  // Missing related data becomes an empty string, an empty list or 0, so the app always gets the
  // full set of fields. Without a received time, the creation time is used.
  return rows.map((row) => {
    const files = ownFiles.get(row.id);
    return {
      id: row.id,
      type: 'GroupEmail',
      challenge_id: row.challenge_id,
      title: row.title,
      to_email: toEmails.get(row.challenge_id) ?? '',
      from_name: row.from_name ?? '',
      recieved_at: row.recieved_at ?? row.created_at,
      created_at: row.created_at,
      body: row.body,
      attachments: files?.attachments ?? [],
      inline_attachments: files?.inline_attachments ?? [],
      email_chain: chains.get(row.id) ?? [],
      comment_count: comments.get(row.id) ?? 0,
    };
  });
}

/**
 * Covers the types that have no record shape of their own; the body goes out as description.
 */
function plainRecord(row: ElementRow, comments: number, links: Links): PlainElementRecord {
  const record: PlainElementRecord = {
    id: row.id,
    type: row.type,
    challenge_id: row.challenge_id,
    title: row.title,
    description: row.body,
    created_at: row.created_at,
    comment_count: comments,
  };
  // The key is left off entirely when there is no picture, in line with the optional image_url.
  if (row.image_file_id !== null) record.image_url = links.media(row.image_file_id);
  return record;
}

/** A group's elements of every kind, newest first. */
export function listElements(
  db: Db,
  challengeId: number,
  memberId: number,
  links: Links,
  now: Date,
): ElementRecord[] {
  // The id settles the order of elements created at the same moment, which keeps the list stable.
  const rows = db
    .prepare('SELECT * FROM elements WHERE challenge_id = ? ORDER BY created_at DESC, id DESC')
    .all(challengeId) as ElementRow[];
  const emails = new Map(
    groupEmailRecords(
      db,
      rows.filter((row) => row.type === 'GroupEmail'),
      links,
    ).map((record) => [record.id, record]),
  );
  // Only Survey elements are loaded as polls; an element of type Question ends up as a plain
  // record. The member id is passed on because a poll record can carry that member's own attempt.
  const polls = new Map(
    pollRecords(
      db,
      rows.filter((row) => row.type === 'Survey').map((row) => row.id),
      memberId,
      now,
    ).map((record) => [record.id, record]),
  );
  const comments = commentCounts(
    db,
    rows.map((row) => row.id),
  );
  // All ids come from the elements table, so an id can't be in both maps. Whatever is in neither
  // becomes a plain record with its comment count.
  return rows.map(
    (row) =>
      emails.get(row.id) ?? polls.get(row.id) ?? plainRecord(row, comments.get(row.id) ?? 0, links),
  );
}
