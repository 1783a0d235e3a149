import type { Stream } from '../state/types';
import type { GroupListSection } from './groupListSections';

/** One line of the Groups list: a section's heading, its empty box, or a group's row. */
export type GroupListItem =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'group'; key: string; group: Stream };

/**
 * The sections as one run of lines, headings among the rows, so the list can be told where each
 * line lies without drawing it. A pillar may list the same group twice: keys carry the position.
 */
export function groupListItems(sections: GroupListSection[]): GroupListItem[] {
  const items: GroupListItem[] = [];
  for (const section of sections) {
    items.push({ kind: 'heading', key: `${section.key}:heading`, title: section.title });
    if (section.data.length === 0 && section.emptyText) {
      items.push({ kind: 'empty', key: `${section.key}:empty`, text: section.emptyText });
    }
    section.data.forEach((group, index) =>
      items.push({ kind: 'group', key: `${section.key}:${String(group.id)}-${index}`, group }),
    );
  }
  return items;
}

/** The sizes the lines are drawn with; their heights follow from these and the text size. */
export const ROW_METRICS = { gap: 4, padding: 10, avatar: 40, line: 20 };
export const HEADING_METRICS = { above: 16, below: 6, line: 20 };
export const EMPTY_METRICS = { padding: 16, line: 20 };

/** Heights of the lines: every group row is as tall as every other; headings may differ. */
export type LineHeights = {
  row: number;
  heading: number;
  empty: number;
  byKey: Record<string, number>;
};

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * The heights the lines take at the phone's text size, until the list has measured them (the
 * browser's own text settings are not told to the app): one line of text each.
 */
export function estimatedHeights(fontScale: number): LineHeights {
  const line = (height: number) => Math.ceil(height * fontScale);
  return {
    row:
      2 * ROW_METRICS.gap +
      2 * ROW_METRICS.padding +
      Math.max(ROW_METRICS.avatar, line(ROW_METRICS.line)),
    heading: HEADING_METRICS.above + HEADING_METRICS.below + line(HEADING_METRICS.line),
    empty: 2 * EMPTY_METRICS.padding + line(EMPTY_METRICS.line),
    byKey: {},
  };
}

/** Where each line lies, from the heights; `layout(index)` is what the list asks for. */
export function groupListLayout(items: GroupListItem[], heights: LineHeights) {
  const offsets = new Float64Array(items.length + 1);
  items.forEach((item, index) => {
    const own =
      item.kind === 'group' ? heights.row : (heights.byKey[item.key] ?? heights[item.kind]);
    offsets[index + 1] = offsets[index] + own;
  });
  return (index: number): ItemLayout => ({
    index,
    offset: offsets[index],
    length: offsets[index + 1] - offsets[index],
  });
}
