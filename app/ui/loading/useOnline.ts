import { useSyncExternalStore } from 'react';

import { isOnline, subscribeConnectivity } from '../../platform/connectivity';

/** Whether the device has a network, redrawing on each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeConnectivity, isOnline);
}
