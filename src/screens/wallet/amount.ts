// The amount field of deposits and withdrawals, and the limits an amount is checked against.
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

/** A wallet amount sent as a number or a numeric text, or undefined. */
export function readAmount(value: unknown): number | undefined {
  const text = textOf(value).trim();
  if (text === '') return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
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

/** The balance as the server sent it for the withdraw hint, or 0 when absent or empty. */
export function availableBalanceText(balance: unknown): string {
  const text = textOf(balance).trim();
  return text === '' ? '0' : text;
}
