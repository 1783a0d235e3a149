/*
 * Fills the database with sample polls that are upcoming, open or closed, by turning a fixed list
 * plus one generated poll per matching group into rows. The element is written first for each
 * poll, because its new id keys everything that follows: the poll row, its answers, the votes and
 * the comments. All times are offsets from the given now, so the mix of states stays the same
 * whatever day the seed runs. The returned pairs tell the caller which group each poll belongs to.
 */
import type { Db } from '../db/openDatabase';
import { COMMENTS } from './content';
import type { Random } from './random';
import type { SeededGroups } from './seedGroups';
import type { SeededMembers } from './seedMembers';

/**
 * Holds offsets and counts that seedPolls turns into dates and rows. Opens -6 with closes 14 gives
 * an open poll, -40 with -12 a closed one, and 3 with 20 one that has yet to open.
 */
interface PollSeed {
  group: string;
  title: string;
  /**
   * Order matters: the index of an answer becomes its stored position, and demoVote points at the
   * same index.
   */
  answers: string[];
  /** Days from now: opening and closing. */
  opens: number;
  closes: number;
  /**
   * Counts votes by other members only; a demo vote comes on top.
   */
  votes: number;
  /** Index of the demo member's answer. */
  demoVote?: number;
  comments: number;
}

const POLLS: PollSeed[] = [
  {
    group: 'dtp',
    title: 'Should the association publish a position on the Digital Markets Act review?',
    answers: ['Yes, a full position paper', 'Yes, a short statement', 'No, not at this stage'],
    opens: -6,
    closes: 14,
    votes: 12,
    comments: 2,
  },
  {
    group: 'dtp',
    title: 'Which date suits you for the next plenary?',
    answers: ['Tuesday 10:00', 'Wednesday 14:00', 'Thursday 09:30', 'Friday 11:00'],
    opens: -10,
    closes: 5,
    votes: 17,
    demoVote: 1,
    comments: 3,
  },
  {
    group: 'energy',
    title: 'Do you support a joint letter on energy prices?',
    answers: ['Yes', 'No', 'Abstain'],
    opens: -40,
    closes: -12,
    votes: 23,
    demoVote: 0,
    comments: 4,
  },
  {
    group: 'climate',
    title: 'Preferred format for the annual conference',
    answers: [
      'Two days in Brussels',
      'One day in Brussels',
      'Hybrid',
      'Online only',
      'Regional events',
      'Evening reception only',
      'Workshops only',
      'Site visits',
      'No preference',
    ],
    opens: -30,
    closes: -2,
    votes: 40,
    comments: 5,
  },
  {
    group: 'trade',
    title: 'Priorities for the 2027 work programme',
    answers: ['Trade agreements', 'Customs reform', 'Export controls'],
    opens: 3,
    closes: 20,
    votes: 0,
    comments: 0,
  },
  {
    group: 'hydrogen',
    title: 'Should we set up a hydrogen task force?',
    answers: ['Yes', 'No'],
    opens: -1,
    closes: 10,
    votes: 0,
    comments: 0,
  },
  {
    group: 'customs',
    title: 'Is the customs data hub a priority for your company?',
    answers: ['High priority', 'Medium priority', 'Low priority'],
    opens: -4,
    closes: 9,
    votes: 1,
    comments: 1,
  },
  {
    group: 'dataprotection',
    title: 'How useful was the last webinar on data transfers?',
    answers: ['Very useful', 'Somewhat useful', 'Not useful'],
    opens: -8,
    closes: 6,
    votes: 9,
    demoVote: 0,
    comments: 0,
  },
  {
    group: 'procurement',
    title: 'Should public tenders require a sustainability score?',
    answers: ['Always', 'Above a threshold', 'Never'],
    opens: -20,
    closes: -1,
    votes: 14,
    comments: 2,
  },
];

export interface SeededPoll {
  id: number;
  challengeId: number;
}

