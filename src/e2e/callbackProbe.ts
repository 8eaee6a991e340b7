import { openRoute } from '@/app/navigationRef';
import { CALLBACK_PROBE_KEY, type CallbackProbe } from './types';

/**
 * Lets the browser journeys open a route with callbacks in its params (a page cannot hand the app
 * a function) and read every call they got, such as the choice a picker hands back.
 */
export function installCallbackProbe(): void {
  const probe: CallbackProbe = {
    calls: [],
    open(route, params, callbacks) {
      const recorders = Object.fromEntries(
        callbacks.map((callback) => [
          callback,
          (...args: unknown[]) => void probe.calls.push({ callback, args: JSON.parse(JSON.stringify(args)) as unknown[] }),
        ]),
      );
      openRoute(route, { ...params, ...recorders });
    },
  };
  (window as unknown as Record<string, unknown>)[CALLBACK_PROBE_KEY] = probe;
}
