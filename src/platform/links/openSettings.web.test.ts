import { recordAlertsEachTest } from '@/testing/alerts';
// The browser build: there is no settings page, so "Open Setting" asks the browser again.
import { LOCATION_BLOCKED, openSettings } from './openSettings.web';

const alerts = recordAlertsEachTest();

/** The browser's geolocation, answering every request with `answer` (a fix, or an error code). */
function browserAnswers(answer: 'fix' | number | undefined) {
  const getCurrentPosition = jest.fn((onFix: PositionCallback, onError?: PositionErrorCallback | null) => {
    if (answer === 'fix') onFix({ coords: { latitude: 6.5244, longitude: 3.3792 }, timestamp: Date.now() } as GeolocationPosition);
    else onError?.({ code: answer, message: 'no' } as GeolocationPositionError);
  });
  // jest's environment has no navigator: the test puts the browser's in place.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: answer === undefined ? {} : { geolocation: { getCurrentPosition } } });
  return getCurrentPosition;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('"Open Setting" in a browser', () => {
  it.each([
    ['the position is allowed now', 'fix' as const, true, 0],
    ['the site is blocked: one alert says how to allow it', 1, false, 1],
    ['allowed, but no fix to be had yet', 2, true, 0],
    ['allowed, but the fix takes too long', 3, true, 0],
  ])('%s', async (_case, answer, allowed, shown) => {
    const asked = browserAnswers(answer);
    await expect(openSettings()).resolves.toBe(allowed);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls).toEqual(Array(shown).fill([LOCATION_BLOCKED.title, LOCATION_BLOCKED.message, [{ text: 'Ok' }]]));
  });

  it('answers false, without an alert, in a browser that gives no position at all', async () => {
    browserAnswers(undefined);
    await expect(openSettings()).resolves.toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });
});
