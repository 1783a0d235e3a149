import { asText, UnknownRecord } from '../lib/guards';

export type SearchEntry = { member: UnknownRecord; searchText: string; key: string };

const COMBINING_MARKS = /\p{M}/gu;

/** Lower case without accents, so "amelie" finds "Amélie" and "AMÉLIE" alike. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

/**
 * Folded names and organisations and the list keys, computed once per directory so a keystroke
 * only compares texts. A key stays with its member whatever the filter, so rows are reused while
 * typing; a member the server lists twice gets a key of its own for each listing.
 */
export function memberSearchIndex(members: readonly UnknownRecord[]): SearchEntry[] {
  const seen = new Map<string, number>();
  return members.map((member) => {
    const id = asText(member.id);
    const listing = (seen.get(id) ?? 0) + 1;
    seen.set(id, listing);
    // A line break keeps a query from matching across the end of the name into the organisation.
    const searchText = foldForSearch(`${asText(member.name)}\n${asText(member.organization_name)}`);
    return { member, searchText, key: `${id}#${listing}` };
  });
}

/** Members whose name or organisation contains the query anywhere, case and accents ignored. */
export function filterMemberForSearch(index: readonly SearchEntry[], query: string): SearchEntry[] {
  const needle = foldForSearch(query);
  return index.filter((entry) => entry.searchText.includes(needle));
}
