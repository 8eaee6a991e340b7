// How one wallet transaction reads in the history: its month header, times, amount and colour.
import dayjs from 'dayjs';

import { colors } from '@/common/colors';
import { textOf } from '@/common/text';
import type { WalletTransaction } from '@/types/records';

/** A date-time text read in the device's time zone, or nothing when it is no date. */
function when(value: unknown): dayjs.Dayjs | undefined {
  const text = textOf(value).trim();
  if (!text) return undefined;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed : undefined;
}

/** Whether a month header stands before `list[index]`: the first row, and each row in another month than the one above. */
export function needsMonthHeader(list: readonly WalletTransaction[], index: number): boolean {
  if (index === 0) return true;
  const current = when(list[index]?.created_at);
  if (!current) return false;
  const above = when(list[index - 1]?.created_at);
  return !above || current.year() !== above.year() || current.month() !== above.month();
}

/** "MAY 2024": the month and year of `created_at`, or nothing for no date. */
export function monthHeader(createdAt: unknown): string {
  return when(createdAt)?.format('MMMM YYYY').toUpperCase() ?? '';
}

/** "01 May 08:15", or nothing. */
export function rowTime(displayTime: unknown): string {
  return when(displayTime)?.format('DD MMM HH:mm') ?? '';
}

/** A value shown only when set: a numeric 0 counts as absent. */
export function shownValue(value: unknown): string {
  if (value === 0) return '';
  return textOf(value);
}

/** Red for money out, green for money in, grey when the row does not say. */
export function amountColor(direction: unknown): string {
  const text = textOf(direction);
  if (!text) return colors.gray;
  return text === 'debit' ? colors.btnRed : colors.green;
}
