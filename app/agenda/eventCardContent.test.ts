/*
 * Checks how a raw event becomes card text and colours, including missing fields and odd ids.
 */
import { eventCardContent, eventColorIndex } from './eventCardContent';

describe('eventCardContent', () => {
  // The ids cover all four slots: 4, 5, 6 and 7 modulo 4 give 0, 1, 2 and 3.
  test.each([
    [6, '#007798', '#ffffff'],
    [4, '#58adb7', '#ffffff'],
    [7, '#bbdaa8', '#000000'],
    [5, '#8aceaf', '#000000'],
  ])('id %d is drawn on %s with %s text', (id, background, textColor) => {
    expect(eventCardContent({ id })).toMatchObject({ background, textColor });
  });

  // Tags go before entities are decoded, so an escaped "<b>" survives as text.
  test.each([
    ['Rue &amp; Co<br/>Level 2', 'Rue & CoLevel 2'],
    ['<p>Avenue <b>Louise</b> 54</p>', 'Avenue Louise 54'],
    ['&lt;b&gt; stays text', '<b> stays text'],
    [undefined, ''],
  ])('address %p is shown as %p', (address, shown) => {
    expect(eventCardContent({ id: 1, address_info: { address } }).address).toBe(shown);
  });

  test('an event without address_info shows no address', () => {
    expect(eventCardContent({ id: 1 }).address).toBe('');
  });

  test('an event that runs past midnight shows both local times', () => {
    // Built from local times, so the expected hours hold in whichever time zone the test runs.
    const card = eventCardContent({
      id: 1,
      title: 'Late board call',
      start_date: new Date(2026, 2, 5, 23, 30).toISOString(),
      end_date: new Date(2026, 2, 6, 0, 30).toISOString(),
    });
    expect(card).toMatchObject({ title: 'Late board call', times: '23:30 - 00:30' });
  });

  // -1 % 4 is -1 in JavaScript; adding 4 and taking the remainder again gives 3. Ids that are no
  // number fall to slot 0.
  test.each([
    [-1, 3],
    ['10', 2],
    [undefined, 0],
    ['abc', 0],
  ])('an id of %p takes colour slot %d', (id, index) => {
    expect(eventColorIndex(id)).toBe(index);
  });
});
