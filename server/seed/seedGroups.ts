/*
 * Creates the pillars, the groups, the links between policy groups and their member groups, and
 * the memberships. Hand-written families come first and generated ones fill up to `total`; each
 * passes through `create`, which registers a group by key so that later families can share it.
 * Random memberships follow once all groups exist, as they draw from the full list. Members must
 * already be in the database, because moderators are picked from their addresses. The returned
 * groups serve the other seeders, by key or as a list.
 */
import type { Db } from '../db/openDatabase';
import { TOPICS } from './content';
import { escapeHtml } from './escapeHtml';
import type { Random } from './random';
import type { SampleLibrary } from './sampleLibrary';
import type { SeededMembers } from './seedMembers';

type GroupType = 'Policy Group' | 'Working Group' | 'Issue group';
type DemoStatus = 'approved' | 'pending' | 'declined';

interface GroupSeed {
  key: string;
  title: string;
  type: GroupType;
  restricted?: boolean;
  picture?: number;
  noModerator?: boolean;
  /**
   * The demo member's membership status; without it no membership row is written for that member.
   */
  demo?: DemoStatus;
  /**
   * Keeps the group out of the random membership draws.
   */
  noSubscribers?: boolean;
}

interface FamilySeed {
  /**
   * Index into `PILLAR_NAMES`, and so into the pillar ids inserted from it.
   */
  pillar: number;
  policy: GroupSeed;
  /** Working and issue groups; a key already used names a group another policy group has too. */
  members: (GroupSeed | string)[];
}

export const PILLAR_NAMES = ['Digital Economy', 'Sustainable Industry', 'Trade & Markets'];

const FAMILIES: FamilySeed[] = [
  {
    pillar: 0,
    policy: {
      key: 'dtp',
      title: 'Digital & Trade Policy',
      type: 'Policy Group',
      picture: 0,
      demo: 'approved',
    },
    members: [
      {
        key: 'cyber',
        title: 'Cybersecurity',
        type: 'Working Group',
        restricted: true,
        picture: 4,
        demo: 'approved',
      },
      {
        key: 'ai',
        title: 'Artificial Intelligence Task Force',
        type: 'Working Group',
        demo: 'pending',
      },
      { key: 'einvoicing', title: 'e-Invoicing issue group', type: 'Issue group' },
    ],
  },
  {
    pillar: 0,
    policy: {
      key: 'dataprotection',
      title: 'Data Protection',
      type: 'Policy Group',
      demo: 'approved',
    },
    members: [
      {
        key: 'dataflows',
        title: 'Data Flows Working Group',
        type: 'Working Group',
        demo: 'declined',
      },
      'cyber',
      { key: 'cookies', title: 'Cookie Consent', type: 'Issue group', restricted: true },
    ],
  },
  {
    pillar: 1,
    policy: { key: 'energy', title: 'Energy', type: 'Policy Group', demo: 'approved' },
    members: [
      {
        key: 'hydrogen',
        title: 'Hydrogen Working Group',
        type: 'Working Group',
        picture: 2,
        demo: 'approved',
      },
      { key: 'grid', title: 'Grid Access', type: 'Working Group', demo: 'pending' },
      {
        key: 'energyprices',
        title: 'Energy Prices issue group',
        type: 'Issue group',
        restricted: true,
        demo: 'approved',
      },
    ],
  },
  {
    pillar: 1,
    policy: {
      key: 'climate',
      title: 'Climate & Environment',
      type: 'Policy Group',
      picture: 1,
      demo: 'approved',
    },
    members: [
      { key: 'circular', title: 'Circular Economy', type: 'Working Group' },
      { key: 'water', title: 'Water Resilience', type: 'Working Group', picture: 5 },
      { key: 'packaging', title: 'Packaging Rules', type: 'Issue group' },
    ],
  },
  {
    pillar: 2,
    policy: { key: 'trade', title: 'Trade Policy', type: 'Policy Group', demo: 'approved' },
    members: [
      { key: 'customs', title: 'Customs Working Group', type: 'Working Group', demo: 'approved' },
      { key: 'exports', title: 'Export Controls', type: 'Working Group', restricted: true },
      {
        key: 'steel',
        title: 'Steel Safeguards issue group',
        type: 'Issue group',
        noSubscribers: true,
      },
      { key: 'tax', title: 'Tax Policy Working Group', type: 'Working Group', picture: 3 },
    ],
  },
  {
    pillar: 2,
    policy: { key: 'singlemarket', title: 'Single Market & Competition', type: 'Policy Group' },
    members: [
      { key: 'procurement', title: 'Public Procurement', type: 'Working Group', demo: 'approved' },
      { key: 'standards', title: 'Standardisation', type: 'Working Group' },
      {
        key: 'latepayments',
        title: 'Late Payments issue group',
        type: 'Issue group',
        noModerator: true,
      },
    ],
  },
];

