import { useSyncExternalStore } from 'react';

/**
 * Where the scenes stand after a session ended during this run: `endings` counts the ends (the
 * router opens the login on each), `notice` is what the login says about the last one.
 */
export type SessionGate = { endings: number; notice: string | null };

let gate: SessionGate = { endings: 0, notice: null };
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function openLoginAfterSessionEnd(notice: string | null): void {
  gate = { endings: gate.endings + 1, notice };
  for (const listener of [...listeners]) listener();
}

/** The login has shown the notice and the member is signing in again. */
export function clearSessionNotice(): void {
  if (gate.notice === null) return;
  gate = { ...gate, notice: null };
  for (const listener of [...listeners]) listener();
}

export function useSessionGate(): SessionGate {
  return useSyncExternalStore(subscribe, () => gate);
}
