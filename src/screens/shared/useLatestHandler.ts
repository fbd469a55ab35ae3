import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler of fixed identity that runs the newest `handler`. For the handlers a
 * screen hands to a button, a modal or a list whose drawing does not depend on
 * them: a handler made anew by every key would redraw those parts with each key.
 * Only for events (presses, answers), never for what is drawn.
 */
export function useLatestHandler<Args extends unknown[], Result>(
  handler: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(handler);
  // Set after every commit, before any press can reach the new drawing.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
