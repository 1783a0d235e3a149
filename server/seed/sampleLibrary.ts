import fs from 'node:fs';
import path from 'node:path';
import mime from 'mime';
import type { Db } from '../db/openDatabase';
import { demoVideo, demoVideoPoster, type VideoPalette } from './samples/demoVideo';
import { docxDocument, xlsxWorkbook, zipArchive } from './samples/officeDocuments';
import { pdfDocument } from './samples/pdfDocument';
import { abstractPainter, jpegImage, type Rgb } from './samples/rasterImage';
import { SENTENCES } from './content';

/** Stored sample files, made by the seed itself and shared by every record that shows them. */
export interface SampleLibrary {
  /** A file under this display name, with the content of the sample of its kind. */
  document(name: string): number;
  groupPicture(index: number): number;
  postPicture(index: number): number;
  inlinePicture(index: number): number;
  eventPicture(index: number): number;
  video(index: number): number;
  poster(index: number): number;
}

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

const VIDEO_PALETTES: VideoPalette[] = [
  { top: [20, 50, 110], bottom: [10, 130, 140], ball: [250, 200, 40] },
  { top: [110, 20, 70], bottom: [230, 111, 39], ball: [240, 240, 255] },
];

const paragraphs = (start: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) =>
    [0, 1, 2, 3].map((k) => SENTENCES[(start + i * 4 + k) % SENTENCES.length]).join(' '),
  );

type Kind =
  | 'agenda'
  | 'minutes'
  | 'report'
  | 'text'
  | 'photo'
  | 'docx'
  | 'xlsx'
  | 'csv'
  | 'zip'
  | 'ics'
  | 'readme';

function kindOf(name: string): Kind {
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

async function kindContent(kind: Kind): Promise<Buffer> {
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
      return jpegImage(640, 480, abstractPainter(640, 480, [90, 120, 160], [230, 200, 150]));
    case 'docx':
      return docxDocument('Position paper', paragraphs(0, 5));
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
    case 'ics':
      return Buffer.from(
        'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//TORVEL//Demo//EN\r\nBEGIN:VEVENT\r\nUID:demo-1@torvel.test\r\nDTSTAMP:20260105T090000Z\r\nDTSTART:20260115T093000Z\r\nDTEND:20260115T110000Z\r\nSUMMARY:Committee meeting\r\nEND:VEVENT\r\nEND:VCALENDAR\r\n',
        'utf8',
      );
  }
}

export async function createSampleLibrary(db: Db, storeRoot: string): Promise<SampleLibrary> {
  const folder = path.join(storeRoot, 'samples');
  fs.mkdirSync(folder, { recursive: true });
  const insert = db.prepare(
    'INSERT INTO files (file_name, file_type, store_path, size) VALUES (?, ?, ?, ?)',
  );

  const store = (storeName: string, bytes: Buffer) => {
    fs.writeFileSync(path.join(folder, storeName), bytes);
    return { storePath: `samples/${storeName}`, size: bytes.length };
  };
  const register = (fileName: string, stored: { storePath: string; size: number }) =>
    Number(
      insert.run(
        fileName,
        mime.getType(fileName) ?? 'application/octet-stream',
        stored.storePath,
        stored.size,
      ).lastInsertRowid,
    );

  const kinds: Kind[] = [
    'agenda',
    'minutes',
    'report',
    'text',
    'photo',
    'docx',
    'xlsx',
    'csv',
    'zip',
    'ics',
    'readme',
  ];
  const stored = new Map<Kind, { storePath: string; size: number }>();
  for (const kind of kinds) stored.set(kind, store(`${kind}.bin`, await kindContent(kind)));

  const pictures = (prefix: string, width: number, height: number) =>
    PALETTES.map(([from, to], i) =>
      register(
        `${prefix}-${i + 1}.jpg`,
        store(
          `${prefix}-${i + 1}.jpg`,
          jpegImage(width, height, abstractPainter(width, height, from, to)),
        ),
      ),
    );
  const groupPictures = pictures('group', 200, 200);
  const postPictures = pictures('post', 480, 270);
  const inlinePictures = pictures('inline', 400, 250);
  const eventPictures = pictures('event', 640, 256);
  const videos = VIDEO_PALETTES.map((palette, i) =>
    register(`video-${i + 1}.mp4`, store(`video-${i + 1}.mp4`, demoVideo(palette))),
  );
  const posters = VIDEO_PALETTES.map((palette, i) =>
    register(`poster-${i + 1}.jpg`, store(`poster-${i + 1}.jpg`, demoVideoPoster(palette))),
  );

  const byName = new Map<string, number>();
  const cycle = (list: number[], index: number) => list[Math.abs(index) % list.length];
  return {
    document(name) {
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