export interface SeededGroup {
  id: number;
  key: string;
  title: string;
  type: GroupType;
  restricted: boolean;
  /** Open to the demo member: not restricted, or restricted with an approved membership. */
  visibleToDemo: boolean;
}

export interface SeededGroups {
  all: SeededGroup[];
  byKey: Map<string, SeededGroup>;
}

/**
 * `&` has to be replaced before the other symbols, or it would vanish into a hyphen: "Digital &
 * Trade Policy" gives "digital-and-trade-policy". Runs are already collapsed, so trimming one
 * hyphen at each end is enough.
 */
const slug = (title: string): string =>
  title
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Produces exactly `total` groups, cutting the last family short. For a total of 6 the first
 * family takes a policy group and three members, the second a policy group and one member; 0 gives
 * no families.
 */
function generatedFamilies(total: number): FamilySeed[] {
  const families: FamilySeed[] = [];
  let remaining = total;
  for (let n = 1; remaining > 0; n += 1) {
    // Topics are reused with a number once the list runs out: with 10 topics, n = 10 has no
    // suffix, n = 11 is the first topic with " 2" and n = 21 the same with " 3".
    const topic = `${TOPICS[(n - 1) % TOPICS.length]}${n > TOPICS.length ? ` ${Math.ceil(n / TOPICS.length)}` : ''}`;
    const members: GroupSeed[] = [
      { key: `gen-${n}-w1`, title: `${topic} Working Group`, type: 'Working Group' },
      {
        key: `gen-${n}-w2`,
        title: `${topic} Expert Group`,
        type: 'Working Group',
        restricted: n % 5 === 0,
      },
      { key: `gen-${n}-i1`, title: `${topic} issue group`, type: 'Issue group' },
    ];
    const take = Math.min(remaining - 1, members.length);
    families.push({
      pillar: n % PILLAR_NAMES.length,
      policy: {
        key: `gen-${n}`,
        title: `${topic} Policy Group`,
        type: 'Policy Group',
        picture: n % 2 === 0 ? n : undefined,
      },
      members: members.slice(0, take),
    });
    remaining -= 1 + take;
  }
  return families;
}

/**
 * Plain keys are skipped because the group they name is counted where it is defined. The list
 * above gives 24, so a `total` of 40 adds 16 generated groups, and a smaller `total` than 24 still
 * yields 24.
 */
function handWrittenCount(): number {
  return FAMILIES.reduce(
    (sum, f) => sum + 1 + f.members.filter((m) => typeof m !== 'string').length,
    0,
  );
}

