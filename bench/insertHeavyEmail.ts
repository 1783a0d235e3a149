/*
 * Writes the generated newsletter into the bench database as one group e-mail, with its
 * attachments and earlier messages. It first looks up a group and the stored pictures, and throws
 * before writing if either is absent. The rows then go in together: the element first, because the
 * attachments and messages carry its id. The returned ids and sizes describe what was inserted.
 */
import type { Db } from '../server/db/openDatabase';
import {
  HEAVY_EMAIL_SENDER,
  HEAVY_EMAIL_TITLE,
  heavyBody,
  heavyChain,
  inlineCid,
  INLINE_PICTURES,
} from './heavyEmailContent';

export type HeavyEmail = {
  elementId: number;
  groupId: number;
  groupTitle: string;
  bodyBytes: number;
  chain: number;
};

/**
 * Adds the heavy e-mail as the newest e-mail of the first policy group of the first pillar that
 * the demo member belongs to. Its pictures are separate file records (one request each in the
 * app) sharing the seed's stored inline pictures.
 */
export function insertHeavyEmail(db: Db, demoEmail: string, now = new Date()): HeavyEmail {
  const group = db
    .prepare(
      `SELECT c.id, c.title FROM pillars p
       JOIN pillar_groups pg ON pg.pillar_id = p.id
       JOIN challenges c ON c.id = pg.challenge_id
       JOIN memberships m ON m.challenge_id = c.id AND m.status = 'approved'
       JOIN members me ON me.id = m.member_id AND me.email = ?
       ORDER BY p.position, pg.position LIMIT 1`,
    )
    .get(demoEmail) as { id: number; title: string } | undefined;
  if (!group) throw new Error('No group of the demo member to hold the heavy e-mail');
  const pictures = db
    .prepare("SELECT store_path, size FROM files WHERE file_type = 'image/jpeg' ORDER BY id")
    .all() as { store_path: string; size: number }[];
  if (pictures.length === 0) throw new Error('The seed stored no pictures to reuse');

  const body = heavyBody();
  // Passing `undefined` keeps the default message count while dating the thread from `now`, so its
  // latest message is an hour older than the e-mail.
  const chain = heavyChain(undefined, now);
  const insertFile = db.prepare(
    'INSERT INTO files (file_name, file_type, store_path, size) VALUES (?, ?, ?, ?)',
  );
  const insertAttachment = db.prepare(
    `INSERT INTO attachments (owner_kind, owner_id, challenge_id, file_id, cid_ref, position) VALUES ('element', ?, ?, ?, ?, ?)`,
  );
  const insertMessage = db.prepare(
    'INSERT INTO email_messages (element_id, position, from_name, recieved_at, body) VALUES (?, ?, ?, ?, ?)',
  );
  // Nothing runs until `insert()` is called in the return value; a failure in any statement then
  // rolls back the whole e-mail.
  const insert = db.transaction(() => {
    const stamp = now.toISOString();
    const elementId = Number(
      db
        .prepare(
          `INSERT INTO elements (challenge_id, type, title, body, created_at, from_name, recieved_at)
           VALUES (?, 'GroupEmail', ?, ?, ?, ?, ?)`,
        )
        .run(group.id, HEAVY_EMAIL_TITLE, body, stamp, HEAVY_EMAIL_SENDER, stamp).lastInsertRowid,
    );
    for (let index = 0; index < INLINE_PICTURES; index += 1) {
      // Cycles through the stored pictures when there are fewer than needed: with 8 of them, index
      // 8 uses the first again, under a new file record.
      const picture = pictures[index % pictures.length];
      const fileId = Number(
        insertFile.run(
          `report-picture-${index + 1}.jpg`,
          'image/jpeg',
          picture.store_path,
          picture.size,
        ).lastInsertRowid,
      );
      // The reference must equal the `src` written in the body, prefix included, for the picture
      // to be matched to its place.
      insertAttachment.run(elementId, group.id, fileId, `cid:${inlineCid(index)}`, index);
    }
    chain.forEach((message, position) =>
      insertMessage.run(elementId, position, message.from_name, message.recieved_at, message.body),
    );
    return elementId;
  });
  return {
    elementId: insert(),
    groupId: group.id,
    groupTitle: group.title,
    bodyBytes: body.length,
    chain: chain.length,
  };
}
