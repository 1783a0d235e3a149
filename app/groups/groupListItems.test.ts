/*
 * Checks how the sections of the Groups list are flattened into lines, and how the position of
 * each line is worked out from heights alone. The lines come from the real `splitGroups` and
 * `groupListSections`, so a change in either can fail here too. Offsets are running sums: a wrong
 * height shifts all the lines below it.
 */
import { estimatedHeights, groupListItems, groupListLayout } from './groupListItems';
import { groupListSections } from './groupListSections';
import { splitGroups } from './splitGroups';

const group = (id: number, fields: Record<string, unknown>) => ({ id, title: `G${id}`, ...fields });
/**
 * An approved subscription puts a group in the first section; `open` below makes one for the
 * second.
 */
const mine = (id: number) => group(id, { subscription_status: 'approved' });
const open = (id: number) => group(id, { restricted: false });

const linesOf = (groups: unknown[]) => groupListItems(groupListSections(splitGroups(groups)));

describe('groupListItems', () => {
  test('each heading comes before its rows; a section without rows has its empty line', () => {
    expect(linesOf([mine(1), open(2), mine(3)]).map((item) => item.kind)).toEqual([
      'heading',
      'group',
      'group',
      'heading',
      'group',
    ]);
    const lines = linesOf([open(2)]);
    expect(lines.map((item) => item.kind)).toEqual(['heading', 'empty', 'heading', 'group']);
    expect(lines[1]).toMatchObject({ text: 'Not subscribed to any Group' });
  });

  test('a group listed twice gets a key of its own each time', () => {
    // The position separates the two copies within a section, and the section key separates them
    // from the same group in the other.
    const keys = linesOf([mine(1), mine(1), open(1)]).map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('groupListLayout', () => {
  const heights = { row: 68, heading: 42, empty: 52, byKey: {} };

  test('the lines follow one another without gap or overlap', () => {
    const lines = linesOf([mine(1), open(2), open(3)]);
    const layout = groupListLayout(lines, heights);
    let end = 0;
    lines.forEach((line, index) => {
      const at = layout(index);
      expect(at).toMatchObject({ index, offset: end });
      // Both sections have rows here, so a line that is not a group can only be a heading.
      expect(at.length).toBe(line.kind === 'group' ? heights.row : heights.heading);
      end = at.offset + at.length;
    });
  });

  test('a measured heading moves every line after it, not those before', () => {
    const lines = linesOf([mine(1), open(2), open(3)]);
    const before = groupListLayout(lines, heights);
    const after = groupListLayout(lines, { ...heights, byKey: { 'others:heading': 90 } });
    expect(after(1)).toEqual(before(1));
    expect(after(2).length).toBe(90);
    expect(after(4).offset - before(4).offset).toBe(90 - heights.heading);
  });
});

describe('estimatedHeights', () => {
  test('lines grow with the text size; a row never shrinks below its picture', () => {
    const normal = estimatedHeights(1);
    const large = estimatedHeights(3);
    for (const kind of ['row', 'heading', 'empty'] as const) {
      expect(large[kind]).toBeGreaterThan(normal[kind]);
    }
    // At 0.85 the text needs 17, less than the picture's 40, so the row stays 8 + 20 + 40 = 68. At
    // scale 3 the text needs 60 and the row grows to 88.
    expect(estimatedHeights(0.85).row).toBe(normal.row);
  });
});
