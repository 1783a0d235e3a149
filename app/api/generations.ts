/**
 * Generation ids: each start of a load for a key makes the earlier ones for that key stale, so
 * only the reply to the latest request is applied. `dropAll` makes every load under way stale
 * (the session ended: nothing asked for the previous member may land in the store).
 */
export function createGenerations() {
  const latest = new Map<string, number>();
  let epoch = 0;
  return {
    /** Starts a load for `key`; the returned check says whether it is still the latest. */
    begin(key: string): () => boolean {
      const generation = (latest.get(key) ?? 0) + 1;
      latest.set(key, generation);
      const startedIn = epoch;
      return () => latest.get(key) === generation && epoch === startedIn;
    },
    dropAll(): void {
      epoch += 1;
    },
  };
}

export type Generations = ReturnType<typeof createGenerations>;

/** The store's loads, one key per slice they write. */
export const storeGenerations = createGenerations();
