/*
 * Runs the agenda tab against a real store with the API client mocked, from the calendar reply
 * through to the cards, the week strip and the month view. Each case hands renderAgenda a function
 * that produces the reply, then works through roles and labels as a user would. The fixtures are
 * built around the current day, because the component reads the clock itself. The month view's
 * code arrives through a mocked loader, so a case can hold it back and release it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '../api/ApiClient';
import { RequestFailure } from '../api/requestFailure';
import { jsonReply, renderWithProviders } from '../testing/renderWithProviders';
import { AgendaTab } from './AgendaTab';
import { loadMonthCalendar } from './loadMonthCalendar';
import { dayHeading } from './dayHeading';
import { addDays, FIRST_WEEKDAY, todayKey } from './dayKeys';
import { MonthHeader } from './MonthHeader';

jest.mock('../api/ApiClient', () => ({ ApiClient: { getEvents: jest.fn() } }));
// Jest runs without dynamic import: the tests decide when the month view's code arrives.
jest.mock('./loadMonthCalendar', () => ({ loadMonthCalendar: jest.fn() }));

/**
 * The jest.mock calls are hoisted above the imports, so these names already refer to the mock
 * functions and the casts only inform the type checker.
 */
const getEvents = ApiClient.getEvents as jest.Mock;
const monthCode = loadMonthCalendar as jest.Mock;
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const today = todayKey();
/**
 * Builds the time in the local zone and sends it as UTC, so the cards show the same hours wherever
 * the tests run. Date counts months from 0: '2020-03-05' with 9 and 30 becomes new Date(2020, 2,
 * 5, 9, 30).
 */
const at = (day: string, hours: number, minutes = 0) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, hours, minutes).toISOString();
};
/**
 * The ids matter as well as the texts: the colour assertions below expect #007798 for id 6 and
 * #bbdaa8 for id 7.
 */
const board = {
  id: 6,
  title: 'Board meeting',
  start_date: at(today, 9, 30),
  end_date: at(today, 11),
  address_info: { address: 'Rue &amp; Co<br/>Level 2' },
};
const lunch = {
  id: 7,
  title: 'Members lunch',
  start_date: at(today, 12),
  end_date: at(today, 14),
  address_info: { address: '' },
};
const nextWeek = { id: 4, title: 'Trade fair', start_date: at(addDays(today, 7), 10) };
/**
 * Three kinds of day are covered: today with two events, tomorrow present with an empty list, and
 * a day one week on with one event. The days between, and those after, have no entry at all.
 */
const calendar = {
  calendar_data: {
    [today]: [board, lunch],
    [addDays(today, 1)]: [],
    [addDays(today, 7)]: [nextWeek],
  },
};
const profile = { id: 9, name: 'Ann Peeters' };

/**
 * Takes a function rather than a finished reply, so every request, a retry included, makes its
 * own.
 */
function renderAgenda(reply: () => Promise<Response>) {
  getEvents.mockImplementation(reply);
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <AgendaTab openDrawer={jest.fn()} />
    </SafeAreaProvider>,
    { preloadedState: { user_profile: profile } },
  );
}

/**
 * A card's label is its title, times and address joined by commas, so the pattern anchors on the
 * title and the first comma, as in 'Board meeting, 09:30 - 11:00, ...'.
 */
