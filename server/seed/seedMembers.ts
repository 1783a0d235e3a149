/*
 * Inserts the member directory: the demo member, one with a single name, then generated people up
 * to `count`. All go through `add`, which writes the row and records the id and name in insertion
 * order. The other seeders rely on that order.
 */
import type { Db } from '../db/openDatabase';
import { DEMO_EMAIL, SECOND_EMAIL } from '../config/settings';
import { DESIGNATIONS, FIRST_NAMES, LAST_NAMES, ORGANISATIONS } from './content';
import type { Random } from './random';

export interface SeededMember {
  id: number;
  name: string;
}

export interface SeededMembers {
  demoId: number;
  /**
   * The demo member is at index 0; the group and feed seeding skip that member with `slice(1)`.
   */
  all: SeededMember[];
}

/**
 * NFKD splits an accented letter into base and accent, so dropping non-ASCII leaves the base:
 * "José" becomes "jose". A letter that does not split is lost: "Søren" becomes "sren".
 */
const asciiSlug = (text: string): string =>
  text
    .normalize('NFKD')
    .replace(/[^\x20-\x7e]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '');

/**
 * The demo member first, then a directory of generated people: most with an e-mail address and an
 * organisation, some without, one known by a single name.
 */
export function seedMembers(
  db: Db,
  count: number,
  demoPasswordHash: string,
  random: Random,
  now: Date,
): SeededMembers {
  const insert = db.prepare(
    `INSERT INTO members (first_name, last_name, email, organization_name, designation, password_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const all: SeededMember[] = [];
  const add = (
    first: string,
    last: string,
    email: string | null,
    org: string | null,
    role: string | null,
    hash: string | null,
  ) => {
    const created = new Date(now.getTime() - random.int(1, 900) * 86400000).toISOString();
    const id = Number(insert.run(first, last, email, org, role, hash, created).lastInsertRowid);
    // Trimming removes the trailing space when the last name is empty.
    all.push({ id, name: `${first} ${last}`.trim() });
    return id;
  };

  const demoId = add(
    'Alex',
    'Morgan',
    DEMO_EMAIL,
    'TORVEL Association',
    'Policy Officer',
    demoPasswordHash,
  );
  add('Oksana', '', 'oksana@torvel.test', 'Dnipro Agritech', 'Founder', null);

  // Starts at 2, after the fixed members. The last name moves on after a full pass of first names:
  // with 40 of them, i = 41 takes index 1 of both lists.
  for (let i = all.length; i < count; i += 1) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length];
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length];
    const org = random.chance(0.93) ? random.pick(ORGANISATIONS) : null;
    const domain = org ? `${asciiSlug(org)}.test` : 'mail.test';
    // The index keeps addresses distinct when a full name comes round again.
    const email = random.chance(0.88)
      ? `${asciiSlug(first)}.${asciiSlug(last)}${i}@${domain}`
      : null;
    const role = random.chance(0.9) ? random.pick(DESIGNATIONS) : null;
    // The last seeded member can sign in too, so a second member can use the same phone.
    const second = i === count - 1;
    // The fixed address also replaces a null one, so this member has an e-mail address whatever
    // was drawn.
    add(first, last, second ? SECOND_EMAIL : email, org, role, second ? demoPasswordHash : null);
  }
  return { demoId, all };
}
