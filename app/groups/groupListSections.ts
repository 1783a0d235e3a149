import type { Stream } from '../state/types';
import type { GroupSections } from './splitGroups';

export type GroupListSection = {
  key: 'mine' | 'others';
  title: string;
  data: Stream[];
  /** Shown under the heading when the section has no rows. */
  emptyText?: string;
};

/**
 * The Groups tab's two sections in order. "My Groups" stays when empty (it then says so);
 * "Other Groups" keeps its heading even with nothing under it, as the list always showed it.
 */
export function groupListSections({ mine, others }: GroupSections): GroupListSection[] {
  return [
    { key: 'mine', title: 'My Groups', data: mine, emptyText: 'Not subscribed to any Group' },
    { key: 'others', title: 'Other Groups', data: others },
  ];
}
