/*
 * Copies the sample files into the store and hands out ids of rows in the files table that point
 * to them. Pictures, videos and posters get their rows when the library is created. A document
 * gets its row when its name is first asked for, and all documents of one kind share a single copy
 * on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import mime from 'mime';
import type { Db } from '../db/openDatabase';
import {
  DOCUMENT_SAMPLES,
  PICTURE_PALETTE_COUNT,
  pictureFile,
  posterFile,
  SAMPLES_FOLDER,
  VIDEO_COUNT,
  videoFile,
  type DocumentKind,
  type PictureSet,
} from './sampleFiles';

/** Stored sample files, copied from the committed samples and shared by every record that shows them. */
export interface SampleLibrary {
  /** A file under this display name, with the content of the sample of its kind. */
  document(name: string): number;
  /**
   * An index past the last picture starts again from the first, so callers can pass a running
   * number.
   */
  groupPicture(index: number): number;
  postPicture(index: number): number;
  inlinePicture(index: number): number;
  eventPicture(index: number): number;
  video(index: number): number;
  poster(index: number): number;
}

/**
 * Chooses by the text after the last dot, in any case, and for PDFs also by words in the name:
 * "minutes.final.pdf" is minutes, "Annual report 2025.pdf" a report. A name without a dot, like
 * README, is a readme. Any other extension throws and so stops the seed; a new one needs a case
 * here.
 */
function kindOf(name: string): DocumentKind {
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
  const lower = name.toLowerCase();
  switch (extension) {
    case 'pdf':
      return lower.includes('agenda') ? 'agenda' : lower.includes('minutes') ? 'minutes' : 'report';
    case 'txt':
      return 'text';
    case 'jpg':
    case 'jpeg':
      return 'photo';
    case 'docx':
      return 'docx';
    case 'xlsx':
      return 'xlsx';
    case 'csv':
      return 'csv';
    case 'zip':
      return 'zip';
    case 'ics':
      return 'ics';
    case '':
      return 'readme';
    default:
      throw new Error(`The seed has no sample for ${name}`);
  }
}

export function createSampleLibrary(db: Db, storeRoot: string): SampleLibrary {
  const folder = path.join(storeRoot, 'samples');
  fs.mkdirSync(folder, { recursive: true });
  const insert = db.prepare(
    'INSERT INTO files (file_name, file_type, store_path, size) VALUES (?, ?, ?, ?)',
  );

  // The stored path is relative to the store root and written with a slash on every platform. An
  // existing copy is overwritten, so seeding the same store again works.
  const store = (sample: string) => {
    const target = path.join(folder, sample);
    fs.copyFileSync(path.join(SAMPLES_FOLDER, sample), target);
    return { storePath: `samples/${sample}`, size: fs.statSync(target).size };
  };
  // The type comes from the display name, not from the sample behind it.
  const register = (fileName: string, stored: { storePath: string; size: number }) =>
    Number(
      insert.run(
        fileName,
        mime.getType(fileName) ?? 'application/octet-stream',
        stored.storePath,
        stored.size,
      ).lastInsertRowid,
    );
  const registerSample = (sample: string) => register(sample, store(sample));

  // Copied without rows, as the display names are not known yet.
  const stored = new Map<DocumentKind, { storePath: string; size: number }>();
  for (const [kind, sample] of Object.entries(DOCUMENT_SAMPLES) as [DocumentKind, string][]) {
    stored.set(kind, store(sample));
  }

  const indexes = (count: number) => Array.from({ length: count }, (_, index) => index);
  const pictures = (set: PictureSet) =>
    indexes(PICTURE_PALETTE_COUNT).map((index) => registerSample(pictureFile(set, index)));
  const groupPictures = pictures('group');
  const postPictures = pictures('post');
  const inlinePictures = pictures('inline');
  const eventPictures = pictures('event');
  const videos = indexes(VIDEO_COUNT).map((index) => registerSample(videoFile(index)));
  const posters = indexes(VIDEO_COUNT).map((index) => registerSample(posterFile(index)));
  const byName = new Map<string, number>();
  // With six pictures, index 7 gives the one at 1. Math.abs is needed because % keeps the minus
  // sign, and a negative index would find nothing.
  const cycle = (list: number[], index: number) => list[Math.abs(index) % list.length];
  return {
    document(name) {
      // The same name gives the same id, whichever group asks; names differing only in case get
      // separate rows.
      const known = byName.get(name);
      if (known !== undefined) return known;
      const id = register(name, stored.get(kindOf(name)) as { storePath: string; size: number });
      byName.set(name, id);
      return id;
    },
    groupPicture: (index) => cycle(groupPictures, index),
    postPicture: (index) => cycle(postPictures, index),
    inlinePicture: (index) => cycle(inlinePictures, index),
    eventPicture: (index) => cycle(eventPictures, index),
    video: (index) => cycle(videos, index),
    poster: (index) => cycle(posters, index),
  };
}
