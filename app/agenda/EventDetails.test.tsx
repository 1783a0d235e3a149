/*
 * Checks the event details screen in two situations: with the event already in the store, and
 * opened by its id when the store lacks it. The API client, file opener, permissions, notices and
 * PDF view are mocked, while the store and the screen's own components run for real. The first
 * group covers the content and the path of an attachment from tap to viewer or download. The
 * second covers fetching the calendar, the page title, and the not-found and retry states.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiClient } from '../api/ApiClient';
import { downloadAndOpen } from '../platform/fileOpener';
import { showNotice } from '../platform/notices';
import { jsonReply, renderWithProviders } from '../testing/renderWithProviders';
import { EventDetails } from './EventDetails';

jest.mock('../api/ApiClient', () => ({
  ApiClient: { downloadEmailAttachment: jest.fn(), getEvents: jest.fn() },
}));
jest.mock('../platform/fileOpener', () => ({ downloadAndOpen: jest.fn(() => Promise.resolve()) }));
// Storage permission is granted at once, so the download case runs through without a system
// prompt.
jest.mock('../platform/permissions', () => ({
  requestStoragePermission: jest.fn(() => Promise.resolve('granted')),
}));
jest.mock('../platform/notices', () => ({ showNotice: jest.fn() }));
// Puts pressable controls in place of the PDF view: 'pdf loaded' and 'pdf failed' trigger its
// callbacks, the latter with 'Bad PDF' as the message. The helper is required inside the factory
// because jest.mock is hoisted above the imports.
jest.mock('../platform/pdfView', () =>
  jest.requireActual('../testing/pressablePdfView').pressablePdfView('Bad PDF'),
);

const downloadEmailAttachment = ApiClient.downloadEmailAttachment as jest.Mock;
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Several details are deliberate test input: the schedules are listed with the later one first,
 * and one file has its extension in capitals. The start is built in local time and the schedule
 * times carry no offset, so the expected hours hold in any time zone.
 */
const event = {
  id: 3,
  title: 'General assembly',
  start_date: new Date(2020, 2, 5, 9, 30).toISOString(),
  address_info: { address: 'Rue &amp; Co<br/>Level 2' },
  description: '<p>Annual <b>report</b> and vote.</p>',
  attachments: [
    { url: 'https://files.test/a/1', file_name: 'agenda.pdf', file_type: 'application/pdf' },
    { url: 'https://files.test/a/2', file_name: 'Minutes.PDF', file_type: 'application/pdf' },
  ],
  schedules: [
    { id: 1, title: 'Workshop', start_time: '2020-03-05T14:00', end_time: '2020-03-05T16:00' },
    { id: 2, title: 'Welcome', start_time: '2020-03-05T09:00', end_time: '2020-03-05T09:30' },
  ],
};

/**
 * Wraps events in the shape of a calendar reply, all under one day, for use both as stored state
 * and as a server answer.
 */
const calendarWith = (...events: Record<string, unknown>[]) => ({
  calendar_data: { '2020-03-05': events },
});

/** The event as the agenda left it in the store, opened by its id. */
function renderDetails(
  selectedEvent: Record<string, unknown>,
  events: unknown = calendarWith(selectedEvent),
) {
  // The route carries only the id, so the screen has to find the event in the store by itself.
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <EventDetails />
    </SafeAreaProvider>,
    { params: { eventId: selectedEvent.id ?? 3 }, preloadedState: { events } },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Signs any url by adding a suffix, so a case can tell the exchanged address from the original.
  // It is set before each case because clearAllMocks leaves implementations in place, and one case
  // below makes the request fail.
  downloadEmailAttachment.mockImplementation((url: string) =>
    Promise.resolve(jsonReply({ url: `${url}?signed=1` })),
  );
});

