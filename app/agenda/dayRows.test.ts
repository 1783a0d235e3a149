import { dayRows } from './dayRows';

const lunch = { id: 1, title: 'Lunch' };
const board = { id: 2, title: 'Board' };

describe('dayRows', () => {
  const items = {
    '2026-03-04': [board],
    '2026-03-05': [lunch, board],
    '2026-03-06': [],
    '2026-03-09': [board, 'not an event'],
    '2026-04-05': [lunch],
  };

  test('lists the listed days from the selected day on, within the span, events in order', () => {
    expect(dayRows(items, '2026-03-05')).toEqual([
      { day: '2026-03-05', events: [lunch, board] },
      { day: '2026-03-06', events: [] },
      { day: '2026-03-09', events: [board] },
    ]);
    expect(dayRows(items, '2026-03-05', 3)).toHaveLength(2);
  });

  test.each([
    ['the selected day has no entry', items, '2026-03-07'],
    ['there is no calendar data', null, '2026-03-05'],
    ['the day is only an inherited key', {}, 'toString'],
  ])('gives null when %s', (_, data, selected) => {
    expect(dayRows(data, selected)).toBeNull();
  });
});
