import { useEffect, useRef, useState } from 'react';

import { afterCommit } from './afterCommit';

/** Whether a load is still the newest one, and so may write what it got. */
export type IsLatest = () => boolean;

/**
 * Runs a screen's load when it mounts and again whenever `aRef` or `attempt` (a
 * count of the customer's retries) changes, and says whether one is running. Loads are not cancelled: only the newest may write, and
 * none once the screen has gone. `load` must keep its identity (a `useCallback`),
 * or every render would start another.
 */
export function useNewestLoad(
  aRef: string,
  load: (aRef: string, isLatest: IsLatest) => Promise<void>,
  attempt = 0,
): boolean {
  const [loading, setLoading] = useState(false);
  const latestLoad = useRef(0);

  useEffect(
    () => () => {
      latestLoad.current += 1;
    },
    [],
  );

  useEffect(() => {
    afterCommit(async () => {
      latestLoad.current += 1;
      const id = latestLoad.current;
      const isLatest = () => id === latestLoad.current;
      setLoading(true);
      try {
        await load(aRef, isLatest);
      } finally {
        if (isLatest()) setLoading(false);
      }
    });
  }, [aRef, load, attempt]);

  return loading;
}
