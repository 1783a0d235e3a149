/*
 * Pins the marking objects monthMarks builds for the month grid, with the selected day inside and
 * outside the marked set.
 */
import { monthMarks } from './monthMarks';

describe('monthMarks', () => {
  test('days with events get a dot and the selected day is filled, keeping its dot', () => {
    expect(monthMarks(new Set(['2026-03-05', '2026-03-09']), '2026-03-05')).toEqual({
      '2026-03-05': { marked: true, dotColor: '#20406b', selected: true, selectedColor: '#20406b' },
      '2026-03-09': { marked: true, dotColor: '#20406b' },
    });
  });

  test('a selected day without events is only filled', () => {
    // No entry exists for this day yet, and spreading undefined adds no keys, so no dot appears.
    expect(monthMarks(new Set(), '2026-03-06')).toEqual({
      '2026-03-06': { selected: true, selectedColor: '#20406b' },
    });
  });
});
