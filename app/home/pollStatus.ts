import type { ColorName } from '../theme/colors';

/** The status line and button; their colours are token names, read in the scheme in force. */
export type PollStatusView = {
  line: string;
  lineColor: ColorName;
  button: string;
  buttonColor: ColorName;
  enabled: boolean;
};

const ORANGE: ColorName = 'orangeText';
const GREEN_TEXT: ColorName = 'voteText';
const GREEN: ColorName = 'vote';

const views: Record<string, PollStatusView> = {
  closed: {
    line: 'Poll is closed, View results',
    lineColor: ORANGE,
    button: 'SEE RESULTS',
    buttonColor: 'seeResults',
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
    buttonColor: 'closed',
    enabled: false,
  },
};

const open: PollStatusView = {
  line: 'Poll is Open, Please vote now',
  lineColor: GREEN_TEXT,
  button: 'VOTE NOW',
  buttonColor: GREEN,
  enabled: true,
};

/** Status line and button of a poll by its status; any unnamed status counts as open. */
export function pollStatusView(status: unknown): PollStatusView {
  return typeof status === 'string' && Object.hasOwn(views, status) ? views[status] : open;
}
