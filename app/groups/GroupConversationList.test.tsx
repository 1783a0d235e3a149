/*
 * These tests render the e-mail list of a group from a preloaded store and check what the cards
 * show and where their buttons lead. Replying and fetching a signed address are mocked, so the
 * tests look at the arguments passed on instead of opening a mail program or calling a server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchDownloadUrl } from '../ui/fileOpening';
import type { RootState } from '../state/store';
import { renderWithProviders } from '../testing/renderWithProviders';
import { GroupConversationList } from './GroupConversationList';
import { handleEmail } from './handleEmail';

jest.mock('./handleEmail', () => ({ handleEmail: jest.fn() }));
jest.mock('../ui/fileOpening', () => ({ fetchDownloadUrl: jest.fn() }));

/**
 * The address is derived from the name, which lets a test tell from the requested address which
 * attachment was pressed.
 */
const attachment = (file_name: string) => ({
  url: `https://api.test/attachments/${file_name}`,
  file_name,
  file_type: 'application/octet-stream',
});

/**
 * The title carries tags and an entity so that the plain text shown and the raw text sent in a
 * reply can be told apart. Five attachments exceed the three a card lists.
 */
const email = {
  id: 11,
  type: 'GroupEmail',
  challenge_id: 7,
  title: '<b>Trade</b> &amp; Customs',
  to_email: 'trade@lists.torvel.test',
  from_name: 'Grace',
  recieved_at: '2026-12-03T10:00:00',
  body: '<p>Dear members</p>',
  attachments: ['a.pdf', 'b.txt', 'c.docx', 'd.pdf', 'e.pdf'].map(attachment),
};

/**
 * `fields` is spread last, so a test can override any of the defaults, including the loader and
 * the elements.
 */
const render = (fields: Partial<RootState> = {}, openFile = jest.fn()) =>
  renderWithProviders(<GroupConversationList openFile={openFile} />, {
    preloadedState: { loader: false, selectedStream: 7, streamElements: [email], ...fields },
  });

beforeEach(() => {
  // Clearing is enough here, as no test gives `handleEmail` an implementation. `fetchDownloadUrl`
  // gets a full reset because one test queues replies on it.
  jest.mocked(handleEmail).mockClear();
  jest.mocked(fetchDownloadUrl).mockReset();
});

test('the card shows the plain subject, the sender and the short date', () => {
  render();
  expect(screen.getByText('Trade & Customs')).toBeTruthy();
  expect(screen.getByText('Grace')).toBeTruthy();
  expect(screen.getByText('Thu Dec 03 2026')).toBeTruthy();
  expect(screen.getByLabelText('Initials G')).toBeTruthy();
  expect(screen.getByText('Dear members')).toBeTruthy();
});

test('reply writes to the list address with the raw subject and body', () => {
  render();
  fireEvent.press(screen.getByLabelText('Reply to Trade & Customs'));
  expect(handleEmail).toHaveBeenCalledWith(
    'trade@lists.torvel.test',
    '<b>Trade</b> &amp; Customs',
    '<p>Dear members</p>',
  );
});

test('only the first three attachments are listed', () => {
  render();
  expect(
    screen.getAllByLabelText(/^Open attachment /).map((row) => row.props.accessibilityLabel),
  ).toEqual(['Open attachment a.pdf', 'Open attachment b.txt', 'Open attachment c.docx']);
});

test('an attachment opens from its signed address; none opens without one', async () => {
  const openFile = jest.fn();
  // The replies are used up in order: the first press gets an address, the second gets null.
  jest
    .mocked(fetchDownloadUrl)
    .mockResolvedValueOnce('https://s3.test/signed-a')
    .mockResolvedValueOnce(null);
  render({}, openFile);
  fireEvent.press(screen.getByLabelText('Open attachment a.pdf'));
  await waitFor(() =>
    expect(openFile).toHaveBeenCalledWith({
      url: 'https://s3.test/signed-a',
      file_name: 'a.pdf',
      file_type: 'application/octet-stream',
    }),
  );
  expect(fetchDownloadUrl).toHaveBeenCalledWith('https://api.test/attachments/a.pdf');
  fireEvent.press(screen.getByLabelText('Open attachment b.txt'));
  await waitFor(() => expect(fetchDownloadUrl).toHaveBeenCalledTimes(2));
  // Still one call, from the first attachment: the null address must not reach `openFile`.
  expect(openFile).toHaveBeenCalledTimes(1);
});

test('" Read More " selects the e-mail and opens it by its group and id', () => {
  const { store, navigation } = render();
  fireEvent.press(screen.getByLabelText('Read more of Trade & Customs'));
  expect(screen.getByText(' Read More ')).toBeTruthy();
  // The store must hold the whole e-mail, while navigation receives just the two ids.
  expect(store.getState().selectedStreamElement).toEqual(email);
  expect(navigation.open).toHaveBeenCalledWith('activityContent', { groupId: 7, emailId: 11 });
});

// The elements in the store may also be an error object instead of an array; that has to end in
// the empty message, not in a crash.
test.each([
  ['other kinds of element only', [{ id: 2, type: 'Post' }]],
  ['no elements', []],
  ['an error record', { error: 'Not found' }],
])('%s shows "No Emails Found!"', (_case, streamElements) => {
  render({ streamElements });
  expect(screen.getByText('No Emails Found!')).toBeTruthy();
});

test('an e-mail without an attachments list shows no attachment rows', () => {
  // Removes the key altogether, which differs from an empty list: the card must cope with
  // `attachments` being undefined.
  const { attachments: _none, ...bare } = email;
  render({ streamElements: [bare] });
  expect(screen.getByText('Grace')).toBeTruthy();
  expect(screen.queryAllByLabelText(/^Open attachment /)).toEqual([]);
});

test('the indicator shows while the loader is up', () => {
  // The e-mail is in the store here as well, so its absence shows that the loader takes precedence
  // over the elements.
  render({ loader: true });
  expect(screen.getByTestId('list-loading')).toBeTruthy();
  expect(screen.queryByText('Grace')).toBeNull();
});
