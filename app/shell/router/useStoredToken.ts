import { useEffect, useState } from 'react';

import { getToken, lastKnownToken } from '../../api/tokenStore';

export type TokenGate = { isLoaded: boolean; hasToken: boolean };

function knownGate(): TokenGate {
  const token = lastKnownToken();
  return { isLoaded: token !== undefined, hasToken: typeof token === 'string' };
}

/**
 * Whether a session token is stored. The start-up has usually read it already, and then the
 * scenes draw at once; otherwise it is read here, and a read that fails opens the login, like no
 * token at all.
 */
export function useStoredToken(): TokenGate {
  const [gate, setGate] = useState(knownGate);
  const { isLoaded } = gate;

  useEffect(() => {
    if (isLoaded) return undefined;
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
  }, [isLoaded]);

  return gate;
}
