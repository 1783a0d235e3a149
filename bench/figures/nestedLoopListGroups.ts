import type { Pillar, Stream } from '../../app/state/types';

/**
 * The grouping rule written the plain way: every policy group scans every member group and
 * looks each id up in its lists. Kept as the yardstick the app's selector is measured against.
 */
export function nestedLoopListGroups(groups: Stream[], pillar: Pillar): Stream[] {
  const policyIds = pillar.policy_group_ids;
  if (!groups || !pillar.id || !Array.isArray(policyIds)) return groups;
  const policyGroups = groups.filter((group) => group.group_type === 'Policy Group');
  const memberGroups = groups.filter(
    (group) => group.group_type === 'Issue group' || group.group_type === 'Working Group',
  );
  for (const policy of policyGroups) {
    const ids = [...(policy.working_group_ids ?? []), ...(policy.issue_group_ids ?? [])];
    policy.workingGroups = memberGroups.filter((member) => ids.includes(member.id));
    policy.issueGroups = [];
  }
  const result: Stream[] = [];
  for (const policy of policyGroups) {
    if (!policyIds.includes(policy.id)) continue;
    result.push(policy, ...(policy.workingGroups ?? []));
  }
  return result;
}
