import { openRoute } from '@/app/navigationRef';
import { ROUTE_PROBE_KEY, type RouteProbe } from './types';

/** Lets the browser journeys open routes that no built screen leads to yet. */
export function installRouteProbe(): void {
  const probe: RouteProbe = {
    calls: [],
    open(route, params) {
      openRoute(route, params);
    },
    openWithCallbacks(route, params, callbacks) {
      const recording = Object.fromEntries(
        callbacks.map((name) => [
          name,
          (...args: unknown[]) => void probe.calls.push({ name, args: JSON.parse(JSON.stringify(args)) as unknown[] }),
        ]),
      );
      openRoute(route, { ...params, ...recording });
    },
  };
  (window as unknown as Record<string, unknown>)[ROUTE_PROBE_KEY] = probe;
}
