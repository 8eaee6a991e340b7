import { createNavigationContainerRef } from '@react-navigation/native';

/** The one global reference to the navigator, for code outside screens (forced logout, push taps). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Replaces the whole stack with one route, once the navigator is attached. */
export function resetTo(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params }] });
}
