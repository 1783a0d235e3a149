import type { ReplyStore } from '../platform/replyStore/types';

/** One kept reply as the index knows it: its key, its length in characters, when it was fetched. */
export type IndexEntry = { key: string; size: number; fetchedAt: number };

export type CacheLimits = {
  /** All kept replies together, in characters. */
  totalSize: number;
  /** A single reply longer than this is not kept (Android's store reads a row in one window). */
  entrySize: number;
};

// About 3 MB in all: Android's AsyncStorage database is capped at 6 MB by default.
export const DEFAULT_LIMITS: CacheLimits = { totalSize: 1_500_000, entrySize: 500_000 };

export type Kept = { body: unknown; fetchedAt: number };

const INDEX_KEY = 'index';
const entryKey = (key: string) => `entry:${key}`;

/** The key of an operation's reply: its name and its arguments, in order. */
export function cacheKey(operation: string, args: readonly unknown[]): string {
  return `${operation}${JSON.stringify(args)}`;
}

/**
 * The index after admitting `entry`: an older copy under the same key is replaced, then the
 * oldest fetched replies leave until the whole fits. A reply too large to keep is refused and
 * leaves the index as it was, so it never pushes out the others.
 */
export function admit(
  index: readonly IndexEntry[],
  entry: IndexEntry,
  limits: CacheLimits,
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

function readIndex(text: string | null): IndexEntry[] {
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

export type ReplyCache = ReturnType<typeof createReplyCache>;

/**
 * The last good reply of each read operation, in a device store. Changes run one at a time, so
 * the index always names what the store holds. Each wipe opens a new era: a reply whose request
 * began before it (the previous member's) is dropped instead of kept.
 */
export function createReplyCache(
  store: ReplyStore,
  now: () => number = Date.now,
  limits: CacheLimits = DEFAULT_LIMITS,
) {
  let era = 0;
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    /** The era a request starts in; pass it to `keep` with the reply. */
    era: () => era,

    keep(key: string, body: unknown, startedIn: number): Promise<boolean> {
      return inTurn(async () => {
        if (startedIn !== era) return false;
        const fetchedAt = now();
        // The store's read first: it lets the page draw the reply before it is serialised.
        const index = readIndex(await store.read(INDEX_KEY));
        const text = JSON.stringify({ fetchedAt, body });
        const next = admit(index, { key, size: text.length, fetchedAt }, limits);
        if (!next.admitted) return false;
        await store.remove(next.evicted.map(entryKey));
        await store.write(entryKey(key), text);
        await store.write(INDEX_KEY, JSON.stringify(next.index));
        return true;
      });
    },

    read(key: string): Promise<Kept | null> {
      return inTurn(async () => {
        const text = await store.read(entryKey(key));
        if (text === null) return null;
        try {
          const kept: unknown = JSON.parse(text);
          if (typeof kept === 'object' && kept !== null && 'fetchedAt' in kept && 'body' in kept) {
            const { fetchedAt, body } = kept as Kept;
            if (typeof fetchedAt === 'number') return { fetchedAt, body };
          }
        } catch {
          // An unreadable copy is as good as none.
        }
        return null;
      });
    },

    /** Drops one kept reply, as when the server says its record is gone. */
    forget(key: string): Promise<void> {
      return inTurn(async () => {
        const index = readIndex(await store.read(INDEX_KEY));
        await store.remove([entryKey(key)]);
        await store.write(INDEX_KEY, JSON.stringify(index.filter((kept) => kept.key !== key)));
      });
    },

    wipe(): Promise<void> {
      era += 1;
      return inTurn(() => store.clear());
    },
  };
}
