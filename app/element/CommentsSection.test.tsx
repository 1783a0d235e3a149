/*
 * Checks the comments section at three levels: the choice between busy, empty and list, the
 * reading of a reply, and the rendered component with its loading. The API client is mocked, so
 * each rendering test first decides how getComments answers and then renders. Deferred replies
 * hold a request open where the order of events matters, and rerender plays the host that passes a
 * new count or another element.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { RequestFailure } from '../api/requestFailure';
import { jsonReply } from '../testing/renderWithProviders';
import { commentsBody, CommentsSection, readComments } from './CommentsSection';
import { deferred } from '../testing/deferred';
import { expectReadableFormOf } from '../testing/readableColour';

// The factory replaces the whole module, so getComments is the one client method that exists in
// these tests.
jest.mock('../api/ApiClient', () => ({ ApiClient: { getComments: jest.fn() } }));

const getComments = ApiClient.getComments as jest.Mock;

/**
 * Overrides are spread last, so even an explicit undefined replaces the default; the tests without
 * attempt_data depend on that.
 */
const poll = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  type: 'Survey',
  challenge_id: 4,
  comment_count: 3,
  attempt_data: { attempted_answer_id: 1 },
  ...fields,
});

/**
 * The time is computed from now, two hours back, so the expected 'about 2 hours ago' holds
 * whenever the tests run.
 */
const comment = (id: number, body: string, name = 'Ada Lovelace') => ({
  id,
  body,
  created_at: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
  user: { name },
});

// A reset also removes implementations and queued one-time replies, so no test inherits an answer
// from the one before it.
beforeEach(() => getComments.mockReset());

describe('commentsBody', () => {
  // The columns are the count in use, the element's own comment_count, the number of loaded
  // comments and the expected body. In the third row a count of 0 wins over a comment_count of 5.
  it.each([
    ['count 3 before the first load', 3, 3, 0, 'busy'],
    ['count 0', 0, 0, 0, 'empty'],
    ['count 0 although the element counted some', 0, 5, 0, 'empty'],
    ['a loaded list', 2, 3, 2, 'list'],
    ['the host added one before the list caught up', 4, 3, 3, 'list'],
  ] as const)('%s', (_, count, commentCount, loaded, body) => {
    expect(commentsBody(count, commentCount, loaded)).toBe(body);
  });
});

describe('readComments', () => {
  it('reads records, skips junk and refuses a reply that is not a list', () => {
    // One record covers three readings: the number 1 becomes the key '1', the absent created_at
    // becomes '', and a null user gives an empty author name. The text entry is left out and does
    // not fail the whole list.
    expect(readComments([{ id: 1, body: 'Hi', user: null }, 'junk'])).toEqual([
      { key: '1', body: 'Hi', created_at: '', authorName: '' },
    ]);
    // Null, not an empty list: an error object must not be mistaken for an element that has no
    // comments.
    expect(readComments({ errors: 'Unauthorized' })).toBeNull();
  });
});

