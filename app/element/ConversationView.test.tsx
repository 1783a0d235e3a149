/*
 * Checks a group e-mail thread through what the user sees and presses, then the scene that chooses
 * between a stored e-mail and a request by id. The client, file opener, permissions, notices,
 * browser and PDF view are mocked, while the thread's own components run for real. Most tests
 * render the same fixture thread, press elements by their accessibility label, and compare the
 * screen or the mocked calls. beforeEach restores the address exchange that single tests replace.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { downloadAndOpen } from '../platform/fileOpener';
import { showNotice } from '../platform/notices';
import { jsonReply } from '../testing/renderWithProviders';
import { ActivityContentScene } from './ActivityContentScene';
import { ConversationView } from './ConversationView';
import { renderInSafeArea } from '../testing/renderInSafeArea';

// getGroupEmail returns a promise that never settles, so a scene that asks the server stays in its
// loading state and the assertions cannot race with a reply.
jest.mock('../api/ApiClient', () => ({
  ApiClient: {
    downloadEmailAttachment: jest.fn(),
    getGroupEmail: jest.fn(() => new Promise(() => {})),
  },
}));
jest.mock('../platform/fileOpener', () => ({ downloadAndOpen: jest.fn() }));
// Permission is answered with 'denied', and the download cases below still expect downloadAndOpen
// to be called.
jest.mock('../platform/permissions', () => ({
  requestStoragePermission: jest.fn(async () => 'denied'),
}));
jest.mock('../platform/notices', () => ({ showNotice: jest.fn() }));
jest.mock('../platform/browser', () => ({ openLink: jest.fn(async () => true) }));
// The helper is required inside the factory because Jest lifts mock calls above the imports, where
// an imported name would not be ready. 'bad header' is the failure message that the error test
// expects in the notice.
jest.mock('../platform/pdfView', () =>
  jest.requireActual('../testing/pressablePdfView').pressablePdfView('bad header'),
);

const downloadEmailAttachment = ApiClient.downloadEmailAttachment as jest.Mock;
const download = downloadAndOpen as jest.Mock;

const attachment = (file_name: string) => ({
  url: `http://127.0.0.1:8080/api/attachments/${file_name}`,
  file_name,
  file_type: 'application/octet-stream',
});

/**
 * The three attachment names differ on purpose: two dots with a lower-case pdf ending, an
 * upper-case ending, and no ending at all. The first earlier message has an attachment and the
 * second has no attachments field. Overrides are spread last and may set a field to undefined.
 */
const thread = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'GroupEmail',
  title: 'Budget 2027',
  from_name: 'Mara Quist',
  recieved_at: '2026-12-03T08:30:00Z',
  body: '<p>The <b>final</b> budget is attached.</p>',
  attachments: [attachment('minutes.final.pdf'), attachment('REPORT.PDF'), attachment('notes')],
  email_chain: [
    {
      id: 1,
      from_name: 'Ole Brandt',
      recieved_at: '2026-12-01T10:00:00Z',
      body: '<p>First &amp; earlier draft</p>',
      attachments: [attachment('draft.docx')],
    },
    { id: 2, from_name: 'Ida', recieved_at: '2026-12-02T10:00:00Z', body: '<p>Looks fine</p>' },
  ],
  ...fields,
});

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so getGroupEmail stays pending
  // in each test.
  jest.clearAllMocks();
  // The answer changes /api/attachments/ to /signed/, which lets the tests tell the exchanged
  // address from the one in the record. Setting it here also replaces the 404 reply that one test
  // leaves behind.
  downloadEmailAttachment.mockImplementation(async (url: string) =>
    jsonReply({ url: url.replace('/api/attachments/', '/signed/') }),
  );
  download.mockResolvedValue(undefined);
});

