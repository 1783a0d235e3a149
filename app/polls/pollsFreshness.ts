import { useSyncExternalStore } from 'react';

// Counts the votes accepted anywhere in the app; a poll list loaded before the latest one is stale.
let votes = 0;
const listeners = new Set<() => void>();

export function markPollsStale(): void {
  votes += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The number of accepted votes so far, redrawing on each new one. */
export function useVoteCount(): number {
  return useSyncExternalStore(subscribe, () => votes);
}
