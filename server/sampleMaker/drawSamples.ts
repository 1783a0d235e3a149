// Draws the sample files the demo server seeds from, into server/samples. Run it again only to
// change a sample; the files it writes are committed.
import fs from 'node:fs';
import path from 'node:path';
import { SENTENCES } from '../seed/content';
import {
  DOCUMENT_SAMPLES,
  PICTURE_PALETTE_COUNT,
  PICTURE_SETS,
  pictureFile,
  posterFile,
  SAMPLES_FOLDER,
  VIDEO_COUNT,
  videoFile,
  type DocumentKind,
  type PictureSet,
} from '../seed/sampleFiles';
import { demoVideo, demoVideoPoster, type VideoPalette } from './demoVideo';
import { docxDocument, xlsxWorkbook, zipArchive } from './officeDocuments';
import { pdfDocument } from './pdfDocument';
import { abstractPainter, jpegImage, type Rgb } from './rasterImage';

/**
 * Each pair is the from and to colour of one abstract picture. The position is the index given to
 * pictureFile, so reordering the pairs changes which file gets which colours.
 */
const PALETTES: [Rgb, Rgb][] = [
  [
    [32, 64, 107],
    [19, 189, 226],
  ],
  [
    [222, 2, 124],
    [252, 222, 100],
  ],
  [
    [58, 149, 26],
    [191, 229, 229],
  ],
  [
    [233, 111, 39],
    [249, 218, 200],
  ],
  [
    [1, 128, 203],
    [230, 215, 255],
  ],
  [
    [35, 61, 135],
    [88, 173, 183],
  ],
];

/**
 * The position is the index given to both videoFile and posterFile, which ties a poster to its
 * video.
 */
const VIDEO_PALETTES: VideoPalette[] = [
  { top: [20, 50, 110], bottom: [10, 130, 140], ball: [250, 200, 40] },
  { top: [110, 20, 70], bottom: [230, 111, 39], ball: [240, 240, 255] },
];

/**
 * Builds each paragraph from four consecutive sentences, wrapping at the end of SENTENCES. For
 * example, paragraphs(3, 3) takes sentences 3 to 6, 7 to 10 and 11 to 14, each modulo the list
 * length, so the same arguments give the same text.
 */
const paragraphs = (start: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) =>
    [0, 1, 2, 3].map((k) => SENTENCES[(start + i * 4 + k) % SENTENCES.length]).join(' '),
  );

/**
 * Returns the bytes of one document sample. There is no default case: under strict null checks, a
 * new DocumentKind without a case here fails to compile because the function could end without a
 * Buffer.
 */
