/*
 * Pins when `coalesce` starts a keyed task, using a task whose runs end on command and a fake
 * clock. For one key, asks made during a run share a single follow-up run, which waits for a pause
 * in the asks but no longer than `MAX_QUEUED_MS`. Other keys run independently.
 */
import { coalesce, MAX_QUEUED_MS, QUIET_MS } from './coalesce';

/** A task whose runs end when the test says; `started` lists the keys in the order runs began. */
function controlledTask() {
  const started: string[] = [];
  const endings: ((failed?: boolean) => void)[] = [];
  const task = (key: string) =>
    new Promise<void>((resolve, reject) => {
      // The executor runs synchronously, so the key is listed the moment the task is called.
      started.push(key);
      endings.push((failed) => (failed ? reject(new Error('failed')) : resolve()));
    });
  // Ends the oldest unfinished run. The three awaits give the promise callbacks that follow its
  // end a chance to run before the test looks again.
  const endNext = async (failed = false) => {
    endings.shift()?.(failed);
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { started, task, endNext };
}

describe('coalesce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one run in flight per key and merges every later ask into one queued run, even after a failure', async () => {
    const { started, task, endNext } = controlledTask();
    const runs = coalesce(task);
    // The first 'a' and 'b' start, the second 'a' is queued, and the last merges into that queued
    // run; only the merged ask returns false.
    expect([runs.run('a'), runs.run('a'), runs.run('b'), runs.run('a')]).toEqual([true, true, true, false]);
    expect(started).toEqual(['a', 'b']);
    await endNext(true);
    // The queued run waits for the asks to pause.
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(started).toEqual(['a', 'b']);
    jest.advanceTimersByTime(1);
    expect(started).toEqual(['a', 'b', 'a']);
    await endNext();
    await endNext();
    jest.advanceTimersByTime(MAX_QUEUED_MS);
    expect(started).toEqual(['a', 'b', 'a']);
    expect(runs.run('a')).toBe(true);
    expect(started).toEqual(['a', 'b', 'a', 'a']);
  });

  it('under an endless stream of asks the queued run still starts, once it has waited its longest', async () => {
    const { started, task, endNext } = controlledTask();
    const runs = coalesce(task);
    runs.run('a');
    runs.run('a');
    await endNext();
    // An ask every 100 ms keeps the pause from coming. The loop ends within the last 100 ms before
    // the limit, so the next advance reaches it.
    for (let waited = 0; waited < MAX_QUEUED_MS - 100; waited += 100) {
      jest.advanceTimersByTime(100);
      runs.run('a');
    }
    expect(started).toEqual(['a']);
    jest.advanceTimersByTime(100);
    expect(started).toEqual(['a', 'a']);
  });

  it('with a delay, a burst waits once; stop drops what waits and ignores later asks', async () => {
    const { started, task } = controlledTask();
    const runs = coalesce(task, { delayMs: 2000 });
    // With a delay even the first ask waits: it returns true for the run it sets up, and the
    // second joins it.
    expect([runs.run('a'), runs.run('a')]).toEqual([true, false]);
    jest.advanceTimersByTime(1999);
    expect(started).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(started).toEqual(['a']);

    runs.run('b');
    runs.stop();
    jest.advanceTimersByTime(5000);
    expect(runs.run('c')).toBe(false);
    expect(started).toEqual(['a']);
  });
});
