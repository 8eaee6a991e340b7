/*
 * Seeds the regions, services, older wallets and saved payment cards, along with the counters for
 * new address and location ids. Wallets and cards belong to accounts through user_id, filled from
 * the account constants. Each call of seedCommonArea builds new objects, so a scenario can change
 * a balance in place without affecting the next seed.
 */
import { DEMO_CUSTOMER, LOW_WALLET_CUSTOMER, UNVERIFIED_CUSTOMER } from './accounts';

export interface DevServiceItem {
  id: number;
  name: string;
  identifier: 't_send' | 't_shop' | 't_ride';
  /**
   * A number, 1 in the seed, unlike the boolean maintenance_mode beside it.
   */
  enabled: number;
  maintenance_mode: boolean;
  maintenance_title: string;
  maintenance_body: string;
}

export interface DevRegion {
  id: number;
  name: string;
  description: string;
  enabled: number;
  created_at: string;
  currency: string;
  /** Centre and reach of the region, for the services-at-a-position answer. */
  centre: { lat: number; lng: number };
  radiusKm: number;
}

export interface DevOlderWallet {
  user_id: number;
  /**
   * In naira, stored apart from the transactions. The demo customer's seeded 12500 is 10000 - 1500
   * + 4000, but the older-wallet-balance scenario sets the balance without adding a transaction,
   * so the two can differ.
   */
  balance: number;
  /**
   * The amount is unsigned text with two decimals; type says whether it was added or taken.
   */
  transactions: { type: string; amount: string; created_at: string; notes: string }[];
}

export interface DevPaymentCard {
  user_id: number;
  card_token: string;
  last4: string;
  brand: string;
  exp_month: string;
  exp_year: string;
}

export interface DevCommonArea {
  regions: DevRegion[];
  services: DevServiceItem[];
  /**
   * The demo pilot has no row here, so a look-up by user_id can come back empty.
   */
  olderWallets: DevOlderWallet[];
  paymentCards: DevPaymentCard[];
  /** Gateway references already credited or used to add a card: each counts once. */
  usedReferences: string[];
  /**
   * Both counters start above the seeded ids: 100 against saved address 11, and 1000 against its
   * location 101.
   */
  nextAddressId: number;
  nextLocationId: number;
}

/**
 * Read-only, so the region spreads it into a centre object of its own.
 */
export const LAGOS = { lat: 6.5244, lng: 3.3792 } as const;

export function seedCommonArea(): DevCommonArea {
  return {
    regions: [
      {
        id: 1,
        name: 'Lagos',
        description: 'Deliveries across Lagos',
        enabled: 1,
        created_at: '2023-01-10 09:00:00',
        currency: '₦',
        centre: { ...LAGOS },
        radiusKm: 60,
      },
    ],
    services: [
      { id: 2, name: 'Send', identifier: 't_send', enabled: 1, maintenance_mode: false, maintenance_title: '', maintenance_body: '' },
      { id: 4, name: 'Food', identifier: 't_shop', enabled: 1, maintenance_mode: false, maintenance_title: '', maintenance_body: '' },
      { id: 3, name: 'Ride', identifier: 't_ride', enabled: 1, maintenance_mode: false, maintenance_title: '', maintenance_body: '' },
    ],
    olderWallets: [
      {
        user_id: DEMO_CUSTOMER.id,
        balance: 12500,
        transactions: [
          { type: 'credit', amount: '10000.00', created_at: '2024-05-02 10:15:00', notes: 'Wallet top-up' },
          { type: 'debit', amount: '1500.00', created_at: '2024-05-03 13:40:00', notes: 'Parcel delivery #5001' },
          { type: 'credit', amount: '4000.00', created_at: '2024-05-06 08:05:00', notes: 'Wallet top-up' },
        ],
      },
      { user_id: UNVERIFIED_CUSTOMER.id, balance: 0, transactions: [] },
      { user_id: LOW_WALLET_CUSTOMER.id, balance: 100, transactions: [] },
    ],
    paymentCards: [
      {
        user_id: DEMO_CUSTOMER.id,
        card_token: 'AUTH_demo4081',
        last4: '4081',
        brand: 'visa',
        exp_month: '12',
        exp_year: '2030',
      },
      {
        user_id: DEMO_CUSTOMER.id,
        card_token: 'AUTH_demo5399',
        last4: '5399',
        brand: 'mastercard',
        exp_month: '08',
        exp_year: '2029',
      },
    ],
    usedReferences: [],
    nextAddressId: 100,
    nextLocationId: 1000,
  };
}