async function documentContent(kind: DocumentKind): Promise<Buffer> {
  switch (kind) {
    case 'agenda':
      return pdfDocument({
        title: 'Meeting agenda',
        subtitle: 'Digital & Trade Policy Committee',
        sections: [
          { heading: 'Opening and adoption of the agenda', paragraphs: paragraphs(0, 2) },
          { heading: 'State of play of the legislative files', paragraphs: paragraphs(3, 3) },
          { heading: 'Any other business', paragraphs: paragraphs(6, 1) },
        ],
      });
    case 'minutes':
      return pdfDocument({
        title: 'Minutes',
        subtitle: 'Adopted by written procedure',
        sections: [
          { heading: 'Participants', paragraphs: paragraphs(1, 1) },
          { heading: 'Discussion', paragraphs: paragraphs(2, 4) },
          { heading: 'Action points', paragraphs: paragraphs(5, 2) },
        ],
      });
    case 'report':
      // The amounts are strings because PdfContent takes text cells only; the spaces between
      // thousands are printed as written.
      return pdfDocument({
        title: 'Annual report',
        subtitle: 'Activities, finances and outlook',
        sections: [
          { heading: 'Foreword', paragraphs: paragraphs(4, 2) },
          { heading: 'Policy highlights', paragraphs: paragraphs(7, 4) },
          { heading: 'Outlook', paragraphs: paragraphs(9, 2) },
        ],
        table: {
          columns: ['Item', '2025 (EUR)', '2026 (EUR)'],
          rows: [
            ['Membership fees', '1 240 000', '1 310 000'],
            ['Events', '310 000', '345 000'],
            ['Studies', '180 000', '150 000'],
            ['Staff', '960 000', '1 010 000'],
          ],
        },
      });
    case 'text':
      return Buffer.from(`Notes\n=====\n\n${paragraphs(2, 3).join('\n\n')}\n`, 'utf8');
    case 'readme':
      return Buffer.from(
        'Read me\n\nThis folder holds the working documents of the group.\n',
        'utf8',
      );
    case 'photo':
      // The painter and the JPEG writer get the same size, so the pattern is laid out for the
      // picture actually drawn.
      return jpegImage(640, 480, abstractPainter(640, 480, [90, 120, 160], [230, 200, 150]));
    case 'docx':
      return docxDocument('Position paper', paragraphs(0, 5));
    // Amounts are passed as numbers here, so they become numeric cells rather than text. The years
    // in the heading row are strings and stay text.
    case 'xlsx':
      return xlsxWorkbook('Budget', [
        ['Item', '2025', '2026'],
        ['Membership fees', 1240000, 1310000],
        ['Events', 310000, 345000],
        ['Studies', 180000, 150000],
      ]);
    case 'csv':
      return Buffer.from(
        'name,organisation,country\nAnna Bauer,Northwind Logistics,DE\nLuca Rossi,Meridian Foods,IT\n',
        'utf8',
      );
    case 'zip':
      return zipArchive({
        'readme.txt': 'Working documents.\n',
        'notes/summary.txt': paragraphs(1, 2).join('\n'),
      });
    // iCalendar lines end in CRLF, unlike the plain line feeds of the other text samples. The
    // dates are constants, so the event does not move with the day of the run.
    case 'ics':
      return Buffer.from(
        'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//TORVEL//Demo//EN\r\nBEGIN:VEVENT\r\nUID:demo-1@torvel.test\r\nDTSTAMP:20260105T090000Z\r\nDTSTART:20260115T093000Z\r\nDTEND:20260115T110000Z\r\nSUMMARY:Committee meeting\r\nEND:VEVENT\r\nEND:VCALENDAR\r\n',
        'utf8',
      );
  }
}

/**
 * Writes the documents first, then the pictures, then the videos with their posters. Files of the
 * same name are overwritten and others in the folder are left alone. A failure part way leaves the
 * files written so far.
 */
async function main(): Promise<void> {
  // Checked before the folder is touched: the counts come from the seed's sample list, so a
  // mismatch would draw too few or too many files for it.
  if (PALETTES.length !== PICTURE_PALETTE_COUNT || VIDEO_PALETTES.length !== VIDEO_COUNT) {
    throw new Error('The palettes and the sample list disagree on how many files to draw');
  }
  fs.mkdirSync(SAMPLES_FOLDER, { recursive: true });
  const write = (file: string, bytes: Buffer) => {
    fs.writeFileSync(path.join(SAMPLES_FOLDER, file), bytes);
    console.log(`${file.padEnd(26)} ${bytes.length.toLocaleString('en')} bytes`);
  };
  // Object.entries widens the keys to string, hence the cast back to DocumentKind. Documents are
  // built one after another, since each is awaited before it is written.
  for (const [kind, file] of Object.entries(DOCUMENT_SAMPLES) as [DocumentKind, string][]) {
    write(file, await documentContent(kind));
  }
  for (const [set, { width, height }] of Object.entries(PICTURE_SETS) as [
    PictureSet,
    { width: number; height: number },
  ][]) {
    // Every set gets one picture per palette, all at that set's size, so six palettes give six
    // files per set.
    PALETTES.forEach(([from, to], index) =>
      write(
        pictureFile(set, index),
        jpegImage(width, height, abstractPainter(width, height, from, to)),
      ),
    );
  }
  VIDEO_PALETTES.forEach((palette, index) => {
    write(videoFile(index), demoVideo(palette));
    write(posterFile(index), demoVideoPoster(palette));
  });
}

// Nothing awaits this promise, so an error in main surfaces as an unhandled rejection, which by
// default makes Node exit with a failure code.
void main();
