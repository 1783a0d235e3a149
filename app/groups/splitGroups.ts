import { isRecord } from '../lib/guards';
import type { Stream } from '../state/types';

export type GroupSections = { mine: Stream[]; others: Stream[] };

/**
 * The member's own groups and the open groups they may join, both in list order. A restricted
 * group the member is not in is left out, and so is one that does not say it is unrestricted.
 */
export function splitGroups(groups: unknown): GroupSections {
  const mine: Stream[] = [];
  const others: Stream[] = [];
  if (!Array.isArray(groups)) return { mine, others };
  for (const group of groups) {
    if (!isRecord(group)) continue;
    const stream = group as Stream;
    if (stream.subscription_status === 'approved') mine.push(stream);
    else if (stream.restricted === false) others.push(stream);
  }
  return { mine, others };
}
