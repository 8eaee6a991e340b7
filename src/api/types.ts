// Records the server calls send and receive. Server data is loosely typed: members are optional
// and unknown members are kept, so a screen checks what it reads.
import type { AnyRecord, Id, MNPOOrder, OrderUnitCategory, PaymentCard, SavedAddressEntry, UserDetails } from '@/types/records';

/**
 * Only passed on: the shapes are declared in '@/types/records', so a change there reaches the
 * importers of this module too.
 */
export type { AnyRecord, Id, MNPOOrder, OrderUnitCategory, PaymentCard, SavedAddressEntry, UserDetails };

/** The sign-in answer: the user record with its token. */
export interface LoginResponse extends UserDetails {
  /**
   * Optional even in a sign-in answer, so check it before building a login from the record.
   */
  api_token?: string;
}

/** The device fields of the sign-in and the account check. */
export interface DeviceFields {
  /**
   * The device names are camelCase here, while the form that `loginUser` sends carries them as
   * `device_token`, `device_type` and `device_id`; the call does the renaming.
   */
  deviceToken?: string;
  deviceType?: string;
  deviceId?: string;
  email?: string;
}

export interface LoginRequest extends DeviceFields {
  password?: string;
}

export interface CheckUserResponse {
  /**
   * The trailing `string` widens the union to plain string, so the compiler neither rejects a new
   * status nor checks that a switch covers them all; give such a switch a default branch.
   */
  migration_status?: 'complete' | 'unknown' | string;
  migration_message?: string;
  /**
   * Members not listed above come out as unknown and have to be narrowed before use; the listed
   * ones keep their own types.
   */
  [key: string]: unknown;
}

export interface SignupRequest {
  email?: string;
  password?: string;
  phone_number?: string;
  device_id?: string;
  device_type?: string;
  device_token?: string;
  first_name?: string;
  last_name?: string;
  country_code?: string;
  business_name?: string;
  /**
   * Number or string, because the form of the flag is not fixed: `signupUser` sends the string '1'
   * when a business name is given.
   */
  is_business?: number | string;
}

export interface ProfileFields {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  country_code?: string;
}

/**
 * A refusal can arrive through `onSuccess`: a wrong code in `verifyOTP` is answered with `success`
 * false, so callers read the flag and not just which callback ran.
 */
export interface SuccessAnswer {
  success?: boolean;
  message?: string;
  [key: string]: unknown;
}

/** The newer sign-up's error body: field name to its messages. */
export interface SignupErrorBody {
  error?: string;
  message?: string;
  /**
   * Each field has a list, since one field can break several rules at once.
   */
  errors?: Record<string, string[]>;
  [key: string]: unknown;
}

export interface ServerConfig {
  polling_interval?: number;
  /**
   * Customers and drivers have separate maps, and either may be missing.
   */
  cancel_reasons?: { user?: Record<string, string>; driver?: Record<string, string> };
  max_pilots_cancel_orders?: number;
  force_update?: boolean;
  minimum_version_android?: string;
  minimum_version_ios?: string;
  update_title_customer?: string;
  update_message_customer?: string;
  update_customer_image?: string;
  terms_of_service?: string;
  use_mapbox?: boolean;
  meta?: { token?: string; shops?: boolean; latitude?: number; longitude?: number };
  [key: string]: unknown;
}

export interface ServiceItem {
  id?: Id;
  name?: string;
  identifier?: string;
  /**
   * A union with unknown is simply unknown, so the value must be narrowed before it is compared or
   * counted with.
   */
  enabled?: number | unknown;
  maintenance_mode?: boolean;
  maintenance_title?: string;
  maintenance_body?: string;
  [key: string]: unknown;
}

export interface ServiceRegion {
  id?: Id;
  name?: string;
  description?: string;
  enabled?: unknown;
  created_at?: string;
  currency?: string;
  [key: string]: unknown;
}

export interface ServicesResponse {
  services?: ServiceItem[];
  region?: ServiceRegion;
  [key: string]: unknown;
}

export interface WalletSummary {
  balance?: string;
  transactions?: { type?: string; amount?: unknown; created_at?: string; notes?: string }[];
  [key: string]: unknown;
}

export interface UserNotification {
  id?: Id;
  title?: string;
  message?: string;
  created_at?: string;
  seen?: unknown;
  [key: string]: unknown;
}

export interface QuoteLine {
  title?: string;
  operator?: string;
  amount?: unknown;
  strikethrough?: unknown;
  /**
   * Lines nest to any depth, so code that shows or sums a quote has to recurse, and must decide
   * whether a parent's amount already covers its breakdown.
   */
  breakdown?: QuoteLine[];
  [key: string]: unknown;
}

export interface OrderQuote extends QuoteLine {
  id?: Id;
  min_amount?: unknown;
  /**
   * Amounts are unknown throughout the quote types; convert and check them before doing
   * arithmetic.
   */
  max_amount?: unknown;
}

export interface MNPOOrderEstimate {
  order_quote?: OrderQuote[];
  order_finance?: { payable_amount?: unknown; payment_method?: string };
  service_mode?: string;
  price?: unknown;
  [key: string]: unknown;
}

/** A history entry: the order with its list label and pickup address. */
export interface MNPOHistoryEntry extends MNPOOrder {
  order_state?: string;
  order_address?: string;
}

export interface CustomerWallet {
  id?: Id;
  type?: string;
  balance?: unknown;
  withdrawable_balance?: unknown;
  cards?: { id?: Id; last4?: string }[];
  banks?: { id?: Id; bank_account_name?: string; bank_account_number?: string }[];
  [key: string]: unknown;
}

export interface WalletTransaction {
  display_time?: string;
  display_category?: string;
  category?: string;
  status?: string;
  amount?: unknown;
  direction?: string;
  notes?: string;
  balance_after_transaction?: unknown;
  order_reference?: string;
  created_at?: string;
  [key: string]: unknown;
}

export interface TransactionPage {
  data?: WalletTransaction[];
  meta?: { current_page?: unknown; [key: string]: unknown };
  /**
   * `next` may be a string, null or missing, and `links` itself may be missing; `page.links?.next`
   * is falsy for the last three.
   */
  links?: { next?: string | null; [key: string]: unknown };
  [key: string]: unknown;
}

export interface Bank {
  id?: Id;
  name?: string;
  [key: string]: unknown;
}

export interface GatewayReferenceAnswer {
  /**
   * Each level is optional, so read it as `answer.data?.gateway_transaction?.reference` and handle
   * undefined.
   */
  data?: { gateway_transaction?: { reference?: string } };
  [key: string]: unknown;
}
