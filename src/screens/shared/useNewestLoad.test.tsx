/*
 * Holds the loading hooks to one promise: whatever order loads answer in, only the newest may
 * write or end the spinner, and none may after unmounting. The held loads keep the `isLatest`
 * check each run received, so a test can settle them in its own order and question each check
 * directly. The guard's own tests need no loads and call `start` by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useNewestLoad, useNewestLoadGuard, type IsLatest } from './useNewestLoad';

type Pending = { aRef: string; isLatest: IsLatest; finish: () => void };

/** A load that waits until the test finishes it, keeping what it was told. */
function heldLoads() {
  const pending: Pending[] = [];
  // One `load` serves the whole test, since the hook's effect depends on its identity: a new
  // function at each render would start extra loads and upset the expected lengths.
  const load = (aRef: string, isLatest: IsLatest) =>
    new Promise<void>((resolve) => pending.push({ aRef, isLatest, finish: resolve }));
  return { pending, load };
}

const finish = (load: Pending | undefined) =>
  act(async () => {
    load?.finish();
    // Gives the waiting hook a turn to reach its `finally`, so the change of `loading` lands
    // inside this `act`.
    await Promise.resolve();
  });

describe('useNewestLoad', () => {
  test('an older load that answers last may not write, nor end the newer one’s spinner', async () => {
    const { pending, load } = heldLoads();
    const { result, rerender } = renderHook(
      ({ aRef }: { aRef: string }) => useNewestLoad(aRef, load),
      { initialProps: { aRef: 'A1' } },
    );
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(result.current).toBe(true);

    rerender({ aRef: 'A2' });
    await waitFor(() => expect(pending).toHaveLength(2));
    const [first, second] = pending;
    expect([first?.aRef, second?.aRef]).toEqual(['A1', 'A2']);
    expect(first?.isLatest()).toBe(false);

    // The first load holds id 1 while the newest is 2, so its `finally` leaves the spinner to the
    // second.
    await finish(first);
    expect(result.current).toBe(true);
    expect(second?.isLatest()).toBe(true);

    await finish(second);
    expect(result.current).toBe(false);
  });

  test('a load that answers after the screen has gone may not write', async () => {
    const { pending, load } = heldLoads();
    const { unmount } = renderHook(() => useNewestLoad('A1', load));
    await waitFor(() => expect(pending).toHaveLength(1));
    unmount();
    expect(pending[0]?.isLatest()).toBe(false);
    await finish(pending[0]);
  });
});

describe('useNewestLoadGuard', () => {
  test('each start overtakes the ones before it, and leaving the screen ends them all', () => {
    const { result, unmount } = renderHook(() => useNewestLoadGuard());
    const first = result.current.start();
    expect(first()).toBe(true);
    const second = result.current.start();
    expect([first(), second()]).toEqual([false, true]);
    expect(result.current.isOnScreen()).toBe(true);

    unmount();
    expect([first(), second(), result.current.isOnScreen()]).toEqual([false, false, false]);
  });

  test('keeps its identity across renders, so effects that use it do not run again', () => {
    const { result, rerender } = renderHook(() => useNewestLoadGuard());
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
  });
});
