import path from 'node:path';

/** The committed sample files the seed stores (drawn by `npm run draw-samples`). */
export const SAMPLES_FOLDER = path.join(__dirname, '..', 'samples');

/** The kinds of document the seed names, each with the sample file that stands for it. */
export const DOCUMENT_SAMPLES = {
  agenda: 'agenda.pdf',
  minutes: 'minutes.pdf',
  report: 'report.pdf',
  text: 'notes.txt',
  photo: 'photo.jpg',
  docx: 'position-paper.docx',
  xlsx: 'budget.xlsx',
  csv: 'contacts.csv',
  zip: 'working-documents.zip',
  ics: 'meeting.ics',
  readme: 'readme.txt',
} as const;

export type DocumentKind = keyof typeof DOCUMENT_SAMPLES;

/** Pictures drawn in each palette, by use, with the size they are drawn at. */
export const PICTURE_SETS = {
  group: { width: 200, height: 200 },
  post: { width: 480, height: 270 },
  inline: { width: 400, height: 250 },
  event: { width: 640, height: 256 },
} as const;

export type PictureSet = keyof typeof PICTURE_SETS;

export const PICTURE_PALETTE_COUNT = 6;
export const VIDEO_COUNT = 2;

export const pictureFile = (set: PictureSet, index: number) => `${set}-${index + 1}.jpg`;
export const videoFile = (index: number) => `video-${index + 1}.mp4`;
export const posterFile = (index: number) => `poster-${index + 1}.jpg`;
