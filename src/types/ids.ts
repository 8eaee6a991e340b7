// The forms of ids and references that come from outside (answers, deep links, push, realtime
// events) before they go into a request path or decide what a screen shows.

/** A whole-number id (number or digit text), or undefined. */
export function wholeId(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,18}$/.test(value)) return value;
  return undefined;
}

/** An order reference (letters, digits, "-" and "_"), or undefined. */
export function referenceId(value: unknown): string | undefined {
  if (typeof value === 'number') return wholeId(value);
  if (typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value)) return value;
  return undefined;
}
