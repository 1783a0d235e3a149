/*
 * Renders a single poll with a mocked vote function and comment API and checks what each state
 * allows. Status and attempt_data together decide between radio rows, results and no answers, and
 * the tests walk through these combinations first. Voting and commenting follow, each with a check
 * that repeated presses send once and that a refusal gives back what the member had entered. The
 * tests go through show, which turns a raw record into a poll with readPoll.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { showNotice } from '../platform/notices';
import { jsonReply } from '../testing/renderWithProviders';
import { ProgressBar } from '../ui/views/ProgressBar';
import { pollRecord, renderPollScreen } from './pollTestKit';
import { PollView } from './PollView';
import { Poll, readPoll } from './readPoll';
import type { SubmitVote } from './usePoll';

// Voting is absent from this mock because it goes through the submitVote prop; only comments use
// the API client here.
jest.mock('../api/ApiClient', () => ({
  ApiClient: { getComments: jest.fn(), addComment: jest.fn() },
}));
jest.mock('../platform/notices', () => ({ showNotice: jest.fn() }));

const getComments = ApiClient.getComments as jest.Mock;
const addComment = ApiClient.addComment as jest.Mock;

/**
 * A vote on record for answer 2, Vienna. It sets no status, so a test can tell having voted apart
 * from the attempted status.
 */
const voted = { attempt_data: { attempted_answer_id: 2 } };

/**
 * Overrides fields of the test record and turns comments on by default. The cast to Poll holds
 * only while readPoll accepts the record.
 */
async function show(
  fields: Record<string, unknown> = {},
  { commentsOn = true, submitVote = jest.fn() as SubmitVote } = {},
) {
  const poll = readPoll(pollRecord(fields)) as Poll;
  const view = renderPollScreen(
    <PollView
      poll={poll}
      user_profile={{ name: 'Grace Hopper' }}
      commentsOn={commentsOn}
      submitVote={submitVote}
    />,
  );
  // Let the comment load and the icon font settle inside act.
  await act(async () => undefined);
  return { ...view, poll, submitVote };
}

/**
 * Reads the props of the component itself, as progress and fillStyle do not appear as text.
 */