export function seedGroups(
  db: Db,
  total: number,
  members: SeededMembers,
  library: SampleLibrary,
  random: Random,
): SeededGroups {
  const insertGroup = db.prepare(
    `INSERT INTO challenges (title, group_type, restricted, image_file_id, moderator_email, to_email, description, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLink = db.prepare(
    'INSERT INTO group_links (policy_group_id, member_group_id, position) VALUES (?, ?, ?)',
  );
  const insertPillar = db.prepare('INSERT INTO pillars (name, position) VALUES (?, ?)');
  const insertPillarGroup = db.prepare(
    'INSERT INTO pillar_groups (pillar_id, challenge_id, position) VALUES (?, ?, ?)',
  );
  // On a conflict over the same member and group, this statement overwrites the row, while the
  // request below gives way to it. An approval can thus replace a pending request, but a request
  // cannot undo an approval.
  const insertMembership = db.prepare(
    'INSERT OR REPLACE INTO memberships (member_id, challenge_id, status) VALUES (?, ?, ?)',
  );
  const requestMembership = db.prepare(
    "INSERT OR IGNORE INTO memberships (member_id, challenge_id, status) VALUES (?, ?, 'pending')",
  );
  const moderatorEmails = (
    db
      .prepare('SELECT email FROM members WHERE email IS NOT NULL AND id != ? LIMIT 50')
      .all(members.demoId) as { email: string }[]
  ).map((row) => row.email);

  const pillarIds = PILLAR_NAMES.map((name, i) =>
    Number(insertPillar.run(name, i).lastInsertRowid),
  );
  const all: SeededGroup[] = [];
  const byKey = new Map<string, SeededGroup>();
  // Keeps each seed by group id, since `noSubscribers` is needed later and is not part of
  // `SeededGroup`.
  const seeds = new Map<number, GroupSeed>();

  // A known key returns the group made first and ignores the rest of the new seed. Position is
  // taken from `all.length` before the push, so it starts at 0.
  const create = (seed: GroupSeed): SeededGroup => {
    const existing = byKey.get(seed.key);
    if (existing) return existing;
    const id = Number(
      insertGroup.run(
        seed.title,
        seed.type,
        seed.restricted ? 1 : 0,
        seed.picture === undefined ? null : library.groupPicture(seed.picture),
        seed.noModerator ? null : random.pick(moderatorEmails),
        `${slug(seed.title)}@lists.torvel.test`,
        `<p>The ${escapeHtml(seed.title)} group brings together members working on this topic.</p>`,
        all.length,
      ).lastInsertRowid,
    );
    // A status matters for visibility only in restricted groups: "ai" is pending but unrestricted,
    // so it is visible, while "cookies" is restricted without a membership, so it is not.
    const group: SeededGroup = {
      id,
      key: seed.key,
      title: seed.title,
      type: seed.type,
      restricted: seed.restricted === true,
      visibleToDemo: !seed.restricted || seed.demo === 'approved',
    };
    all.push(group);
    byKey.set(seed.key, group);
    seeds.set(id, seed);
    if (seed.demo) insertMembership.run(members.demoId, id, seed.demo);
    return group;
  };

  const families = [...FAMILIES, ...generatedFamilies(Math.max(0, total - handWrittenCount()))];
  const pillarPositions = pillarIds.map(() => 0);
  for (const family of families) {
    const policy = create(family.policy);
    // The assignment yields the raised value, so positions within a pillar start at 1, unlike
    // those of pillars, groups and links, which start at 0.
    insertPillarGroup.run(
      pillarIds[family.pillar],
      policy.id,
      (pillarPositions[family.pillar] += 1),
    );
    family.members.forEach((member, position) => {
      // A plain key must belong to a group created earlier in the loop, or the next line fails on
      // undefined. "cyber" is made under "dtp" and then linked again under "dataprotection".
      const group =
        typeof member === 'string' ? (byKey.get(member) as SeededGroup) : create(member);
      insertLink.run(policy.id, group.id, position);
    });
  }

  // Restricted groups stay in this list; only those marked `noSubscribers` drop out.
  const open = all.filter((group) => !seeds.get(group.id)?.noSubscribers);
  // Repeated values weight the draw: three of the ten slots give 3 groups, two give none, and the
  // most is 7.
  const perMember = [0, 0, 1, 2, 3, 3, 3, 4, 5, 7];
  for (const member of members.all) {
    // The demo member's statuses come from the seeds alone; a random approval here would overwrite
    // a pending or declined one.
    if (member.id === members.demoId) continue;
    for (const group of random.sample(open, random.pick(perMember))) {
      insertMembership.run(member.id, group.id, 'approved');
    }
    if (random.chance(0.1)) requestMembership.run(member.id, random.pick(open).id);
  }
  const featured = byKey.get('dtp') as SeededGroup;
  // Runs last so that up to 30 members after the demo member end up approved in this group, even
  // one whose random request had just made them pending.
  for (const member of members.all.slice(1, 31))
    insertMembership.run(member.id, featured.id, 'approved');

  return { all, byKey };
}
