/*
 * Builds each group's e-mails as plain objects and then writes them to the database. The group
 * with the key "dtp" starts with four hand-written mails; all others come from the random
 * generator. For each mail the element row goes in first, because its id is needed by the
 * attachments and by the thread's messages, whose own ids are in turn needed by their files. The
 * returned ids let later seeders refer to the mails.
 */
import type { Db } from '../db/openDatabase';
import { EMAIL_SUBJECTS, SENTENCES } from './content';
import { escapeHtml } from './escapeHtml';
import { MONTHS } from './localDates';
import type { Random } from './random';
import type { SampleLibrary } from './sampleLibrary';
import type { SeededGroup, SeededGroups } from './seedGroups';
import type { SeededMembers } from './seedMembers';

/**
 * One message of a thread, or the shared part of a whole e-mail. Each attachment name needs an
 * extension the sample library knows, or the seed stops with an error.
 */
interface MessageSeed {
  fromName: string;
  /**
   * Days back from the seeding time. In a chain, 0 means that the time is derived from the main
   * e-mail instead.
   */
  daysAgo: number;
  body: string;
  attachments: string[];
  /**
   * cid is the full text of the image's src in the body, "cid:" included, and is stored unchanged
   * as the reference; picture is an index into the inline pictures.
   */
  inline: { cid: string; picture: number }[];
}

interface EmailSeed extends MessageSeed {
  /** Plain text: cards show the subject as it is, only bodies are HTML. */
  title: string;
  /**
   * The other messages of the thread, oldest first; the index of each is stored as its position.
   */
  chain: MessageSeed[];
}

export interface SeededEmail {
  id: number;
  challengeId: number;
}

/**
 * The group title is plain text going into HTML, so it is escaped here.
 */
const footer = (group: string) =>
  `<hr><p style="font-size:9pt;color:#888888">This message and any attachments are meant for members of the group only.</p>` +
  `<p align="center">To unsubscribe from the ${escapeHtml(group)} list, <a href="https://torvel.test/unsubscribe">click here</a>.</p>`;

/**
 * Fixed e-mails that cover long threads, several inline pictures, upper-case extensions and files
 * without one. seedEmails counts on exactly four: it takes 4 from the number to generate and
 * starts their indexes at 4, so adding or removing one here means changing both places.
 */
