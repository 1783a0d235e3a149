/*
 * Drives the whole group scene through its screen: tabs, documents, PDFs, attachments, the
 * moderator button and groups reached by address. The API and the platform modules are mocked,
 * while the store, the tabs and the lists are real, so a press runs through the scene down to an
 * API call or a navigation call. The setup before each test gives default replies, and a test
 * overrides them before it renders. Navigation is observed through the object that render returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { downloadAndOpen } from '../platform/fileOpener';
import { showNotice } from '../platform/notices';
import type { RootState } from '../state/store';
import type { Stream } from '../state/types';
import { jsonReply } from '../testing/renderWithProviders';
import { GroupWorkspace } from './GroupWorkspace';
import { handleEmail } from './handleEmail';
import { renderInSafeArea } from '../testing/renderInSafeArea';

// Replaces each request the scene can make in these tests; one without a reply set returns
// undefined instead of reaching a network.
jest.mock('../api/ApiClient', () => ({
  ApiClient: {
    getDocuments: jest.fn(),
    getDownloadFileS3Url: jest.fn(),
    getSubscribedUsers: jest.fn(),
    getGroupEvents: jest.fn(),
    downloadEmailAttachment: jest.fn(),
    getStreams: jest.fn(),
    getStreamElements: jest.fn(),
  },
}));
// Jest lifts this call above the imports, so the factory has to fetch react-native itself.
// Pressing the fake page stands for the moment the PDF has finished loading, and its text reveals
// the address it was given.
jest.mock('../platform/pdfView', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    PdfView: ({ uri, onLoaded }: { uri: string; onLoaded: () => void }) => (
      <Pressable accessibilityLabel="pdf page" onPress={onLoaded}>
        <Text>{`PDF ${uri}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock('../platform/fileOpener', () => ({ downloadAndOpen: jest.fn(async () => undefined) }));
// Granted at once, so a download goes ahead without a system prompt.
jest.mock('../platform/permissions', () => ({
  requestStoragePermission: jest.fn(async () => 'granted'),
}));
jest.mock('../platform/notices', () => ({ showNotice: jest.fn() }));
jest.mock('./handleEmail', () => ({ handleEmail: jest.fn() }));

const api = jest.mocked(ApiClient);

/**
 * The title does double duty: it gives the initials DP and it is the root folder in the document
 * paths, as in "Digital Policy/".
 */
const group = {
  id: 7,
  title: 'Digital Policy',
  group_type: 'Policy Group',
  moderator: { email: 'moderator@torvel.test' },
};
const email = {
  id: 1,
  type: 'GroupEmail',
  title: 'Minutes',
  from_name: 'Ada Lovelace',
  recieved_at: '2026-12-07T10:00:00Z',
  body: '<p>Hello</p>',
  attachments: [],
};

/**
 * The overrides replace whole slices and are not merged into them, so a test that changes the
 * streams must give isFetching and error as well.
 */
function state(overrides: Partial<RootState> = {}): Partial<RootState> {
  return {
    streams: { isFetching: false, error: null, data: [group] },
    selectedStream: 7,
    streamElements: [email],
    loader: false,
    ...overrides,
  };
}

/**
 * Passing params replaces the default object, tab included, so such a test names its own tab. The
 * stream id 7 is added in either case.
 */
const render = (preloadedState = state(), params: object = { tab: 'activity' }) =>
  renderInSafeArea(<GroupWorkspace />, { preloadedState, params: { streamId: 7, ...params } });

/**
 * Covers the three kinds of entry the list treats differently: a folder, a PDF that opens in the
 * app, and another file that is downloaded. The size of 0 checks that zero is shown and not taken
 * for missing.
 */
const top = [
  { name: 'Minutes', type: 'folder' },
  { name: 'agenda.pdf', type: 'file', key: 'Digital Policy/agenda.pdf', size: 2048 },
  { name: 'budget.xlsx', type: 'file', key: 'Digital Policy/budget.xlsx', size: 0 },
];

