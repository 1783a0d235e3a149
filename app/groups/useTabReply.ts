import { useEffect } from 'react';

import { anyReply } from '../api/keptReplies';
import { Kept, useKeptLoad } from '../ui/kept/useKeptLoad';
import type { Load } from '../ui/loading/useLoad';

/**
 * One workspace tab's reply, asked for when the tab is created (choosing the tab again creates it
 * anew): its kept copy at once, then the server's. A failure with nothing kept is logged and shown
 * with its Retry.
 */
export function useTabReply(
  operation: 'getGroupEvents' | 'getSubscribedUsers',
  args: [unknown],
  what: string,
): Load<Kept<unknown>> {
  const load = useKeptLoad(operation, args, anyReply);
  const { state } = load;
  useEffect(() => {
    if (state.status === 'failed' && state.reason !== 'aborted') {
      console.warn(`${what} could not be loaded: ${state.reason}`);
    }
  }, [state, what]);
  return load;
}
