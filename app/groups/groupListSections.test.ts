/*
 * Checks the two sections built from the split groups: which groups land in each, their order, and
 * what remains when the user belongs to none.
 */
import { groupListSections } from './groupListSections';
import { splitGroups } from './splitGroups';

const group = (id: number, fields: Record<string, unknown>) => ({ id, title: `G${id}`, ...fields });

describe('groupListSections', () => {
  test('the member groups come first, then the open ones, each in list order', () => {
    const sections = groupListSections(
      splitGroups([
        group(3, { restricted: false }),
        group(1, { subscription_status: 'approved' }),
        group(2, { restricted: false }),
      ]),
    );
    // The ids 3, 2 follow the input, so sorting by id would fail.
    expect(sections.map((s) => [s.title, s.data.map((g) => g.id)])).toEqual([
      ['My Groups', [1]],
      ['Other Groups', [3, 2]],
    ]);
  });

  test('a member of no group keeps the My Groups section with its empty text', () => {
    // The empty section must stay first, as the sections are told apart by position here.
    const [mine, others] = groupListSections(splitGroups([group(5, { restricted: false })]));
    expect(mine).toMatchObject({ title: 'My Groups', data: [] });
    expect(mine.emptyText).toBe('Not subscribed to any Group');
    expect(others.data.map((g) => g.id)).toEqual([5]);
  });
});
