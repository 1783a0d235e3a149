import type { Id, Pillar, Stream } from './types';

const MEMBER_GROUP_TYPES = new Set(['Issue group', 'Working Group']);

function idList(group: Stream, field: 'working_group_ids' | 'issue_group_ids'): Id[] {
  const ids = group[field];
  if (!Array.isArray(ids)) {
    throw new TypeError(`Policy group ${String(group.id)} has no ${field} list`);
  }
  return ids;
}

function computePolicyGroups(groups: Stream[]): Stream[] {
  const policyGroups = groups.filter((group) => group.group_type === 'Policy Group');
  const memberGroups = groups.filter((group) => MEMBER_GROUP_TYPES.has(group.group_type ?? ''));

  // Index member groups by id once, so each policy group costs its own ids, not the whole list.
  const positionsById = new Map<Id, number[]>();
  memberGroups.forEach((group, position) => {
    const positions = positionsById.get(group.id);
    if (positions) positions.push(position);
    else positionsById.set(group.id, [position]);
  });

  for (const policy of policyGroups) {
    const seen = new Set<Id>();
    const positions: number[] = [];
    for (const ids of [idList(policy, 'working_group_ids'), idList(policy, 'issue_group_ids')]) {
      for (const id of ids) {
        if (seen.has(id)) continue;
        seen.add(id);
        for (const position of positionsById.get(id) ?? []) positions.push(position);
      }
    }
    // A typed array sorts numbers without a compare callback.
    const ordered = Int32Array.from(positions).sort();
    policy.workingGroups = Array.from(ordered, (position) => memberGroups[position]);
    policy.issueGroups = [];
  }
  return policyGroups;
}

let lastGroups: Stream[] | null = null;
let lastResult: Stream[] = [];

/** Policy groups with their member groups attached; memoised on the identity of the list. */
export function getPolicyGroupsList(groups: Stream[]): Stream[] {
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
