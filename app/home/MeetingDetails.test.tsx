/*
 * Renders the meeting screen from a made-up record and checks what it shows and what pressing a
 * document leads to. The platform modules and the API call are mocked, so a test acts through
 * presses and reads the outcome from the rendered text or from the recorded calls. A pressed
 * document first asks ApiClient.downloadEmailAttachment for a signed address, then ends either as
 * a PDF in place of the body or as a downloadAndOpen call. The mocks are shared by all tests, so
 * beforeEach clears their calls and puts the successful signing reply back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Ionicons } from '../ui/icons';
import { ApiClient } from '../api/ApiClient';
import { renderInSafeArea } from '../testing/renderInSafeArea';
import { downloadAndOpen } from '../platform/fileOpener';
import { showNotice } from '../platform/notices';
import { jsonReply } from '../testing/renderWithProviders';
import { MeetingDetails } from './MeetingDetails';

jest.mock('../api/ApiClient', () => ({ ApiClient: { downloadEmailAttachment: jest.fn() } }));
jest.mock('../platform/fileOpener', () => ({ downloadAndOpen: jest.fn(async () => {}) }));
// Storage permission is refused in every test, so the download tests also show that a refusal does
// not keep downloadAndOpen from being called.
jest.mock('../platform/permissions', () => ({
  requestStoragePermission: jest.fn(async () => 'denied'),
}));
jest.mock('../platform/notices', () => ({ showNotice: jest.fn() }));
jest.mock('../platform/browser', () => ({ openLink: jest.fn(async () => true) }));
// The replacement view is loaded inside the factory because Jest moves jest.mock calls above the
// imports, where outer variables are not ready yet. It offers "pdf loaded" and "pdf failed" as
// things to press, and the text passed here comes back as the failure message.
jest.mock('../platform/pdfView', () =>
  jest.requireActual('../testing/pressablePdfView').pressablePdfView('Invalid PDF structure'),
);

const downloadEmailAttachment = jest.mocked(ApiClient.downloadEmailAttachment);

/**
 * All documents carry the same general file_type, so the differing outcomes below come from the
 * file name, which also ends the address.
 */
const doc = (file_name: string) => ({
  url: `http://127.0.0.1:8080/api/attachments/${file_name}`,
  file_name,
  file_type: 'application/octet-stream',
});
/**
 * Mirrors the replacement made in beforeEach: /api/attachments/agenda.pdf is answered with
 * /signed/agenda.pdf.
 */
const signed = (file_name: string) => `http://127.0.0.1:8080/signed/${file_name}`;

/**
 * The overrides are spread last, so a key given as undefined replaces the default instead of
 * keeping it; the cases without an address or documents depend on that.
 */
const meeting = (fields: Record<string, unknown> = {}) => ({
  title: 'Steering &amp; budget committee',
  description: '<p>Agenda below.</p><img src="cid:plan">',
  image_url: 'https://media.test/not-shown.png',
  type: 'GroupEventActivityStream',
  start_date: '2026-12-03T09:05:00',
  end_date: '2026-12-05T17:45:00',
  address: 'Rue &amp; Co<br/>Level 2',
  inline_attachments: [{ cid_ref: 'cid:plan', url: 'https://media.test/plan.png' }],
  documents: [doc('agenda.pdf'), doc('report.PDF'), doc('minutes')],
  ...fields,
});

/**
 * The default onBack is created anew for each call and returned, so a test can check it without
 * building its own mock.
 */
function renderMeeting(fields: Record<string, unknown> = {}, onBack = jest.fn()) {
  renderInSafeArea(<MeetingDetails element={meeting(fields)} onBack={onBack} />);
  return onBack;
}

beforeAll(() => {
  // The permission answer only goes to the log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Returning the promise makes Jest wait for the icon font before the first test renders.
  return Ionicons.loadFont();
});
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so without this line the failing
  // replies set by the last tests would carry over into whichever test ran next.
  downloadEmailAttachment.mockImplementation(async (url: string) =>
    jsonReply({ url: url.replace('/api/attachments/', '/signed/') }),
  );
});

