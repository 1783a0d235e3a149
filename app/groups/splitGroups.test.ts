/*
 * Feeds splitGroups small hand-made lists and compares the ids that land in each section, in
 * order.
 */
import { splitGroups } from './splitGroups';

const group = (id: number, fields: Record<string, unknown>) => ({ id, title: `G${id}`, ...fields });

describe('splitGroups', () => {
  test('sorts by membership and admits only explicitly unrestricted other groups', () => {
    // Groups 3, 4 and 7 land nowhere: true, a missing field and the text 'false' each fail the
    // strict comparison with false. Group 6 joins the others because 'Approved' does not equal
    // 'approved'.
    const groups = [
      group(1, { subscription_status: 'approved', restricted: true }),
      group(2, { subscription_status: 'pending', restricted: false }),
      group(3, { restricted: true }),
      group(4, {}),
      group(5, { subscription_status: 'approved' }),
      group(6, { subscription_status: 'Approved', restricted: false }),
      group(7, { restricted: 'false' }),
    ];
    const { mine, others } = splitGroups(groups);
    expect(mine.map((g) => g.id)).toEqual([1, 5]);
    expect(others.map((g) => g.id)).toEqual([2, 6]);
  });

  test('keeps list order and repeats of the same group', () => {
    const shared = group(9, { restricted: false });
    const { others } = splitGroups([shared, group(8, { restricted: false }), shared]);
    expect(others.map((g) => g.id)).toEqual([9, 8, 9]);
  });

  // The last value is an array, so it passes the array check and its items are skipped one by one.
  test.each([[null], [{ error: 'unauthorised' }], ['text'], [[null, 3, 'x']]])(
    'an unusable list %p gives empty sections',
    (value) => {
      expect(splitGroups(value)).toEqual({ mine: [], others: [] });
    },
  );
});
