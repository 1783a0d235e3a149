import type { Pillar, Stream } from '../../app/state/types';

export type GroupFixture = { groups: Stream[]; pillars: Pillar[] };

/**
 * A platform of `total` groups: `policyCount` policy groups, the rest working and issue groups
 * shared out between them (a few listed by two policy groups, a few by none), and pillars of
 * ten policy groups each.
 */
export function groupFixture(total: number, policyCount: number): GroupFixture {
  const groups: Stream[] = [];
  const policies: Stream[] = [];
  for (let index = 0; index < policyCount; index += 1) {
    const policy: Stream = {
      id: index + 1,
      title: `Policy ${index + 1}`,
      group_type: 'Policy Group',
      working_group_ids: [],
      issue_group_ids: [],
    };
    policies.push(policy);
    groups.push(policy);
  }
  for (let id = policyCount + 1; id <= total; id += 1) {
    const issue = id % 3 === 0;
    groups.push({ id, title: `Group ${id}`, group_type: issue ? 'Issue group' : 'Working Group' });
    if (id % 97 === 0) continue;
    const owners = id % 11 === 0 ? [id % policyCount, (id + 7) % policyCount] : [id % policyCount];
    for (const owner of owners) {
      const list = issue ? policies[owner].issue_group_ids : policies[owner].working_group_ids;
      list?.push(id);
    }
  }
  // Server order is not id order: interleave so that policy groups sit among their members.
  groups.sort((a, b) => ((Number(a.id) * 7919) % total) - ((Number(b.id) * 7919) % total));
  const pillars: Pillar[] = [];
  for (let start = 0; start < policyCount; start += 10) {
    pillars.push({
      id: pillars.length + 1,
      name: `Pillar ${pillars.length + 1}`,
      policy_group_ids: policies.slice(start, start + 10).map((policy) => policy.id),
    });
  }
  return { groups, pillars };
}
