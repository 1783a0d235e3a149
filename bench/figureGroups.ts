/**
 * Names the groups of figures and turns a comma-separated setting into the set to measure. The
 * type, the default choice and the check on names all derive from this list, so a new name is
 * added here.
 */
export const FIGURE_GROUPS = [
  'startup',
  'compression',
  'lighthouse',
  'groupsTab',
  'pdf',
  'feed',
  'members',
  'email',
  'groups',
  'android',
] as const;
export type FigureGroup = (typeof FIGURE_GROUPS)[number];

/** BENCH_ONLY=startup,feed measures only those groups (for working on one figure); unset, all. */
export function chosenGroups(setting: string | undefined): Set<FigureGroup> {
  if (!setting?.trim()) return new Set(FIGURE_GROUPS);
  const names = setting.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !(FIGURE_GROUPS as readonly string[]).includes(name));
  if (unknown.length) {
    throw new Error(`BENCH_ONLY knows ${FIGURE_GROUPS.join(', ')}; not ${unknown.join(', ')}`);
  }
  // A repeated name counts once: 'feed,feed' gives one entry.
  return new Set(names as FigureGroup[]);
}
