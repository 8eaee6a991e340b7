import { appConfig } from './constants';

export { getCurrentWATDateTime } from './watTime';

/** Two decimals and comma groups: 1234.5 gives "1,234.50". */
export function formatAmount(amount: number): string {
  const [whole = '0', decimals = '00'] = Number(amount).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

// Built on first use: a number format costs tens of milliseconds, which start-up does not pay.
let enUS: Intl.NumberFormat | undefined;

/** en-US comma groups, up to three decimals, none forced. */
export function parseNumber(value: number): string {
  enUS ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return enUS.format(value);
}

/**
 * A balance as shown: the amount as given when it is above 0, else 0. Wallet records carry it
 * as a number or as decimal text ("18250.00"); text is kept as sent, so no separators are added.
 */
export function displayBalance(amount: number | null | undefined): number;
export function displayBalance(amount: unknown): number | string;
export function displayBalance(amount: unknown): number | string {
  if (typeof amount === 'number') return amount > 0 ? amount : 0;
  if (typeof amount !== 'string') return 0;
  const text = amount.trim();
  return text !== '' && Number(text) > 0 ? text : 0;
}

interface ServicesLike {
  region?: { currency?: string | null } | null;
}

export function getCurrency(services?: ServicesLike | null): string {
  const currency = services?.region?.currency;
  return typeof currency === 'string' && currency.length > 0 ? currency : appConfig.currency;
}

