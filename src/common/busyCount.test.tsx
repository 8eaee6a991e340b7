/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyCount } from './busyCount';

/**
 * Gives the test control over when, and in which order, requests answer. The Promise executor runs
 * synchronously, so `resolve` and `reject` are set before the return, which is what the `!` marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useBusyCount', () => {
  it('stays busy until the last of overlapping requests has answered, failures included', async () => {
    const hook = await renderHook(() => useBusyCount());
    const first = deferred<string>();
    const second = deferred<string>();
    let firstResult: Promise<string | undefined> | undefined;
    let secondResult: Promise<string | undefined> | undefined;
    await act(async () => {
      firstResult = hook.result.current.track(() => first.promise);
      secondResult = hook.result.current.track(() => second.promise);
    });
    // `count` is the value of the last draw and `pending()` the live one; once `act` has let the
    // hook redraw, the two agree.
    expect(hook.result.current.count).toBe(2);
    expect(hook.result.current.pending()).toBe(2);

    await act(async () => {
      first.resolve('estimate');
      await firstResult;
    });
    expect(hook.result.current.count).toBe(1);
    expect(hook.result.current.pending()).toBe(1);

    await act(async () => {
      // The `finally` in `RequestsInFlight.track` lowers the count on a failure too, and the error
      // still reaches the caller.
      second.reject(new Error('offline'));
      await expect(secondResult).rejects.toThrow('offline');
    });
    expect(hook.result.current.count).toBe(0);
    await expect(firstResult).resolves.toBe('estimate');
  });

  it('counts at once, before the next draw, and hands no answer to a closed screen', async () => {
    const hook = await renderHook(() => useBusyCount());
    const work = deferred<string>();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = hook.result.current.track(() => work.promise);
      // A second tap in the same handler already sees the request out.
      expect(hook.result.current.pending()).toBe(1);
    });
    // Taken before the unmount so that the counter can still be read after the screen has gone.
    const { requests } = hook.result.current;
    await act(async () => hook.unmount());
    // The work ends after the unmount: the count still falls to 0, but `track` swaps 'late' for
    // undefined.
    work.resolve('late');
    await expect(result).resolves.toBeUndefined();
    expect(requests.size()).toBe(0);
  });
});
