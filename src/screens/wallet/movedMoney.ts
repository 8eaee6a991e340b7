// A withdrawal or a card deposit whose answer never came may still have moved the money. Before
// the customer may try again, the wallet and its newest transactions are reloaded and read for it.
import { getTransaction } from '@/api/apiActions';
import { settleCall, type CallDispatch } from '@/common/useCall';
import type { CustomerWallet, Id, WalletTransaction } from '@/types/records';
import { readAmount } from '@/common/format';
import { reloadWallet } from './twalletWork';

/** A movement the customer asked for, and the balance the wallet showed when they first did. */
export interface AskedMove {
  direction: 'credit' | 'debit';
  /** The amount as typed. */
  amount: string;
  balanceBefore: unknown;
}

/** An amount in kobo, so that sums compare exactly; undefined for one that is no number. */
function kobo(value: unknown): number | undefined {
  const amount = readAmount(value);
  return amount === undefined ? undefined : Math.round(amount * 100);
}

/**
 * Whether the reloaded wallet shows the move: its balance is the old one moved by the amount, or
 * one of its newest transactions is that move and left exactly that balance (later movements
 * may have changed the balance since).
 */
export function moveShown(move: AskedMove, wallet: CustomerWallet | undefined, transactions: readonly WalletTransaction[]): boolean {
  const amount = kobo(move.amount);
  const before = kobo(move.balanceBefore);
  if (amount === undefined || before === undefined || amount <= 0) return false;
  const after = before + (move.direction === 'credit' ? amount : -amount);
  if (kobo(wallet?.balance) === after) return true;
  return transactions.some(
    (entry) => entry?.direction === move.direction && kobo(entry.amount) === amount && kobo(entry.balance_after_transaction) === after,
  );
}

/**
 * Reloads the wallet (into the store) and its first page of transactions, and says whether they
 * show the move. A reload that fails tells nothing, so the move counts as not made.
 */
export async function moneyMoved(dispatch: CallDispatch, walletId: Id | undefined, move: AskedMove): Promise<boolean> {
  const [wallet, page] = await Promise.all([reloadWallet(dispatch, walletId), settleCall(dispatch, getTransaction, { id: walletId })]);
  if (!wallet.ok) return false;
  const rows = page.ok && Array.isArray(page.value.data) ? page.value.data : [];
  return moveShown(move, wallet.value.data, rows);
}
