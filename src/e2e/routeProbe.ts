import { openRoute } from '@/app/navigationRef';
import { ROUTE_PROBE_KEY, type RouteProbe } from './types';

/** Lets the browser journeys open routes that no built screen leads to yet. */
export function installRouteProbe(): void {
  const probe: RouteProbe = {
    open(route, params) {
      openRoute(route, params);
    },
  };
  (window as unknown as Record<string, unknown>)[ROUTE_PROBE_KEY] = probe;
}
