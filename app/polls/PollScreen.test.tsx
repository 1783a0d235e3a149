/*
 * Checks how a poll is loaded and voted on from both ways of opening it, with the API mocked and a
 * store behind the screen. The shared suite runs once per opening, since both components pass
 * their ids to the same host. Separate tests after it cover the not-found answers, the order of
 * steps in acceptVote and the comments switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { showNotice } from '../platform/notices';
import { jsonReply } from '../testing/renderWithProviders';
import { HomePoll } from './HomePoll';
import { PollScreen } from './PollScreen';
import { pollRecord, renderPollScreen } from './pollTestKit';
import { Poll, readPoll } from './readPoll';
import { acceptVote } from './usePoll';

jest.mock('../api/ApiClient', () => ({
  ApiClient: { getPoll: jest.fn(), votePoll: jest.fn(), getComments: jest.fn() },
}));
jest.mock('../platform/notices', () => ({ showNotice: jest.fn() }));

const getPoll = ApiClient.getPoll as jest.Mock;
const votePoll = ApiClient.votePoll as jest.Mock;
const getComments = ApiClient.getComments as jest.Mock;

/**
 * The server's reply to a vote for answer 2, Vienna. The tests recognise it on screen by its
 * status, shown as 'You already voted', and its count, shown as '3 people voted'.
 */
const votedPoll = pollRecord({
  status: 'attempted',
  attempt_data: { attempted_answer_id: 2 },
  attempted_user_count: 3,
});

/**
 * Lets promises that are already queued finish inside act, so their updates do not land after the
 * test.
 */
async function settle() {
  await act(async () => undefined);
}

/**
 * Selects first, because the submit button exists only while an answer is selected. The async act
 * lets the reply to votePoll be handled before the caller checks anything.
 */
async function vote(answer: string) {
  fireEvent.press(await screen.findByRole('radio', { name: answer }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit your vote' })));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A voted poll asks for its comments, so a reply must be ready even in tests that are not about
  // comments.
  getComments.mockResolvedValue(jsonReply([]));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  warn.mockRestore();
});

type Opening = { ui: React.ReactElement; params?: unknown };

/**
 * PollScreen reads its ids from the scene params, while HomePoll takes them as props; both name
 * poll 11 of group 5.
 */
const fromList: Opening = { ui: <PollScreen />, params: { groupId: 5, questionId: 11 } };

const fromFeed: Opening = { ui: <HomePoll groupId={5} questionId={11} /> };

describe.each([
  ['PollScreen', fromList],
  ['HomePoll', fromFeed],
])('%s', (_, opening) => {
  // The votes the store has counted: every list of polls reloads when it grows.
  function open() {
    const { store, navigation } = renderPollScreen(opening.ui, { params: opening.params });
    // A function, not a number: a count taken here, before the vote, would not show the change.
    return { votes: () => store.getState().pollVotes, navigation };
  }

  it('loads the poll it was opened with behind a loading indicator', async () => {
    getPoll.mockResolvedValue(jsonReply(pollRecord()));
    open();
    expect(screen.getByLabelText('Loading poll')).toBeTruthy();
    expect(await screen.findByText('Poll is open')).toBeTruthy();
    expect(getPoll).toHaveBeenCalledWith(5, 11, expect.anything());
  });

  it('tells the store about an accepted vote, names the page and shows the reply', async () => {
    getPoll.mockResolvedValue(jsonReply(pollRecord()));
    votePoll.mockResolvedValue(jsonReply(votedPoll));
    const { votes, navigation } = open();
    await vote('Vienna');
    expect(votePoll).toHaveBeenCalledWith(5, 11, 2);
    expect(votes()).toBe(1);
    expect(navigation.setTitle).toHaveBeenCalledWith(pollRecord().title);
    expect(screen.getByText('You already voted')).toBeTruthy();
    expect(screen.getByText('3 people voted')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // Three shapes of refusal: a rejected request, an error status, and a reply whose body alone
  // carries the errors.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', () => Promise.resolve(jsonReply({ errors: 'closed' }, { status: 422 }))],
    ['an errors record', () => Promise.resolve(jsonReply({ errors: ['Already voted'] }))],
  ])('keeps the poll and tells the member after %s', async (_, reply) => {
    getPoll.mockResolvedValue(jsonReply(pollRecord()));
    votePoll.mockImplementation(reply);
    const { votes } = open();
    await vote('Vienna');
    // A refused vote must not be counted, or the lists of polls would reload for nothing.
    expect(votes()).toBe(0);
    expect(showNotice).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', title: 'Your vote was not counted' }),
    );
    expect(screen.getByText('Poll is open')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit your vote' })).toBeTruthy();
  });

  it('says when the poll cannot be loaded and loads it again on request', async () => {
    // Two failures of different kinds in a row show that Retry works more than once.
    getPoll
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(jsonReply({ errors: 'Server error' }, { status: 500 }))
      .mockResolvedValue(jsonReply(pollRecord()));
    open();
    expect(await screen.findByText('This poll could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('This poll could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Poll is open')).toBeTruthy();
    await settle();
  });
});

// Both statuses count as missing, so the member is offered the way Home instead of a retry.
it.each([404, 403])(
  'a poll the server answers %s for shows the not-found screen',
  async (status) => {
    getPoll.mockResolvedValue(jsonReply({ errors: 'Poll not found' }, { status }));
    const { navigation } = renderPollScreen(<PollScreen />, {
      params: { groupId: 5, questionId: 99 },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Home' }));
    expect(navigation.openTabView).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('This poll could not be loaded.')).toBeNull();
  },
);

// The order is the point here: the callback hears of the vote while the old poll is still in
// place.
it('calls the after-vote callback before it replaces the poll', () => {
  const calls: string[] = [];
  const updated = readPoll(votedPoll) as Poll;
  acceptVote(
    updated,
    () => calls.push('afterVote'),
    (poll) => calls.push(`replace ${poll.status}`),
  );
  expect(calls).toEqual(['afterVote', 'replace attempted']);
});

it('reads the comments switch from the first theme', async () => {
  getPoll.mockResolvedValue(jsonReply(votedPoll));
  renderPollScreen(<HomePoll groupId={5} questionId={11} />, {
    preloadedState: { user_profile: {}, theme: [{ commentsEnabled: false }] },
  });
  expect(await screen.findByText('You already voted')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Add a comment...')).toBeNull();
  // The member has voted in this poll, so only the switch keeps the comments away. Off means that
  // they are not requested either.
  expect(getComments).not.toHaveBeenCalled();
});
