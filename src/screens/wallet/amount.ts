// The amount field of deposits and withdrawals, and the limits an amount is checked against.
import { moneyText, readAmount } from '@/common/format';
import { textOf } from '@/common/text';
import type { CustomerWallet } from '@/types/records';

/** The most characters the amount field takes. */
export const AMOUNT_MAX_LENGTH = 9;

// An optional sign, digits, then at most one "." or "," with digits after it; the empty text too.
const AMOUNT_FORM = /^[+-]?\d*(?:[.,]\d*)?$/;

/** The field's text after a change: the new text when it has the amount's form, else the old one. */
export function filterAmountInput(previous: string, next: string): string {
  if (next.length > AMOUNT_MAX_LENGTH || !AMOUNT_FORM.test(next)) return previous;
  // No amount begins with a zero or a point.
  if (next.startsWith('0') || next.startsWith('.')) return previous;
  return next;
}

/** The amount text read as a decimal number: a text that is no number (a comma, a lone sign) is not above 0. */
export function amountAboveZero(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && Number(trimmed) > 0;
}

/**
 * What a withdrawal may take at most: the wallet's `withdrawable_balance`, which the refusal
 * names, else its `balance`; a wallet with neither allows nothing.
 */
export function withdrawalLimit(wallet: CustomerWallet): number {
  return readAmount(wallet.withdrawable_balance) ?? readAmount(wallet.balance) ?? 0;
}

export function exceedsWithdrawalLimit(text: string, wallet: CustomerWallet): boolean {
  return Number(text.trim()) > withdrawalLimit(wallet);
}

/**
 * A wallet balance after the currency, as the server sent it: 0 when absent or empty, "-" alone
 * when it is no number or below 0.
 */
export function shownBalance(balance: unknown, currency: string): string {
  return moneyText(textOf(balance).trim() || 0, { currency });
}