beforeEach(() => {
  // Reset removes calls and replies alike, so the defaults must be set again below it.
  Object.values(api).forEach((mock) => mock.mockReset());
  // Cleared rather than reset, because a reset would also drop the implementations given in the
  // mock factories, such as the resolved promise of downloadAndOpen.
  jest.mocked(handleEmail).mockClear();
  jest.mocked(downloadAndOpen).mockClear();
  jest.mocked(showNotice).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The root path lists the entries above, and any other path lists a single old.pdf with key "k".
  // Replies come from functions here, so each call builds a fresh one.
  api.getDocuments.mockImplementation(async (_id, path) =>
    jsonReply(path === 'Digital Policy/' ? top : [{ name: 'old.pdf', type: 'file', key: 'k' }]),
  );
  // The key is put into the address, so a test can read from the PDF's text which file was asked
  // for.
  api.getDownloadFileS3Url.mockImplementation(async (_id, key) =>
    jsonReply({ url: `https://files.test/${String(key)}` }),
  );
  api.getSubscribedUsers.mockImplementation(async () => jsonReply([{ id: 1, name: 'Ada' }]));
  api.getGroupEvents.mockImplementation(async () => jsonReply({ calendar_data: {} }));
});

afterEach(() => jest.restoreAllMocks());

const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

test('shows the badge, the title, the four tabs and the conversation first', () => {
  render();
  expect(screen.getByText('DP')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Digital Policy' })).toBeTruthy();
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'CONVERSATION',
    'DOCUMENTS',
    'AGENDA',
    'MEMBERS',
  ]);
  expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('CONVERSATION');
  expect(screen.getByText('Ada Lovelace')).toBeTruthy();
});

// Whether a tab was made anew shows in two ways: the documents tab is back at its root folder, and
// the request counts have grown.
test('every switch creates the tab anew; the tab shown ignores a second tap', async () => {
  render();
  tab('DOCUMENTS');
  fireEvent.press(await screen.findByLabelText('Open folder Minutes'));
  // The name must be followed by a comma or the end of the label, so details may come after it but
  // a longer file name does not match.
  await screen.findByLabelText(/^Open file old\.pdf(,|$)/);
  expect(api.getDocuments).toHaveBeenLastCalledWith(
    7,
    'Digital Policy/Minutes/',
    'Email Attachments',
    expect.anything(),
  );

  // A second tap on the open tab must not reset it: the folder's content is still there without
  // waiting.
  tab('DOCUMENTS');
  expect(screen.getByLabelText(/^Open file old\.pdf(,|$)/)).toBeTruthy();

  tab('MEMBERS');
  expect(await screen.findByText('Ada')).toBeTruthy();
  tab('MEMBERS');
  // One request after two taps, as the second tap did not create the list again.
  expect(api.getSubscribedUsers).toHaveBeenCalledTimes(1);

  tab('DOCUMENTS');
  expect(await screen.findByLabelText('Open folder Minutes')).toBeTruthy();
  expect(api.getDocuments).toHaveBeenLastCalledWith(
    7,
    'Digital Policy/',
    'Email Attachments',
    expect.anything(),
  );
  // The root, the folder Minutes, and the root again after coming back from the members.
  expect(api.getDocuments).toHaveBeenCalledTimes(3);

  tab('MEMBERS');
  await screen.findByText('Ada');
  expect(api.getSubscribedUsers).toHaveBeenCalledTimes(2);
});

// Changing bucket or folder rewrites the params of the current screen, whereas a PDF is opened as
// a further screen that carries the folder along with the file.
test('the address follows the bucket and folder; a PDF opens as a screen of its own', async () => {
  const { navigation } = render();
  tab('DOCUMENTS');
  fireEvent.press(await screen.findByLabelText('Choose bucket, Email Attachments shown'));
  fireEvent.press(screen.getByRole('radio', { name: 'Document Uploads' }));
  fireEvent.press(await screen.findByLabelText('Open folder Minutes'));
  fireEvent.press(await screen.findByLabelText(/^Open file old\.pdf(,|$)/));

  expect(navigation.setParams).toHaveBeenLastCalledWith({
    bucket: 'Document Uploads',
    folders: ['Minutes'],
  });
  // The file travels as its key, here "k" from the default listing, and not as a download address.
  expect(navigation.open).toHaveBeenCalledWith('showStreamTab', {
    streamId: 7,
    tab: 'documents',
    bucket: 'Document Uploads',
    folders: ['Minutes'],
    file: 'k',
  });
  // The listing stays below the PDF's screen, where Back returns to it.
  expect(api.getDownloadFileS3Url).not.toHaveBeenCalled();
  expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('DOCUMENTS');
});

