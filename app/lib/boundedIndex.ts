/** One kept item as its index knows it: its key, its size, when it was fetched. */
export type IndexEntry = { key: string; size: number; fetchedAt: number };

export type IndexLimits = {
  /** All kept items together. */
  totalSize: number;
  /** A single item larger than this is not kept. */
  entrySize: number;
};

/**
 * The index after admitting `entry`: an older copy under the same key is replaced, then the
 * oldest fetched items leave until the whole fits. An item too large to keep is refused and
 * leaves the index as it was, so it never pushes out the others.
 */
export function admit(
  index: readonly IndexEntry[],
  entry: IndexEntry,
  limits: IndexLimits,
): { index: IndexEntry[]; evicted: string[]; admitted: boolean } {
  if (entry.size > limits.entrySize || entry.size > limits.totalSize) {
    return { index: [...index], evicted: [], admitted: false };
  }
  const others = index
    .filter((kept) => kept.key !== entry.key)
    .sort((a, b) => a.fetchedAt - b.fetchedAt);
  let total = others.reduce((sum, kept) => sum + kept.size, 0) + entry.size;
  const evicted: string[] = [];
  while (total > limits.totalSize && others.length > 0) {
    const oldest = others.shift() as IndexEntry;
    total -= oldest.size;
    evicted.push(oldest.key);
  }
  return { index: [...others, entry], evicted, admitted: true };
}

/** An index as stored (JSON); anything unreadable in it counts as nothing kept. */
export function readIndex(text: string | null): IndexEntry[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (item): item is IndexEntry =>
        typeof item === 'object' &&
        item !== null &&
        typeof item.key === 'string' &&
        typeof item.size === 'number' &&
        typeof item.fetchedAt === 'number',
    );
  } catch {
    return [];
  }
}
