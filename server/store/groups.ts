/*
 * Tells whether a member may see a group, and turns rows of groups, links and pillars into nested
 * records. Links between groups, and between pillars and groups, are read in one query each and
 * matched to their owners in memory, so the number of queries does not grow with the lists.
 * `listGroups` returns restricted groups too, marked as such, so code that hands out a group's
 * content needs the answer of `groupAccess` first.
 */
import type { Db } from '../db/openDatabase';
import type { Links } from '../http/links';

export type GroupAccess = 'visible' | 'forbidden' | 'missing';

interface GroupRow {
  id: number;
  title: string;
  group_type: string;
  restricted: number;
  image_file_id: number | null;
  moderator_email: string | null;
  to_email: string;
  description: string;
  /**
   * Null when the member has no membership row for the group.
   */
  status: string | null;
}

export interface GroupRecord {
  id: number;
  title: string;
  group_type: string;
  description: string;
  email: string;
  restricted: boolean;
  working_group_ids: number[];
  issue_group_ids: number[];
  subscription_status?: string;
  image_urls?: { medium: string; thumb: string };
  moderator?: { email: string };
}

/** A restricted group's content is open only to its approved members. */
export function groupAccess(db: Db, memberId: number, challengeId: number): GroupAccess {
  // The member id is tested in the ON clause: in WHERE it would drop groups the member has not
  // joined, and those would read as missing instead of forbidden or visible.
  const row = db
    .prepare(
      `SELECT c.restricted, m.status FROM challenges c
       LEFT JOIN memberships m ON m.challenge_id = c.id AND m.member_id = ?
       WHERE c.id = ?`,
    )
    .get(memberId, challengeId) as { restricted: number; status: string | null } | undefined;
  if (!row) return 'missing';
  // A restricted group with status null gives 'forbidden', as does any status but 'approved'; an
  // unrestricted group is visible whatever the status.
  return row.restricted && row.status !== 'approved' ? 'forbidden' : 'visible';
}

export function groupTitle(db: Db, challengeId: number): string | undefined {
  const row = db.prepare('SELECT title FROM challenges WHERE id = ?').get(challengeId) as
    { title: string } | undefined;
  return row?.title;
}

/** Every group with the member's own subscription state, in the platform's order. */
export function listGroups(db: Db, memberId: number, links: Links): GroupRecord[] {
  const rows = db
    .prepare(
      `SELECT c.*, m.status FROM challenges c
       LEFT JOIN memberships m ON m.challenge_id = c.id AND m.member_id = ?
       ORDER BY c.position, c.id`,
    )
    .all(memberId) as GroupRow[];
  const linked = db
    .prepare(
      `SELECT l.policy_group_id, l.member_group_id, c.group_type FROM group_links l
       JOIN challenges c ON c.id = l.member_group_id ORDER BY l.policy_group_id, l.position`,
    )
    .all() as { policy_group_id: number; member_group_id: number; group_type: string }[];

  const working = new Map<number, number[]>();
  const issue = new Map<number, number[]>();
  for (const link of linked) {
    // Only the exact type 'Issue group' goes to the issue list; a linked group of any other type
    // counts as a working group.
    const target = link.group_type === 'Issue group' ? issue : working;
    const list = target.get(link.policy_group_id) ?? [];
    list.push(link.member_group_id);
    target.set(link.policy_group_id, list);
  }

  return rows.map((row) => {
    const record: GroupRecord = {
      id: row.id,
      title: row.title,
      group_type: row.group_type,
      description: row.description,
      email: row.to_email,
      restricted: row.restricted === 1,
      working_group_ids: working.get(row.id) ?? [],
      issue_group_ids: issue.get(row.id) ?? [],
    };
    if (row.status) record.subscription_status = row.status;
    // Tested against null, not for truth, so an id of 0 would still get its image. Both sizes
    // share one URL.
    if (row.image_file_id !== null) {
      const url = links.media(row.image_file_id);
      record.image_urls = { medium: url, thumb: url };
    }
    if (row.moderator_email) record.moderator = { email: row.moderator_email };
    return record;
  });
}

export interface PillarRecord {
  id: number;
  name: string;
  policy_group_ids: number[];
}

export function listPillars(db: Db): PillarRecord[] {
  const pillars = db.prepare('SELECT id, name FROM pillars ORDER BY position, id').all() as {
    id: number;
    name: string;
  }[];
  const links = db
    .prepare('SELECT pillar_id, challenge_id FROM pillar_groups ORDER BY pillar_id, position')
    .all() as { pillar_id: number; challenge_id: number }[];
  // Filtering keeps the query's order by position, and a pillar without groups gets an empty list.
  return pillars.map((pillar) => ({
    id: pillar.id,
    name: pillar.name,
    policy_group_ids: links.filter((l) => l.pillar_id === pillar.id).map((l) => l.challenge_id),
  }));
}
