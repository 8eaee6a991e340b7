/*
 * Provides the accounts a fresh server state starts with, and the hashing and token helpers behind
 * them. The exported account constants hold the ids, passwords and tokens, and the other seeds
 * point at users through those ids. Passwords are hashed while the module loads; seedAccounts then
 * builds new records around the finished hashes. A stored record carries its hash and token, so it
 * goes through publicUser before it is sent.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface SavedAddressEntry {
  id: number;
  /** The id of the place the entry points at (the same as `location.id`). */
  location_id: number;
  label: string;
  landmark: string;
  directions: string;
  address_meta: Record<string, unknown> | null;
  location: { id: number; address: string; lat: number; lng: number };
}

/** A stored account: the user details the API answers, plus what only the server keeps. */
export interface DevUser {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  /**
   * Kept without the country code or a leading zero: '8031234567' with '+234' gives
   * +2348031234567, the number on the demo customer's pickup point in the order seed.
   */
  phone_number: string;
  country_code: string;
  account_type: 'user' | 'driver';
  is_blocked: boolean;
  email_verified: boolean;
  phone_verified: boolean;
  business_name: string | null;
  payment_method: string;
  /**
   * Null in all the seeded accounts, the demo customer included: that customer's two cards are
   * rows in the common area's paymentCards, found by user_id.
   */
  card_token: string | null;
  enable_order_and_forget: 0 | 1;
  open_orders: unknown[];
  saved_addresses: SavedAddressEntry[];
  /**
   * Set for the seeded pilot and absent from the customers, so code that reads it has to allow for
   * undefined.
   */
  driver?: { orders_cancelled: number; avatar: string };
  api_token: string;
  /** scrypt of the password, "salt:hash" in hex; never sent. */
  password_hash: string;
}

/** Fields of an account that never leave the server. */
export const PRIVATE_USER_FIELDS = ['password_hash', 'api_token'] as const;

/**
 * The salt goes into scrypt as the hex text itself, not as decoded bytes, and the same text is
 * stored before the colon. A salt passed in must not contain a colon, because verifyPassword
 * splits on it. The 32-byte key becomes 64 hex characters. Changing N or the key length makes
 * hashes stored earlier fail to verify.
 */
export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

/**
 * Hashes the given password again with the stored salt and compares the two keys as bytes.
 */
export function verifyPassword(password: string, stored: string): boolean {
  const [salt, expected] = stored.split(':');
  // A stored value with no colon, or with an empty half, counts as a wrong password instead of
  // throwing.
  if (!salt || !expected) return false;
  const actual = Buffer.from(hashPassword(password, salt).split(':')[1]!, 'hex');
  const wanted = Buffer.from(expected, 'hex');
  // The length check has to come first: timingSafeEqual throws when its buffers differ in length,
  // as they would for a shortened hash.
  return actual.length === wanted.length && timingSafeEqual(actual, wanted);
}

/** Fixed so that test processes and the server process agree on them. */
const fixedToken = (name: string): string => `dev-${createHash('sha256').update(name).digest('hex').slice(0, 40)}`;

/** The demo account that the README names. */
export const DEMO_CUSTOMER = {
  id: 1,
  email: 'demo@tembal.test',
  password: 'Demo@1234',
  api_token: fixedToken('demo-customer'),
} as const;

export const UNVERIFIED_CUSTOMER = {
  id: 2,
  email: 'new.customer@tembal.test',
  password: 'Newbie@1234',
  api_token: fixedToken('unverified-customer'),
} as const;

/**
 * Id 3 is repeated in PILOT_CARD and as the sender of a seeded chat message, so a change here has
 * to be made there too.
 */
export const DEMO_PILOT = {
  id: 3,
  email: 'pilot@tembal.test',
  password: 'Pilot@1234',
  api_token: fixedToken('demo-pilot'),
} as const;

/** A verified customer whose older wallet holds only ₦ 100, and who has no saved card. */
export const LOW_WALLET_CUSTOMER = {
  id: 131,
  email: 'low.wallet@tembal.test',
  password: 'Wallet@1234',
  api_token: fixedToken('low-wallet-customer'),
} as const;

