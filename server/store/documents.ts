/*
 * Finds a group's documents by bucket, either as a list or as the file id behind one key.
 */
import type { Db } from '../db/openDatabase';
import type { StoredDocument } from './folderListing';

export const BUCKETS = ['email_attachments', 'document_repository', 'chat_attachments'] as const;
export type Bucket = (typeof BUCKETS)[number];

/**
 * Narrows a plain string to Bucket. The list is widened first because includes would otherwise
 * accept only the bucket names themselves.
 */
export const isBucket = (value: string): value is Bucket =>
  (BUCKETS as readonly string[]).includes(value);

export function bucketDocuments(db: Db, challengeId: number, bucket: Bucket): StoredDocument[] {
  return db
    .prepare(
      `SELECT d.key, f.size, d.last_modified FROM documents d JOIN files f ON f.id = d.file_id
       WHERE d.challenge_id = ? AND d.bucket = ?`,
    )
    .all(challengeId, bucket) as StoredDocument[];
}

/**
 * Gives undefined when the key doesn't exist in that group and bucket.
 */
export function documentFileId(
  db: Db,
  challengeId: number,
  bucket: Bucket,
  key: string,
): number | undefined {
  const row = db
    .prepare('SELECT file_id FROM documents WHERE challenge_id = ? AND bucket = ? AND key = ?')
    .get(challengeId, bucket, key) as { file_id: number } | undefined;
  return row?.file_id;
}
