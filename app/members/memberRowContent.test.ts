/*
 * Checks how a raw member record becomes the content of its row: which groups and toggle show on
 * either side of the limit of three, and how absent or unexpected fields are read.
 */
import { memberRowContent } from './memberRowContent';

/**
 * Names count from 1 while ids count from 0, so groups(4) ends with 'Group 4'.
 */
const groups = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i, name: `Group ${i + 1}` }));

describe('memberRowContent', () => {
  // The fourth group is the first to need a toggle; with three, even an expanded row offers none,
  // as nothing is hidden.
  test.each([
    [3, false, ['Group 1', 'Group 2', 'Group 3'], null],
    [4, false, ['Group 1', 'Group 2', 'Group 3'], 'more'],
    [4, true, ['Group 1', 'Group 2', 'Group 3', 'Group 4'], 'less'],
    [3, true, ['Group 1', 'Group 2', 'Group 3'], null],
  ])('%d groups, expanded %s, shows %j with toggle %s', (count, expanded, shown, toggle) => {
    const row = memberRowContent(
      { id: 1, name: 'Ann', subscribed_groups: groups(count) },
      expanded,
    );
    expect(row.groups).toEqual(shown);
    expect(row.toggle).toBe(toggle);
    expect(row.caption).toBe('Groups Subscribed to');
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
    ['something that is not a list', 'Policy'],
  ])('a member with %s of groups is subscribed to none', (_, subscribed_groups) => {
    // toMatchObject ignores fields not named here but compares arrays whole, so groups must be
    // empty.
    expect(memberRowContent({ id: 1, subscribed_groups }, false)).toMatchObject({
      caption: 'No Subscribed Groups',
      groups: [],
      toggle: null,
    });
  });

  // Absent and empty emails both become null, so the row needs a single check.
  test.each([
    ['ann@example.org', 'ann@example.org'],
    [undefined, null],
    ['', null],
  ])('an email of %p offers writing to %p', (email, shown) => {
    expect(memberRowContent({ id: 1, email }, false).email).toBe(shown);
  });

  test('name and organisation are shown as sent, absent ones as nothing', () => {
    expect(
      memberRowContent({ id: 1, name: 'Ann Peeters', organization_name: 'Guild' }, false),
    ).toMatchObject({ name: 'Ann Peeters', organization: 'Guild' });
    expect(memberRowContent({ id: 1 }, false)).toMatchObject({ name: '', organization: '' });
  });
});
