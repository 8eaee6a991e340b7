// The forced logout of the ride and pilot screens, and the holder of a navigator that older code
// hands over. The logout is the request layer's own, so every sign-out empties the store alike.
import { forcedLogout } from './request';

let topLevelNavigator: unknown;

/** Keeps the navigator handed over; nothing here depends on it. */
export function setTopLevelNavigator(navigator: unknown): void {
  topLevelNavigator = navigator;
}

/** The navigator last handed to `setTopLevelNavigator`. */
export function getTopLevelNavigator(): unknown {
  return topLevelNavigator;
}

/**
 * Logs out: the login keys removed, the store emptied and the landing page alone. It never
 * reports anything; a failure of either step is swallowed.
 */
export function resetRoute(): void {
  void forcedLogout().catch(() => undefined);
}
