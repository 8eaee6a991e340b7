import dayjs from 'dayjs';

/** A chosen pickup time as the compose screen shows it, in the device's zone. */
export function formatPickupTime(date: Date): string {
  return dayjs(date).format('ddd DD MMM, h:mm A');
}
