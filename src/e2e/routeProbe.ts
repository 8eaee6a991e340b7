/*
 * Puts an object on `window` that passes a journey's calls on to the app's own navigation helpers.
 * Only `answer` does more: it takes a callback out of the current route's params.
 */
import { navigationRef, openRoute, resetTo } from '@/app/navigationRef';
import { ROUTE_PROBE_KEY, type RouteProbe } from './types';

/** Lets the browser journeys open routes that no built screen leads to yet. */
export function installRouteProbe(): void {
  const probe: RouteProbe = {
    open(route, params) {
      openRoute(route, params);
    },
    answer(param, args) {
      // Before the navigator is ready there are no params, so the check below throws.
      const params = navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined) : undefined;
      const callback = params?.[param];
      if (typeof callback !== 'function') throw new Error(`The route on top has no callback ${param}`);
      // Runs before going back, so a callback that throws leaves its route on top.
      (callback as (...values: unknown[]) => void)(...args);
      navigationRef.goBack();
    },
    reset(route, params) {
      resetTo(route, params);
    },
  };
  (window as unknown as Record<string, unknown>)[ROUTE_PROBE_KEY] = probe;
}
