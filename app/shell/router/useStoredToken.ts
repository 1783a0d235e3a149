import { useEffect, useState } from 'react';

import { getToken } from '../../api/tokenStore';

export type TokenGate = { isLoaded: boolean; hasToken: boolean };

/** Reads the session token once; a read that fails opens the login, like no token at all. */
export function useStoredToken(): TokenGate {
  const [gate, setGate] = useState<TokenGate>({ isLoaded: false, hasToken: false });

  useEffect(() => {
    let live = true;
    getToken()
      .then((token) => token !== null)
      .catch((error: unknown) => {
        console.warn(
          'Session token could not be read:',
          error instanceof Error ? error.message : error,
        );
        return false;
      })
      .then((hasToken) => {
        if (live) setGate({ isLoaded: true, hasToken });
      });
    return () => {
      live = false;
    };
  }, []);

  return gate;
}
