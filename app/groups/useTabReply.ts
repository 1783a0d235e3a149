import { useEffect, useState } from 'react';

import { readJson } from '../api/readJson';

type TabReply = { reply: unknown; loading: boolean };

/**
 * One request when the tab is created. A failed request leaves the indicator up (the tab asks
 * again when it is chosen anew); it is logged, never thrown at the member.
 */
export function useTabReply(request: () => Promise<Response>, what: string): TabReply {
  const [state, setState] = useState<TabReply>({ reply: undefined, loading: true });
  useEffect(() => {
    let shown = true;
    request()
      .then(readJson)
      .then(
        (reply) => {
          if (shown) setState({ reply, loading: false });
        },
        (error: unknown) => console.warn(`${what} could not be loaded: ${String(error)}`),
      );
    return () => {
      shown = false;
    };
    // The tab asks once per creation; a new request function each render must not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
