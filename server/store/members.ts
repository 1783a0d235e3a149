/*
 * Reads members for four uses: a single profile, the directory with each member's groups, the
 * subscribers of one group, and the lookup for a login. Lists are ordered by last name, first name
 * and then id, so people with the same name keep a stable order. Group membership counts only when
 * its status is 'approved'.
 */
import type { Db } from '../db/openDatabase';

interface MemberRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string | null;
  organization_name: string | null;
  designation: string | null;
  created_at: string;
}

/**
 * Trimming covers a missing part: an empty first name with 'Lee' gives 'Lee', without a leading
 * space.
 */
export const fullName = (row: { first_name: string; last_name: string }): string =>
  `${row.first_name} ${row.last_name}`.trim();

export interface ProfileRecord {
  id: number;
  name: string;
  email: string | null;
  user_profile: {
    first_name: string;
    last_name: string;
    designation: string | null;
    organization_name: string | null;
    created_at: string;
  };
}

export function memberProfile(db: Db, memberId: number): ProfileRecord | undefined {
  const row = db.prepare('SELECT * FROM members WHERE id = ?').get(memberId) as
    MemberRow | undefined;
  if (!row) return undefined;
  // Fields are copied one by one because `SELECT *` also brings columns such as `password_hash`;
  // spreading the row would pass them on.
  return {
    id: row.id,
    name: fullName(row),
    email: row.email,
    user_profile: {
      first_name: row.first_name,
      last_name: row.last_name,
      designation: row.designation,
      organization_name: row.organization_name,
      created_at: row.created_at,
    },
  };
}

export interface DirectoryMember {
  id: number;
  name: string;
  email?: string;
  organization_name?: string;
  designation?: string;
  subscribed_groups: { id: number; name: string }[];
}

/**
 * Every member with the groups they belong to, by name. A restricted group is listed only to its
 * own approved members, as its member list is.
 */
export function directory(db: Db, viewerId: number): DirectoryMember[] {
  const members = db
    .prepare('SELECT * FROM members ORDER BY last_name, first_name, id')
    .all() as MemberRow[];
  // Here `m` is the membership of the person listed and `v` the viewer's own. If member 5 is
  // approved in restricted group 3 and viewer 7 is not, that row is left out, while member 5's
  // open groups still show.
  const groups = db
    .prepare(
      `SELECT m.member_id, c.id, c.title FROM memberships m JOIN challenges c ON c.id = m.challenge_id
       WHERE m.status = 'approved' AND (c.restricted = 0 OR EXISTS (
         SELECT 1 FROM memberships v
         WHERE v.challenge_id = c.id AND v.member_id = ? AND v.status = 'approved'))
       ORDER BY m.member_id, c.position, c.id`,
    )
    .all(viewerId) as { member_id: number; id: number; title: string }[];
  // The rows arrive in platform order within each member, and pushing them in turn keeps that
  // order.
  const byMember = new Map<number, { id: number; name: string }[]>();
  for (const group of groups) {
    const list = byMember.get(group.member_id) ?? [];
    list.push({ id: group.id, name: group.title });
    byMember.set(group.member_id, list);
  }
  return members.map((row) => {
    const record: DirectoryMember = {
      id: row.id,
      name: fullName(row),
      subscribed_groups: byMember.get(row.id) ?? [],
    };
    // Null and empty strings alike leave the optional field out of the record.
    if (row.email) record.email = row.email;
    if (row.organization_name) record.organization_name = row.organization_name;
    if (row.designation) record.designation = row.designation;
    return record;
  });
}

export interface SubscriberRecord {
  id: number;
  name: string;
  organization_name?: string;
  designation?: string;
}

/**
 * The query knows no viewer, so access to a restricted group has to be settled before the call. An
 * unknown group gives an empty list.
 */
export function subscribers(db: Db, challengeId: number): SubscriberRecord[] {
  const rows = db
    .prepare(
      `SELECT mb.* FROM memberships m JOIN members mb ON mb.id = m.member_id
       WHERE m.challenge_id = ? AND m.status = 'approved' ORDER BY mb.last_name, mb.first_name, mb.id`,
    )
    .all(challengeId) as MemberRow[];
  return rows.map((row) => {
    const record: SubscriberRecord = { id: row.id, name: fullName(row) };
    if (row.organization_name) record.organization_name = row.organization_name;
    if (row.designation) record.designation = row.designation;
    return record;
  });
}

export interface LoginCandidate {
  id: number;
  /**
   * May be null, so a caller must handle a member without a hash before comparing passwords.
   */
  password_hash: string | null;
}

/** Addresses are stored in lower case, so a login matches without regard to case or outer spaces. */
export function findLoginCandidate(db: Db, email: string): LoginCandidate | undefined {
  return db
    .prepare('SELECT id, password_hash FROM members WHERE email = ?')
    .get(email.trim().toLowerCase()) as LoginCandidate | undefined;
}
