/*
 * Fills the event tables with sample data around the day of `now`: the hand-written list, then one
 * meeting for each generated policy group. Every seed becomes an `events` row first, because its
 * programme items, files and inline pictures store the new id. Groups have to be seeded
 * beforehand, since seeds name them by key and the key is turned into a database id here. The
 * result keeps the seed order, and the feed seeding picks its group events from it.
 */
import type { Db } from '../db/openDatabase';
import { VENUES } from './content';
import { addMinutes, localDayAt, localIso } from './localDates';
import type { SampleLibrary } from './sampleLibrary';
import type { SeededGroups } from './seedGroups';

/**
 * One programme item. Its `day` counts from the day of the event, not from today, so `day: 1`
 * under an event at `day: 3` falls four days from now.
 */
interface ScheduleSeed {
  day: number;
  at: [number, number];
  minutes: number;
  title: string;
}

interface EventSeed {
  /**
   * Days from today, negative for the past; `at` is the local hour and minute of the start.
   */
  day: number;
  at: [number, number];
  minutes: number;
  title: string;
  /** Group key; none for an event of the whole platform. */
  group?: string;
  address: string;
  description: string;
  attachments?: string[];
  /**
   * Pictures shown inside the description. The `cid` keeps its `cid:` prefix and is spelled
   * exactly like the `src` in the HTML.
   */
  inline?: { cid: string; picture: number }[];
  /**
   * Left out means no programme, while an empty array means a programme without items; the two are
   * stored differently.
   */
  schedules?: ScheduleSeed[];
  picture?: number;
}

/**
 * The order is that of insertion, not of dates: the event on day 8 comes before the one on day 4.
 * Addresses use `VENUES` 0 to 3, so that list needs at least four entries.
 */
const EVENTS: EventSeed[] = [
  {
    day: -7,
    at: [10, 0],
    minutes: 120,
    title: 'Steering committee',
    group: 'dtp',
    address: 'Avenue Louise 54, 1050 Brussels',
    description: '<p>Quarterly steering committee of the group.</p>',
    schedules: [],
  },
  {
    day: -3,
    at: [14, 0],
    minutes: 120,
    title: 'Energy roundtable',
    group: 'energy',
    address: VENUES[0],
    description: '<p>Roundtable with the energy ministers\u2019 advisers.</p>',
  },
  {
    day: -1,
    at: [11, 0],
    minutes: 60,
    title: 'Webinar: customs reform',
    group: 'customs',
    address: '',
    description: '<p>Online briefing on the customs reform. The link is sent the day before.</p>',
  },
  {
    day: 0,
    at: [9, 30],
    minutes: 90,
    title: 'Digital Trade Committee',
    group: 'dtp',
    address: 'Rue de la Science 14 & Co, Level 2',
    description:
      '<h2>Digital Trade Committee</h2><p style="color:#1f497d">Members discuss the draft position on the Data Act.</p>' +
      '<p><img src="cid:room@torvel.test" alt="Meeting room"></p><p>Please bring the annotated agenda.</p>',
    attachments: ['agenda.pdf', 'Minutes.PDF', 'position-paper.docx', 'notes.txt'],
    inline: [{ cid: 'cid:room@torvel.test', picture: 4 }],
    schedules: [
      { day: 0, at: [14, 0], minutes: 60, title: 'Drafting session' },
      { day: 0, at: [9, 30], minutes: 30, title: 'Welcome coffee' },
      { day: 0, at: [10, 0], minutes: 90, title: 'Discussion of the draft position' },
      { day: 1, at: [9, 0], minutes: 60, title: 'Adoption of the conclusions' },
    ],
    picture: 0,
  },
  {
    day: 0,
    at: [12, 30],
    minutes: 60,
    title: 'Lunch briefing on the AI rules',
    address: VENUES[1],
    description: '<p>An informal lunch briefing for all members.</p>',
    attachments: ['briefing-note.pdf'],
  },
  {
    day: 0,
    at: [23, 30],
    minutes: 60,
    title: 'Late networking reception',
    address: 'Sky Bar, Level 9',
    description: '<p>Join us after the committee dinner.</p>',
  },
  {
    day: 1,
    at: [8, 5],
    minutes: 55,
    title: 'Working breakfast: cybersecurity certification',
    group: 'cyber',
    address: '',
    description: '<p>Breakfast with the certification authority.</p>',
    schedules: [],
  },
  {
    day: 1,
    at: [13, 0],
    minutes: 270,
    title: 'Hydrogen valleys site visit',
    group: 'hydrogen',
    address: 'Port of Antwerp, Gate 3',
    description: '<p>Visit of an electrolyser site. Safety shoes are provided.</p>',
    attachments: ['site-visit.jpg'],
  },
  {
    day: 2,
    at: [10, 0],
    minutes: 90,
    title: 'Data Protection board',
    group: 'dataprotection',
    address: VENUES[2],
    description: '<p>Board meeting.</p>',
  },
  {
    day: 3,
    at: [9, 0],
    minutes: 480,
    title: 'Trade Policy plenary',
    group: 'trade',
    address: VENUES[3],
    description: '<p>The yearly plenary of the Trade Policy group.</p>',
    attachments: ['agenda.pdf'],
    schedules: [
      { day: 0, at: [9, 0], minutes: 60, title: 'Opening' },
      { day: 0, at: [10, 0], minutes: 120, title: 'Panel: trade agreements' },
      { day: 0, at: [13, 30], minutes: 90, title: 'Working groups report back' },
      { day: 0, at: [15, 30], minutes: 90, title: 'Closing session' },
    ],
  },
  {
    day: 5,
    at: [9, 30],
    minutes: 420,
    title: 'Climate & Environment strategy day',
    group: 'climate',
    address: VENUES[0],
    description: '<p>A day to shape the group\u2019s strategy.</p>',
    picture: 1,
  },
  {
    day: 8,
    at: [15, 0],
    minutes: 60,
    title: 'Procurement rules: members\u2019 call',
    group: 'procurement',
    address: '',
    description: '<p>Conference call.</p>',
  },
  {
    day: 4,
    at: [14, 30],
    minutes: 120,
    title: 'Standardisation workshop',
    group: 'standards',
    address: VENUES[3],
    description: '<p>Open to the members of the Standardisation group.</p>',
  },
  {
    day: 12,
    at: [10, 0],
    minutes: 180,
    title: 'Energy working lunch',
    group: 'energy',
    address: VENUES[1],
    description: '<p>Lunch with the energy committee.</p>',
  },
  {
    day: 20,
    at: [18, 0],
    minutes: 150,
    title: 'Annual members\u2019 dinner',
    address: 'Château de la Hulpe',
    description: '<p>Our yearly dinner for all members.</p>',
    picture: 2,
  },
  {
    day: 35,
    at: [9, 0],
    minutes: 540,
    title: 'European Business Summit',
    address: VENUES[2],
    description: '<p>The platform\u2019s flagship event.</p>',
    picture: 3,
    attachments: ['Annual report 2025.pdf'],
  },
];

