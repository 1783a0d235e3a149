/*
 * Writes the activity feed: `count` rows going back in time from `now`, with types taken from a
 * fixed repeating pattern. Emails, polls, posts and group events are stored as references to rows
 * seeded earlier, so those must exist first; the other types carry their content as JSON in the
 * row itself. A counter per type walks through the source lists and drives the small variations.
 * Only groups open to the demo member supply references.
 */
import type { Db } from '../db/openDatabase';
import type { FeedData, FeedType } from '../store/feedEntry';
import { GLOBAL_EVENT_TITLES, VENUES, VIDEO_TITLES } from './content';
import { addDays, localDayAt, localIso } from './localDates';
import type { Random } from './random';
import type { SampleLibrary } from './sampleLibrary';
import type { SeededEmail } from './seedEmails';
import type { SeededEvent } from './seedEvents';
import type { SeededGroups } from './seedGroups';
import type { SeededMembers } from './seedMembers';
import type { SeededPoll } from './seedPolls';
import type { SeededPost } from './seedPosts';

/** The order in which kinds of activity follow each other, so every page holds all eight. */
const PATTERN: FeedType[] = [
  'GroupEmailActivityStream',
  'PostActivityStream',
  'PollActivityStream',
  'GroupEventActivityStream',
  'VideoActivityStream',
  'GroupEmailActivityStream',
  'NewUserActivityStream',
  'GlobalEventActivityStream',
  'GroupEmailActivityStream',
  'NewsletterActivityStream',
  'PostActivityStream',
  'PollActivityStream',
  'GroupEmailActivityStream',
  'GroupEventActivityStream',
  'VideoActivityStream',
  'GroupEmailActivityStream',
  'PostActivityStream',
  'GlobalEventActivityStream',
  'GroupEmailActivityStream',
  'NewsletterActivityStream',
];

export interface FeedSources {
  emails: SeededEmail[];
  polls: SeededPoll[];
  events: SeededEvent[];
  posts: SeededPost[];
}

export function seedFeed(
  db: Db,
  count: number,
  sources: FeedSources,
  groups: SeededGroups,
  members: SeededMembers,
  library: SampleLibrary,
  random: Random,
  now: Date,
): void {
  const insert = db.prepare(
    'INSERT INTO feed_entries (type, challenge_id, reference_id, created_at, data) VALUES (?, ?, ?, ?, ?)',
  );
  // Each list filtered by this set needs at least one item once its type comes up: with a length
  // of 0 the index becomes NaN and `refer` throws on undefined.
  const visible = new Set(groups.all.filter((g) => g.visibleToDemo).map((g) => g.id));
  const emails = sources.emails.filter((e) => visible.has(e.challengeId));
  const polls = sources.polls.filter((p) => visible.has(p.challengeId));
  const events = sources.events.filter((e) => e.challengeId !== null && visible.has(e.challengeId));
  const posts = sources.posts.filter((p) => visible.has(p.challengeId));
  const names = members.all.filter((m) => m.id !== members.demoId);
  const used: Record<FeedType, number> = Object.fromEntries(
    PATTERN.map((type) => [type, 0]),
  ) as Record<FeedType, number>;

  for (let i = 0; i < count; i += 1) {
    const type = PATTERN[i % PATTERN.length];
    // Counts from 0 within the type: newsletters sit at i = 9, 19 and 29 and get n = 0, 1 and 2.
    const n = used[type]++;
    // Steps of 17 hours with a jitter of at most 10 keep the rows strictly newest first, and the
    // extra ten minutes put even the first row in the past. Row 2 lands 34 to 44 hours back, plus
    // those ten minutes.
    const createdAt = new Date(
      now.getTime() - (i * 17 + random.int(0, 10)) * 3600000 - 600000,
    ).toISOString();
    let challengeId: number | null = null;
    let referenceId: number | null = null;
    let data: FeedData = {};
    const refer = (source: { id: number; challengeId: number | null }) => {
      challengeId = source.challengeId;
      referenceId = source.id;
    };

    switch (type) {
      case 'GroupEmailActivityStream':
        refer(emails[n % emails.length]);
        break;
      case 'PollActivityStream':
        refer(polls[n % polls.length]);
        break;
      case 'PostActivityStream':
        refer(posts[n % posts.length]);
        break;
      case 'GroupEventActivityStream':
        refer(events[n % events.length]);
        data = { from_name: random.pick(names).name };
        break;
      case 'VideoActivityStream':
        // At n = 2, 7, 12 the creator is the member with a single name. At n = 3, 7, 11 there is
        // no poster, and `JSON.stringify` then drops that key altogether.
        data = {
          creator: n % 5 === 2 ? 'Oksana' : random.pick(names).name,
          title: VIDEO_TITLES[n % VIDEO_TITLES.length],
          video_file_id: library.video(n),
          poster_file_id: n % 4 === 3 ? undefined : library.poster(n),
        };
        break;
      case 'NewUserActivityStream':
        // Index 0 is the demo member, who is kept out of the newcomers; three to six others are
        // drawn.
        data = { member_ids: random.sample(members.all.slice(1), 3 + (n % 4)).map((m) => m.id) };
        break;
      case 'GlobalEventActivityStream': {
        const start = localDayAt(now, 10 + n * 9, 9, 0);
        const title = GLOBAL_EVENT_TITLES[n % GLOBAL_EVENT_TITLES.length];
        // For n = 4 the event starts 46 days ahead and ends two days after that; n = 5 is the
        // first with an empty link.
        data = {
          title,
          image_file_id: library.eventPicture(n),
          start_date: localIso(start),
          end_date: localIso(addDays(start, 1 + (n % 3))),
          address: VENUES[n % VENUES.length],
          link:
            n % 6 === 5
              ? ''
              : `https://events.torvel.test/${title.toLowerCase().replace(/[^a-z]+/g, '-')}`,
        };
        break;
      }
      // Issue numbers and dates step back together: n = 3 is issue 117, dated 21 days ago.
      case 'NewsletterActivityStream':
        data = {
          title: `TORVEL Weekly \u2013 Issue ${120 - n}`,
          start_date: localIso(localDayAt(now, -7 * n, 8, 0)),
          link: `https://torvel.test/newsletter/${120 - n}`,
        };
        break;
    }
    insert.run(type, challengeId, referenceId, createdAt, JSON.stringify(data));
  }
}
