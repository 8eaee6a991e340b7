/**
 * The pickup times `Schedule` offers: from now until 00:00 UTC of the calendar date seven days
 * after today's local date.
 */
export function scheduleBounds(
  now: Date,
  zoneOffsetMinutes = -now.getTimezoneOffset(),
): { minimumDate: Date; maximumDate: Date } {
  const local = new Date(now.getTime() + zoneOffsetMinutes * 60_000);
  return {
    minimumDate: now,
    maximumDate: new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + 7, 0, 0, 0)),
  };
}

/** Whether the device shows hours 0-23. */
export function deviceUses24Hour(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}
