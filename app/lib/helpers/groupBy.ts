/** Groups items by key, keys in order of first appearance and items in list order. */
export function groupBy<T, K>(list: readonly T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of list) {
    const k = key(item);
    const entry = groups.get(k);
    if (entry) entry.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}
