/*
 * Tests opening the system's calendar dialog, with the expo-calendar call replaced by a mock that
 * answers as if the event was saved. The cases check what the dialog is given, that an invalid
 * date stops before the dialog is called, and that a failure of the dialog reaches the caller.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { openCalendarDialog } from '.';

jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: '1' })),
}));

const createEvent = jest.mocked(createEventInCalendarAsync);

const draft = {
  title: 'General assembly',
  location: 'Rue du Lac 4',
  startDate: '2026-12-03T08:30:00.000Z',
  endDate: '2026-12-03T10:00:00.000Z',
};

describe('openCalendarDialog', () => {
  // Clearing forgets earlier calls, which the call count and the not-called check depend on.
  beforeEach(() => createEvent.mockClear());

  test('opens the system dialog filled in with the event and its exact times', async () => {
    await openCalendarDialog(draft);
    expect(createEvent).toHaveBeenCalledTimes(1);
    const event = createEvent.mock.calls[0][0] ?? {};
    expect(event).toMatchObject({ title: 'General assembly', location: 'Rue du Lac 4' });
    // Going through Date lets the field be a Date or a text; a missing one becomes NaN, on which
    // toISOString throws.
    expect(new Date(event.startDate ?? NaN).toISOString()).toBe(draft.startDate);
    expect(new Date(event.endDate ?? NaN).toISOString()).toBe(draft.endDate);
  });

  test.each([
    ['start', { startDate: 'soon' }],
    ['end', { endDate: '' }],
  ])('an event with no valid %s date opens nothing and rejects', async (which, change) => {
    await expect(openCalendarDialog({ ...draft, ...change })).rejects.toThrow(`Invalid ${which}`);
    expect(createEvent).not.toHaveBeenCalled();
  });

  test('a dialog that cannot open rejects', async () => {
    // The rejection serves one call only, so it cannot leak into another case.
    createEvent.mockRejectedValueOnce(new Error('No calendar app'));
    await expect(openCalendarDialog(draft)).rejects.toThrow('No calendar app');
  });
});
