/*
 * Gives each group the same set of repository documents and chat files, with keys that start with
 * the group's title. The library returns one id per name, so the groups share the file rows.
 */
import type { Db } from '../db/openDatabase';
import { addDays } from './localDates';
import type { SampleLibrary } from './sampleLibrary';
import type { SeededGroups } from './seedGroups';

/** Uploaded documents in nested folders, and the files shared in each group's chat. */
export function seedDocuments(
  db: Db,
  groups: SeededGroups,
  library: SampleLibrary,
  now: Date,
): void {
  const insert = db.prepare(
    'INSERT INTO documents (challenge_id, bucket, key, file_id, last_modified) VALUES (?, ?, ?, ?, ?)',
  );
  // Folder and file names follow the seeding year, so they cover that year and the one before.
  const year = now.getFullYear();
  const repository = [
    `Minutes/${year}/Minutes ${year}-01.pdf`,
    `Minutes/${year}/Minutes ${year}-02.pdf`,
    `Minutes/${year - 1}/Minutes ${year - 1}-11.pdf`,
    `Minutes/${year - 1}/Minutes ${year - 1}-12.pdf`,
    `Reports/Annual report ${year - 1}.pdf`,
    'Reports/Budget.XLSX',
    `Reports/Figures/budget-${year}.xlsx`,
    'Position papers/position-paper.docx',
    'Position papers/consultation-template.docx',
    'Charter.txt',
    'README',
  ];
  const chat = ['photo.jpg', 'notes.txt', 'agenda.pdf', 'archive.zip'];

  for (const group of groups.all) {
    repository.forEach((path, i) => {
      // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps all of "README".
      const name = path.slice(path.lastIndexOf('/') + 1);
      // Dates step back nine days per entry: 3, 12, 21 and so on, up to 93 days ago.
      insert.run(
        group.id,
        'document_repository',
        `${group.title}/${path}`,
        library.document(name),
        addDays(now, -(i * 9 + 3)).toISOString(),
      );
    });
    chat.forEach((name, i) => {
      insert.run(
        group.id,
        'chat_attachments',
        `${group.title}/${name}`,
        library.document(name),
        addDays(now, -(i * 2 + 1)).toISOString(),
      );
    });
  }
}
