/*
 * Checks how scheduleDays turns a raw programme into labelled days and rows: grouping by local
 * day, ordering, bar colours and input it has to drop. The inputs mix zoneless text, which Date
 * reads as local time, with ISO instants built by the at helper.
 */
import { scheduleDays } from './scheduleDays';

// Local wall-clock times, so the grouping is checked in whatever zone the tests run.
const at = (day: number, hours: number) => new Date(2020, 2, day, hours).toISOString();

describe('scheduleDays', () => {
  test('two items of one day are ordered by start, with the first two bar colours', () => {
    const days = scheduleDays([
      { id: 1, title: 'Workshop', start_time: '2020-03-05T14:00', end_time: '2020-03-05T16:00' },
      { id: 2, title: 'Welcome', start_time: '2020-03-05T09:00', end_time: '2020-03-05T09:30' },
    ]);
    expect(days).toHaveLength(1);
    expect(days[0].label).toBe('05 March 2020');
    // A row key is the item's id plus its position after sorting, so Welcome, listed second but
    // starting first, gets 2:0.
    expect(days[0].rows).toEqual([
      { key: '2:0', title: 'Welcome', start: '09:00', end: '09:30', barColor: '#1faecd' },
      { key: '1:1', title: 'Workshop', start: '14:00', end: '16:00', barColor: '#e00a83' },
    ]);
  });

  test('days run earliest first and the bar colours cycle within each day', () => {
    const days = scheduleDays([
      { id: 'a', title: 'A', start_time: at(6, 8) },
      { id: 'b', title: 'B', start_time: at(5, 8) },
      { id: 'c', title: 'C', start_time: at(6, 9) },
      { id: 'd', title: 'D', start_time: at(6, 10) },
      { id: 'e', title: 'E', start_time: at(6, 11) },
    ]);
    // Item a on 6 March leads the list, so this order has to come from sorting the numeric day
    // keys.
    expect(days.map((day) => day.label)).toEqual(['05 March 2020', '06 March 2020']);
    // Positions 0 to 3 modulo three colours give 0, 1, 2, 0, which brings the fourth row back to
    // the first colour.
    expect(days[1].rows.map((row) => row.barColor)).toEqual([
      '#1faecd',
      '#e00a83',
      '#fcde64',
      '#1faecd',
    ]);
  });

  test('items that start at the same time keep their list order', () => {
    const days = scheduleDays([
      { id: 1, title: 'First', start_time: at(5, 9) },
      { id: 2, title: 'Second', start_time: at(5, 9) },
    ]);
    expect(days[0].rows.map((row) => row.title)).toEqual(['First', 'Second']);
  });

  test.each([
    ['absent', undefined],
    ['empty', []],
    ['an error record', { error: 'gone' }],
    ['items without a readable start', [{ id: 1, title: 'x' }, { id: 2, start_time: 'soon' }, 'x']],
  ])('a programme that is %s has no days', (_, schedules) => {
    expect(scheduleDays(schedules)).toEqual([]);
  });
});
