/*
 * Puts functions on `window` that read the navigation stack and the store afresh on each call, so
 * a journey sees the current state.
 */
import { navigationRef } from '@/app/navigationRef';
import { appStore } from '@/store';
import { ACCOUNTS_PROBE_KEY, type AccountsProbe } from './types';

/** Lets the browser journeys read the stack and the store after sign-in and sign-out. */
export function installAccountsProbe(): void {
  const probe: AccountsProbe = {
    stack: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name) : []),
    // The JSON round trip copies the params and drops functions and undefined values; before the
    // navigator is ready the list is empty.
    routes: () =>
      navigationRef.isReady()
        ? (navigationRef.getRootState()?.routes ?? []).map((route) => JSON.parse(JSON.stringify({ name: route.name, params: route.params })))
        : [],
    state: () => JSON.parse(JSON.stringify(appStore.getState())) as Record<string, unknown>,
  };
  (window as unknown as Record<string, unknown>)[ACCOUNTS_PROBE_KEY] = probe;
}
