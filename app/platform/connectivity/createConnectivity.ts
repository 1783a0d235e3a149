import type { Connectivity } from './types';

/**
 * Keeps the last state a platform source reported and tells listeners of changes only, so a
 * source that repeats itself (NetInfo reports every detail change) does not retry screens twice.
 */
export function createConnectivity(
  start: (report: (online: boolean) => void) => void,
  initial = true,
): Connectivity & { report(online: boolean): void } {
  let online = initial;
  const listeners = new Set<(online: boolean) => void>();
  const report = (next: boolean) => {
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  };
  let started = false;
  return {
    report,
    isOnline: () => online,
    subscribeConnectivity(listener) {
      if (!started) {
        started = true;
        start(report);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