export interface SeededEvent {
  id: number;
  /**
   * Null for an event of the whole platform; the feed seeding leaves those out of its group
   * events.
   */
  challengeId: number | null;
}

/** Events around today, in the local time of the server, with programmes and files. */
export function seedEvents(
  db: Db,
  groups: SeededGroups,
  library: SampleLibrary,
  now: Date,
): SeededEvent[] {
  const insertEvent = db.prepare(
    `INSERT INTO events (challenge_id, title, start_date, end_date, address, description, image_file_id, has_programme)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSchedule = db.prepare(
    'INSERT INTO event_schedules (event_id, position, title, start_time, end_time) VALUES (?, ?, ?, ?, ?)',
  );
  const insertAttachment = db.prepare(
    `INSERT INTO attachments (owner_kind, owner_id, challenge_id, file_id, cid_ref, position)
     VALUES ('event', ?, ?, ?, ?, ?)`,
  );

  // The day cycles from -5 to 34 and the hour from 9 to 16, which spreads the meetings out. For i
  // = 10 that gives day 5 at 11:00; at i = 40 the cycle is back at day -5, 9:00.
  const generated: EventSeed[] = groups.all
    .filter((group) => group.key.startsWith('gen-') && group.type === 'Policy Group')
    .map((group, i) => ({
      day: (i % 40) - 5,
      at: [9 + (i % 8), 0],
      minutes: 90,
      title: `${group.title} meeting`,
      group: group.key,
      address: VENUES[i % VENUES.length],
      description: '<p>Regular meeting of the group.</p>',
    }));

  return [...EVENTS, ...generated].map((seed) => {
    // A key that no group has ends up like no key at all: the event gets a null group and counts
    // as platform-wide, without an error.
    const group = seed.group === undefined ? undefined : groups.byKey.get(seed.group);
    const challengeId = group ? group.id : null;
    const start = localDayAt(now, seed.day, seed.at[0], seed.at[1]);
    // The end is the start plus the length and may pass midnight: 23:30 with 60 minutes ends at
    // 00:30 the next day. The picture is compared with undefined because 0 is a valid number, and
    // an empty `schedules` array is truthy, so it still sets `has_programme` to 1.
    const id = Number(
      insertEvent.run(
        challengeId,
        seed.title,
        localIso(start),
        localIso(addMinutes(start, seed.minutes)),
        seed.address,
        seed.description,
        seed.picture === undefined ? null : library.eventPicture(seed.picture),
        seed.schedules ? 1 : 0,
      ).lastInsertRowid,
    );
    // Position is the index in the seed, not the order in time: the committee's 14:00 session gets
    // 0 and its 9:30 coffee gets 1. Items are not held within the event's hours either; that event
    // ends at 11:00, yet one item falls on the next day.
    seed.schedules?.forEach((item, position) => {
      const begins = localDayAt(now, seed.day + item.day, item.at[0], item.at[1]);
      insertSchedule.run(
        id,
        position,
        item.title,
        localIso(begins),
        localIso(addMinutes(begins, item.minutes)),
      );
    });
    seed.attachments?.forEach((name, position) =>
      insertAttachment.run(id, challengeId, library.document(name), null, position),
    );
    // Positions start at 0 again, so a file and an inline picture of one event can share a
    // position. `cid_ref` tells them apart, being null for plain files.
    seed.inline?.forEach(({ cid, picture }, position) =>
      insertAttachment.run(id, challengeId, library.inlinePicture(picture), cid, position),
    );
    return { id, challengeId };
  });
}
