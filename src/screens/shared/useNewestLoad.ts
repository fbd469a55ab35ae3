import { useEffect, useRef, useState } from 'react';

import { afterCommit } from './afterCommit';

/** Whether a load is still the newest one, and so may write what it got. */
export type IsLatest = () => boolean;

export type NewestLoadGuard = {
  /** Marks a new load as the newest; every earlier one's check turns false. */
  start: () => IsLatest;
  /** False once the screen has gone. */
  isOnScreen: () => boolean;
};

/**
 * Loads are not cancelled: only the newest may write what it read, and none once
 * the screen has gone, so an older answer that lands last never wins.
 */
export function useNewestLoadGuard(): NewestLoadGuard {
  const latestLoad = useRef(0);
  const isMounted = useRef(true);
  const [guard] = useState<NewestLoadGuard>(() => ({
    start: () => {
      latestLoad.current += 1;
      const id = latestLoad.current;
      return () => isMounted.current && id === latestLoad.current;
    },
    isOnScreen: () => isMounted.current,
  }));

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  return guard;
}

/**
 * Runs a screen's load when it mounts and again whenever `aRef` or `attempt` (a
 * count of the customer's retries) changes, and says whether one is running. `load`
 * must keep its identity (a `useCallback`), or every render would start another.
 */
export function useNewestLoad(
  aRef: string,
  load: (aRef: string, isLatest: IsLatest) => Promise<void>,
  attempt = 0,
): boolean {
  const [loading, setLoading] = useState(false);
  const guard = useNewestLoadGuard();

  useEffect(() => {
    afterCommit(async () => {
      const isLatest = guard.start();
      setLoading(true);
      try {
        await load(aRef, isLatest);
      } finally {
        if (isLatest()) setLoading(false);
      }
    });
  }, [aRef, load, attempt, guard]);

  return loading;
}
