/** Toggles a message's collapse state: an id in the list is taken out, any other goes in front. */
export function toggleShowMore<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter((item) => item !== id) : [id, ...list];
}