/** Polls in every state, with votes by other members, the demo member's own votes and comments. */
export function seedPolls(
  db: Db,
  groups: SeededGroups,
  members: SeededMembers,
  random: Random,
  now: Date,
): SeededPoll[] {
  const insertElement = db.prepare(
    "INSERT INTO elements (challenge_id, type, title, body, created_at) VALUES (?, 'Survey', ?, '', ?)",
  );
  const insertPoll = db.prepare(
    'INSERT INTO polls (element_id, opens_at, closes_at) VALUES (?, ?, ?)',
  );
  const insertAnswer = db.prepare(
    'INSERT INTO poll_answers (poll_id, position, answer_text) VALUES (?, ?, ?)',
  );
  const insertVote = db.prepare(
    'INSERT INTO poll_votes (poll_id, member_id, answer_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertComment = db.prepare(
    'INSERT INTO comments (element_id, member_id, body, created_at) VALUES (?, ?, ?, ?)',
  );
  // Shifts by whole days, then sets a full hour in the server's local time zone. The strings
  // stored later are in UTC.
  const day = (offset: number, hour = 9) => {
    const at = new Date(now.getTime() + offset * 86400000);
    at.setHours(hour, 0, 0, 0);
    return at;
  };

  // The figures depend only on the index after filtering, so they vary without random draws. For i
  // = 4 the poll opens at -5, closes at 10, and gets 28 % 25 = 3 votes and no comments. Opening
  // stays within -20 to -1 and closing within 9 to 11, so these polls are all open.
  const generated: PollSeed[] = groups.all
    .filter((group) => group.key.startsWith('gen-') && group.type === 'Policy Group')
    .map((group, i) => ({
      group: group.key,
      title: `Should the ${group.title} prepare a position paper this year?`,
      answers: ['Yes', 'No', 'Later'],
      opens: -(i % 20) - 1,
      closes: (i % 3) - 1 + 10,
      votes: (i * 7) % 25,
      comments: i % 4,
    }));

  // Leaves out the demo member, so the draws below can't give that member a vote or comment that
  // the seed didn't ask for.
  const others = members.all.filter((member) => member.id !== members.demoId);
  return [...POLLS, ...generated].map((seed) => {
    const group = groups.byKey.get(seed.group);
    // A mistyped key in POLLS stops the seeding here instead of silently dropping a poll.
    if (!group) throw new Error(`Unknown group ${seed.group}`);
    // One day before opening, or yesterday for a poll that opens later, so an element is never
    // dated in the future.
    const created = day(Math.min(seed.opens, 0) - 1, 8);
    const id = Number(
      insertElement.run(group.id, seed.title, created.toISOString()).lastInsertRowid,
    );
    // The element's id also serves as the poll's id for the answers and votes below.
    insertPoll.run(id, day(seed.opens).toISOString(), day(seed.closes, 18).toISOString());
    const answerIds = seed.answers.map((text, position) =>
      Number(insertAnswer.run(id, position, text).lastInsertRowid),
    );
    // Spaces votes one hour apart from the opening, capped at now so that a recently opened poll
    // has no votes from the future.
    const voteAt = (n: number) =>
      new Date(
        Math.min(now.getTime(), day(seed.opens).getTime() + (n + 1) * 3600000),
      ).toISOString();
    random.sample(others, seed.votes).forEach((member, n) => {
      // Multiplying two draws favours the earlier answers, which gives uneven results. With three
      // answers, draws of 0.5 and 0.5 give 0.25 * 3 * 1.6 = 1.2, so index 1; draws of 0.9 and 0.9
      // give 3.888, which is cut back to the last index, 2.
      const answer =
        answerIds[
          Math.min(
            answerIds.length - 1,
            Math.floor(random.next() * random.next() * answerIds.length * 1.6),
          )
        ];
      insertVote.run(id, member.id, answer, voteAt(n));
    });
    // Index 0 is a valid vote, so the test has to be against undefined. Passing seed.votes as n
    // places this vote an hour after the last of the others, unless the cap applies.
    if (seed.demoVote !== undefined)
      insertVote.run(id, members.demoId, answerIds[seed.demoVote], voteAt(seed.votes));
    for (let n = 0; n < seed.comments; n += 1) {
      // Three comments land 15, 10 and 5 hours ago, oldest first, but none earlier than the
      // element itself.
      const at = new Date(
        Math.max(created.getTime(), now.getTime() - (seed.comments - n) * 5 * 3600000),
      );
      insertComment.run(
        id,
        random.pick(others).id,
        COMMENTS[(id + n) % COMMENTS.length],
        at.toISOString(),
      );
    }
    return { id, challengeId: group.id };
  });
}
