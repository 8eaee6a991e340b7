// The one rule by which the ride and pilot screens turn an error body of the legacy requests
// into a logout or an alert.
import { isLegacyError } from '@/api/legacyFetchApi';
import { resetRoute } from '@/api/topLevelNavigator';
import { alerts } from '@/platform/alert';
import { getProperCase } from './text';

/** The code that ends the login. Other codes naming the API (a rate limit) are only shown. */
export const INVALID_API_KEY = 'invalid_api_key';

export interface LegacyErrorButton {
  /** The caller's one button: "OK", "Ok" or "Cancel". */
  text: string;
  onPress?: () => void;
}

export interface LegacyErrorOptions {
  /** The retry's answer is only shown, even an invalid token. */
  skipLogout?: boolean;
}

/** What the rule did with an answer. */
export type LegacyErrorOutcome = 'loggedOut' | 'alerted' | 'none';

/** The alert title of an error code: underscores to blanks, each word's first letter upper-cased. */
export function legacyErrorTitle(code: unknown): string {
  return getProperCase(String(code));
}

/**
 * An answer with `error`: "invalid_api_key" logs out and shows nothing; any other code shows an
 * alert titled from the code with the body's `message` and the caller's one button. An answer
 * without `error` is the caller's record and is left alone.
 */
export function handleLegacyApiError(
  answer: unknown,
  button: LegacyErrorButton,
  { skipLogout = false }: LegacyErrorOptions = {},
): LegacyErrorOutcome {
  if (!isLegacyError(answer)) return 'none';
  if (!skipLogout && answer.error === INVALID_API_KEY) {
    resetRoute();
    return 'loggedOut';
  }
  const message = typeof answer.message === 'string' ? answer.message : undefined;
  alerts.show(legacyErrorTitle(answer.error), message, [{ text: button.text, onPress: button.onPress }]);
  return 'alerted';
}
