/*
 * Covers the path from a calendar reply to what the event list shows: the days that hold events,
 * their labels and header dates, and the texts and strip colour of a row. It also covers the draft
 * passed to the phone's calendar dialog, which keeps the raw address where the row shows a cleaned
 * one. Labels depend on the local calendar and on a `now` passed in, so the tests choose their own
 * moment instead of reading the clock.
 */
import {
  calendarEntry,
  dayHeaderDate,
  dayLabel,
  eventDays,
  eventPlace,
  eventStripColor,
  eventTimes,
} from './groupEventDays';

describe('eventDays', () => {
  test('keeps the days that hold events, in the order received', () => {
    // The later date comes first on purpose: sorting the keys would break the expectation. Keys
    // like these keep their insertion order in a JavaScript object.
    const reply = {
      calendar_data: {
        '2026-12-09': [{ id: 3 }],
        '2026-12-07': [{ id: 1 }, { id: 2 }],
        '2026-12-08': [],
      },
    };
    expect(eventDays(reply)).toEqual([
      { key: '2026-12-09', events: [{ id: 3 }] },
      { key: '2026-12-07', events: [{ id: 1 }, { id: 2 }] },
    ]);
  });

  // A list in place of `calendar_data` must not be read as a record, or its index 0 would turn
  // into a day key.
  test.each([
    ['only empty days', { calendar_data: { '2026-12-07': [], '2026-12-08': [] } }],
    ['no calendar_data', { error: 'Not found' }],
    ['calendar_data that is a list', { calendar_data: [[{ id: 1 }]] }],
    ['a day that is not a list', { calendar_data: { '2026-12-07': { id: 1 } } }],
    ['entries that are not events', { calendar_data: { '2026-12-07': [null, 'x'] } }],
    ['a list reply', []],
    ['nothing', null],
  ])('%s gives no days', (_case, reply) => {
    expect(eventDays(reply)).toEqual([]);
  });
});

describe('dayLabel around midnight', () => {
  // Months count from 0 in `new Date`, so 11 is December and 10 is November. The first two rows
  // lie two seconds apart, yet every label moves on by one day.
  test.each([
    ['just before midnight', new Date(2026, 11, 7, 23, 59, 59), ['Today', 'Tomorrow', 'Wednesday']],
    ['just after midnight', new Date(2026, 11, 8, 0, 0, 1), ['Monday', 'Today', 'Tomorrow']],
    ['at the end of a month', new Date(2026, 10, 30, 23, 30), ['Monday', 'Tuesday', 'Wednesday']],
    [
      'in the year before',
      new Date(2025, 11, 8, 12),
      ['Monday 7 December 2026', 'Tuesday 8 December 2026', 'Wednesday 9 December 2026'],
    ],
  ])('%s', (_case, now, labels) => {
    expect(['2026-12-07', '2026-12-08', '2026-12-09'].map((key) => dayLabel(key, now))).toEqual(
      labels,
    );
  });

  test('tomorrow crosses a month and a year end', () => {
    // Day 30 + 1 of November rolls over to 1 December, and day 32 of December to 1 January.
    // "Tomorrow" is decided before the years are compared, so the second key does not get its
    // whole date.
    expect(dayLabel('2026-12-01', new Date(2026, 10, 30, 12))).toBe('Tomorrow');
    expect(dayLabel('2027-01-01', new Date(2026, 11, 31, 23, 59))).toBe('Tomorrow');
  });

  test('a key in another form is its own label', () => {
    expect(dayLabel('7.12.2026', new Date(2026, 11, 7))).toBe('7.12.2026');
  });
});

test.each([
  ['2026-12-07', 'Dec 07'],
  ['2027-01-31', 'Jan 31'],
  ['someday', 'someday'],
])('day header date of %p is %p', (key, text) => {
  expect(dayHeaderDate(key)).toBe(text);
});

describe('event row texts', () => {
  // Built from local parts and then written in UTC, so the expected clock times hold in any time
  // zone the tests run in.
  const local = (h: number, m: number) => new Date(2026, 11, 17, h, m).toISOString();

  test('times keep their leading zero', () => {
    expect(eventTimes({ start_date: local(8, 5), end_date: local(11, 0) })).toBe('08:05 - 11:00');
  });

  test.each([
    [{ address_info: { address: 'Rue de la Loi 1' } }, 'Rue de la Loi 1'],
    [{ address_info: { address: 'Rue &amp; Co<br/>Level 2' } }, 'Rue & Co\nLevel 2'],
    [{ address_info: { address: '' } }, 'No Location'],
    [{ address_info: { address: ' <br/> ' } }, 'No Location'],
    [{ address_info: null }, 'No Location'],
    [{}, 'No Location'],
  ])('place of %p is %p', (event, place) => {
    // An address of only spaces and a `<br/>` becomes a lone line break, which trims to nothing
    // and so falls back to "No Location".
    expect(eventPlace(event)).toBe(place);
  });

  test.each([
    // "AB": 65 + 66 = 131 -> index 1.
    ['Annual Board', 'rgb(33, 150, 243)'],
    // "s": 115 -> index 5.
    ['summit', 'indianred'],
    ['', undefined],
  ])('strip colour of %p is %p', (title, colour) => {
    expect(eventStripColor({ title })).toBe(colour);
  });
});

describe('calendarEntry', () => {
  test('sends the title, the address unchanged and UTC dates', () => {
    const event = {
      title: 'Board meeting',
      start_date: '2026-12-17T09:30:00+01:00',
      end_date: '2026-12-17T11:00:00+01:00',
      address_info: { address: ' Avenue 12, Brussels ' },
    };
    // 09:30 at +01:00 is 08:30 in UTC. The spaces around the address survive because the draft
    // skips the clean-up done for the row.
    expect(calendarEntry(event)).toEqual({
      title: 'Board meeting',
      location: ' Avenue 12, Brussels ',
      startDate: '2026-12-17T08:30:00.000Z',
      endDate: '2026-12-17T10:00:00.000Z',
    });
  });

  test('an event without an address goes with an empty location', () => {
    // An unreadable date becomes an empty string, and the row's "No Location" text does not get
    // into the calendar.
    expect(
      calendarEntry({ title: 'Call', start_date: '2026-12-17T08:30:00Z', end_date: 'later' }),
    ).toEqual({ title: 'Call', location: '', startDate: '2026-12-17T08:30:00.000Z', endDate: '' });
  });
});
