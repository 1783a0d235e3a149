export type PollStatusView = {
  line: string;
  lineColor: string;
  button: string;
  buttonColor: string;
  enabled: boolean;
};

const ORANGE = '#e96f27';
const GREEN = '#5cb113';

const views: Record<string, PollStatusView> = {
  closed: {
    line: 'Poll is closed, View results',
    lineColor: ORANGE,
    button: 'SEE RESULTS',
    buttonColor: '#0180cb',
    enabled: true,
  },
  attempted: {
    line: 'You have already attempted',
    lineColor: ORANGE,
    button: 'ALREADY VOTED',
    buttonColor: GREEN,
    enabled: true,
  },
  awaited: {
    line: 'Poll is not open yet',
    lineColor: ORANGE,
    button: 'VOTING NOT OPEN',
    buttonColor: '#b3b1b1',
    enabled: false,
  },
};

const open: PollStatusView = {
  line: 'Poll is Open, Please vote now',
  lineColor: GREEN,
  button: 'VOTE NOW',
  buttonColor: GREEN,
  enabled: true,
};

/** Status line and button of a poll by its status; any unnamed status counts as open. */
export function pollStatusView(status: unknown): PollStatusView {
  return typeof status === 'string' && Object.hasOwn(views, status) ? views[status] : open;
}
