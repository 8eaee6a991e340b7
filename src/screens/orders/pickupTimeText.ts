import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** A chosen pickup time as the compose screen shows it, in the device's zone. */
export function formatPickupTime(date: Date): string {
  return dayjs(date).format('ddd DD MMM, h:mm A');
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A pickup time the server or the request holds ("YYYY-MM-DD HH:mm:ss") with its digits as
 * written, in every zone: read and written as universal time, so no zone shifts it. "" when it
 * is not such a time.
 */
export function wallClockText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = WALL_CLOCK.exec(value.trim());
  if (!parts) return '';
  const [, year, month, day, hour, minute, second] = parts;
  const at = dayjs.utc(Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second ?? 0)));
  return at.isValid() ? at.utc().format('ddd DD MMM, h:mm A') : '';
}
