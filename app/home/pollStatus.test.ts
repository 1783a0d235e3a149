import { pollStatusView } from './pollStatus';

describe('poll status line and button', () => {
  test.each([
    ['closed', 'Poll is closed, View results', '#e96f27', 'SEE RESULTS', '#0180cb', true],
    ['attempted', 'You have already attempted', '#e96f27', 'ALREADY VOTED', '#5cb113', true],
    ['awaited', 'Poll is not open yet', '#e96f27', 'VOTING NOT OPEN', '#b3b1b1', false],
    ['open', 'Poll is Open, Please vote now', '#5cb113', 'VOTE NOW', '#5cb113', true],
    ['Closed', 'Poll is Open, Please vote now', '#5cb113', 'VOTE NOW', '#5cb113', true],
    ['toString', 'Poll is Open, Please vote now', '#5cb113', 'VOTE NOW', '#5cb113', true],
    [undefined, 'Poll is Open, Please vote now', '#5cb113', 'VOTE NOW', '#5cb113', true],
  ])('%s', (status, line, lineColor, button, buttonColor, enabled) => {
    expect(pollStatusView(status)).toEqual({ line, lineColor, button, buttonColor, enabled });
  });
});
