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

const votedPoll = pollRecord({
  status: 'attempted',
  attempt_data: { attempted_answer_id: 2 },
  attempted_user_count: 3,
});

async function settle() {
  await act(async () => undefined);
}

async function vote(answer: string) {
  fireEvent.press(await screen.findByRole('radio', { name: answer }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit your vote' })));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  getComments.mockResolvedValue(jsonReply([]));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  warn.mockRestore();
});

type Opening = (afterVote: jest.Mock) => { ui: React.ReactElement; params?: unknown };

const fromList: Opening = (afterVote) => ({
  ui: <PollScreen />,
  params: { fetchPoll: afterVote, element: { group_id: 5, id: 11 } },
});

const fromFeed: Opening = (afterVote) => ({
  ui: (
    <HomePoll
      element={{ group_id: 5, email_id: 11, type: 'PollActivityStream' }}
      submitPollVote={afterVote}
    />
  ),
});

describe.each([
  ['PollScreen', fromList],
  ['HomePoll', fromFeed],
])('%s', (_, opening) => {
  function open(afterVote = jest.fn()) {
    const { ui, params } = opening(afterVote);
    renderPollScreen(ui, { params });
    return afterVote;
  }

  it('loads the poll it was opened with behind a loading indicator', async () => {
    getPoll.mockResolvedValue(jsonReply(pollRecord()));
    open();
    expect(screen.getByLabelText('Loading poll')).toBeTruthy();
    expect(await screen.findByText('Poll is open')).toBeTruthy();
    expect(getPoll).toHaveBeenCalledWith(5, 11, expect.anything());
  });

  it('tells its opener about an accepted vote and shows the reply', async () => {
    getPoll.mockResolvedValue(jsonReply(pollRecord()));
    votePoll.mockResolvedValue(jsonReply(votedPoll));
    const afterVote = open();
    await vote('Vienna');
    expect(votePoll).toHaveBeenCalledWith(5, 11, 2);
    expect(afterVote).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You already voted')).toBeTruthy();
    expect(screen.getByText('3 people voted')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', () => Promise.resolve(jsonReply({ errors: 'closed' }, { status: 422 }))],
    ['an errors record', () => Promise.resolve(jsonReply({ errors: ['Already voted'] }))],
  ])('keeps the poll and tells the member after %s', async (_, reply) => {
    getPoll.mockResolvedValue(jsonReply(pollRecord()));
    votePoll.mockImplementation(reply);
    const afterVote = open();
    await vote('Vienna');
    expect(afterVote).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', title: 'Your vote was not counted' }),
    );
    expect(screen.getByText('Poll is open')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit your vote' })).toBeTruthy();
  });

  it('says when the poll cannot be loaded and loads it again on request', async () => {
    getPoll
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(jsonReply({ errors: 'Not found' }, { status: 404 }))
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

it('lets HomePoll run without an after-vote callback', async () => {
  getPoll.mockResolvedValue(jsonReply(pollRecord()));
  votePoll.mockResolvedValue(jsonReply(votedPoll));
  renderPollScreen(<HomePoll element={{ group_id: 5, email_id: 11 }} />);
  await vote('Berlin');
  expect(screen.getByText('You already voted')).toBeTruthy();
});

it('reads the comments switch from the first theme', async () => {
  getPoll.mockResolvedValue(jsonReply(votedPoll));
  renderPollScreen(<HomePoll element={{ group_id: 5, email_id: 11 }} />, {
    preloadedState: { user_profile: {}, theme: [{ commentsEnabled: false }] },
  });
  expect(await screen.findByText('You already voted')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Add a comment...')).toBeNull();
  expect(getComments).not.toHaveBeenCalled();
});
