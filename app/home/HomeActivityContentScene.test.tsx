/*
 * Renders the detail scene with given address params and a preloaded store, and checks which
 * screen comes up and whether the server was asked. The entry request is a bare mock, so a test
 * that reaches the server sets its reply before calling `openScene`. Tests that find the item in
 * the store assert at once, while those that load it wait with `findBy` queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Ionicons } from '../ui/icons';
import { ApiClient } from '../api/ApiClient';
import type { FeedItemParams } from '../navigation/types';
import { renderInSafeArea } from '../testing/renderInSafeArea';
import { jsonReply } from '../testing/renderWithProviders';
import { FEED_ENTRY_FAILED_TEXT, HomeActivityContentScene } from './HomeActivityContentScene';

// The e-mail request never settles, so the e-mail case can rest only on what is shown while it is
// pending.
jest.mock('../api/ApiClient', () => ({
  ApiClient: {
    getGroupEmail: jest.fn(() => new Promise(() => {})),
    getHomeActivityStream: jest.fn(),
  },
}));
jest.mock('../platform/browser', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../platform/pdfView', () => ({ PdfView: () => null }));
jest.mock('../platform/fileOpener', () => ({ downloadAndOpen: jest.fn() }));
jest.mock('../polls/HomePoll', () => {
  // `jest.mock` factories are hoisted above the imports, so `Text` has to be required inside this
  // one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Both ids are printed, which lets a test see that they arrived and were not swapped: group 3
    // and question 97 give `Poll 3/97`.
    HomePoll: (props: { groupId: number; questionId: number }) => (
      <Text>{`Poll ${props.groupId}/${props.questionId}`}</Text>
    ),
  };
});

const getEntry = jest.mocked(ApiClient.getHomeActivityStream);

/**
 * The title carries an HTML entity so that a test can tell decoded text from raw text in the page
 * title.
 */
const post = {
  id: 77,
  type: 'PostActivityStream',
  parameters: { title: 'Forum &amp; recap', description: '<p>Post text</p>' },
};
const meeting = {
  id: 78,
  type: 'GroupEventActivityStream',
  parameters: { subject: 'Committee', address: '', body: '<p>Agenda</p>' },
};

/**
 * Without an opened entry the store holds null, which leaves the server as the only source.
 */
const openScene = (params: FeedItemParams, openedFeedEntry: unknown = null) =>
  renderInSafeArea(<HomeActivityContentScene />, { params, preloadedState: { openedFeedEntry } });

beforeAll(() => Ionicons.loadFont());
// This forgets recorded calls but keeps implementations, so a reply set with `mockResolvedValue`
// lasts into later tests until it is replaced.
beforeEach(() => jest.clearAllMocks());

describe('the feed item scene picks its screen by the kind in its address', () => {
  test.each([
    ['a post the feed opened', { kind: 'post', entryId: 77 }, post, 'Post text'],
    ['a meeting the feed opened', { kind: 'meeting', entryId: 78 }, meeting, 'Meeting Details'],
    ['an e-mail', { kind: 'email', groupId: 4, emailId: 12 }, null, 'Conversation'],
    ['a poll', { kind: 'poll', groupId: 3, questionId: 97 }, null, 'Poll 3/97'],
  ] as const)('%s', (_case, params, opened, text) => {
    openScene(params, opened);
    expect(screen.getByText(text)).toBeTruthy();
    expect(getEntry).not.toHaveBeenCalled();
  });

  test('a post from its address is asked of the server and names the page', async () => {
    getEntry.mockResolvedValue(jsonReply(post));
    // The store holds entry 78 while the address names 77, so an opened entry must be matched by
    // id before it is used.
    const { navigation } = openScene({ kind: 'post', entryId: 77 }, meeting);
    expect(await screen.findByText('Post text')).toBeTruthy();
    expect(getEntry).toHaveBeenCalledWith(77, expect.anything());
    expect(navigation.setTitle).toHaveBeenCalledWith('Forum & recap');
  });

  test.each([
    ['the server knows no such entry', jsonReply({ errors: 'Entry not found' }, { status: 404 })],
    ['the entry is of another kind than its address says', jsonReply(meeting)],
  ])('the not-found screen shows when %s', async (_case, reply) => {
    // In the second case the reply succeeds with a meeting while the address says `post`, so the
    // type check alone leads to the not-found screen.
    getEntry.mockResolvedValue(reply);
    const { navigation } = openScene({ kind: 'post', entryId: 78 });
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Home' }));
    expect(navigation.openTabView).toHaveBeenCalledTimes(1);
  });

  test('a failed load can be tried again', async () => {
    // The rejection is used up by the first request; the retry then gets the lasting reply set on
    // the next line.
    getEntry.mockRejectedValueOnce(new TypeError('Network request failed'));
    getEntry.mockResolvedValue(jsonReply(meeting));
    openScene({ kind: 'meeting', entryId: 78 });
    expect(await screen.findByText(FEED_ENTRY_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Committee')).toBeTruthy();
  });
});
