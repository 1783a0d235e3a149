import { asText, UnknownRecord } from '../lib/guards';

export type SearchEntry = { member: UnknownRecord; lowerName: string; key: string };

/**
 * Lower-cased names and list keys, computed once per directory so a keystroke only compares texts.
 * A key stays with its member whatever the filter, so rows are reused while typing; a member the
 * server lists twice gets a key of its own for each listing.
 */
export function memberSearchIndex(members: readonly UnknownRecord[]): SearchEntry[] {
  const seen = new Map<string, number>();
  return members.map((member) => {
    const id = asText(member.id);
    const listing = (seen.get(id) ?? 0) + 1;
    seen.set(id, listing);
    return { member, lowerName: asText(member.name).toLowerCase(), key: `${id}#${listing}` };
  });
}

/** Members whose name contains the query anywhere, case ignored; only the name is searched. */
export function filterMemberForSearch(index: readonly SearchEntry[], query: string): SearchEntry[] {
  const needle = query.toLowerCase();
  return index.filter((entry) => entry.lowerName.includes(needle));
}
