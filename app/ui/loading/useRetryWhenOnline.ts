import { useEffect } from 'react';

import { subscribeConnectivity } from '../../platform/connectivity';

/** Asks again by itself when the network comes back while `failed` holds. */
export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  useEffect(() => {
    if (!failed) return undefined;
    return subscribeConnectivity((online) => {
      if (online) retry();
    });
  }, [failed, retry]);
}
