/*
 * Checks when a line counts as saving data, and how the once-only idle fetch behaves over repeated
 * calls. The second group runs on fake timers and a navigator it puts on the global object itself,
 * so each case sets the line first, then calls, then lets the idle moment pass.
 */
import { fetchOnceWhenIdle, preload } from './index';

describe('whether a line saves data', () => {
  it.each([
    ['reports nothing', undefined, false],
    ['reports no hint', {}, false],
    ['asks to save data', { saveData: true, effectiveType: '4g' }, true],
    ['is slow 2G', { saveData: false, effectiveType: 'slow-2g' }, true],
    ['is 2G', { effectiveType: '2g' }, true],
    ['is 3G', { saveData: false, effectiveType: '3g' }, false],
    ['is 4G', { effectiveType: '4g' }, false],
  ])('a line that %s: %s', (_line, connection, saves) => {
    // An undefined argument brings in the default parameter, so the first row reads the global
    // navigator.
    expect(preload.savesData(connection)).toBe(saves);
  });
});

describe('a fetch ahead made once while idle', () => {
  const host = globalThis as { navigator?: unknown };
  const line = (connection: { saveData?: boolean; effectiveType?: string }) => {
    host.navigator = { connection };
  };
  // No idle callbacks here: an idle moment is a short timer.
  const idle = async () => {
    // 300 ms outlasts the 200 ms fallback timer, and the async form also lets a rejected fetch run
    // its catch, which opens the way for the next call.
    await jest.advanceTimersByTimeAsync(300);
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete host.navigator;
  });

  it('fetches once for many calls, with the first call\'s arguments, only in an idle moment', async () => {
    line({ effectiveType: '4g' });
    const fetched = jest.fn((_what: string) => Promise.resolve());
    const ahead = fetchOnceWhenIdle(fetched);
    ahead('first');
    ahead('second');
    expect(fetched).not.toHaveBeenCalled();
    await idle();
    ahead('third');
    await idle();
    expect(fetched.mock.calls).toEqual([['first']]);
  });

  it.each([
    ['was skipped on a line that saves data', { saveData: true }, () => Promise.resolve()],
    ['failed', { effectiveType: '4g' }, () => Promise.reject(new Error('offline'))],
  ])('asks again on the next call after a fetch that %s', async (_how, firstLine, firstAnswer) => {
    line(firstLine);
    const fetched = jest.fn(firstAnswer);
    const ahead = fetchOnceWhenIdle(fetched);
    ahead();
    await idle();
    // 0 after a skip and 1 after a failure, so the retry must bring the count to 1 or 2.
    const firstCalls = fetched.mock.calls.length;
    line({ effectiveType: '4g' });
    fetched.mockImplementation(() => Promise.resolve());
    ahead();
    await idle();
    expect(fetched).toHaveBeenCalledTimes(firstCalls + 1);
    ahead();
    await idle();
    expect(fetched).toHaveBeenCalledTimes(firstCalls + 1);
  });
});
