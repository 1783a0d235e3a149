/*
 * Renders the agenda list against a mocked API and a mocked calendar dialog, and checks the text
 * shown for filled, empty and failed replies. Each test sets the reply of getGroupEvents first,
 * then renders for stream 7, then awaits a text, because the request settles only after the first
 * render. The two mocks are shared by the whole module, so they are reset between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { openCalendarDialog } from '../platform/calendarDialog';
import { localDayKey } from '../lib/dates';
import { jsonReply, renderWithProviders } from '../testing/renderWithProviders';
import { GroupEventsList } from './GroupEventsList';

jest.mock('../api/ApiClient', () => ({ ApiClient: { getGroupEvents: jest.fn() } }));
jest.mock('../platform/calendarDialog', () => ({ openCalendarDialog: jest.fn() }));

const api = jest.mocked(ApiClient);
const dialog = jest.mocked(openCalendarDialog);

const now = new Date();
const today = localDayKey(now);
/**
 * The Date constructor carries an overflowing day into the next month: day 32 of January becomes 1
 * February.
 */
const tomorrow = localDayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));

const board = {
  id: 1,
  title: 'Board meeting',
  start_date: '2030-01-15T08:05:00.000Z',
  end_date: '2030-01-15T10:00:00.000Z',
  address_info: { address: 'Rue de la Loi 1' },
};
/**
 * Has no address_info, so it is the event that must show "No Location" and pass an empty location.
 */
const call = { id: 2, title: 'Call', start_date: board.start_date, end_date: board.end_date };

beforeEach(() => {
  api.getGroupEvents.mockReset();
  dialog.mockReset();
});
afterEach(() => jest.restoreAllMocks());

const render = () => renderWithProviders(<GroupEventsList streamId={7} />);

test('days are labelled and events show times, place and ADD', async () => {
  api.getGroupEvents.mockResolvedValue(
    jsonReply({
      calendar_data: {
        [today]: [board],
        [tomorrow]: [call],
        '2031-03-05': [call],
        '2031-03-06': [],
      },
    }),
  );
  render();
  // Must stand before the first await: the reply is still pending here, and the spinner goes once
  // it arrives.
  expect(screen.getByTestId('events-loading')).toBeTruthy();
  expect(await screen.findByText('Today')).toBeTruthy();
  expect(api.getGroupEvents).toHaveBeenCalledWith(7, expect.anything());
  expect(screen.getByText('Tomorrow')).toBeTruthy();
  expect(screen.getByText('Wednesday 5 March 2031')).toBeTruthy();
  expect(screen.getByText('Mar 05')).toBeTruthy();
  expect(screen.queryByText('2031-03-05')).toBeNull();
  // A day with an empty event list gets no header at all.
  expect(screen.queryByText('Mar 06')).toBeNull();
  expect(screen.getByText('Rue de la Loi 1')).toBeTruthy();
  // The call is listed under two days, so its missing place shows twice.
  expect(screen.getAllByText('No Location')).toHaveLength(2);
  // Local time, as the list shows it: toTimeString begins with HH:MM:SS, so five characters give
  // HH:MM. In UTC, 08:05:00.000Z becomes 08:05.
  const local = (iso: string) => new Date(iso).toTimeString().slice(0, 5);
  // The board meeting once and the call twice, all with the same times.
  expect(screen.getAllByText(`${local(board.start_date)} - ${local(board.end_date)}`)).toHaveLength(
    3,
  );
});

test('ADD fills the calendar dialog; a failure to open it is only logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The order matches the presses below: the first one opens, the second one fails.
  dialog.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no calendar app'));
  api.getGroupEvents.mockResolvedValue(
    jsonReply({ calendar_data: { '2030-01-15': [board, call] } }),
  );
  render();
  fireEvent.press(await screen.findByLabelText('Add Board meeting to the calendar'));
  expect(dialog).toHaveBeenCalledWith({
    title: 'Board meeting',
    location: 'Rue de la Loi 1',
    startDate: '2030-01-15T08:05:00.000Z',
    endDate: '2030-01-15T10:00:00.000Z',
  });
  fireEvent.press(screen.getByLabelText('Add Call to the calendar'));
  expect(dialog).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Call', location: '' }));
  // The rejection reaches the catch handler after the press has returned, so the warning has to be
  // awaited.
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no calendar app')),
  );
});

// Rows with two entries use the defaults for status and text. The last row is a list where a
// record with calendar_data is expected, which counts as no events rather than as a failure.
test.each([
  ['only empty days', { calendar_data: { '2030-01-15': [] } }],
  ['no calendar_data', { error: 'Not found' }],
  ['an error status', { errors: 'Not found' }, 404, "The group's events could not be loaded."],
  ['a list', [board]],
])('%s shows its state', async (_case, body, status = 200, shown = 'No events found!') => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.getGroupEvents.mockResolvedValue(jsonReply(body, { status }));
  render();
  expect(await screen.findByText(shown)).toBeTruthy();
});
