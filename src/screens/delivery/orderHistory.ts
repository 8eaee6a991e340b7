// How an entry of the delivery-order history reads: its state label, date and amount.
import dayjs from 'dayjs';

import type { Palette } from '@/common/colors';
import type { MNPOHistoryEntry } from '@/types/records';
import { moneyText } from '@/common/format';

export interface HistoryStateLook {
  label: string;
  /** The pill's ground; none draws the label alone. */
  ground?: keyof Palette;
  labelColor: string;
  /** A red outline in place of the filled card. */
  outlined: boolean;
}

export const orderHistoryStateLabels: Record<string, HistoryStateLook> = {
  successful: { label: 'Successful', ground: 'primaryColor', labelColor: '#000', outlined: false },
  cancelled: { label: 'Cancelled', labelColor: '#FA4B5C', outlined: false },
  'no-show-reported': { label: 'Failed - No Show', ground: 'primaryColor', labelColor: '#000', outlined: true },
  failed: { label: 'Failed', labelColor: '#fff', outlined: false },
  'in-progress': { label: 'In Progress', ground: 'lightVanllia', labelColor: '#000', outlined: false },
  'failed-drop-off': { label: 'Failed Dropoff', ground: 'primaryColor', labelColor: '#000', outlined: true },
  'failed-pick-up': { label: 'Failed Pickup', ground: 'primaryColor', labelColor: '#000', outlined: true },
};

/** The look of a state; a state the table does not know reads as itself. */
export function historyStateLook(state: unknown): HistoryStateLook {
  const key = typeof state === 'string' ? state : '';
  return Object.prototype.hasOwnProperty.call(orderHistoryStateLabels, key)
    ? orderHistoryStateLabels[key]!
    : { label: key, labelColor: '#fff', outlined: false };
}

const CURRENCY_SYMBOLS: Record<string, string> = {
  NGN: '₦',
  USD: '$',
  EUR: '€',
  GBP: '£',
  JPY: '¥',
  AUD: '$',
  CAD: '$',
  CHF: 'CHF',
  CNY: '元',
  DKK: 'Kr',
  GHS: 'GH₵',
  ZAR: 'R',
};

export function getCurrencySymbol(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, code) ? CURRENCY_SYMBOLS[code] : undefined;
}

/** "12 May 2024, 02:30": the device's time, twelve-hour clock without a morning or afternoon mark. */
export function historyDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const known = shownDates.get(createdAt);
  if (known !== undefined) return known;
  const at = dayjs(createdAt);
  const shown = at.isValid() ? at.format('D MMMM YYYY, hh:mm') : '';
  // Rows are drawn again as the list scrolls; each date is formatted once. The device's zone is
  // read when formatting, so the kept texts go when a long history has filled the table.
  if (shownDates.size >= SHOWN_DATES_KEPT) shownDates.clear();
  shownDates.set(createdAt, shown);
  return shown;
}

const SHOWN_DATES_KEPT = 2000;
const shownDates = new Map<string, string>();

/**
 * The price of a history row in naira, in comma groups ("₦ 1,500", "₦ 1,500.5"); nothing when the
 * entry has none, "-" when it is no number or below 0.
 */
export function historyAmount(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '') return '';
  return moneyText(amount, { currency: getCurrencySymbol('NGN'), form: 'grouped' });
}

const timeOf = (entry: MNPOHistoryEntry): number => {
  const at = typeof entry?.created_at === 'string' ? Date.parse(entry.created_at) : NaN;
  return Number.isFinite(at) ? at : 0;
};

/** Newest first: sorted from old to new, then reversed, so equal times show the later arrival first. */
export function historyOrder(entries: readonly MNPOHistoryEntry[]): MNPOHistoryEntry[] {
  // Each time is read once, not at every comparison.
  return entries
    .map((entry, at) => ({ entry, time: timeOf(entry), at }))
    .sort((a, b) => a.time - b.time || a.at - b.at)
    .reverse()
    .map(({ entry }) => entry);
}
