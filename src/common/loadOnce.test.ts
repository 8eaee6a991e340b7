/*
 * Drives loadOnce with a loader whose attempts settle in a scripted order, so the call count shows
 * whether a load was shared, repeated or skipped.
 */
import { loadOnce } from './loadOnce';

/** A loader whose attempts fail or succeed in turn, as the list says; it counts its calls. */
function loaderOf(outcomes: ('fail' | 'ok')[]) {
  let calls = 0;
  const loader = () => {
    const outcome = outcomes[calls] ?? 'ok';
    calls += 1;
    return outcome === 'ok' ? Promise.resolve({ calls }) : Promise.reject(new Error(`attempt ${calls} failed`));
  };
  return { loader, calls: () => calls };
}

describe('loadOnce', () => {
  it('lets needs that joined a failed load started ahead download again, once for all of them', async () => {
    const { loader, calls } = loaderOf(['fail', 'ok']);
    const once = loadOnce(loader);
    const ahead = once.ahead();
    // Both needs chain onto the pending ahead load. When it rejects, the first handler starts
    // attempt 2 as an ordinary load, and the second handler finds that one pending and joins it,
    // so the count stops at 2.
    const needs = [once.load(), once.load()];
    await expect(ahead).resolves.toBeUndefined();
    await expect(Promise.all(needs)).resolves.toEqual([{ calls: 2 }, { calls: 2 }]);
    expect(calls()).toBe(2);
    expect(once.loaded).toEqual({ calls: 2 });
  });

  it("reports a need's own failed load, and the next need loads again", async () => {
    const { loader, calls } = loaderOf(['fail', 'ok']);
    const once = loadOnce(loader);
    await expect(once.load()).rejects.toThrow('attempt 1 failed');
    await expect(once.load()).resolves.toEqual({ calls: 2 });
    await once.ahead();
    expect(calls()).toBe(2);
  });
});
