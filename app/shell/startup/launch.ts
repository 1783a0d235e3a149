import { useEffect, useState } from 'react';

import { settling, Settling } from '../../lib/settling';
import * as keyValue from '../../platform/keyValue';
import { isHistoryMove } from '../../platform/pageHistory';
import { storeFun } from './launchCounter';

/** This launch's counter, as it is read and counted. */
export type Launch = Settling<string | null>;

/**
 * Counts the launch as the app's code starts, before anything is drawn: a storage that answers at
 * once (the browser's) has answered by the first screen, which then needs no second pass. Back or
 * Forward onto the app is not a launch: it neither counts nor brings the intro back.
 */
export function startLaunch(): Launch {
  return settling(isHistoryMove() ? Promise.resolve(null) : storeFun(keyValue));
}

/** The launch counter once it has been read; undefined while the storage has not answered. */
export function useLaunchCount(launch: Launch): { value: string | null } | undefined {
  const [read, setRead] = useState(() => launch.current());
  useEffect(() => {
    if (read) return undefined;
    let live = true;
    void launch.promise.then((value) => {
      if (live) setRead({ value });
    });
    return () => {
      live = false;
    };
  }, [launch, read]);
  return read;
}
