/*
 * Checks that one run at a time gets through the submit guard, that it stays busy until its last
 * step settles, and that it frees itself after success and failure alike. Held steps stop a run
 * halfway, so the state in between can be read before the test answers or refuses. The last test
 * follows a run that outlives its component.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './useSubmitGuard';

/** A step that waits until the test lets it answer. */
function heldStep<T>() {
  // A promise calls its executor at once, so both placeholders are replaced before the object
  // below is built and callers get the real functions.
  let answer: (value: T) => void = () => {};
  let refuse: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

describe('useSubmitGuard', () => {
  test('a second tap while a send is under way does nothing; a tap after it sends again', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const step = heldStep<string>();
    const work = jest.fn(() => step.promise);

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // Both in the same tick, before any re-render.
      first = result.current.run(work);
      second = result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    // The blocked tap resolves to undefined straight away; it neither waits for the first run nor
    // shares its answer.
    expect(await second).toBeUndefined();
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);

    await act(async () => step.answer('sent'));
    expect(await first).toBe('sent');
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);

    await act(async () => {
      await result.current.run(async () => 'again');
    });
    // Still one call: the later run had its own function, so the blocked tap was dropped and not
    // queued.
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('stays busy through every step of a run, a read-back after the write included', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const write = heldStep<void>();
    const readBack = heldStep<boolean>();
    const seen: boolean[] = [];

    let run: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      run = result.current.run(async () => {
        await write.promise;
        return readBack.promise;
      });
    });
    // Only the write is answered here; the run now waits on the read-back, so `busy` must still
    // read true.
    await act(async () => write.answer());
    seen.push(result.current.busy);
    await act(async () => readBack.answer(true));
    seen.push(result.current.busy);

    expect(seen).toEqual([true, false]);
    expect(await run).toBe(true);
  });

  test('a run that throws lets the next tap through and passes the error on', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const step = heldStep<void>();
    let run: Promise<void | undefined> = Promise.resolve(undefined);
    await act(async () => {
      run = result.current.run(() => step.promise);
    });
    // The catch is attached before the step is refused, so the rejection already has a handler
    // when it comes.
    const outcome = run.catch((error: Error) => error.message);
    await act(async () => step.refuse(new Error('connection dropped')));
    expect(await outcome).toBe('connection dropped');
    expect(result.current.busy).toBe(false);

    const work = jest.fn(async () => 'sent');
    await act(async () => {
      await result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('tells the run when the screen has gone, so it opens nothing after', async () => {
    const { result, unmount } = renderHook(() => useSubmitGuard());
    const step = heldStep<void>();
    const onScreen: boolean[] = [];
    let run: Promise<void | undefined> = Promise.resolve(undefined);
    await act(async () => {
      run = result.current.run(async (isOnScreen) => {
        onScreen.push(isOnScreen());
        await step.promise;
        onScreen.push(isOnScreen());
      });
    });
    unmount();
    // The run goes on after unmounting. Its second call of the same `isOnScreen` gives false
    // because the function reads the ref afresh each time.
    step.answer();
    await run;
    expect(onScreen).toEqual([true, false]);
  });
});
