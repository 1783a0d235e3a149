import type { Connectivity } from '../../platform/connectivity/types';

/** How long to wait before each new try of a load that failed while the device was online. */
export const ONLINE_RETRY_DELAYS_MS = [1000, 3000, 9000];

/**
 * Loads a part of the app, trying again when a try fails: the network may drop while the part
 * downloads, and a lazily loaded part that fails once would leave a blank app for good. Offline,
 * the next try waits for the network; online, a few tries follow after a pause, and the last
 * failure is the result (a part gone from the server does not come back).
 */
export function loadAgainOnFailure<T>(
  load: () => Promise<T>,
  connectivity: Pick<Connectivity, 'isOnline' | 'subscribeConnectivity'>,
  delaysMs: readonly number[] = ONLINE_RETRY_DELAYS_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let onlineFailures = 0;
    const attempt = () => {
      load().then(resolve, (error: unknown) => {
        if (!connectivity.isOnline()) {
          const unsubscribe = connectivity.subscribeConnectivity((online) => {
            if (!online) return;
            unsubscribe();
            attempt();
          });
          return;
        }
        const delay = delaysMs[onlineFailures];
        onlineFailures += 1;
        if (delay === undefined) reject(error);
        else setTimeout(attempt, delay);
      });
    };
    attempt();
  });
}