// A single request proves that the tab starts in the given folder and does not list the root
// first.
test('opened at a bucket and folder, the documents tab lists that folder', async () => {
  render(state(), { tab: 'documents', bucket: 'Document Uploads', folders: ['Minutes'] });
  expect(await screen.findByLabelText(/^Open file old\.pdf(,|$)/)).toBeTruthy();
  expect(api.getDocuments).toHaveBeenCalledTimes(1);
  expect(api.getDocuments).toHaveBeenCalledWith(
    7,
    'Digital Policy/Minutes/',
    'Document Uploads',
    expect.anything(),
  );
});

// With a file in the params the scene has no tabs to show. It asks for a download address by key
// and bucket, then passes that address to the PDF view.
test('a repository PDF named by its key loads its address and shows in place of the tabs', async () => {
  const { navigation } = render(state(), {
    tab: 'documents',
    bucket: 'Document Uploads',
    folders: ['Minutes'],
    file: 'Digital Policy/Minutes/old.pdf',
  });
  expect(
    await screen.findByText('PDF https://files.test/Digital Policy/Minutes/old.pdf'),
  ).toBeTruthy();
  expect(api.getDownloadFileS3Url).toHaveBeenCalledWith(
    7,
    'Digital Policy/Minutes/old.pdf',
    'Document Uploads',
    expect.anything(),
  );
  expect(screen.queryAllByRole('tab')).toEqual([]);
  // The address is known by now, but the spinner stays until the page itself reports that it has
  // loaded.
  expect(screen.getByLabelText('Loading...')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('pdf page'));
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  expect(showNotice).toHaveBeenCalledWith({ kind: 'success', title: 'Document loaded' });

  // The moderator button stays over the PDF view.
  fireEvent.press(screen.getByLabelText('Write to the moderator'));
  expect(handleEmail).toHaveBeenCalledWith('moderator@torvel.test', '', '');

  // Back leaves the screen through navigation here; the attachment test below shows the other
  // case, where it only closes the document.
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.back).toHaveBeenCalledTimes(1);
});

// A 404 for the key leads to the not-found screen, which offers the way home and no Retry.
test('a PDF key the server does not know shows the not-found screen', async () => {
  api.getDownloadFileS3Url.mockImplementation(async () =>
    jsonReply({ errors: 'Document not found' }, { status: 404 }),
  );
  const { navigation } = render(state(), { tab: 'documents', file: 'Digital Policy/gone.pdf' });
  fireEvent.press(await screen.findByRole('button', { name: 'Go to Home' }));
  expect(navigation.openTabView).toHaveBeenCalledTimes(1);
});

test('a file that is not a PDF is downloaded and the tabs stay', async () => {
  render();
  tab('DOCUMENTS');
  fireEvent.press(await screen.findByLabelText(/^Open file budget\.xlsx(,|$)/));
  // The download starts only after the address has been fetched, so the call is awaited.
  await waitFor(() =>
    expect(downloadAndOpen).toHaveBeenCalledWith({
      url: 'https://files.test/Digital Policy/budget.xlsx',
      file_name: 'budget.xlsx',
      file_type: expect.any(String),
    }),
  );
  expect(screen.getByRole('tab', { name: 'DOCUMENTS' })).toBeTruthy();
  expect(screen.getByText('0 Bytes')).toBeTruthy();
});

