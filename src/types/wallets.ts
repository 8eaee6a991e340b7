// Money: the older wallet, payment cards, the in-app wallets with their cards, banks and
// transactions, and gateway references.
import type { Amount, Id, PageLinks } from './records';

/** A payment card saved for the older wallet and checkout. */
export interface PaymentCard {
  card_token?: string;
  last4?: string;
  brand?: string;
  exp_month?: string;
  exp_year?: string;
}

/** The older wallet (GET /api/v3/wallet), kept as `walletDetails` of `common`. */
export interface WalletSummary {
  balance?: Amount;
  transactions?: { type?: string; amount?: Amount; created_at?: string; notes?: string }[];
}

export interface WalletCard {
  id?: Id;
  last4?: string;
  brand?: string;
}

/** A bank account paid out to from a wallet. */
export interface WalletBankAccount {
  id?: Id;
  bank_account_name?: string;
  bank_account_number?: string;
}

/** One in-app wallet, kept as `twalletDetailsById` of `finance`. */
export interface CustomerWallet {
  id?: Id;
  type?: string;
  balance?: Amount;
  withdrawable_balance?: Amount;
  cards?: WalletCard[];
  banks?: WalletBankAccount[];
}

/** The list of the customer's wallets. */
export interface CustomerWalletList {
  data?: CustomerWallet[];
}

/** A movement of a wallet. */
export interface WalletTransaction {
  id?: Id;
  display_time?: string;
  display_category?: string;
  category?: string;
  status?: string;
  amount?: Amount;
  /** "credit" or "debit". */
  direction?: string;
  notes?: string;
  balance_after_transaction?: Amount;
  order_reference?: string | null;
  created_at?: string;
}

export interface TransactionPage {
  data?: WalletTransaction[];
  meta?: { current_page?: number | string; last_page?: number; per_page?: number; total?: number };
  links?: PageLinks;
}

/** A bank a wallet can pay out to. */
export interface Bank {
  id?: Id;
  name?: string;
}

export interface GatewayReferenceAnswer {
  data?: { gateway_transaction?: { reference?: string; amount?: Amount; gateway?: string } };
}

/** The older wallet (`older`) or one of the customer's in-app wallets (`customer`, with its id). */
export type WalletKind = 'older' | 'customer';

/** A deposit the gateway charged that the service has not yet accepted, kept on the device. */
export interface PendingDeposit {
  /** The user who paid, as text. */
  userId: string;
  wallet: WalletKind;
  /** The customer wallet's id; absent for the older wallet. */
  walletId?: string;
  /** The reference the gateway charged; every report of this deposit sends it again. */
  reference: string;
  /** The amount as the customer entered it. */
  amount: string;
  /** When the charge was made (ms since the epoch). */
  chargedAt: number;
  /** The idempotency key every report of this deposit carries; absent in records kept before keys. */
  key?: string;
}
