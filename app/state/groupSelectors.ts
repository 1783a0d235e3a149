import type { Id, Pillar, Stream } from './types';

const isMemberGroup = (group: Stream) =>
  group.group_type === 'Working Group' || group.group_type === 'Issue group';

function idList(group: Stream, field: 'working_group_ids' | 'issue_group_ids'): Id[] {
  const ids = group[field];
  if (!Array.isArray(ids)) {
    throw new TypeError(`Policy group ${String(group.id)} has no ${field} list`);
  }
  return ids;
}

type Listing = { policy: Stream; members: Stream[] };

/**
 * The display order for one pillar: each of its policy groups, in the server's order, followed by
 * the member groups it lists, in the server's order too. A member group listed by two policy groups
 * shows under each; one the server sends twice shows twice. Every policy group must carry both id
 * lists, also those of other pillars: a reply without them is not one this view can trust.
 *
 * Two passes over the reply and none over the member groups per policy group: the ids the pillar
 * asks for point straight at the lists being filled.
 */
export function getListGroups(groups: Stream[], pillar: Pillar): Stream[] {
  const policyIds = pillar.policy_group_ids;
  if (!groups || !pillar.id || !Array.isArray(policyIds)) return groups;
  const wanted = new Set(policyIds);

  const listings: Listing[] = [];
  // Nearly every id is listed by one policy group: only a second owner costs a list of owners.
  const owner = new Map<Id, Stream[]>();
  const laterOwners = new Map<Id, Stream[][]>();
  for (const group of groups) {
    if (group.group_type !== 'Policy Group') continue;
    const working = idList(group, 'working_group_ids');
    const issue = idList(group, 'issue_group_ids');
    if (!wanted.has(group.id)) continue;
    const members: Stream[] = [];
    listings.push({ policy: group, members });
    for (const ids of [working, issue]) {
      for (const id of ids) {
        const first = owner.get(id);
        if (first === undefined) {
          owner.set(id, members);
          continue;
        }
        // An id this policy group lists twice counts once.
        if (first === members) continue;
        const later = laterOwners.get(id);
        if (later === undefined) laterOwners.set(id, [members]);
        else if (later[later.length - 1] !== members) later.push(members);
      }
    }
  }

  if (owner.size > 0) {
    for (const group of groups) {
      if (!isMemberGroup(group)) continue;
      const members = owner.get(group.id);
      if (members === undefined) continue;
      members.push(group);
      const later = laterOwners.size > 0 ? laterOwners.get(group.id) : undefined;
      if (later !== undefined) for (const other of later) other.push(group);
    }
  }

  // The policy records come from the server's reply, which the store may already hold: each gets
  // a copy with its member groups rather than having them written onto it.
  const result: Stream[] = [];
  for (const { policy, members } of listings) {
    result.push({ ...policy, workingGroups: members, issueGroups: [] });
    for (const member of members) result.push(member);
  }
  return result;
}
