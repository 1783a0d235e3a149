import { asText, UnknownRecord } from '../shell/guards';

export type SearchEntry = { member: UnknownRecord; lowerName: string };

/** Lower-cased names computed once per directory, so a keystroke only compares texts. */
export function memberSearchIndex(members: readonly UnknownRecord[]): SearchEntry[] {
  return members.map((member) => ({ member, lowerName: asText(member.name).toLowerCase() }));
}

/** Members whose name contains the query anywhere, case ignored; only the name is searched. */
export function filterMemberForSearch(
  index: readonly SearchEntry[],
  query: string,
): UnknownRecord[] {
  const needle = query.toLowerCase();
  const found: UnknownRecord[] = [];
  for (const entry of index) {
    if (entry.lowerName.includes(needle)) found.push(entry.member);
  }
  return found;
}
