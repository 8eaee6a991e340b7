import { appConfig } from './constants';

export { getCurrentWATDateTime } from './watTime';

/** Two decimals and comma groups: 1234.5 gives "1,234.50". */
export function formatAmount(amount: number): string {
  const [whole = '0', decimals = '00'] = Number(amount).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

const enUS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** en-US comma groups, up to three decimals, none forced. */
export function parseNumber(value: number): string {
  return enUS.format(value);
}

export function displayBalance(amount: number | null | undefined): number {
  return typeof amount === 'number' && amount > 0 ? amount : 0;
}

interface ServicesLike {
  region?: { currency?: string | null } | null;
}

export function getCurrency(services?: ServicesLike | null): string {
  const currency = services?.region?.currency;
  return typeof currency === 'string' && currency.length > 0 ? currency : appConfig.currency;
}

