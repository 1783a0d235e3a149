import type { Id, Pillar, Stream } from './types';

const MEMBER_GROUP_TYPES = new Set(['Issue group', 'Working Group']);

function idList(group: Stream, field: 'working_group_ids' | 'issue_group_ids'): Id[] {
  const ids = group[field];
  if (!Array.isArray(ids)) {
    throw new TypeError(`Policy group ${String(group.id)} has no ${field} list`);
  }
  return ids;
}

function computePolicyGroups(groups: readonly Stream[]): Stream[] {
  const policyGroups: Stream[] = [];
  const memberGroups: Stream[] = [];
  for (const group of groups) {
    if (group.group_type === 'Policy Group') policyGroups.push(group);
    else if (MEMBER_GROUP_TYPES.has(group.group_type ?? '')) memberGroups.push(group);
  }

  // Index member groups by id once, so each policy group costs its own ids, not the whole list.
  // Ids are nearly always unique: an id's first position is a plain number, and only an id listed
  // again gets a list for its further positions.
  const firstPosition = new Map<Id, number>();
  const laterPositions = new Map<Id, number[]>();
  memberGroups.forEach((group, position) => {
    if (!firstPosition.has(group.id)) firstPosition.set(group.id, position);
    else {
      const later = laterPositions.get(group.id);
      if (later) later.push(position);
      else laterPositions.set(group.id, [position]);
    }
  });

  // The policy records come from the server's reply, which the store may already hold: each gets
  // a copy with its member groups rather than having them written onto it.
  return policyGroups.map((policy) => {
    const seen = new Set<Id>();
    const positions: number[] = [];
    for (const ids of [idList(policy, 'working_group_ids'), idList(policy, 'issue_group_ids')]) {
      for (const id of ids) {
        if (seen.has(id)) continue;
        seen.add(id);
        const first = firstPosition.get(id);
        if (first === undefined) continue;
        positions.push(first);
        for (const position of laterPositions.get(id) ?? []) positions.push(position);
      }
    }
    // A typed array sorts numbers without a compare callback.
    const ordered = Int32Array.from(positions).sort();
    const workingGroups = Array.from(ordered, (position) => memberGroups[position]);
    return { ...policy, workingGroups, issueGroups: [] };
  });
}

let lastGroups: readonly Stream[] | null = null;
let lastResult: Stream[] = [];

/** Policy groups with their member groups attached; memoised on the identity of the list. */
export function getPolicyGroupsList(groups: readonly Stream[]): Stream[] {
  if (groups !== lastGroups) {
    lastResult = computePolicyGroups(groups);
    lastGroups = groups;
  }
  return lastResult;
}

/** The display order for one pillar: each of its policy groups followed by that group's members. */
export function getListGroups(groups: Stream[], pillar: Pillar): Stream[] {
  const policyIds = pillar.policy_group_ids;
  if (groups && pillar.id && Array.isArray(policyIds)) {
    const wanted = new Set(policyIds);
    return getPolicyGroupsList(groups)
      .filter((policy) => wanted.has(policy.id))
      .flatMap((policy) => [policy, ...(policy.workingGroups ?? [])]);
  }
  return groups;
}