function featuredEmails(group: SeededGroup): EmailSeed[] {
  return [
    {
      title: 'Minutes & actions: Digital Trade Committee',
      fromName: 'Marta Novak',
      daysAgo: 1,
      body:
        '<h2 style="color:#c00000;font-family:Calibri">Minutes &amp; actions</h2>' +
        '<p style="color:#1f497d;font-size:15pt">Dear members,</p>' +
        '<p>Please find below the main conclusions of yesterday\u2019s committee meeting. The agenda, the minutes and the annual report are attached.</p>' +
        '<p><img src="cid:image001.jpg@01DA2F3C.5B9E8A10" width="480" height="300" alt="Committee meeting"></p>' +
        '<ul><li>The position on the Data Act was adopted.</li><li>A letter to the rapporteur will be sent by Friday.</li></ul>' +
        '<p>Kind regards,<br/>Marta Novak<br/>Secretariat</p>' +
        footer(group.title),
      attachments: [
        'agenda.pdf',
        'minutes.final.pdf',
        'REPORT.PDF',
        'site-visit.jpg',
        'position-paper.docx',
        'notes.txt',
      ],
      inline: [{ cid: 'cid:image001.jpg@01DA2F3C.5B9E8A10', picture: 0 }],
      chain: [
        {
          fromName: 'Luca Rossi',
          daysAgo: 4,
          body:
            '<p>Dear all,</p><p>Ahead of the committee, here is the draft of the minutes of the last meeting and a picture of the flip chart.</p>' +
            '<p><img src="cid:image002.jpg@01DA2E11.0A1B2C3D" alt="Flip chart"></p><p>Best,<br/>Luca</p>',
          attachments: ['draft-minutes.docx'],
          inline: [{ cid: 'cid:image002.jpg@01DA2E11.0A1B2C3D', picture: 1 }],
        },
        {
          fromName: 'Anna Bauer',
          daysAgo: 3,
          body: '<p>Thanks Luca, two small comments are in the attached note.</p><p>Anna</p>',
          attachments: ['comments.txt'],
          inline: [],
        },
      ],
    },
    {
      title: 'Urgent: Data Act consultation closes on Friday',
      fromName: 'Stefan Weber',
      daysAgo: 2,
      body:
        '<p>Dear colleagues,</p><p>The consultation closes on Friday. Please send your input using the attached template and budget sheet.</p>' +
        '<hr><p>Background</p><hr><p>Timeline</p><hr><p>Contacts</p>' +
        '<p><img src="cid:chart001.jpg@01DA30AA.11C2D3E0" alt="Timeline chart"></p>' +
        '<p><img src="cid:logo@torvel.test" alt="Logo"></p>' +
        '<p align="center"><a href="https://torvel.test/unsubscribe">Unsubscribe</a> from this list</p>' +
        '<p>If you no longer wish to receive these e-mails, you can unsubscribe in your profile.</p><hr>',
      attachments: [
        'consultation-template.docx',
        'budget.xlsx',
        'members.csv',
        'archive.zip',
        'README',
      ],
      inline: [{ cid: 'cid:chart001.jpg@01DA30AA.11C2D3E0', picture: 2 }],
      chain: [],
    },
    {
      title: 'Re: Invitation to the workshop on e-commerce',
      fromName: 'Camille Dubois',
      daysAgo: 5,
      body:
        '<p>Dear all,</p><p>The workshop is confirmed for next month. Registration opens on Monday.</p><p>Camille</p>' +
        footer(group.title),
      attachments: [],
      inline: [],
      chain: [
        {
          fromName: 'Jonas Jansen',
          daysAgo: 9,
          body: '<p>Would members be interested in a workshop on e-commerce rules?</p>',
          attachments: [],
          inline: [],
        },
        {
          fromName: 'Elena Costa',
          daysAgo: 8,
          body: '<p>Yes, <b>very much</b>. Could it be in the afternoon?</p>',
          attachments: [],
          inline: [],
        },
        {
          fromName: 'Jonas Jansen',
          daysAgo: 7,
          body: '<p>Noted, I will propose two afternoon slots.</p>',
          attachments: ['agenda-draft.pdf'],
          inline: [],
        },
      ],
    },
    {
      title: 'Digital trade in figures \u2013 November edition',
      fromName: 'Marta Novak',
      daysAgo: 9,
      body:
        '<h2>Digital trade in figures</h2><p>This month: cross-border e-commerce grew by 12% and members reported fewer data transfer issues.</p>' +
        '<p><img src="cid:image003.jpg@01DA2A00.99887766" alt="Members at the conference"></p>' +
        '<p>The full annual report and the photo of the members\u2019 day are attached.</p>' +
        footer(group.title),
      attachments: ['Annual report 2025.pdf', 'group-photo.jpeg', 'meeting.ics'],
      inline: [{ cid: 'cid:image003.jpg@01DA2A00.99887766', picture: 3 }],
      chain: [],
    },
  ];
}

/**
 * Picked by group id plus index, so neighbouring mails differ: group 3 with index 6 gives 9 % 7 =
 * 2, an empty set. Two of the seven sets are empty, which leaves some mails without files.
 */
const ATTACHMENT_SETS = [
  ['agenda.pdf'],
  ['briefing-note.pdf', 'notes.txt'],
  [],
  ['position-paper.docx', 'budget.xlsx', 'site-visit.jpg'],
  ['Minutes.PDF'],
  [],
  ['summary.txt', 'photo.jpg'],
];

/**
 * Composes one e-mail from the shared generator. Some draws happen only when an earlier chance
 * succeeds, so changing a probability shifts all later random content too.
 */
function generatedEmail(
  group: SeededGroup,
  index: number,
  members: SeededMembers,
  random: Random,
): EmailSeed {
  // The body uses all four, so SENTENCES must hold at least four entries; with fewer, sample
  // returns a shorter list and the text would read "undefined".
  const sentences = random.sample(SENTENCES, 4);
  // The first member is never drawn as a sender, so the list needs at least two members.
  const sender = random.pick(members.all.slice(1)).name;
  const withPicture = random.chance(0.3);
  // Group id and index together keep the reference distinct: index 7 in group 26 gives
  // "cid:image007.jpg@1A".
  const cid = `cid:image${String(index).padStart(3, '0')}.jpg@${group.id.toString(16).toUpperCase()}`;
  // About four in ten mails get one other message. Its daysAgo of 0 makes seedEmails date it 20
  // hours before the mail itself.
  const chain: MessageSeed[] = random.chance(0.4)
    ? [
        {
          fromName: random.pick(members.all.slice(1)).name,
          daysAgo: 0,
          body: `<p>${random.pick(SENTENCES)}</p>`,
          attachments: random.chance(0.5) ? ['notes.txt'] : [],
          inline: [],
        },
      ]
    : [];
  return {
    title: random.pick(EMAIL_SUBJECTS),
    fromName: sender,
    daysAgo: random.int(1, 90),
    body:
      `<p>Dear members,</p><p>${sentences[0]} ${sentences[1]}</p>` +
      (withPicture ? `<p><img src="${cid}" alt="Picture"></p>` : '') +
      `<p>${sentences[2]} ${sentences[3]}</p><p>Best regards,<br/>${sender}</p>` +
      footer(group.title),
    attachments: ATTACHMENT_SETS[(group.id + index) % ATTACHMENT_SETS.length],
    inline: withPicture ? [{ cid, picture: index }] : [],
    chain,
  };
}

