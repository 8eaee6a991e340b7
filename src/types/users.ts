// Accounts: the user record in its forms (sign-in, details, the store's copy), sign-up, saved
// addresses and notifications.
import type { PaymentType, UserType } from './vocabularies';
import type { AnyRecord, Id, SuccessAnswer } from './records';

/** A saved address of the user (home, work, ...). */
export interface SavedAddressEntry {
  id?: Id;
  /** The entry's own place id, which an edit sends back (the picker hands on `location.id`). */
  location_id?: Id;
  label?: string;
  landmark?: string;
  directions?: string;
  address_meta?: AnyRecord | null;
  location?: { id?: Id; address?: string; lat?: number; lng?: number };
}

/** The pilot's part of a user record. */
export interface PilotDetails {
  orders_cancelled?: number;
  avatar?: string;
}

/** The body of the user-details call, kept as `userDetails` of `common`. */
export interface UserDetails {
  id?: Id;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  country_code?: string;
  account_type?: UserType;
  is_blocked?: boolean | number;
  /** true or 1 when verified. */
  email_verified?: boolean | number;
  phone_verified?: boolean | number;
  business_name?: string | null;
  payment_method?: PaymentType;
  card_token?: string | null;
  enable_order_and_forget?: number | boolean;
  /** Passed on to the order screens unread. */
  open_orders?: AnyRecord[];
  saved_addresses?: SavedAddressEntry[];
  driver?: PilotDetails;
}

/** The sign-in answer: the user record with its token. */
export interface LoginResponse extends UserDetails {
  api_token?: string;
}

/** The fields of `UPDATE_USER` and `UPDATE_DRIVER` taken from the login or user-details record. */
export type StoreUserRecord = Pick<
  LoginResponse,
  'id' | 'email' | 'first_name' | 'last_name' | 'phone_number' | 'account_type' | 'is_blocked' | 'email_verified' | 'phone_verified' | 'api_token'
>;

/** The device fields of the sign-in and the account check. */
export interface DeviceFields {
  deviceToken?: string;
  deviceType?: string;
  deviceId?: string;
  email?: string;
}

export interface LoginRequest extends DeviceFields {
  password?: string;
}

/** The account check's answer: "complete" when the account has moved to the new platform. */
export interface CheckUserResponse {
  migration_status?: 'complete' | 'unknown' | (string & {});
  migration_message?: string;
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
  is_business?: number | string;
}

export interface ProfileFields {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  country_code?: string;
}

/** The older sign-up's answer: the new account's details. */
export interface SignupAnswer extends SuccessAnswer {
  data?: UserDetails;
}

/** The newer sign-up's error body: field name to its messages. */
export interface SignupErrorBody {
  error?: string;
  message?: string;
  errors?: Record<string, string[]>;
}

/** The user the newer sign-up created (and its number change), kept as `new_registered_user`. */
export interface NewRegisteredUser {
  id?: Id;
  name?: string;
  email?: string;
  country_code?: string;
  phone_number?: string;
  phone_verified?: boolean | number;
  created_at?: string;
}

export interface UserNotification {
  id?: Id;
  title?: string;
  message?: string;
  created_at?: string;
  seen?: boolean | number;
}
