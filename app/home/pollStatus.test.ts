/*
 * Checks the view chosen for each poll status, and the fall-back to the open view for a status the
 * table does not name.
 */
import { pollStatusView } from './pollStatus';

describe('poll status line and button', () => {
  // Matching is exact, so 'Closed' with a capital counts as open. The 'toString' row needs the
  // own-key check: a plain lookup would find the inherited method and return a function.
  test.each([
    ['closed', 'Poll is closed, View results', 'orangeText', 'SEE RESULTS', 'seeResults', true],
    ['attempted', 'You have already attempted', 'orangeText', 'ALREADY VOTED', 'vote', true],
    ['awaited', 'Poll is not open yet', 'orangeText', 'VOTING NOT OPEN', 'closed', false],
    ['open', 'Poll is Open, Please vote now', 'voteText', 'VOTE NOW', 'vote', true],
    ['Closed', 'Poll is Open, Please vote now', 'voteText', 'VOTE NOW', 'vote', true],
    ['toString', 'Poll is Open, Please vote now', 'voteText', 'VOTE NOW', 'vote', true],
    [undefined, 'Poll is Open, Please vote now', 'voteText', 'VOTE NOW', 'vote', true],
  ])('%s', (status, line, lineColor, button, buttonColor, enabled) => {
    expect(pollStatusView(status)).toEqual({ line, lineColor, button, buttonColor, enabled });
  });
});
