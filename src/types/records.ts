// Shapes of the server records that the slices compute with. Server data is
// loosely typed: every member is optional and unknown members are kept.

export type AnyRecord = Record<string, unknown>;

/** Text or number ids: the server is not consistent about them. */
export type Id = number | string;

/** The fields of `UPDATE_USER` and `UPDATE_DRIVER` taken from the login or user-details record. */
export interface StoreUserRecord {
  id?: Id;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  account_type?: string;
  is_blocked?: unknown;
  email_verified?: boolean;
  phone_verified?: boolean;
  api_token?: string;
  [key: string]: unknown;
}

export interface SavedAddressEntry {
  id?: Id;
  label?: string;
  landmark?: string;
  directions?: string;
  address_meta?: unknown;
  location?: { id?: Id; address?: string; lat?: number; lng?: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** The body of the user-details call, kept as `userDetails` of `common`. */
export interface UserDetails {
  id?: number;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  country_code?: string;
  account_type?: string;
  is_blocked?: unknown;
  email_verified?: boolean;
  phone_verified?: boolean;
  business_name?: string | null;
  payment_method?: string;
  card_token?: string;
  enable_order_and_forget?: number;
  open_orders?: AnyRecord[];
  saved_addresses?: SavedAddressEntry[];
  driver?: { orders_cancelled?: number; avatar?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PaymentCard {
  card_token?: string;
  last4?: string;
  [key: string]: unknown;
}

/** A feature-flag entry: a flag without an entry counts as off. */
export interface FlagValue {
  value?: unknown;
  [key: string]: unknown;
}
export type DevcycleVariables = Record<string, FlagValue | undefined>;

export interface AssignmentIssue {
  id?: Id;
  title?: string;
  [key: string]: unknown;
}

export interface ChatMessage {
  id?: Id;
  user_id?: Id;
  message?: string;
  created_at?: string;
  [key: string]: unknown;
}

export interface ChatThread {
  conversations?: ChatMessage[];
  order?: { user_id?: Id; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ItemVariation {
  id?: Id;
  title?: string;
  price?: number | string | null;
  final_price?: number | string | null;
  [key: string]: unknown;
}

export interface CartLine {
  id?: Id;
  qty?: number;
  selectedVariationId?: Id;
  variations?: ItemVariation[];
  [key: string]: unknown;
}

export interface CartGroup {
  shopId?: Id;
  categoriesId?: Id;
  shopName?: string;
  shopDetails?: AnyRecord;
  item?: CartLine[];
  [key: string]: unknown;
}

export interface OrderUnitCategory {
  id?: Id;
  [key: string]: unknown;
}

export interface WaypointLocation {
  id?: Id;
  address?: string;
  latitude?: number;
  longitude?: number;
  region?: unknown;
  [key: string]: unknown;
}

export interface WaypointPlace {
  id?: Id;
  location?: WaypointLocation;
  customer_name?: string;
  customer_phone?: string;
  directions?: string;
  is_hub?: boolean;
  [key: string]: unknown;
}

export interface OrderUnitWaypoint {
  id?: Id;
  type?: string;
  state?: string;
  otp?: unknown;
  is_hub?: boolean;
  waypoint?: WaypointPlace;
  [key: string]: unknown;
}

export interface OrderUnit {
  id?: Id;
  reference?: string;
  state?: string;
  categories?: OrderUnitCategory[];
  order_unit_waypoints?: OrderUnitWaypoint[];
  [key: string]: unknown;
}

export interface MNPOOrder {
  id?: Id;
  reference?: string;
  state?: string;
  service_mode?: string;
  order_units?: OrderUnit[];
  [key: string]: unknown;
}

/** Where a delivery order is now. */
export interface MNPOOrderStage {
  type?: string;
  id?: Id;
  address?: string;
  location?: WaypointLocation;
  is_hub?: boolean;
  [key: string]: unknown;
}

export interface WalletTransaction {
  amount?: number | string;
  direction?: string;
  [key: string]: unknown;
}

/** One page of a paged list: the older order list, shops and wallet transactions. */
export interface ListPage<T = AnyRecord> {
  data?: T[];
  page?: unknown;
  current_page?: unknown;
  meta?: { current_page?: unknown; [key: string]: unknown };
  links?: { next?: string | null; [key: string]: unknown };
  [key: string]: unknown;
}
