/*
 * Checks the badge day, badge month and range text that are made from an event's start and end.
 */
import { eventDays } from './eventDays';

describe('eventDays', () => {
  // Across a month end the badge keeps the start's month, `Dec`, while the range names only the
  // end's, `Jan`.
  test.each([
    ['a three-day event', '2026-12-03T09:00:00', '2026-12-05T17:00:00', '03', 'Dec', '03 - 05 Dec'],
    [
      'an event across a month end',
      '2026-12-30T09:00:00',
      '2027-01-02T09:00:00',
      '30',
      'Dec',
      '30 - 02 Jan',
    ],
    ['an event without an end', '2026-12-03T09:00:00', undefined, '03', 'Dec', '03 Dec'],
    ['an event with an unreadable end', '2026-12-03T09:00:00', 'soon', '03', 'Dec', '03 Dec'],
    ['an event without a start', undefined, '2026-12-05T17:00:00', '', '', ''],
  ])('%s', (_case, start, end, day, month, range) => {
    expect(eventDays(start, end)).toEqual({ day, month, range });
  });
});
