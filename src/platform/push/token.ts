// The device's push token. No push SDK ships in this build, so no token ever comes: requests
// that carry one send it empty, as they do whenever the SDK fails.

/** The current token, or empty when none can be had. Never rejects. */
export async function getPushToken(): Promise<string> {
  return '';
}

/** Calls `listener` with every refreshed token; returns the unsubscribe. */
export function onPushTokenRefresh(_listener: (token: string) => void): () => void {
  return () => undefined;
}
