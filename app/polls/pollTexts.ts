/*
 * Turns poll values into display texts and theme colour names, which the views resolve to real
 * colours when drawing.
 */
import type { ColorName } from '../theme/colors';

export const statusTextColors: Record<'open' | 'done', ColorName> = {
  open: 'voteText',
  done: 'textGrey',
};

export const voterCountColor: ColorName = 'link';

export function pollStatusText(status: string): { text: string; color: ColorName } {
  if (status === 'closed') return { text: 'Poll is closed', color: statusTextColors.done };
  if (status === 'attempted') return { text: 'You already voted', color: statusTextColors.done };
  // Also reached by 'awaited' and unknown statuses.
  return { text: 'Poll is open', color: statusTextColors.open };
}

export function voterCountText(count: number): string {
  if (count === 0) return 'No one voted yet';
  if (count === 1) return '1 person voted';
  return `${count} people voted`;
}

export function percentageLabel(percentage: number): string {
  // The number is not rounded: 33.3 gives ' 33.3 % '.
  return ' ' + percentage + ' % ';
}