describe('what the meeting shows', () => {
  test('title, place, start day and time, text with its inline picture, documents', () => {
    renderMeeting();
    expect(screen.getByText('Meeting Details')).toBeTruthy();
    expect(screen.getByText('Steering & budget committee')).toBeTruthy();
    expect(screen.getByText('Rue & Co\nLevel 2')).toBeTruthy();
    expect(screen.getByText('Thursday 3 December 2026')).toBeTruthy();
    expect(screen.getByText('09:05 ')).toBeTruthy();
    // The record ends on Saturday 5 December at 17:45; neither part of that end may appear, only
    // the start.
    expect(screen.queryByText(/17:45|Saturday/)).toBeNull();
    expect(screen.getByText('Agenda below.')).toBeTruthy();
    // The body refers to its picture as cid:plan, which has to be resolved through
    // inline_attachments to plan.png. The record's own image_url must not be drawn at all.
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(uris).toContain('https://media.test/plan.png');
    expect(uris).not.toContain('https://media.test/not-shown.png');
    // Comparing the whole list of labels checks the order of the rows as well as their presence.
    expect(screen.getAllByLabelText(/^Open /).map((row) => row.props.accessibilityLabel)).toEqual([
      'Open agenda.pdf',
      'Open report.PDF',
      'Open minutes',
    ]);
  });

  // Markup alone counts as empty because the address is reduced to plain text before the check: '
  // <br/> ' leaves nothing to show.
  test.each([
    ['the empty text', ''],
    ['markup alone', ' <br/> '],
    ['nothing', undefined],
  ])('an address of %s shows "No Location"', (_case, address) => {
    renderMeeting({ address });
    expect(screen.getByText('No Location')).toBeTruthy();
  });

  test.each([
    ['without documents', undefined],
    ['with an empty list', []],
  ])('a meeting %s shows no attachment rows', (_case, documents) => {
    renderMeeting({ documents });
    expect(screen.queryByLabelText(/^Open /)).toBeNull();
  });
});

describe('opening a document', () => {
  test('a "pdf" replaces the body under the loading overlay, then reports it loaded', async () => {
    const onBack = renderMeeting();
    fireEvent.press(screen.getByLabelText('Open agenda.pdf'));
    // The signed address arrives asynchronously, so the PDF has to be awaited; the overlay is then
    // still up, since nothing has reported the document as loaded.
    expect(await screen.findByText(`PDF ${signed('agenda.pdf')}`)).toBeTruthy();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Agenda below.')).toBeNull();

    fireEvent.press(screen.getByLabelText('pdf loaded'));
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expect(showNotice).toHaveBeenCalledWith({ kind: 'success', title: 'Document loaded' });

    // The back arrow leaves the screen, PDF or not.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(downloadAndOpen).not.toHaveBeenCalled();
  });

  test('a PDF that fails to load shows the error with its own message', async () => {
    renderMeeting();
    fireEvent.press(screen.getByLabelText('Open agenda.pdf'));
    // The failure path must take the overlay down too, otherwise the member would be left looking
    // at a spinner.
    fireEvent.press(await screen.findByLabelText('pdf failed'));
    expect(showNotice).toHaveBeenCalledWith({
      kind: 'error',
      title: 'Document loading failed',
      message: 'error message: Invalid PDF structure',
    });
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });

  // The upper-case ending is the telling case: report.PDF is treated like a file without an
  // ending, so only a lower-case "pdf" opens in place.
  test.each(['report.PDF', 'minutes'])(
    '%s goes to the download manager with its signed address, name and type',
    async (file_name) => {
      renderMeeting();
      fireEvent.press(screen.getByLabelText(`Open ${file_name}`));
      await waitFor(() =>
        expect(downloadAndOpen).toHaveBeenCalledWith({
          url: signed(file_name),
          file_name,
          file_type: 'application/octet-stream',
        }),
      );
      // Checked after the download call has been seen, so the missing PDF is a settled result and
      // the body is shown to have stayed.
      expect(screen.queryByText(/^PDF /)).toBeNull();
      expect(screen.getByText('Agenda below.')).toBeTruthy();
    },
  );

  // Covers both ways of getting no address: a request that rejects, and a 404 reply that arrives
  // normally but has no url in its body.
  test.each([
    ['fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['has no address', async () => jsonReply({ errors: 'Not found' }, { status: 404 })],
  ])('when the address request %s nothing opens, and the member is told', async (_case, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    downloadEmailAttachment.mockImplementation(reply);
    renderMeeting();
    fireEvent.press(screen.getByLabelText('Open agenda.pdf'));
    await waitFor(() => expect(downloadEmailAttachment).toHaveBeenCalled());
    // The mock is recorded as called before its reply has been handled. A zero timeout lets the
    // waiting promise callbacks run first, so the checks for absence do not pass merely by being
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText(/^PDF /)).toBeNull();
    expect(downloadAndOpen).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', title: 'Download failed' }),
    );
    // Clearing mocks between tests does not undo a spy, so console.warn is given back here.
    warn.mockRestore();
  });
});
