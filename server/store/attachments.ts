/*
 * Looks up the files attached to elements, messages and events, and the stored file behind an
 * address. Lists are built for many owners in a few queries, with inline pictures kept apart from
 * ordinary attachments. When a single file is requested, findAttachment turns an attachment id
 * into a file id, and findFile turns a file id into the stored row.
 */
import type { Db } from '../db/openDatabase';
import type { Links } from '../http/links';

export type OwnerKind = 'element' | 'message' | 'event';

export interface AttachmentRecord {
  id: number;
  url: string;
  file_name: string;
  file_type: string;
  size: number;
}

export interface InlineAttachmentRecord {
  cid_ref: string;
  url: string;
  file_name: string;
}

export interface OwnerFiles {
  attachments: AttachmentRecord[];
  inline_attachments: InlineAttachmentRecord[];
}

interface Row {
  id: number;
  owner_id: number;
  cid_ref: string | null;
  file_id: number;
  file_name: string;
  file_type: string;
  size: number;
}

/**
 * Limits how many ids are bound in one statement: 1200 owners are read as 500, 500 and 200.
 */
const CHUNK = 500;

/** Files and inline pictures of many owners at once, each owner's in its own order. */
export function filesOfOwners(
  db: Db,
  kind: OwnerKind,
  ownerIds: readonly number[],
  links: Links,
): Map<number, OwnerFiles> {
  const result = new Map<number, OwnerFiles>();
  // Every requested owner gets an entry, so one without files yields empty lists.
  for (const id of ownerIds) result.set(id, { attachments: [], inline_attachments: [] });
  for (let start = 0; start < ownerIds.length; start += CHUNK) {
    // Ids should be distinct, since one that appears in two chunks would have its files added
    // twice.
    const chunk = ownerIds.slice(start, start + CHUNK);
    const rows = db
      .prepare(
        `SELECT a.id, a.owner_id, a.cid_ref, a.file_id, f.file_name, f.file_type, f.size
         FROM attachments a JOIN files f ON f.id = a.file_id
         WHERE a.owner_kind = ? AND a.owner_id IN (${chunk.map(() => '?').join(',')})
         ORDER BY a.owner_id, a.position, a.id`,
      )
      .all(kind, ...chunk) as Row[];
    for (const row of rows) {
      // The cast holds because the query returns only owners from this chunk, and all of them were
      // put in the map above.
      const owner = result.get(row.owner_id) as OwnerFiles;
      if (row.cid_ref) {
        owner.inline_attachments.push({
          cid_ref: row.cid_ref,
          url: links.media(row.file_id),
          file_name: row.file_name,
        });
      } else {
        owner.attachments.push({
          id: row.id,
          url: links.attachment(row.id),
          file_name: row.file_name,
          file_type: row.file_type,
          size: row.size,
        });
      }
    }
  }
  return result;
}

export interface AttachmentTarget {
  fileId: number;
  challengeId: number | null;
}

/** The file behind an attachment address (inline pictures are served by their media address). */
export function findAttachment(db: Db, attachmentId: number): AttachmentTarget | undefined {
  // The id of an inline picture gives undefined here, just like an unknown id.
  const row = db
    .prepare('SELECT file_id, challenge_id FROM attachments WHERE id = ? AND cid_ref IS NULL')
    .get(attachmentId) as { file_id: number; challenge_id: number | null } | undefined;
  return row && { fileId: row.file_id, challengeId: row.challenge_id };
}

export interface StoredFile {
  id: number;
  file_name: string;
  file_type: string;
  store_path: string;
  size: number;
}

/**
 * Returns the whole row, including store_path, so it is meant for server use rather than as a
 * response record.
 */
export function findFile(db: Db, fileId: number): StoredFile | undefined {
  return db.prepare('SELECT * FROM files WHERE id = ?').get(fileId) as StoredFile | undefined;
}
