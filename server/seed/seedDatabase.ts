/*
 * Runs all the seeders in one fixed order. The samples are copied and the password hashed first;
 * then one transaction builds members and groups, the content that hangs on them, and last the
 * feed, which needs the ids of the e-mails, polls, events and posts.
 */
import type { SeedSizes } from '../config/settings';
import type { Db } from '../db/openDatabase';
import { hashPassword } from '../security/passwords';
import { Random } from './random';
import { createSampleLibrary } from './sampleLibrary';
import { seedDocuments } from './seedDocuments';
import { seedEmails } from './seedEmails';
import { seedEvents } from './seedEvents';
import { seedFeed } from './seedFeed';
import { seedGroups } from './seedGroups';
import { seedMembers } from './seedMembers';
import { seedPolls } from './seedPolls';
import { seedPosts } from './seedPosts';
import { seedThemes } from './seedThemes';

export interface SeedOptions {
  sizes: SeedSizes;
  demoPassword: string;
  now: Date;
}

/** Fills an empty database; the finished seed is marked last, so an interrupted one is redone. */
export async function seedDatabase(db: Db, storeRoot: string, options: SeedOptions): Promise<void> {
  const { sizes, now } = options;
  // One generator serves all the seeders, so an extra draw or a changed order alters everything
  // drawn after it.
  const random = new Random(20260105);
  const library = createSampleLibrary(db, storeRoot);
  // Awaited before the transaction, whose function must be synchronous and cannot wait for the
  // hash.
  const demoPasswordHash = await hashPassword(options.demoPassword);

  // An error in any seeder rolls back all rows written in here, the meta rows included.
  db.transaction(() => {
    const members = seedMembers(db, sizes.members, demoPasswordHash, random, now);
    const groups = seedGroups(db, sizes.groups, members, library, random);
    const emails = seedEmails(db, groups, sizes.emails, members, library, random, now);
    seedDocuments(db, groups, library, now);
    const polls = seedPolls(db, groups, members, random, now);
    const posts = seedPosts(db, groups, members, library, random, now);
    const events = seedEvents(db, groups, library, now);
    seedFeed(
      db,
      sizes.feed,
      { emails, polls, events, posts },
      groups,
      members,
      library,
      random,
      now,
    );
    seedThemes(db);
    const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
    meta.run('seed_sizes', JSON.stringify(sizes));
    meta.run('seeded_at', now.toISOString());
  })();
}
