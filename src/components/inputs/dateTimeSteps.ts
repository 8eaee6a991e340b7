// What both forms of the date-time picker agree on: which times may be chosen.

export interface DateTimeBounds {
  minimumDate: Date;
  maximumDate: Date;
  /** Minutes between choosable times, counted from the hour. */
  minuteInterval: number;
}

/** The time moved onto the clock's step, then into the bounds (the earliest step at or after the minimum). */
export function onStep(date: Date, { minimumDate, maximumDate, minuteInterval }: DateTimeBounds): Date {
  const stepMs = minuteInterval * 60_000;
  const snapped = Math.round(date.getTime() / stepMs) * stepMs;
  const earliest = Math.ceil(minimumDate.getTime() / stepMs) * stepMs;
  const latest = Math.floor(maximumDate.getTime() / stepMs) * stepMs;
  return new Date(Math.min(Math.max(snapped, earliest), Math.max(latest, earliest)));
}

/** Every choosable time, in order. */
export function stepsBetween(bounds: DateTimeBounds): Date[] {
  const stepMs = bounds.minuteInterval * 60_000;
  const first = onStep(bounds.minimumDate, bounds).getTime();
  const last = Math.floor(bounds.maximumDate.getTime() / stepMs) * stepMs;
  const times: Date[] = [];
  for (let at = first; at <= last; at += stepMs) times.push(new Date(at));
  return times;
}