describe('CommentsSection', () => {
  it('shows the empty text at once for an element without comments', async () => {
    getComments.mockResolvedValue(jsonReply([]));
    render(<CommentsSection element={poll({ comment_count: 0 })} count={0} />);
    // Checked before the reply is awaited: a host count of 0 is enough to show the empty text
    // without a busy phase.
    expect(screen.getByText(' No comments yet..!! ')).toBeTruthy();
    expect(screen.queryByText(/Comments$/)).toBeNull();
    expect(screen.queryByTestId('comments-busy')).toBeNull();
    await waitFor(() =>
      expect(getComments).toHaveBeenCalledWith(4, { id: 9, type: 'Survey' }, expect.anything()),
    );
  });

  it('shows the heading and the busy indicator until the list arrives, then the newest first', async () => {
    // The unresolved reply keeps the section in its busy state for as long as the assertions need
    // it.
    const reply = deferred<Response>();
    getComments.mockReturnValue(reply.promise);
    render(<CommentsSection element={poll()} count={3} />);
    expect(screen.getByText('3 Comments')).toBeTruthy();
    expect(screen.getByTestId('comments-busy')).toBeTruthy();

    await act(async () =>
      reply.resolve(jsonReply([comment(1, 'first'), comment(2, 'second'), comment(3, 'third')])),
    );
    expect(screen.queryByTestId('comments-busy')).toBeNull();
    // The matches come back in drawing order, so this proves that the reply's order 1, 2, 3 is
    // drawn as 3, 2, 1.
    expect(screen.getAllByText(/^(first|second|third)$/).map((t) => t.props.children)).toEqual([
      'third',
      'second',
      'first',
    ]);
    expect(screen.getAllByText('about 2 hours ago')).toHaveLength(3);
  });

  it('takes the count from the loaded list, so an empty reply shows the empty text', async () => {
    getComments.mockResolvedValue(jsonReply([]));
    // Both the host's count and comment_count stay at 5 here; only the loaded empty list brings
    // the count to 0, which removes the heading and the busy indicator.
    render(<CommentsSection element={poll({ comment_count: 5 })} count={5} />);
    expect(screen.getByText('5 Comments')).toBeTruthy();
    expect(await screen.findByText(' No comments yet..!! ')).toBeTruthy();
    expect(screen.queryByText(/Comments$/)).toBeNull();
  });

  it('says 1 Comments for a single comment', async () => {
    getComments.mockResolvedValue(jsonReply([comment(1, 'only')]));
    render(<CommentsSection element={poll({ comment_count: 1 })} count={1} />);
    expect(await screen.findByText('only')).toBeTruthy();
    expect(screen.getByText('1 Comments')).toBeTruthy();
  });

  it.each([
    ['Solo', 'S', 'rgb(156, 39, 176)'],
    ['Ada Lovelace', 'AL', 'rgb(33, 150, 243)'],
  ])('gives %s the avatar %s filled %s', async (name, initials, fill) => {
    getComments.mockResolvedValue(jsonReply([comment(1, 'hello', name)]));
    render(<CommentsSection element={poll({ comment_count: 1 })} count={1} />);
    expect(await screen.findByText(initials)).toBeTruthy();
    // The style is an array of the base circle and the fill, so it is flattened before its fields
    // are compared.
    const avatar = StyleSheet.flatten(screen.getByTestId('comment-avatar').props.style);
    expect(avatar).toMatchObject({ minWidth: 40, minHeight: 40 });
    // The section passes the picked colour through readableFill, so the fill is compared through
    // the helper and not as an exact string.
    expectReadableFormOf(avatar.backgroundColor, fill, '#ffffff');
    expect(screen.getByText(name)).toBeTruthy();
  });

  it.each([
    ['without attempt_data', undefined],
    ['with attempt_data null', null],
  ])('shows nothing and loads nothing %s', (_, attempt_data) => {
    render(<CommentsSection element={poll({ attempt_data, comment_count: 4 })} count={4} />);
    expect(screen.toJSON()).toBeNull();
    expect(getComments).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => Promise.reject(new RequestFailure('unreachable'))],
    ['an error status', () => Promise.resolve(jsonReply({ errors: 'x' }, { status: 500 }))],
  ])('shows the failure after %s; Retry loads the comments', async (_, reply) => {
    // Only the first call fails. The good reply is set after the failure is on screen and before
    // Retry is pressed, so the press is what brings the comments.
    getComments.mockImplementationOnce(reply);
    render(<CommentsSection element={poll()} count={3} />);
    expect(await screen.findByText('The comments could not be loaded.')).toBeTruthy();
    getComments.mockResolvedValue(jsonReply([comment(1, 'one')]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('one')).toBeTruthy();
  });

  it('reloads when the host counts a new comment, not when the host merely redraws', async () => {
    // Each call builds a new reply, since the body of a Response can be read only once.
    getComments.mockImplementation(() => Promise.resolve(jsonReply([comment(1, 'one')])));
    const { rerender } = render(<CommentsSection element={poll()} count={3} />);
    expect(await screen.findByText('one')).toBeTruthy();
    // A keystroke in the host's comment field redraws it with a new element object each time.
    for (let i = 0; i < 5; i += 1) rerender(<CommentsSection element={poll()} count={3} />);
    // Lets pending effects and promises finish, so that a wrongly started reload would show up in
    // the call count below.
    await act(async () => undefined);
    expect(getComments).toHaveBeenCalledTimes(1);

    getComments.mockImplementation(() =>
      Promise.resolve(jsonReply([comment(1, 'one'), comment(2, 'two')])),
    );
    rerender(<CommentsSection element={poll()} count={4} />);
    // The old comment stays visible while the reload runs; the section does not fall back to the
    // busy state.
    expect(screen.getByText('one')).toBeTruthy();
    expect(await screen.findByText('two')).toBeTruthy();
    // The heading follows the two loaded comments, not the host's count of 4.
    expect(screen.getByText('2 Comments')).toBeTruthy();
    expect(getComments).toHaveBeenCalledTimes(2);
  });

  it('another element loads its own comments; a late reply for the first is dropped', async () => {
    const first = deferred<Response>();
    getComments
      .mockReturnValueOnce(first.promise)
      .mockImplementation(() => Promise.resolve(jsonReply([comment(5, 'second poll')])));
    const { rerender } = render(<CommentsSection element={poll()} count={3} />);
    rerender(<CommentsSection element={poll({ id: 10 })} count={3} />);
    expect(await screen.findByText('second poll')).toBeTruthy();
    // The reply for id 9 arrives after id 10 is already shown, which is the order in which a stale
    // answer could replace the current list.
    await act(async () => first.resolve(jsonReply([comment(1, 'first poll')])));
    expect(screen.queryByText('first poll')).toBeNull();
    expect(getComments).toHaveBeenCalledTimes(2);
  });
});
