import { useEffect, useRef, useState } from 'react';

/** Runs `work` unless a run is under way; undefined when it did not run. */
export type GuardedRun = <T>(
  work: (isOnScreen: () => boolean) => Promise<T>,
) => Promise<T | undefined>;

export type SubmitGuard = {
  /** Whether a run is under way, for the spinner and the blocked button. */
  busy: boolean;
  run: GuardedRun;
  /** The same as `busy`, read in the tap's own tick. */
  isBusy: () => boolean;
};

/**
 * One send per tap: the guard is a ref, tested and set in the tap's own tick, so a
 * second tap before the re-render that shows the spinner does nothing. Every step
 * of a send (the write, a read-back, the next screen) goes inside one run.
 */
export function useSubmitGuard(): SubmitGuard {
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const [controls] = useState(() => {
    const isOnScreen = () => isMounted.current;
    const run: GuardedRun = async (work) => {
      if (isRunning.current) return undefined;
      isRunning.current = true;
      setBusy(true);
      try {
        return await work(isOnScreen);
      } finally {
        isRunning.current = false;
        setBusy(false);
      }
    };
    return { run, isBusy: () => isRunning.current };
  });

  return { busy, ...controls };
}
