import { useCallback, useEffect, useState } from 'react';

import { alertChannel, type AlertRequest } from './alertChannel';

// The dialog's module, with the modal view under it, is required with the first alert: a start
// shows none, and imported here it would run with the app's first screen.
const shownLater = {
  get AlertDialog() {
    return (require('./AlertDialog') as typeof import('./AlertDialog')).AlertDialog;
  },
};

/** In-app dialogs for showAlert where the platform has no native alert (the web). */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(
    () => alertChannel.subscribe((request) => setQueue((current) => [...current, request])),
    [],
  );

  const current = queue[0];
  const close = useCallback(
    (request: AlertRequest) => setQueue((list) => (list[0] === request ? list.slice(1) : list)),
    [],
  );

  if (!current) return null;
  const Dialog = shownLater.AlertDialog;
  return <Dialog request={current} onClose={close} />;
}
