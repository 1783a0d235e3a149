/*
 * Checks which days the agenda list holds for a selected day, in what order, and when there is no
 * list at all.
 */
import { dayRows } from './dayRows';

const lunch = { id: 1, title: 'Lunch' };
const board = { id: 2, title: 'Board' };

describe('dayRows', () => {
  // The keys are out of order to prove the sort. 'not a day' compares as later than any date here,
  // so only the key pattern keeps it out.
  const items = {
    '2026-09-01': [board],
    '2026-03-04': [board],
    '2026-03-05': [lunch, board],
    '2026-03-06': [],
    '2026-03-09': [board, 'not an event'],
    '2026-04-05': [lunch],
    '2027-01-02': [lunch],
    'not a day': [board],
  };

  test('lists every listed day from the selected day on, in calendar order, events in order', () => {
    expect(dayRows(items, '2026-03-05')).toEqual([
      { day: '2026-03-05', events: [lunch, board] },
      { day: '2026-03-06', events: [] },
      { day: '2026-03-09', events: [board] },
      // Months and a year later still belong to the list: only scrolling reaches them.
      { day: '2026-04-05', events: [lunch] },
      { day: '2026-09-01', events: [board] },
      { day: '2027-01-02', events: [lunch] },
    ]);
  });

  // 2026-03-07 gives null even though later days are listed: the selected day itself must have an
  // entry.
  test.each([
    ['the selected day has no entry', items, '2026-03-07'],
    ['there is no calendar data', null, '2026-03-05'],
    ['the day is only an inherited key', {}, 'toString'],
  ])('gives null when %s', (_, data, selected) => {
    expect(dayRows(data, selected)).toBeNull();
  });
});
