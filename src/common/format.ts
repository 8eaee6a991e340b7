import { appConfig } from './constants';

export { getCurrentWATDateTime } from './watTime';

/** What an amount that cannot be read shows instead of a number. */
export const UNREADABLE_AMOUNT = '-';

/** Two decimals and comma groups: 1234.5 gives "1,234.50"; a number that is not finite gives "-". */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return UNREADABLE_AMOUNT;
  const [whole = '0', decimals = '00'] = Number(amount).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

// Built on first use: a number format costs tens of milliseconds, which start-up does not pay.
let enUS: Intl.NumberFormat | undefined;

/** en-US comma groups, up to three decimals, none forced; a number that is not finite gives "-". */
export function parseNumber(value: number): string {
  if (!Number.isFinite(value)) return UNREADABLE_AMOUNT;
  enUS ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return enUS.format(value);
}

// A plain decimal: an optional sign, digits with an optional point, or a point and digits. No
// exponents, hex, separators or words, which Number() would read or turn into NaN.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A server amount as a number: a finite number, or a text that is a plain decimal; anything else is none. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

// A decimal already written in comma groups of three ("12,500", "1,234.50"), as some answers send it.
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

function groupedAmount(value: unknown): number | undefined {
  return typeof value === 'string' && GROUPED.test(value.trim()) ? Number(value.trim().replace(/,/g, '')) : undefined;
}

/** Whether an amount is one a price or a balance can be: readable, and 0 or more. */
export function isPayableAmount(value: unknown): boolean {
  const amount = readAmount(value);
  return amount !== undefined && amount >= 0;
}

export interface MoneyLook {
  /** Put before the amount, with `gap` between them (a blank unless given); none by default. */
  currency?: string;
  gap?: string;
  /**
   * How a readable amount is written: as the server sent it (a text kept, a number in digits;
   * the default), `fixed` (two decimals: "2100.00"), `formatted` (two decimals and comma groups,
   * `formatAmount`) or `grouped` (comma groups, up to three decimals kept, `parseNumber`).
   */
  form?: 'sent' | 'fixed' | 'formatted' | 'grouped';
  /** Only where money may be negative (a debit, a refund); elsewhere a negative amount is no amount. */
  signed?: boolean;
}

/**
 * An amount as every screen shows it: the currency and the amount in the screen's form, or "-"
 * alone when the value is absent, unreadable (NaN, Infinity, words) or negative where it cannot be.
 */
export function moneyText(value: unknown, look: MoneyLook = {}): string {
  const amount = readAmount(value) ?? groupedAmount(value);
  if (amount === undefined || (amount < 0 && !look.signed)) return UNREADABLE_AMOUNT;
  const form = look.form ?? 'sent';
  const digits =
    form === 'fixed'
      ? amount.toFixed(2)
      : form === 'formatted'
        ? formatAmount(amount)
        : form === 'grouped'
          ? parseNumber(amount)
          : typeof value === 'string'
            ? value.trim()
            : String(amount);
  if (look.currency === undefined || look.currency === '') return digits;
  return `${look.currency}${look.gap ?? ' '}${digits}`;
}

/**
 * A balance as shown: the amount as given when it is above 0, else 0. Wallet records carry it
 * as a number or as decimal text ("18250.00"); text is kept as sent, so no separators are added.
 */
export function displayBalance(amount: number | null | undefined): number;
export function displayBalance(amount: unknown): number | string;
export function displayBalance(amount: unknown): number | string {
  const value = readAmount(amount);
  if (value === undefined || value <= 0) return 0;
  return typeof amount === 'string' ? amount.trim() : value;
}

interface ServicesLike {
  region?: { currency?: string | null } | null;
}

export function getCurrency(services?: ServicesLike | null): string {
  const currency = services?.region?.currency;
  return typeof currency === 'string' && currency.length > 0 ? currency : appConfig.currency;
}

