import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../server/db/openDatabase';
import { pdfDocument } from '../server/sampleMaker/pdfDocument';
import { HOSTILE_EMAIL_TITLE, hostileBody } from './hostileEmailContent';

/**
 * Lists every policy group in the first pillar as well, after its own, so that the Groups tab
 * opens on all the seeded groups. Returns how many policy groups the first pillar then holds.
 */
export function gatherGroupsInFirstPillar(db: Db): number {
  const first = db.prepare('SELECT id FROM pillars ORDER BY position LIMIT 1').get() as {
    id: number;
  };
  db.prepare(
    `INSERT OR IGNORE INTO pillar_groups (pillar_id, challenge_id, position)
     SELECT ?, challenge_id, 1000000 + pillar_id * 100000 + position FROM pillar_groups WHERE pillar_id != ?`,
  ).run(first.id, first.id);
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM pillar_groups WHERE pillar_id = ?')
    .get(first.id) as { count: number };
  return count;
}

export const LONG_PDF_NAME = 'long-report.pdf';
export const LONG_PDF_TITLE = 'The long report';

export type LongPdf = { fileName: string; pages: number; bytes: number };

/** A PDF of `pages` pages: a title page and one page of text for each section after it. */
function longPdf(pages: number): Promise<Buffer> {
  const paragraph =
    'The committee reviewed the state of play of each file, the positions of the members and the next steps. ' +
    'Comments are invited before the next meeting; the secretariat will circulate a consolidated text.';
  return pdfDocument({
    title: LONG_PDF_TITLE,
    subtitle: `${pages} pages`,
    sections: Array.from({ length: pages - 1 }, (_, index) => ({
      heading: `Section ${index + 1}`,
      paragraphs: [paragraph, paragraph, paragraph],
    })),
  });
}

/**
 * Adds an e-mail with the long PDF attached to the given group, newer than everything else in
 * it so it heads the group's conversation.
 */
export async function insertLongPdfEmail(
  db: Db,
  storeRoot: string,
  groupId: number,
  pages: number,
  now = new Date(),
): Promise<LongPdf> {
  const body = await longPdf(pages);
  const storePath = path.join('bench', LONG_PDF_NAME);
  fs.mkdirSync(path.join(storeRoot, 'bench'), { recursive: true });
  fs.writeFileSync(path.join(storeRoot, storePath), body);
  const stamp = new Date(now.getTime() + 60_000).toISOString();
  db.transaction(() => {
    const fileId = Number(
      db
        .prepare('INSERT INTO files (file_name, file_type, store_path, size) VALUES (?, ?, ?, ?)')
        .run(LONG_PDF_NAME, 'application/pdf', storePath, body.length).lastInsertRowid,
    );
    const elementId = Number(
      db
        .prepare(
          `INSERT INTO elements (challenge_id, type, title, body, created_at, from_name, recieved_at)
           VALUES (?, 'GroupEmail', ?, ?, ?, ?, ?)`,
        )
        .run(
          groupId,
          LONG_PDF_TITLE,
          '<p>The long report is attached.</p>',
          stamp,
          'Secretariat',
          stamp,
        ).lastInsertRowid,
    );
    db.prepare(
      `INSERT INTO attachments (owner_kind, owner_id, challenge_id, file_id, cid_ref, position) VALUES ('element', ?, ?, ?, NULL, 0)`,
    ).run(elementId, groupId, fileId);
  })();
  // The contents list of the title page runs over a few pages of its own.
  const drawn = body.toString('latin1').match(/\/Type \/Page\b/g)?.length ?? pages;
  return { fileName: LONG_PDF_NAME, pages: drawn, bytes: body.length };
}

export type HostileEmail = { title: string; bodyBytes: number };

/** Adds the hostile e-mail to the group, between the heavy e-mail and the long PDF's. */
export function insertHostileEmail(db: Db, groupId: number, now = new Date()): HostileEmail {
  const body = hostileBody();
  const stamp = new Date(now.getTime() + 30_000).toISOString();
  db.prepare(
    `INSERT INTO elements (challenge_id, type, title, body, created_at, from_name, recieved_at)
     VALUES (?, 'GroupEmail', ?, ?, ?, ?, ?)`,
  ).run(groupId, HOSTILE_EMAIL_TITLE, body, stamp, 'Unknown sender', stamp);
  return { title: HOSTILE_EMAIL_TITLE, bodyBytes: body.length };
}
