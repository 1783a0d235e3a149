/*
 * Creates one post per sample title, spread in turn over a fixed list of groups, with comments by
 * members other than the demo member. Each post is inserted before its comments, which need its
 * id. Two elements of other types are then added to one group. Only the posts are returned, so
 * callers don't see those two.
 */
import type { Db } from '../db/openDatabase';
import { COMMENTS, POST_TITLES, SENTENCES } from './content';
import type { Random } from './random';
import type { SampleLibrary } from './sampleLibrary';
import type { SeededGroups } from './seedGroups';
import type { SeededMembers } from './seedMembers';

export interface SeededPost {
  id: number;
  challengeId: number;
}

/**
 * Titles are dealt out in this order and wrap around: with eight keys, the ninth title goes to the
 * first group again.
 */
const POST_GROUPS = [
  'dtp',
  'energy',
  'climate',
  'trade',
  'dataprotection',
  'singlemarket',
  'hydrogen',
  'customs',
];

/**
 * Posts (most with a picture) and a few other element kinds, so that a group's element list holds
 * more than its e-mails.
 */
export function seedPosts(
  db: Db,
  groups: SeededGroups,
  members: SeededMembers,
  library: SampleLibrary,
  random: Random,
  now: Date,
): SeededPost[] {
  const insert = db.prepare(
    'INSERT INTO elements (challenge_id, type, title, body, created_at, image_file_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertComment = db.prepare(
    'INSERT INTO comments (element_id, member_id, body, created_at) VALUES (?, ?, ?, ?)',
  );
  const others = members.all.filter((member) => member.id !== members.demoId);
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86400000).toISOString();

  const posts: SeededPost[] = [];
  POST_TITLES.forEach((title, i) => {
    const group = groups.byKey.get(POST_GROUPS[i % POST_GROUPS.length]);
    // A title whose group doesn't exist is skipped, and the result is then shorter than the title
    // list.
    if (!group) return;
    const [a, b, c] = random.sample(SENTENCES, 3);
    const body =
      `<p>${a}</p><h2>What happens next</h2><p>${b}</p>` +
      `<p style="color:#ff0000">${c} Read more on <a href="https://torvel.test/news/${i + 1}">our website</a>.</p>`;
    // One post deliberately goes without a picture, so its image_file_id is null.
    const picture = i === 3 ? null : library.postPicture(i);
    const id = Number(
      insert.run(group.id, 'Post', title, body, daysAgo(i * 6 + 2), picture).lastInsertRowid,
    );
    // Posts get 0, 1 or 2 comments in rotation. For i = 2 the post is 14 days old and its comments
    // 13 and 12.8 days old, so they follow the post and each other.
    for (let n = 0; n < i % 3; n += 1) {
      insertComment.run(
        id,
        random.pick(others).id,
        COMMENTS[(i + n) % COMMENTS.length],
        daysAgo(i * 6 + 1 - n * 0.2),
      );
    }
    posts.push({ id, challengeId: group.id });
  });

  const featured = groups.byKey.get('dtp');
  if (featured) {
    insert.run(
      featured.id,
      'Information',
      'Rules of procedure of the group',
      '<p>The rules of procedure were adopted at the constituent meeting.</p>',
      daysAgo(30),
      null,
    );
    insert.run(
      featured.id,
      'Meeting',
      'Committee meeting (recording)',
      '<p>The recording of the last committee meeting is available to members.</p>',
      daysAgo(12),
      null,
    );
  }
  return posts;
}
