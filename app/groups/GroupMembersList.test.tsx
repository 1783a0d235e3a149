/*
 * Checks the members list against a mocked getSubscribedUsers: a filled reply, replies that hold
 * no person, and a failure followed by a retry. As the mock is shared by the module, it is reset
 * before each test and given its reply before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { RequestFailure } from '../api/requestFailure';
import { jsonReply, renderWithProviders } from '../testing/renderWithProviders';
import { GroupMembersList } from './GroupMembersList';
import { expectReadableFormOf } from '../testing/readableColour';

jest.mock('../api/ApiClient', () => ({ ApiClient: { getSubscribedUsers: jest.fn() } }));

const api = jest.mocked(ApiClient);

beforeEach(() => api.getSubscribedUsers.mockReset());
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the badge's background colour. A style prop can be a nested array, so it is wrapped in a
 * list, flattened three levels deep and searched for the first entry that has a backgroundColor;
 * the result is undefined if there is none.
 */
const fill = (label: string) => {
  const [style] = [screen.getByLabelText(label).props.style]
    .flat(3)
    .filter((s) => s?.backgroundColor);
  return style?.backgroundColor;
};

test('lists subscribers with badge, name and organisation', async () => {
  api.getSubscribedUsers.mockResolvedValue(
    jsonReply([
      { id: 1, name: 'Ada Lovelace', organization_name: 'Analytical Engines' },
      { id: 2, name: 'Alan', organization_name: null },
    ]),
  );
  renderWithProviders(<GroupMembersList streamId={7} />);
  // Seen only while the reply is pending, so it comes before the first await.
  expect(screen.getByTestId('members-loading')).toBeTruthy();
  expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
  expect(api.getSubscribedUsers).toHaveBeenCalledWith(7, expect.anything());
  expect(screen.getByText('Analytical Engines')).toBeTruthy();
  // "A" is code 65: palette index 5 for both, whatever the second letter.
  expectReadableFormOf(fill('Initials AL'), 'indianred', '#ffffff');
  // A single-word name gives a single initial: Alan shows A, Ada Lovelace shows AL.
  expectReadableFormOf(fill('Initials A'), 'indianred', '#ffffff');
});

// None of these is a failed request, so the empty text must appear and not the failure text. An
// entry that is not a person is dropped instead of being drawn as a blank row.
test.each([
  ['an empty list', []],
  ['an error record', { error: 'Forbidden' }],
  ['entries that are not people', [null, 'x']],
])('%s shows "No members found!"', async (_case, body) => {
  api.getSubscribedUsers.mockResolvedValue(jsonReply(body));
  renderWithProviders(<GroupMembersList streamId={7} />);
  expect(await screen.findByText('No members found!')).toBeTruthy();
});

test('a failed request is logged and shown with its reason; Retry loads the members', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The once-value is used up by the first request; the reply set next serves the request made by
  // Retry.
  api.getSubscribedUsers.mockRejectedValueOnce(new RequestFailure('offline'));
  api.getSubscribedUsers.mockResolvedValue(jsonReply([{ id: 1, name: 'Ada Lovelace' }]));
  renderWithProviders(<GroupMembersList streamId={7} />);
  expect(await screen.findByText("The group's members could not be loaded.")).toBeTruthy();
  expect(screen.getByText('No connection')).toBeTruthy();
  // The log keeps the raw kind "offline", where the screen says "No connection".
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
});