describe('EventDetails', () => {
  test('shows title, the address unchanged, the date rows, the description and the files', () => {
    renderDetails(event);
    expect(screen.getByText('Meeting Details')).toBeTruthy();
    expect(screen.getByText('General assembly')).toBeTruthy();
    // Unlike the agenda card, which turns this same address into 'Rue & CoLevel 2', the details
    // show the entity and the tag as plain text.
    expect(screen.getByText('Rue &amp; Co<br/>Level 2')).toBeTruthy();
    expect(screen.getByText('Thursday 5 March 2020')).toBeTruthy();
    // The time line ends in a space; compare it as written.
    expect(screen.getByText('09:30 ', { normalizer: (text) => text })).toBeTruthy();
    // Matches a single word, because the bold part of the description may split the sentence over
    // several text nodes.
    expect(screen.getByText(/Annual/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open agenda.pdf' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Minutes.PDF' })).toBeTruthy();
  });

  test('the programme lists the day with 09:00 before 14:00 and the bar colours in turn', () => {
    renderDetails(event);
    expect(screen.getByText('05 March 2020')).toBeTruthy();
    const rows = screen.getAllByTestId('schedule-item');
    // The coloured bar is the right border of the row's first child, so the colour is read from
    // there.
    const bar = (index: number) =>
      StyleSheet.flatten((rows[index].children[0] as ReactTestInstance).props.style)
        .borderRightColor;
    // Matches come back in the order they are drawn, so this array shows the sorting: the fixture
    // has Workshop at 14:00 ahead of Welcome at 09:00.
    expect(screen.getAllByText(/^(Welcome|Workshop)$/).map((node) => node.props.children)).toEqual([
      'Welcome',
      'Workshop',
    ]);
    expect([bar(0), bar(1)]).toEqual(['#1faecd', '#e00a83']);
    // The fixture never mentions this place; the screen adds it once per schedule entry, hence two
    // for two entries.
    expect(screen.getAllByText('Brussels')).toHaveLength(2);
  });

  test.each([
    ['an empty address', { address_info: { address: '' } }],
    ['no address record', { address_info: undefined }],
  ])('%s shows "No Location"', (_, change) => {
    renderDetails({ ...event, ...change });
    expect(screen.getByText('No Location')).toBeTruthy();
  });

  test('an event without schedules or attachments shows neither', () => {
    // The keys are set to undefined after the spread, which overrides the fixture's lists.
    renderDetails({ ...event, schedules: undefined, attachments: undefined });
    expect(screen.queryByTestId('schedule-item')).toBeNull();
    expect(screen.queryByText('Brussels')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
  });

  test('a pdf opens in place; back returns to the details, back again leaves the screen', async () => {
    const { navigation } = renderDetails(event);
    fireEvent.press(screen.getByRole('button', { name: 'Open agenda.pdf' }));
    // Has to wait, since the address is requested before the viewer appears. The viewer gets the
    // signed address, while the request itself was made with the plain one.
    expect(await screen.findByText('PDF https://files.test/a/1?signed=1')).toBeTruthy();
    expect(downloadEmailAttachment).toHaveBeenCalledWith('https://files.test/a/1');
    // The indicator stays until the viewer reports that it has loaded, not merely until the
    // address is known.
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'pdf loaded' }));
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expect(showNotice).toHaveBeenCalledWith({ kind: 'success', title: 'Document loaded' });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('General assembly')).toBeTruthy();
    expect(navigation.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  test('a pdf that fails shows the error notice', async () => {
    renderDetails(event);
    fireEvent.press(screen.getByRole('button', { name: 'Open agenda.pdf' }));
    // Waits for the viewer's control to appear, then makes it report a failure; its message ends
    // up behind 'error message: ' in the notice.
    fireEvent.press(await screen.findByRole('button', { name: 'pdf failed' }));
    expect(showNotice).toHaveBeenCalledWith({
      kind: 'error',
      title: 'Document loading failed',
      message: 'error message: Bad PDF',
    });
  });

  test('Minutes.PDF gets the generic icon and goes to the download manager', async () => {
    renderDetails(event);
    // Reads the image source inside the named row, so the two files' icons cannot be mixed up.
    const icon = (name: string) =>
      within(screen.getByRole('button', { name })).UNSAFE_getByType(Image).props.source;
    expect(icon('Open agenda.pdf')).toEqual(require('../images/pdfImage.png'));
    // The extension is matched with its case: 'pdf' gets the PDF icon and 'PDF' the generic one,
    // although both files have the type application/pdf.
    expect(icon('Open Minutes.PDF')).toEqual(require('../images/default.png'));
    fireEvent.press(screen.getByRole('button', { name: 'Open Minutes.PDF' }));
    await waitFor(() =>
      expect(downloadAndOpen).toHaveBeenCalledWith({
        url: 'https://files.test/a/2?signed=1',
        file_name: 'Minutes.PDF',
        file_type: 'application/pdf',
      }),
    );
    // The details are still on screen, so this file did not open in the viewer.
    expect(screen.getByText('General assembly')).toBeTruthy();
  });

  test('a failing address request opens nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    downloadEmailAttachment.mockRejectedValue(new Error('offline'));
    renderDetails(event);
    fireEvent.press(screen.getByRole('button', { name: 'Open agenda.pdf' }));
    // The warning is the sign that the failed request has been handled. Without this wait, the two
    // checks that nothing opened would pass before anything could have happened.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.queryByText(/^PDF /)).toBeNull();
    expect(downloadAndOpen).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('EventDetails opened from its address', () => {
  const getEvents = jest.mocked(ApiClient.getEvents);
  const other = { id: 9, title: 'Board', start_date: event.start_date };

  test('loads the calendar when the store has none and names the page', async () => {
    // The wanted event comes second in the reply, so taking the first one would show 'Board' and
    // fail the case.
    getEvents.mockResolvedValue(jsonReply(calendarWith(other, event)));
    // An empty record stands for a store that has not received a calendar yet.
    const { navigation } = renderDetails(event, {});
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('General assembly')).toBeTruthy();
    expect(getEvents).toHaveBeenCalledTimes(1);
    expect(navigation.setTitle).toHaveBeenCalledWith('General assembly');
  });

  test('asks again when the stored calendar lacks the event, then says it is not found', async () => {
    getEvents.mockResolvedValue(jsonReply(calendarWith(other)));
    // The store does hold a calendar, only without id 3. The screen must ask the server once, and
    // when that reply lacks the event too, offer the way home instead of asking again.
    const { navigation } = renderDetails(event, calendarWith(other));
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Home' }));
    expect(getEvents).toHaveBeenCalledTimes(1);
    expect(navigation.openTabView).toHaveBeenCalledTimes(1);
  });

  // Covers both ways a load can fail: the request rejects, or the server answers with status 401
  // and an error record. Either must end in the same Retry button.
  test.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error record', async () => jsonReply({ errors: 'Unauthorized' }, { status: 401 })],
  ])('after %s it offers a retry', async (_case, failure) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure is used up by the first request and later ones get the calendar, so pressing
    // Retry succeeds and the count ends at two.
    getEvents.mockImplementationOnce(failure).mockResolvedValue(jsonReply(calendarWith(event)));
    renderDetails(event, {});
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('General assembly')).toBeTruthy();
    expect(getEvents).toHaveBeenCalledTimes(2);
  });
});
