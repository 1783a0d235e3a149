import { asRecord } from '../../lib/guards';
import { getShortName } from '../../lib/helpers';

export type DrawerHeaderContent =
  { kind: 'streams' } | { kind: 'member'; name: string; initials: string };

/**
 * "Streams" until a profile with a name has arrived. An error record in the profile slot has no
 * name to show, so it is treated like no profile rather than an empty circle.
 */
export function drawerHeaderContent(profile: unknown): DrawerHeaderContent {
  const name = asRecord(profile).name;
  if (typeof name !== 'string' || name.trim() === '') return { kind: 'streams' };
  return { kind: 'member', name, initials: getShortName(name) };
}
