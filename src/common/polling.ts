/** What a poller reads of the server configuration. */
export interface PollingConfig {
  polling_interval?: unknown;
}

/**
 * The configuration's `polling_interval` (seconds, a number or its text) when it is a positive
 * number; anything else (absent, 0, negative, a boolean, text that is no number) is no interval.
 */
export function pollingSeconds(config: PollingConfig | null | undefined): number | undefined {
  const value = config?.polling_interval;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

/**
 * Milliseconds between polls: the configured interval (divided by `share`: chats poll at a fifth
 * of it), or `fallback` when the configuration gives no interval.
 */
export function pollingPeriod(config: PollingConfig | null | undefined, fallback: number, share = 1): number {
  const seconds = pollingSeconds(config);
  return seconds === undefined ? fallback : (1000 * seconds) / share;
}
