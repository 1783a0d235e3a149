/** How a session ended: the server refused its token, or the member logged out. */
export type SessionEnd = { reason: 'expired' | 'logout' };

type Listener = (end: SessionEnd) => void;

const listeners = new Set<Listener>();
let endedToken: string | null = null;

/** Hears every end of a session; returns the unsubscribe. */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function announce(end: SessionEnd): void {
  for (const listener of [...listeners]) listener(end);
}

/**
 * A 401 for a request sent with `token`. Several requests refused at once end the session once:
 * the first one for a token announces it, the others with the same token are quiet.
 */
export function reportRefusedToken(token: string): void {
  if (endedToken === token) return;
  endedToken = token;
  announce({ reason: 'expired' });
}

export function announceLogout(): void {
  announce({ reason: 'logout' });
}

/** A new token was stored: its own refusal will end the session again. */
export function sessionStarted(): void {
  endedToken = null;
}
