import { isSameDay } from 'date-fns/isSameDay';

import { timeOfDay, weekdayDate } from '../../lib/dates';
import type { KeptSource } from '../../api/keptReplies';

/** The one line over a screen that shows a kept copy; null when what is shown is fresh. */
export function keptLine(
  source: KeptSource | null,
  fetchedAt: number,
  now = new Date(),
): string | null {
  if (source === 'updating') return 'Updating…';
  if (source !== 'kept') return null;
  const when = isSameDay(fetchedAt, now)
    ? timeOfDay(fetchedAt)
    : `${weekdayDate(fetchedAt)}, ${timeOfDay(fetchedAt)}`;
  return `Offline – shown as of ${when}`;
}
