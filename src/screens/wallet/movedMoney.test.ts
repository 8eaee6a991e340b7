/*
 * Feeds moveShown a requested move, a reloaded balance and transaction rows, and checks whether
 * the move counts as made. A wrong true would report money that never moved; a wrong false would
 * invite a second try.
 */
import type { WalletTransaction } from '@/types/records';
import { moveShown, type AskedMove } from './movedMoney';

/**
 * Compared in kobo: 1825000 - 200000 = 1625000, so a balance or a matching row must show 16250.00.
 */
const withdrawal: AskedMove = { direction: 'debit', amount: '2000', balanceBefore: '18250.00' };
const deposit: AskedMove = { direction: 'credit', amount: '1000.5', balanceBefore: 18250 };
/**
 * The cast allows rows with just the three fields moveShown reads.
 */
const row = (direction: string, amount: unknown, after: unknown): WalletTransaction =>
  ({ direction, amount, balance_after_transaction: after }) as WalletTransaction;

describe('moveShown', () => {
  // The earlier withdrawal fails because its row left 20250.00, not 16250.00; direction and amount
  // alone do not identify a move.
  it.each([
    ['the balance moved by the amount', withdrawal, '16250.00', [], true],
    ['a deposit with kobo moved the balance', deposit, '19250.50', [], true],
    ['the balance stayed and no row shows it', withdrawal, '18250.00', [], false],
    ['a later movement changed the balance, the row of this one is there', withdrawal, '16000.00', [row('debit', '2000.00', '16250.00')], true],
    ['an earlier withdrawal of the same amount left another balance', withdrawal, '18250.00', [row('debit', '2000.00', '20250.00')], false],
    ['a credit of the amount is no withdrawal', withdrawal, '20250.00', [row('credit', '2000.00', '16250.00')], false],
    ['an unreadable balance before', { ...withdrawal, balanceBefore: 'NaN' }, '16250.00', [], false],
    ['an unreadable amount', { ...withdrawal, amount: '2,000' }, '16250.00', [], false],
    ['a wallet without a balance and rows of nulls', withdrawal, undefined, [null as unknown as WalletTransaction], false],
  ] as const)('%s', (_case, move, balance, rows, shown) => {
    expect(moveShown(move, { balance }, rows)).toBe(shown);
  });
});