const eventCard = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title},`) });
const fill = (title: string) => StyleSheet.flatten(eventCard(title).props.style).backgroundColor;

type MonthCalendarModule = typeof import('./MonthCalendar');
let monthCalendar: MonthCalendarModule;

// The month view's calendar library is large; loading and drawing it once here, with a generous
// time limit, keeps that cost out of the case that opens it.
beforeAll(() => {
  monthCalendar = jest.requireActual<MonthCalendarModule>('./MonthCalendar');
  render(
    monthCalendar.renderMonthCalendar({
      selected: today,
      marks: {},
      onSelect: () => {},
      firstWeekday: FIRST_WEEKDAY,
      header: MonthHeader,
    }),
  );
  screen.unmount();
}, 60000);

beforeEach(() => {
  jest.clearAllMocks();
  // By default the month code never arrives. This is set again before each case because
  // clearAllMocks forgets calls but keeps return values, so one case's promise would otherwise
  // carry over to the next.
  monthCode.mockReturnValue(new Promise(() => {}));
});

describe('AgendaTab', () => {
  test("shows today's events as coloured cards with times and the stripped address", async () => {
    const { store } = renderAgenda(() => Promise.resolve(jsonReply(calendar)));
    expect(await screen.findByText('Board meeting')).toBeTruthy();
    expect(store.getState().events).toEqual(calendar);
    expect(screen.getByText('09:30 - 11:00')).toBeTruthy();
    // The entity is decoded and the line break tag is dropped with nothing put in its place, which
    // is why 'Co' and 'Level' run together.
    expect(screen.getByText('Rue & CoLevel 2')).toBeTruthy();
    expect(fill('Board meeting')).toBe('#007798');
    expect(fill('Members lunch')).toBe('#bbdaa8');
    expect(screen.getByText('Members lunch').props.style).toEqual(
      expect.arrayContaining([{ color: '#000000' }]),
    );
    // Later days follow in the list, so the next week's fair is listed too.
    expect(screen.getByText('Trade fair')).toBeTruthy();
    expect(getEvents).toHaveBeenCalledTimes(1);
  });

  test('tapping a card opens the event by its id', async () => {
    const { navigation } = renderAgenda(() => Promise.resolve(jsonReply(calendar)));
    fireEvent.press(await screen.findByRole('button', { name: /^Board meeting,/ }));
    expect(navigation.open).toHaveBeenCalledWith('eventshow', { eventId: board.id });
  });

  test('shows the loading indicator before the reply arrives, not "No events"', async () => {
    // A reply that never settles keeps the tab in its loading state for the whole case.
    renderAgenda(() => new Promise<Response>(() => {}));
    await waitFor(() => expect(getEvents).toHaveBeenCalled());
    expect(screen.getByLabelText('Loading the agenda')).toBeTruthy();
    expect(screen.queryByText('No events')).toBeNull();
  });

  // All three replies count as successful loads without an entry for today, so the tab must reach
  // the empty box and not the failure message.
  test.each([
    ['when the reply has no calendar_data', () => Promise.resolve(jsonReply({ error: 'x' }))],
    ['when calendar_data is not a record', () => Promise.resolve(jsonReply({ calendar_data: [] }))],
    ['when today has no entry', () => Promise.resolve(jsonReply({ calendar_data: {} }))],
  ])('shows "No events" %s', async (_, reply) => {
    renderAgenda(reply);
    await waitFor(() => expect(getEvents).toHaveBeenCalled());
    expect(screen.getByText('No events')).toBeTruthy();
  });

  test('a failed load is logged and told as a failure, not "No events"; Retry loads it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderAgenda(() => Promise.reject(new RequestFailure('offline')));
    expect(await screen.findByText('The agenda could not be loaded.')).toBeTruthy();
    // The expected log text begins with a space, and the comparison is exact.
    expect(error).toHaveBeenCalledWith(' Network error');
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByText('No events')).toBeNull();
    // Replaces the rejecting reply before Retry is pressed; otherwise the second request would
    // fail like the first.
    getEvents.mockResolvedValue(jsonReply(calendar));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Board meeting')).toBeTruthy();
    error.mockRestore();
  });

  test('the week arrows move the selected day and the list with it', async () => {
    renderAgenda(() => Promise.resolve(jsonReply(calendar)));
    await screen.findByText('Board meeting');
    // Builds the label from the same dayHeading the app uses, so the lookup follows the real date.
    const dayButton = (day: string) => {
      const { weekday, dayOfMonth, month } = dayHeading(day);
      return screen.getByRole('tab', { name: `${weekday} ${dayOfMonth} ${month}` });
    };
    expect(dayButton(today)).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    expect(dayButton(addDays(today, 7))).toBeSelected();
    // The list starts at the selected day, so after a jump of seven days today's cards are gone
    // and the fair comes first.
    expect(screen.queryByText('Board meeting')).toBeNull();
    expect(screen.getByText('Trade fair')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    // Fourteen days from today lies beyond the last entry in the fixture, so nothing is left to
    // list.
    expect(screen.getByText('No events')).toBeTruthy();
  });

  test('a listed day without events shows its date and no cards', async () => {
    renderAgenda(() => Promise.resolve(jsonReply(calendar)));
    await screen.findByText('Board meeting');
    const tomorrow = within(screen.getByTestId(`day-${addDays(today, 1)}`));
    expect(tomorrow.getByText(dayHeading(addDays(today, 1)).dayOfMonth)).toBeTruthy();
    expect(tomorrow.queryAllByRole('button')).toHaveLength(0);
  });

  test('the knob opens the month view; choosing a day there closes it', async () => {
    // The promise runs its executor at once, so arrive already holds the resolver by the time the
    // tab asks for the month code.
    let arrive: (module: unknown) => void = () => {};
    monthCode.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    renderAgenda(() => Promise.resolve(jsonReply(calendar)));
    await screen.findByText('Board meeting');
    fireEvent.press(screen.getByRole('button', { name: 'Open month view' }));
    expect(screen.getByLabelText('Loading the month')).toBeTruthy();
    // Releasing the code inside an async act lets the promise settle and the month draw before the
    // next assertion.
    await act(async () => arrive(monthCalendar));
    expect(screen.getByTestId('month-calendar')).toBeTruthy();
    // The month takes the place of the week strip, so the strip's arrows must be gone while it is
    // open.
    expect(screen.queryByRole('button', { name: 'Next week' })).toBeNull();
    const target = addDays(today, 7);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`month-calendar.day_${target}`));
    });
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    expect(screen.getByText('Trade fair')).toBeTruthy();
    expect(screen.queryByText('Board meeting')).toBeNull();
  });
});
