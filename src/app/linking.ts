import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { callbackRoutes, initialRouteName, routeNames, type RegisteredRoute, type RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Routes that may appear in the address bar: those whose params never carry callbacks. */
export const addressableRoutes: readonly RegisteredRoute[] = routeNames.filter((name) => !callbackRoutes.has(name));

const screens = Object.fromEntries(
  addressableRoutes.map((name) => [name, name === initialRouteName ? '' : encodeURIComponent(name)]),
) as Record<RegisteredRoute, string>;

const linkingConfig = { initialRouteName, screens };

/** Only plain texts, numbers and flags go into a URL. */
function plainParams(params: unknown): Record<string, string | number | boolean> | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The URL of a stack: that of its top-most addressable route, so a route with callbacks keeps
 * the URL of the screen under it and its callbacks never reach the address bar or history.
 */
export function pathFromState(state: AnyState, options?: Parameters<typeof defaultPathFromState>[1]): string {
  const routes = state.routes ?? [];
  const top = state.index ?? routes.length - 1;
  for (let i = Math.min(top, routes.length - 1); i >= 0; i -= 1) {
    const route = routes[i];
    if (route && addressableRoutes.includes(route.name as RegisteredRoute)) {
      return defaultPathFromState(
        { routes: [{ name: route.name, params: plainParams(route.params) }] },
        options ?? linkingConfig,
      );
    }
  }
  return '/';
}

/** A URL opens its route only when the route is addressable; anything else opens the start. */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  // The start address is read before the first screen: answered here, it spares the first frame
  // the parser's set-up of every route's pattern (the parser gives the same state).
  if ((path === '/' || path === '') && (options === undefined || options === linkingConfig)) {
    return { routes: [{ name: initialRouteName, path: '' }] };
  }
  const state = defaultStateFromPath(path, options ?? linkingConfig);
  const names = state?.routes.map((route) => route.name) ?? [];
  if (names.length === 0 || !names.every((name) => addressableRoutes.includes(name as RegisteredRoute))) {
    return undefined;
  }
  return state;
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig,
  getPathFromState: pathFromState,
  getStateFromPath: stateFromPath,
};