describe('opening attachments', () => {
  // Only the name ending in lower-case .pdf is expected in the PDF view; REPORT.PDF and a name
  // without an ending are downloaded.
  test.each([
    ['minutes.final.pdf', 'pdf view'],
    ['REPORT.PDF', 'download'],
    ['notes', 'download'],
  ])('%s goes to the %s', async (file_name, target) => {
    renderInSafeArea(<ConversationView topic={thread()} />);
    fireEvent.press(screen.getByLabelText(`Open ${file_name}`));
    const signed = `http://127.0.0.1:8080/signed/${file_name}`;
    if (target === 'pdf view') {
      expect(await screen.findByText(`PDF ${signed}`)).toBeTruthy();
      // The subject is gone because the PDF takes the place of the thread; in the download case
      // below it has to remain.
      expect(screen.queryByText('Budget 2027')).toBeNull();
      expect(download).not.toHaveBeenCalled();
    } else {
      // The address is fetched between the tap and the download, so the call has to be waited for.
      await waitFor(() =>
        expect(download).toHaveBeenCalledWith({
          url: signed,
          file_name,
          file_type: 'application/octet-stream',
        }),
      );
      expect(screen.getByText('Budget 2027')).toBeTruthy();
    }
    expect(downloadEmailAttachment).toHaveBeenCalledWith(
      `http://127.0.0.1:8080/api/attachments/${file_name}`,
    );
  });

  test('a reply without a download address opens nothing', async () => {
    downloadEmailAttachment.mockResolvedValue(jsonReply({ error: 'gone' }, { status: 404 }));
    renderInSafeArea(<ConversationView topic={thread()} />);
    fireEvent.press(screen.getByLabelText('Open notes'));
    await waitFor(() => expect(downloadEmailAttachment).toHaveBeenCalled());
    // Something that must not happen cannot be waited for. One turn of the timer queue lets the
    // promise callbacks after the 404 run before the absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByText(/^PDF /)).toBeNull();
  });

  test('the back arrow leaves the PDF for the thread first, then the scene', async () => {
    const { navigation } = renderInSafeArea(<ConversationView topic={thread()} />);
    fireEvent.press(screen.getByLabelText('Open minutes.final.pdf'));
    await screen.findByText(/^PDF /);
    // The spinner is still up because nothing has reported the PDF as loaded; the back arrow has
    // to work in that state too.
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Budget 2027')).toBeTruthy();
    // The first press only clears the PDF. The scene is left by the second press, hence exactly
    // one call in the end.
    expect(navigation.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  test('a PDF that fails shows the error notice with its message', async () => {
    renderInSafeArea(<ConversationView topic={thread()} />);
    fireEvent.press(screen.getByLabelText('Open minutes.final.pdf'));
    await screen.findByText(/^PDF /);
    // Pressing this label makes the mocked PDF view report its failure.
    fireEvent.press(screen.getByLabelText('pdf failed'));
    expect(showNotice).toHaveBeenCalledWith({
      kind: 'error',
      title: 'Document loading failed',
      message: 'error message: bad header',
    });
    // A failure has to end the spinner just as a finished load does.
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });
});

describe('the thread', () => {
  test('earlier messages start collapsed with a preview and open on a tap', () => {
    renderInSafeArea(<ConversationView topic={thread()} />);
    // The preview has lost its tags and shows &amp;amp; as a plain ampersand, while the attachment
    // row is absent as long as the message is collapsed.
    expect(screen.getByText('First & earlier draft')).toBeTruthy();
    expect(screen.queryByLabelText('Open draft.docx')).toBeNull();

    // The pattern stops after the dash, so the test does not depend on how the rest of the label
    // is written.
    fireEvent.press(screen.getByLabelText(/^Expand the message from Ole Brandt - /));
    expect(screen.getByLabelText('Open draft.docx')).toBeTruthy();
    expect(screen.getByLabelText(/^Collapse the message from Ole Brandt - /)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(/^Collapse the message from Ole Brandt - /));
    expect(screen.queryByLabelText('Open draft.docx')).toBeNull();
  });

  test('an expanded chain message without attachments shows no attachment rows', () => {
    renderInSafeArea(<ConversationView topic={thread()} />);
    fireEvent.press(screen.getByLabelText(/^Expand the message from Ida - /));
    expect(screen.getByText('Looks fine')).toBeTruthy();
    // The three rows belong to the e-mail's own message, which starts open; Ida's expanded message
    // adds none.
    expect(screen.getAllByLabelText(/^Open /)).toHaveLength(3);
  });

  test("the e-mail's own message starts open and the dots collapse it to its preview", () => {
    renderInSafeArea(<ConversationView topic={thread()} />);
    expect(screen.getByLabelText('Open REPORT.PDF')).toBeTruthy();
    // A text label is matched in full, so this finds the e-mail's own toggle and not the ones that
    // name a sender.
    fireEvent.press(screen.getByLabelText('Collapse the message'));
    expect(screen.queryByLabelText('Open REPORT.PDF')).toBeNull();
    expect(screen.getByText('The final budget is attached.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Expand the message'));
    expect(screen.getByLabelText('Open REPORT.PDF')).toBeTruthy();
  });

  test('the heading shows the subject without markup and with references decoded', () => {
    renderInSafeArea(
      <ConversationView topic={thread({ title: '<b>Minutes</b> &amp; actions' })} />,
    );
    expect(screen.getByText('Minutes & actions')).toBeTruthy();
  });

  test('a long thread draws every earlier message and its own message, in order', async () => {
    // Thirty messages are more than the 12 that ConversationView draws first, so the rest of the
    // chain and the own message come from its deferred render.
    const chain = Array.from({ length: 30 }, (_, index) => ({
      id: index + 1,
      from_name: `Member ${index + 1}`,
      recieved_at: '2026-12-01T10:00:00Z',
      body: `<p>Note ${index + 1}</p>`,
    }));
    renderInSafeArea(<ConversationView topic={thread({ email_chain: chain })} />);
    const senders = await screen.findAllByLabelText(/^Expand the message from Member \d+ - /);
    // Cutting each label at the first ' - ' leaves the sender part, and comparing the whole array
    // checks order and completeness together.
    expect(senders.map((row) => row.props.accessibilityLabel.split(' - ')[0])).toEqual(
      chain.map((message) => `Expand the message from ${message.from_name}`),
    );
    expect(screen.getByText('The final budget is attached.', { exact: false })).toBeTruthy();
  });

  test('a record without a chain shows the heading and its own message only', () => {
    renderInSafeArea(<ConversationView topic={thread({ email_chain: undefined })} />);
    expect(screen.getByText('Budget 2027')).toBeTruthy();
    // The single match comes from the e-mail's own message, as there is no chain to add others.
    expect(screen.getAllByLabelText(/message from/)).toHaveLength(1);
  });
});

describe('the activityContent scene', () => {
  // The first entry shares the id but not the type, and the last repeats both. Finding 'Budget
  // 2027' therefore needs a match on id and type that takes the first hit.
  const elements = [
    { id: 7, type: 'Survey', title: 'Not this one' },
    thread(),
    { ...thread(), title: 'A later duplicate' },
  ];
  // The address names group 3 in each case, so passing another selectedStream makes the store
  // belong to a different group.
  const open = (selectedStream: number, emailId: number) =>
    renderInSafeArea(<ActivityContentScene />, {
      params: { groupId: 3, emailId },
      preloadedState: {
        selectedStream,
        streamElements: elements,
        selectedStreamElement: { id: 7, type: 'GroupEmail' },
      },
    });

  test('shows the chosen e-mail from the store, the first with its id and type', () => {
    const { navigation } = open(3, 7);
    expect(screen.getByText('Budget 2027')).toBeTruthy();
    expect(screen.getByText('Conversation')).toBeTruthy();
    expect(navigation.setTitle).toHaveBeenCalledWith('Budget 2027');
    expect(ApiClient.getGroupEmail).not.toHaveBeenCalled();
  });

  // Each row breaks one of the two conditions for using the store: the first asks for id 8 while 7
  // is selected, the second has group 4 selected while the address says 3.
  test.each([
    ['another e-mail than the chosen one', 3, 8],
    ['the chosen e-mail of another group', 4, 7],
  ])('asks the server by group and id for %s', (_case, selectedStream, emailId) => {
    open(selectedStream, emailId);
    expect(ApiClient.getGroupEmail).toHaveBeenCalledWith(3, emailId, expect.anything());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The stored e-mail must not appear in the meantime, even in the second case, where its id
    // matches.
    expect(screen.queryByText('Budget 2027')).toBeNull();
  });
});