/** Group e-mails with their threads and files; their attachments also fill the e-mail attachments bucket. */
export function seedEmails(
  db: Db,
  groups: SeededGroups,
  perGroup: number,
  members: SeededMembers,
  library: SampleLibrary,
  random: Random,
  now: Date,
): SeededEmail[] {
  const insertEmail = db.prepare(
    `INSERT INTO elements (challenge_id, type, title, body, created_at, from_name, recieved_at)
     VALUES (?, 'GroupEmail', ?, ?, ?, ?, ?)`,
  );
  const insertMessage = db.prepare(
    'INSERT INTO email_messages (element_id, position, from_name, recieved_at, body) VALUES (?, ?, ?, ?, ?)',
  );
  const insertAttachment = db.prepare(
    `INSERT INTO attachments (owner_kind, owner_id, challenge_id, file_id, cid_ref, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // OR IGNORE skips a row that breaks a uniqueness rule of the table instead of failing. Keys do
  // repeat: two mails of one group in the same month that both carry notes.txt build the same key.
  const insertDocument = db.prepare(
    `INSERT OR IGNORE INTO documents (challenge_id, bucket, key, file_id, last_modified)
     VALUES (?, 'email_attachments', ?, ?, ?)`,
  );
  const seeded: SeededEmail[] = [];

  // Writes the files of one e-mail or one thread message; ownerId is the id of the row that kind
  // names. Ordinary attachments are also listed as documents, inline pictures are not. Both lists
  // number their positions from 0, and only the inline rows carry a cid.
  const files = (
    kind: 'element' | 'message',
    ownerId: number,
    group: SeededGroup,
    seed: MessageSeed,
    at: Date,
  ) => {
    seed.attachments.forEach((name, position) => {
      const fileId = library.document(name);
      insertAttachment.run(kind, ownerId, group.id, fileId, null, position);
      // The folder follows the date of the message that carries the file, so a thread running over
      // a month's end is split between two folders.
      const key = `${group.title}/${at.getFullYear()}/${MONTHS[at.getMonth()]}/${name}`;
      insertDocument.run(group.id, key, fileId, at.toISOString());
    });
    seed.inline.forEach(({ cid, picture }, position) => {
      insertAttachment.run(kind, ownerId, group.id, library.inlinePicture(picture), cid, position);
    });
  };
  // Derives a local time between 08:00 and 17:59 from the day count alone, without using the
  // generator: 4 days ago gives hour 8 + 28 % 10 = 16 and minute 52. Messages with the same count
  // therefore get the same time.
  const businessHour = (daysAgo: number) => {
    const at = new Date(now.getTime() - daysAgo * 86400000);
    at.setHours(8 + ((daysAgo * 7) % 10), (daysAgo * 13) % 60, 0, 0);
    return at;
  };

  for (const group of groups.all) {
    // With perGroup 25, the featured group gets its four mails and 21 generated ones with indexes
    // 4 to 24. Below 4 the computed length is negative, which Array.from treats as 0, so the four
    // featured mails remain.
    const seeds =
      group.key === 'dtp'
        ? [
            ...featuredEmails(group),
            ...Array.from({ length: perGroup - 4 }, (_, i) =>
              generatedEmail(group, i + 4, members, random),
            ),
          ]
        : Array.from({ length: perGroup }, (_, i) => generatedEmail(group, i, members, random));
    for (const seed of seeds) {
      const at = businessHour(seed.daysAgo);
      const id = Number(
        insertEmail.run(
          group.id,
          seed.title,
          seed.body,
          at.toISOString(),
          seed.fromName,
          at.toISOString(),
        ).lastInsertRowid,
      );
      files('element', id, group, seed, at);
      seed.chain.forEach((message, position) => {
        // Steps back 20 hours per position from the main e-mail: 20 hours for the first message,
        // 40 for a second.
        const messageAt =
          message.daysAgo > 0
            ? businessHour(message.daysAgo)
            : new Date(at.getTime() - (position + 1) * 3600000 * 20);
        const messageId = Number(
          insertMessage.run(id, position, message.fromName, messageAt.toISOString(), message.body)
            .lastInsertRowid,
        );
        // Owned by the message row, not by the element, so each message keeps its own files.
        files('message', messageId, group, message, messageAt);
      });
      seeded.push({ id, challengeId: group.id });
    }
  }
  return seeded;
}
