import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** West Africa Time is UTC+01:00 all year (no daylight saving), so a fixed offset is exact. */
const WAT_OFFSET_MINUTES = 60;

/** The current time in West Africa Time, whatever the device's zone. */
export function getCurrentWATDateTime(pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return dayjs().utcOffset(WAT_OFFSET_MINUTES).format(pattern);
}