// Unlike a repository PDF, an attachment has no file in the params. It covers the tabs inside the
// same screen, and Back brings the conversation into view again.
test('an e-mail attachment that is a PDF opens in place', async () => {
  api.downloadEmailAttachment.mockImplementation(async () =>
    jsonReply({ url: 'https://files.test/signed.pdf' }),
  );
  const attachment = {
    url: 'https://api.test/att/1',
    file_name: 'scan.pdf',
    file_type: 'application/pdf',
  };
  render(state({ streamElements: [{ ...email, attachments: [attachment] }] }));
  fireEvent.press(screen.getByLabelText('Open attachment scan.pdf'));
  expect(await screen.findByText('PDF https://files.test/signed.pdf')).toBeTruthy();
  // The attachment's own address is exchanged for a second one, and that is what the PDF view
  // receives.
  expect(api.downloadEmailAttachment).toHaveBeenCalledWith('https://api.test/att/1');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
});

// The button needs a usable address: a missing record, an empty string and a plain string in place
// of the record must each hide it without breaking the screen.
test.each([
  ['no moderator', {}],
  ['a moderator without an address', { moderator: { email: '' } }],
  ['a moderator record that is not one', { moderator: 'someone' }],
])('a group with %s shows no moderator button', (_case, fields) => {
  // Takes the moderator out of the shared group, so the first case truly lacks the field and the
  // others add only their own version.
  const { moderator: _ignored, ...bare } = group;
  render(
    state({
      streams: { isFetching: false, error: null, data: [{ ...bare, ...fields } as Stream] },
    }),
  );
  expect(screen.getByText('DP')).toBeTruthy();
  expect(screen.queryByLabelText('Write to the moderator')).toBeNull();
});

// Both the list and the selection start empty, so the scene has to find the group by the stream id
// in its params.
describe('a group opened from its address, not in the store', () => {
  const elsewhere = state({
    streams: { isFetching: false, error: null, data: [] },
    selectedStream: null,
  });

  beforeEach(() => api.getStreamElements.mockImplementation(async () => jsonReply([email])));

  test('is found among all the member may see, with its e-mails loaded', async () => {
    api.getStreams.mockImplementation(async () => jsonReply([{ id: 3, title: 'Other' }, group]));
    const { store } = render(elsewhere);
    expect(await screen.findByRole('header', { name: 'Digital Policy' })).toBeTruthy();
    expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
    expect(api.getStreamElements).toHaveBeenCalledWith(7, expect.anything());
    // It started as null: opening the group by its address also selects it in the store.
    expect(store.getState().selectedStream).toBe(7);
  });

  // Being absent from the list and being refused with 403 end alike, on the not-found screen
  // without tabs.
  test.each([
    ['not listed for the member', async () => jsonReply([{ id: 3, title: 'Other' }])],
    ['refused', async () => jsonReply({ errors: 'Forbidden' }, { status: 403 })],
  ])('shows the not-found screen when it is %s', async (_case, reply) => {
    api.getStreams.mockImplementation(reply);
    const { navigation } = render(elsewhere);
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Home' }));
    expect(navigation.openTabView).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // A network failure says nothing about whether the group exists, so it leads to Retry instead of
  // the not-found screen. The second request succeeds.
  test('offers a retry when the groups cannot be loaded', async () => {
    api.getStreams.mockRejectedValueOnce(new TypeError('Network request failed'));
    api.getStreams.mockImplementation(async () => jsonReply([group]));
    render(elsewhere);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('header', { name: 'Digital Policy' })).toBeTruthy();
  });
});

// The conversation takes its e-mails from the store and not from a request of its own, so two
// dispatches are enough to fill it.
test('the conversation waits for the loader and follows the store', async () => {
  const { store } = render(state({ loader: true, streamElements: [] }));
  expect(screen.getByTestId('list-loading')).toBeTruthy();
  // Both dispatches run inside act, so React has applied them before the next check.
  await act(async () => {
    store.dispatch({ type: 'DATA_LOADER', isLoading: false });
    store.dispatch({ type: 'RECEIVE_STREAM_ELEMENTS', streamElements: [email] });
  });
  expect(screen.getByText('Ada Lovelace')).toBeTruthy();
});
