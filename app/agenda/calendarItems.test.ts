/*
 * Checks that unusable replies give null instead of throwing, and that only days with real events
 * earn a dot.
 */
import { calendarItems, daysWithEvents } from './calendarItems';

const lunch = { id: 1, title: 'Lunch' };

describe('calendarItems', () => {
  test.each([
    ['no reply yet', {}],
    ['an error body', { error: 'Unauthorized' }],
    ['calendar_data as a list', { calendar_data: [lunch] }],
    ['calendar_data as text', { calendar_data: 'none' }],
    ['a list reply', [lunch]],
    ['null', null],
  ])('%s gives no items', (_, events) => {
    expect(calendarItems(events)).toBeNull();
  });

  test('days with at least one event carry a dot; empty or broken days do not', () => {
    // The text 'oops' counts as an empty day, because eventsOfDay turns a value that is no list
    // into no events.
    const items = calendarItems({
      calendar_data: { '2026-03-05': [lunch], '2026-03-06': [], '2026-03-07': 'oops' },
    });
    expect(daysWithEvents(items)).toEqual(['2026-03-05']);
    expect(daysWithEvents(null)).toEqual([]);
  });
});
