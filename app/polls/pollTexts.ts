export const statusTextColors = { open: '#5cb113', done: '#555555' };

export const voterCountColor = '#0180cb';

export function pollStatusText(status: string): { text: string; color: string } {
  if (status === 'closed') return { text: 'Poll is closed', color: statusTextColors.done };
  if (status === 'attempted') return { text: 'You already voted', color: statusTextColors.done };
  return { text: 'Poll is open', color: statusTextColors.open };
}

export function voterCountText(count: number): string {
  if (count === 0) return 'No one voted yet';
  if (count === 1) return '1 person voted';
  return `${count} people voted`;
}

export function percentageLabel(percentage: number): string {
  return ' ' + percentage + ' % ';
}
