import { useCallback, useEffect, useRef, useState } from 'react';

export const COPY_FEEDBACK_MS = 15_000;

/**
 * A confirmation that shows for 15 seconds; showing it again restarts the wait,
 * and leaving the screen drops it.
 */
export function useTimedFeedback() {
  const [feedback, setFeedback] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const showFeedback = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    setFeedback(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setFeedback('');
    }, COPY_FEEDBACK_MS);
  }, []);

  return { feedback, showFeedback };
}