const bars = () => screen.UNSAFE_getAllByType(ProgressBar).map((bar) => bar.props);
/**
 * Uses query rather than get, since a missing button is often the expected result and get would
 * throw.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Submit your vote' });
const checkedAnswers = () =>
  screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
const commentField = () => screen.queryByLabelText('Comment');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set again before each test: clearAllMocks keeps implementations, and the test that adds a
  // comment changes this one.
  getComments.mockResolvedValue(jsonReply([]));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PollView status block', () => {
  // Covers the wording for no voter, one and several: a count of 1 gives '1 person voted', 12
  // gives '12 people voted'.
  it.each([
    ['open', 0, 'Poll is open', 'No one voted yet'],
    ['attempted', 1, 'You already voted', '1 person voted'],
    ['closed', 12, 'Poll is closed', '12 people voted'],
  ])('%s with %i voters', async (status, attempted_user_count, statusText, voters) => {
    await show({ status, attempted_user_count });
    expect(screen.getByText(statusText)).toBeTruthy();
    expect(screen.getByText(voters)).toBeTruthy();
    expect(screen.getByText('Where shall we meet in spring?')).toBeTruthy();
  });

  it('goes back with the back arrow', async () => {
    const { navigation } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.back).toHaveBeenCalled();
  });
});

describe('PollView answers', () => {
  it('offers radio rows in an open poll, shows the submit button only while one is selected', async () => {
    await show();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(submitButton()).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Vienna' }));
    expect(checkedAnswers()).toEqual(['Vienna']);
    expect(submitButton()).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Berlin' }));
    expect(checkedAnswers()).toEqual(['Berlin']);

    // Pressing the selected answer again deselects it, which takes the submit button away too.
    fireEvent.press(screen.getByRole('radio', { name: 'Berlin' }));
    expect(checkedAnswers()).toEqual([]);
    expect(submitButton()).toBeNull();
    // An open poll without a vote offers no comment field, even though comments are on.
    expect(commentField()).toBeNull();
  });

  it('shows results with percentages for an open poll that has attempt_data', async () => {
    // Only attempt_data is added to the default record, so the vote alone switches an open poll
    // from radio rows to results.
    await show(voted);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Progress is a fraction of 1: an answer with 50 percent gives 0.5.
    expect(bars().map((bar) => bar.progress)).toEqual([0.5, 0.25, 0.25]);
    expect(screen.getByText(' 50 % ')).toBeTruthy();
    expect(screen.getAllByText(' 25 % ')).toHaveLength(2);
  });

  it("fills only the member's own answer of an attempted poll and shows no percentages", async () => {
    await show({ status: 'attempted', ...voted });
    // Progress marks the choice here and not the share: answer 2 gets 1 and the others 0, whatever
    // their percentages.
    expect(bars().map((bar) => bar.progress)).toEqual([0, 1, 0]);
    expect(screen.queryByText(/ % $/)).toBeNull();
  });

  it('shows the results of a closed poll without a vote, and no comment input', async () => {
    // No vote on record: being closed is enough to show results, but not to allow comments.
    await show({ status: 'closed' });
    expect(bars().map((bar) => bar.progress)).toEqual([0.5, 0.25, 0.25]);
    expect(commentField()).toBeNull();
    expect(submitButton()).toBeNull();
  });

  it('shows no answers for a poll that is not open yet', async () => {
    await show({ status: 'awaited' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ProgressBar)).toHaveLength(0);
  });

  it('colours the bars by position and leaves the ninth answer without colour', async () => {
    // Nine answers cover two rounds of the four colours, positions 1 to 4 and 5 to 8, plus one
    // beyond them that must stay transparent.
    const answers_data = Array.from({ length: 9 }, (_, i) => ({
      id: i + 1,
      answer_text: `Answer ${i + 1}`,
      percentage: 10,
    }));
    await show({ status: 'closed', answers_data });
    const fills = bars().map((bar) => StyleSheet.flatten(bar.fillStyle).backgroundColor);
    expect(fills).toEqual([
      '#f9dac8',
      '#e6d7ff',
      '#f9c7d8',
      '#bfe5e5',
      '#f9dac8',
      '#e6d7ff',
      '#f9c7d8',
      '#bfe5e5',
      'transparent',
    ]);
    // 48 high at least: an answer in larger system text makes its bar taller.
    expect(bars().every((bar) => StyleSheet.flatten(bar.backgroundStyle).minHeight === 48)).toBe(
      true,
    );
    expect(screen.getByText('Answer 9').props.numberOfLines).toBe(2);
  });
});

describe('PollView voting', () => {
  it('sends the vote and clears the selection at once', async () => {
    // Keeps the vote unanswered, so the checks before finish see the screen while it is being
    // sent.
    let finish!: (accepted: boolean) => void;
    const submitVote = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await show({}, { submitVote });
    fireEvent.press(screen.getByRole('radio', { name: 'Prague' }));
    fireEvent.press(submitButton()!);
    expect(submitVote).toHaveBeenCalledWith(5, 11, 3);
    expect(submitButton()).toBeNull();
    expect(checkedAnswers()).toEqual([]);
    // Acceptance must not bring the selection back, unlike a refusal.
    await act(async () => finish(true));
    expect(submitButton()).toBeNull();
  });

  it('sends one vote however often the button is pressed before it goes away', async () => {
    const submitVote = jest.fn().mockResolvedValue(true);
    await show({}, { submitVote });
    fireEvent.press(screen.getByRole('radio', { name: 'Prague' }));
    // Keeps one reference for both presses. Inside a single act no new render comes between them,
    // so the second press meets the same handler as the first, and hiding the button cannot be
    // what stops it.
    const submit = submitButton()!;
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(submitVote).toHaveBeenCalledTimes(1);
  });

  it('gives the member the selection back when the vote is refused', async () => {
    // A refusal is reported as false, not as a rejected promise.
    const submitVote = jest.fn().mockResolvedValue(false);
    await show({}, { submitVote });
    fireEvent.press(screen.getByRole('radio', { name: 'Prague' }));
    fireEvent.press(submitButton()!);
    expect(await screen.findByRole('button', { name: 'Submit your vote' })).toBeTruthy();
    expect(checkedAnswers()).toEqual(['Prague']);
  });
});

describe('PollView comments', () => {
  it.each([
    ['an open poll', {}],
    ['a poll with a vote', voted],
    ['a closed poll with a vote', { status: 'closed', ...voted, comment_count: 2 }],
  ])('shows neither comments nor input with comments off: %s', async (_, fields) => {
    await show(fields, { commentsOn: false });
    expect(commentField()).toBeNull();
    expect(screen.queryByText(' No comments yet..!! ')).toBeNull();
    // Switched off means not requested, rather than merely hidden, even when comment_count says
    // there are two.
    expect(getComments).not.toHaveBeenCalled();
  });

  it('shows the comments and the input with the two-letter avatar once the member has voted', async () => {
    await show(voted);
    expect(await screen.findByText(' No comments yet..!! ')).toBeTruthy();
    expect(screen.getByPlaceholderText('Add a comment...')).toBeTruthy();
    expect(screen.getByLabelText('Initials GH')).toBeTruthy();
  });

  it('typing a comment asks for no comments: only the element or its count reloads them', async () => {
    await show(voted);
    await screen.findByText(' No comments yet..!! ');
    // Copies the number now, since the calls array keeps growing; the load on opening is already
    // counted in it.
    const asked = getComments.mock.calls.length;
    // Each change renders the view with new text, which is when a load tied to rendering would
    // repeat.
    for (const text of ['C', 'Co', 'Cou', 'Coun', 'Count'])
      fireEvent.changeText(commentField()!, text);
    await act(async () => undefined);
    expect(getComments).toHaveBeenCalledTimes(asked);
  });

  it('does nothing on send while the field is empty or blank', async () => {
    // First the untouched field, then one that holds only spaces.
    await show(voted);
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    fireEvent.changeText(commentField()!, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    expect(addComment).not.toHaveBeenCalled();
  });

  it('adds a comment: the field empties, the list reloads and scrolls to the top 50 ms later', async () => {
    const added = { id: 70, body: 'Count me in', created_at: '', user: { name: 'Grace Hopper' } };
    // The list gains the comment only when addComment runs, so seeing it on screen proves a reload
    // after the add.
    addComment.mockImplementation(async () => {
      getComments.mockResolvedValue(jsonReply([added]));
      return jsonReply(added);
    });
    const { poll } = await show({ ...voted, comment_count: 0 });
    // Replaces scrollTo on the instance to record the call, as nothing really scrolls in a test.
    const scrollTo = jest.fn();
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    scrollView.instance.scrollTo = scrollTo;

    fireEvent.changeText(commentField()!, 'Count me in');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send comment' })));
    expect(addComment).toHaveBeenCalledWith(5, poll, 'Count me in');
    expect(commentField()!.props.value).toBe('');
    expect(screen.getByText('1 Comments')).toBeTruthy();
    // Exactly once: the reloaded list must not stand beside a second copy of the same comment.
    expect(screen.getAllByText('Count me in')).toHaveLength(1);
    // Brackets the delay: no scroll after 49 ms, and one at 50.
    act(() => jest.advanceTimersByTime(49));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('sends a comment once however often the send icon is pressed while it is on its way', async () => {
    let finish!: (reply: Response) => void;
    addComment.mockReturnValue(new Promise<Response>((resolve) => (finish = resolve)));
    await show({ ...voted, comment_count: 0 });
    fireEvent.changeText(commentField()!, 'Count me in');
    const send = screen.getByRole('button', { name: 'Send comment' });
    // Two presses before any new render and a third after it cover both the moment before the
    // sending state is drawn and the wait that follows.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    expect(addComment).toHaveBeenCalledTimes(1);
    // Once the reply is in, none of the ignored presses may be sent late, so the count is still 1.
    await act(async () => finish(jsonReply({ id: 70, body: 'Count me in' })));
    expect(commentField()!.props.value).toBe('');
    expect(addComment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an errors reply', () => Promise.resolve(jsonReply({ errors: ["Body can't be blank"] }))],
    ['an error status', () => Promise.resolve(jsonReply({ message: 'boom' }, { status: 500 }))],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the text and tells the member after %s', async (_, reply) => {
    // Silences warnings for these failure cases alone, as the hooks here leave console.warn as it
    // is.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    addComment.mockImplementation(reply);
    await show({ ...voted, comment_count: 0 });
    fireEvent.changeText(commentField()!, 'Count me in');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send comment' })));
    await waitFor(() =>
      expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' })),
    );
    // The typed text survives, so the member can send it again without retyping, and the comment
    // count does not rise.
    expect(commentField()!.props.value).toBe('Count me in');
    expect(screen.queryByText('1 Comments')).toBeNull();
    warn.mockRestore();
  });
});