/**
 * Belongs to no account record; the seeded configuration hands it out as meta.token.
 */
export const GUEST_TOKEN = fixedToken('guest');

// Hashing once per process keeps every reset cheap.
const hashes = {
  demo: hashPassword(DEMO_CUSTOMER.password),
  unverified: hashPassword(UNVERIFIED_CUSTOMER.password),
  pilot: hashPassword(DEMO_PILOT.password),
  lowWallet: hashPassword(LOW_WALLET_CUSTOMER.password),
};

/**
 * Returns new records on each call, nested addresses included, so edits to one state do not leak
 * into the next. Ids, tokens and hashes stay the same within a process.
 */
export function seedAccounts(): DevUser[] {
  return [
    {
      id: DEMO_CUSTOMER.id,
      first_name: 'Ada',
      last_name: 'Okafor',
      email: DEMO_CUSTOMER.email,
      phone_number: '8031234567',
      country_code: '+234',
      account_type: 'user',
      is_blocked: false,
      email_verified: true,
      phone_verified: true,
      business_name: null,
      payment_method: 'cash',
      card_token: null,
      enable_order_and_forget: 1,
      open_orders: [],
      saved_addresses: [
        {
          id: 11,
          location_id: 101,
          label: 'Home',
          landmark: 'Opposite the filling station',
          directions: 'Blue gate, second floor',
          address_meta: null,
          location: { id: 101, address: '12 Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4474, lng: 3.4723 },
        },
      ],
      api_token: DEMO_CUSTOMER.api_token,
      password_hash: hashes.demo,
    },
    {
      id: UNVERIFIED_CUSTOMER.id,
      first_name: 'Tunde',
      last_name: 'Bello',
      email: UNVERIFIED_CUSTOMER.email,
      phone_number: '8059876543',
      country_code: '+234',
      account_type: 'user',
      is_blocked: false,
      email_verified: false,
      phone_verified: false,
      business_name: null,
      payment_method: 'cash',
      card_token: null,
      enable_order_and_forget: 0,
      open_orders: [],
      saved_addresses: [],
      api_token: UNVERIFIED_CUSTOMER.api_token,
      password_hash: hashes.unverified,
    },
    {
      id: DEMO_PILOT.id,
      first_name: 'Emeka',
      last_name: 'Nwosu',
      email: DEMO_PILOT.email,
      phone_number: '8025550101',
      country_code: '+234',
      account_type: 'driver',
      is_blocked: false,
      email_verified: true,
      phone_verified: true,
      business_name: null,
      payment_method: 'cash',
      card_token: null,
      enable_order_and_forget: 0,
      open_orders: [],
      saved_addresses: [],
      driver: { orders_cancelled: 0, avatar: '' },
      api_token: DEMO_PILOT.api_token,
      password_hash: hashes.pilot,
    },
    {
      id: LOW_WALLET_CUSTOMER.id,
      first_name: 'Ngozi',
      last_name: 'Eze',
      email: LOW_WALLET_CUSTOMER.email,
      phone_number: '8071112233',
      country_code: '+234',
      account_type: 'user',
      is_blocked: false,
      email_verified: true,
      phone_verified: true,
      business_name: null,
      payment_method: 'cash',
      card_token: null,
      enable_order_and_forget: 0,
      open_orders: [],
      saved_addresses: [],
      api_token: LOW_WALLET_CUSTOMER.api_token,
      password_hash: hashes.lowWallet,
    },
  ];
}

/** The user details as the API answers them: without the password hash or the token. */
export function publicUser(user: DevUser): Omit<DevUser, (typeof PRIVATE_USER_FIELDS)[number]> {
  // These names must match PRIVATE_USER_FIELDS: the list shapes the return type, but this line
  // does the removing. The copy is shallow, so saved_addresses is still the stored account's own
  // array.
  const { password_hash: _hash, api_token: _token, ...rest } = user;
  return rest;
}
