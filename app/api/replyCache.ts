import { admit, IndexLimits, readIndex } from '../lib/boundedIndex';
import { oneAtATime } from '../lib/oneAtATime';
import type { AtHandStore } from '../platform/atHandStore/types';
import type { ReplyStore } from '../platform/replyStore/types';

// In characters. About 3 MB in all: Android's AsyncStorage database is capped at 6 MB by default,
// and it reads a row in one window, so a single long reply is not kept.
export const DEFAULT_LIMITS: IndexLimits = { totalSize: 1_500_000, entrySize: 500_000 };

/** A reply kept at hand as well is drawn in a start's first pass; a long one is not worth it. */
export const AT_HAND_SIZE = 200_000;

export type Kept = { body: unknown; fetchedAt: number };

export type KeepOptions = {
  /** Also kept where a start reads it without waiting (`readAtHand`). */
  atHand?: boolean;
};

function parseKept(text: string | null): Kept | null {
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
}

const INDEX_KEY = 'index';
const entryKey = (key: string) => `entry:${key}`;

/** The key of an operation's reply: its name and its arguments, in order. */
export function cacheKey(operation: string, args: readonly unknown[]): string {
  return `${operation}${JSON.stringify(args)}`;
}

export type ReplyCache = ReturnType<typeof createReplyCache>;

/**
 * The last good reply of each read operation, in a device store. Changes run one at a time, so
 * the index always names what the store holds. Each wipe opens a new era: a reply whose request
 * began before it (the previous member's) is dropped instead of kept. A reply kept at hand is
 * also written to `atHand`, when there is one, read without waiting.
 */
export function createReplyCache(
  store: ReplyStore,
  now: () => number = Date.now,
  limits: IndexLimits = DEFAULT_LIMITS,
  atHand?: AtHandStore,
) {
  let era = 0;
  const inTurn = oneAtATime();

  return {
    /** The era a request starts in; pass it to `keep` with the reply. */
    era: () => era,

    keep(
      key: string,
      body: unknown,
      startedIn: number,
      options: KeepOptions = {},
    ): Promise<boolean> {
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
        // A wipe may have come while the store was written; it has emptied the store at hand.
        if (options.atHand && startedIn === era) {
          if (text.length <= AT_HAND_SIZE) atHand?.write(entryKey(key), text);
          else atHand?.remove(entryKey(key));
        }
        return true;
      });
    },

    /** Whether a copy is kept at hand, without reading it through. */
    hasAtHand(key: string): boolean {
      return (atHand?.read(entryKey(key)) ?? null) !== null;
    },

    /** The copy kept at hand, at once; null when there is none. */
    readAtHand(key: string): Kept | null {
      return parseKept(atHand?.read(entryKey(key)) ?? null);
    },

    read(key: string): Promise<Kept | null> {
      return inTurn(async () => parseKept(await store.read(entryKey(key))));
    },

    /** Drops one kept reply, as when the server says its record is gone. */
    forget(key: string): Promise<void> {
      atHand?.remove(entryKey(key));
      return inTurn(async () => {
        const index = readIndex(await store.read(INDEX_KEY));
        await store.remove([entryKey(key)]);
        await store.write(INDEX_KEY, JSON.stringify(index.filter((kept) => kept.key !== key)));
      });
    },

    wipe(): Promise<void> {
      era += 1;
      atHand?.clear();
      return inTurn(() => store.clear());
    },
  };
}
