/*
 * Builds the wallet state of the dev server: wallets, their history, the bank list and an empty
 * list of opened deposits. seedWalletArea assembles it and calls history to generate the demo
 * wallet's entries from a start balance. A running balance links the entries, so the balance shown
 * on one follows from the one before. The other two wallets start without entries.
 */
import { DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from './accounts';

export interface DevWallet {
  id: number;
  user_id: number;
  type: string;
  balance: number;
  withdrawable_balance: number;
  cards: { id: number; last4: string; brand: string }[];
  banks: { id: number; bank_id: number; bank_account_name: string; bank_account_number: string }[];
}

export interface DevWalletTransaction {
  id: number;
  wallet_id: number;
  display_time: string;
  display_category: string;
  category: string;
  status: string;
  amount: string;
  direction: 'credit' | 'debit';
  notes: string;
  balance_after_transaction: string;
  /**
   * Null for top-ups, which belong to no order.
   */
  order_reference: string | null;
  created_at: string;
}

export interface DevWalletArea {
  wallets: DevWallet[];
  transactions: DevWalletTransaction[];
  banks: { id: number; name: string; code: string }[];
  /** Gateway transactions opened for deposits: reference, wallet and amount. */
  gatewayTransactions: { reference: string; wallet_id: number; amount: number; used: boolean }[];
  nextId: number;
}

/** Transactions per page of the wallet history. */
export const WALLET_PAGE_SIZE = 10;

/**
 * Also sets the transaction ids: history multiplies it by 1000, giving 7000 to 7033.
 */
export const DEMO_WALLET_ID = 7;

const BANKS = [
  { id: 1, name: 'Access Bank', code: '044' },
  { id: 2, name: 'First Bank of Nigeria', code: '011' },
  { id: 3, name: 'Guaranty Trust Bank', code: '058' },
  { id: 4, name: 'Kuda Bank', code: '50211' },
  { id: 5, name: 'United Bank for Africa', code: '033' },
  { id: 6, name: 'Zenith Bank', code: '057' },
];

const money = (value: number) => value.toFixed(2);

/**
 * Returns entries oldest first. From 2000, entry 0 adds 5000 for 7000, then entry 1 takes 700 +
 * 350 = 1050 and leaves 5950.
 */
function history(walletId: number, count: number, startBalance: number): DevWalletTransaction[] {
  const list: DevWalletTransaction[] = [];
  let balance = startBalance;
  for (let i = 0; i < count; i += 1) {
    const credit = i % 4 === 0;
    const amount = credit ? 5000 : 700 + (i % 5) * 350;
    balance += credit ? amount : -amount;
    // One a day from 1 April: the newest four fall in May, so the first page spans two months.
    const date = new Date(Date.UTC(2024, 3, 1 + i, 8 + (i % 2) * 6, 15));
    // Puts a space for the T and cuts the milliseconds and the Z, so the text is UTC without
    // saying so.
    const at = date.toISOString().replace('T', ' ').slice(0, 19);
    // The last but one entry is pending, though its amount already counts in the balance. With 34
    // entries that is entry 32, a top-up.
    list.push({
      id: walletId * 1000 + i,
      wallet_id: walletId,
      display_time: at,
      display_category: credit ? 'Wallet top-up' : 'Delivery payment',
      category: credit ? 'deposit' : 'order_payment',
      status: i === count - 2 ? 'pending' : 'successful',
      amount: money(amount),
      direction: credit ? 'credit' : 'debit',
      notes: credit ? 'Top-up by card' : `Payment for delivery ${i}`,
      balance_after_transaction: money(balance),
      order_reference: credit ? null : `VND6H${String(i).padStart(3, '0')}`,
      created_at: at,
    });
  }
  return list;
}

/**
 * Copies the bank rows, so a change to one area does not reach BANKS or the next seeding.
 */
export function seedWalletArea(): DevWalletArea {
  return {
    wallets: [
      {
        id: DEMO_WALLET_ID,
        user_id: DEMO_CUSTOMER.id,
        type: 'customer',
        balance: 18250,
        withdrawable_balance: 15000,
        cards: [{ id: 31, last4: '4081', brand: 'visa' }],
        banks: [{ id: 41, bank_id: 3, bank_account_name: 'Ada Okafor', bank_account_number: '0123456789' }],
      },
      { id: 9, user_id: DEMO_CUSTOMER.id, type: 'cashback', balance: 600, withdrawable_balance: 0, cards: [], banks: [] },
      { id: 8, user_id: UNVERIFIED_CUSTOMER.id, type: 'customer', balance: 0, withdrawable_balance: 0, cards: [], banks: [] },
    ],
    transactions: history(DEMO_WALLET_ID, 34, 2000),
    banks: BANKS.map((bank) => ({ ...bank })),
    gatewayTransactions: [],
    nextId: 500,
  };
}
