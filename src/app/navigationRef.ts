import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The one global reference to the navigator, for code outside screens (forced logout, push taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the whole stack with one route, once the navigator is attached. */
export function resetTo(name: RouteName, params?: object): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params }] });
}

/** Opens a route whose name is known only at run time (the journeys' route opener). */
export function openRoute(name: RouteName, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate({ name, params }));
}
