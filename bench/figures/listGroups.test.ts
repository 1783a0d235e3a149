/*
 * Checks the nested-loop grouping twice: first against signatures written by hand for six small
 * groups, then against the app's selector for each pillar of a generated platform. Both sides are
 * reduced to a string by listSignature, so order and nesting are compared together. A last test
 * checks the size of the generated platform itself.
 */
import { getListGroups } from '../../app/state/groupSelectors';
import type { Pillar, Stream } from '../../app/state/types';
import { groupFixture } from './groupFixture';
import { listSignature } from './groupsFigure';
import { nestedLoopListGroups } from './nestedLoopListGroups';

/**
 * nestedLoopListGroups writes workingGroups and issueGroups onto the policy objects it is given,
 * so each call gets a deep copy and no case sees the fields left by an earlier one.
 */
const copy = (groups: Stream[]) => JSON.parse(JSON.stringify(groups)) as Stream[];

describe('the nested-loop yardstick', () => {
  const policy = (id: number, working: number[], issue: number[] = []): Stream => ({
    id,
    group_type: 'Policy Group',
    working_group_ids: working,
    issue_group_ids: issue,
  });
  const groups: Stream[] = [
    { id: 3, group_type: 'Issue group' },
    policy(1, [4, 9], [3]),
    { id: 4, group_type: 'Working Group' },
    policy(2, [4]),
    { id: 5, group_type: 'Working Group' },
    { id: 6, group_type: 'Committee' },
  ];

  // Order comes from the group list, not from the pillar: ids [2, 1] still give policy 1 first.
  // Its ids 4, 9 and 3 match members 3 and 4, since no group has id 9, hence "1[3,4] 3 4".
  test.each([
    [
      'both policy groups, a shared working group twice',
      { id: 1, policy_group_ids: [2, 1] },
      '1[3,4] 3 4 2[4] 4',
    ],
    ['one policy group', { id: 1, policy_group_ids: [2] }, '2[4] 4'],
    ['a pillar of id 0 keeps the server list', { id: 0, policy_group_ids: [1] }, '3 1 4 2 5 6'],
    ['a pillar without ids keeps the server list', { id: 7 }, '3 1 4 2 5 6'],
  ])('%s', (_, pillar, expected) => {
    expect(listSignature(nestedLoopListGroups(copy(groups), pillar as Pillar))).toBe(expected);
  });

  test('gives the app selector’s result on the benchmark’s generated platform', () => {
    const fixture = groupFixture(600, 12);
    for (const pillar of fixture.pillars) {
      expect(listSignature(nestedLoopListGroups(copy(fixture.groups), pillar))).toBe(
        listSignature(getListGroups(copy(fixture.groups), pillar)),
      );
    }
  });
});

describe('groupFixture', () => {
  test('has the asked size, policy count and pillars covering every policy group', () => {
    const { groups, pillars } = groupFixture(5000, 50);
    expect(groups).toHaveLength(5000);
    expect(groups.filter((group) => group.group_type === 'Policy Group')).toHaveLength(50);
    expect(pillars.flatMap((pillar) => pillar.policy_group_ids)).toHaveLength(50);
  });
});
