/*
 * Pins down how getListGroups turns the server's flat list into the view of one pillar: the policy
 * groups it names, each followed by its member groups. The cases cover copying and order of the
 * records, filtering by id, input that passes through untouched and input that throws. When it
 * throws inside fetchGroups, the groups already stored stay.
 */
import { getListGroups } from './groupSelectors';
import type { Stream } from './types';

// The server's flat list, deliberately out of order: members before and after their policy groups.
function serverGroups(): Stream[] {
  // Built anew on each call, so records frozen or changed by one test cannot reach another.
  return [
    { id: 12, group_type: 'Working Group' },
    { id: 1, group_type: 'Policy Group', working_group_ids: [10, 12], issue_group_ids: [11] },
    { id: 11, group_type: 'Issue group' },
    { id: 10, group_type: 'Working Group' },
    { id: 2, group_type: 'Policy Group', working_group_ids: [10], issue_group_ids: [] },
    { id: 13, group_type: 'Working Group' },
    { id: 99, group_type: 'Committee' },
    { id: 14, group_type: 'Issue Group' },
  ];
}

const ids = (groups: Stream[]) => groups.map((group) => group.id);

describe('getListGroups on the records', () => {
  test('attaches member groups in list order to copies of the policy records', () => {
    // Frozen as the store keeps them in development: writing onto a server record would throw.
    const groups = serverGroups().map((group) => Object.freeze(group));
    const list = getListGroups(groups, { id: 5, policy_group_ids: [1, 2] });
    // The flat result is 1, 12, 11, 10, 2, 10, so the two policy groups sit at index 0 and 4.
    const [first, , , , second] = list;
    // Issue group 11 is expected in workingGroups beside the working groups, with issueGroups left
    // empty.
    expect(first).toEqual({ ...groups[1], workingGroups: expect.any(Array), issueGroups: [] });
    expect(ids(first.workingGroups ?? [])).toEqual([12, 11, 10]);
    expect(ids(second.workingGroups ?? [])).toEqual([10]);
    // Member groups are the server's own objects, not copies.
    expect(list[1]).toBe(groups[0]);
    expect(groups[1]).not.toHaveProperty('workingGroups');
  });

  test('a member group the server lists twice shows twice, in list order; an id listed twice once', () => {
    // Both records have id 10 and differ only by name, which shows which of them stands where in
    // the result.
    const first = { id: 10, group_type: 'Working Group', name: 'first copy' };
    const again = { id: 10, group_type: 'Working Group', name: 'second copy' };
    const groups: Stream[] = [
      first,
      { id: 11, group_type: 'Issue group' },
      { id: 1, group_type: 'Policy Group', working_group_ids: [11, 10, 11], issue_group_ids: [10] },
      { id: 2, group_type: 'Policy Group', working_group_ids: [10, 10], issue_group_ids: [11] },
      again,
    ];
    const [policy, , , , second] = getListGroups(groups, { id: 5, policy_group_ids: [1, 2] });
    // Policy group 1 names 11 twice and 10 in both of its lists, yet each matching record appears
    // once: first, 11, again.
    expect(policy.workingGroups).toEqual([first, groups[1], again]);
    expect(second.workingGroups).toEqual([first, groups[1], again]);
  });
});

describe('getListGroups', () => {
  // Traced for [2, 1]: policy group 1 comes first on the server, followed by 12, 11 and 10 as they
  // stand there, then 2 with its 10. Group 13 is named by neither and drops out.
  test.each([
    // A working group listed by two policy groups shows under each; unlisted groups, unknown types
    // and a differently spelled "Issue Group" stay out; policy groups keep the server order.
    ['both policy groups', { id: 5, policy_group_ids: [2, 1] }, [1, 12, 11, 10, 2, 10]],
    ['one policy group', { id: 5, policy_group_ids: [2] }, [2, 10]],
    ['a policy group the server did not send', { id: 5, policy_group_ids: [3] }, []],
    ['no policy groups', { id: 5, policy_group_ids: [] }, []],
  ])('a pillar with %s', (_case, pillar, expected) => {
    expect(ids(getListGroups(serverGroups(), pillar))).toEqual(expected);
  });

  // An id of 0 counts as no pillar, so its policy_group_ids of [1] filter nothing.
  test.each([
    ['an id of 0', { id: 0, policy_group_ids: [1] }],
    ['no policy_group_ids', { id: 5 }],
    ['policy_group_ids that are not a list', { id: 5, policy_group_ids: 1 as unknown as number[] }],
  ])('a pillar with %s gets the whole server list unchanged', (_case, pillar) => {
    const groups = serverGroups();
    const result = getListGroups(groups, pillar);
    // The same array comes back, not a copy, so a caller that changed the result would change its
    // own input.
    expect(result).toBe(groups);
    expect(groups[1].workingGroups).toBeUndefined();
  });

  test('no list at all is passed through', () => {
    // The pillar is a valid one here, so the null result, rather than an empty list, comes from
    // the missing list alone.
    const missing = null as unknown as Stream[];
    expect(getListGroups(missing, { id: 5, policy_group_ids: [1] })).toBeNull();
  });

  test.each([
    [
      'a policy group without issue_group_ids',
      { id: 1, group_type: 'Policy Group', working_group_ids: [] },
    ],
    [
      'a policy group without working_group_ids',
      { id: 1, group_type: 'Policy Group', issue_group_ids: [] },
    ],
  ])('%s fails the pillar view, also when the pillar does not list it', (_case, policy) => {
    expect(() => getListGroups([policy], { id: 5, policy_group_ids: [1] })).toThrow(TypeError);
    const listed = {
      id: 2,
      group_type: 'Policy Group',
      working_group_ids: [],
      issue_group_ids: [],
    };
    // The pillar asks only for 2, which is complete, and group 1 still makes the call throw: one
    // incomplete policy record costs the whole view, not just its own entry.
    expect(() => getListGroups([listed, policy], { id: 5, policy_group_ids: [2] })).toThrow(
      TypeError,
    );
  });

  test('a missing pillar fails', () => {
    // The cast gets undefined past the type check; fetchGroups logs this TypeError when it is
    // called without a pillar.
    const noPillar = undefined as unknown as { id: number };
    expect(() => getListGroups(serverGroups(), noPillar)).toThrow(TypeError);
  });
});
