// Orders of the older API (/api/v3): parcels, rides and food orders, their requests, estimates,
// details and list.
import type {
  OrderMerchantStatus,
  OrderStatus,
  PaymentStatus,
  PaymentType,
  ServiceMode,
  ServiceSlug,
  WayPointStatus,
  WayPointType,
} from './vocabularies';
import type { Amount, AnyRecord, Id, SuccessAnswer } from './records';

/** A point of an order request: at least an address and its coordinates. */
export interface V3OrderPoint {
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

export interface V3PaymentOption {
  payment_mode?: PaymentType;
  service_mode?: ServiceMode;
  card_token?: string;
  pilot_id?: string;
  self_assign_mode?: boolean;
  promo_code?: string;
}

/** The JSON body of the estimate and send calls of parcels, rides and food. */
export interface V3OrderRequest {
  region_id?: Id;
  service_id?: Id;
  options?: V3PaymentOption[];
  pickups?: (V3OrderPoint | SendPickupPoint | RidePlace | ShopPickupPoint | null)[];
  shop_items?: (ShopItemLine | AnyRecord)[];
  dropoffs?: (V3OrderPoint | SendDropoffPoint | RidePlace | CheckoutDropoff | null)[];
}

export interface SendOrderEstimate {
  price?: Amount;
  original_price?: Amount;
  delivery_fee_amount?: Amount;
  discount_accepted?: boolean | number;
  distance_km?: Amount;
  minutes?: Amount;
  message?: string;
}

export interface RideOrderEstimate {
  price?: Amount;
  distance_km?: Amount;
  minutes?: Amount;
}

/** The answer of a placed order. */
export interface SendAnswer {
  order_id?: Id;
}

export interface SendCategory {
  id?: Id;
  name?: string;
}

/** An answer whose `success` false the callers treat as a refusal. */
export interface ActionAnswer extends SuccessAnswer {
  order_id?: Id;
}

export interface V3Waypoint {
  id?: Id;
  type?: WayPointType;
  status?: WayPointStatus;
  otp?: string | number;
  address?: string;
  latitude?: number;
  longitude?: number;
  customer?: { name?: string; email?: string; phone_number?: string };
  meta?: { pickup_datetime?: string | null; tracking_url?: string };
}

export interface V3OrderSummary {
  id?: Id;
  status?: OrderStatus;
  service_slug?: ServiceSlug;
  created_at?: string;
  amount_quoted?: Amount;
  amount_paid?: Amount;
  payment_method?: PaymentType;
  payment?: { status?: PaymentStatus };
  payment_status?: PaymentStatus;
  merchant_status?: OrderMerchantStatus | null;
  merchant_rating?: number | null;
  /** A line about where the order is, for the customer. */
  meta?: string;
  ready_at?: string | null;
  /** 1 (or "1", or true) for an order a pilot booked for a walk-in customer. */
  is_flagdown?: boolean | number | string;
  number_of_process_tries?: number;
}

export interface V3Driver {
  id?: Id;
  name?: string;
  avatar?: string;
  rating?: Amount;
  phone?: string;
  meta?: string;
  eta?: string;
  latitude?: number;
  longitude?: number;
  location?: { status?: string; title?: string; message?: string };
}

export interface V3Payment {
  method?: PaymentType;
  status?: PaymentStatus;
  customer_message?: string;
}

/** The body of GET /api/v3/order/details/<id>, kept as `orderDetail` of `order`. */
export interface V3OrderDetail {
  order?: V3OrderSummary;
  waypoints?: V3Waypoint[];
  driver?: V3Driver | null;
  payment?: V3Payment[];
  /** Passed on to the shop widgets unread. */
  shop?: AnyRecord | null;
  shop_items?: AnyRecord[];
}

/** A row of the older order list: the order with its waypoints, the pickup first. */
export interface V3OrderListEntry {
  order?: V3OrderSummary;
  waypoints?: V3Waypoint[];
}

/** One page of the older order list. */
export interface V3OrderListPage {
  /** "1" for the first page. */
  page?: string | number;
  per_page?: Amount;
  total?: number;
  data?: V3OrderListEntry[];
}

/** The phone of a parcel point as the form held it. */
export interface SendPointPhone {
  callingCode: string;
  phone: string;
  countryCode: string;
}

/** The one pickup of a parcel order. */
export interface SendPickupPoint {
  address: string;
  latitude: number | string;
  longitude: number | string;
  description: string;
  customer_name: string;
  customer_email: string;
  customer_phone: string;
  category: string;
  /** "" while the order is composed; set at "Confirm". */
  pickup_datetime: string;
  phone: SendPointPhone;
  landmark: string;
  directions: string;
}

/** One delivery point of a parcel order; a point not yet saved has every text "" and no `phone`. */
export interface SendDropoffPoint {
  address: string;
  latitude: number | string;
  longitude: number | string;
  customer_name: string;
  customer_email: string;
  customer_phone: string;
  phone?: SendPointPhone;
  description: string;
  landmark: string;
  directions: string;
}

/** A place as the pickers hand it over: at least its address and coordinates. */
export interface PickedPlace {
  address?: string;
  lat?: number | string | null;
  lng?: number | string | null;
  landmark?: string;
  directions?: string;
  [field: string]: unknown;
}

/** What the pickup form hands back. */
export interface PickupForm {
  recipientName: string;
  email: string;
  phone: string;
  address: PickedPlace;
  countryCode: string;
  /** Digits without "+". */
  callingCode: string;
  description: string;
  category: string;
  landmark: string;
  direction: string;
}

export interface RidePlace {
  address?: string;
  longitude?: number | string;
  latitude?: number | string;
}

export interface ShopPickupPoint {
  shop_id?: Id;
  location?: string;
  latitude?: number | string;
  longitude?: number | string;
  description: string;
}

export interface ShopItemLine {
  menu_item_id?: Id;
  menu_item_variation_id?: Id;
  variation_groups: { id?: Id; selected_variation_ids: Id[] }[];
  description: string;
  qty: number;
}

export interface CheckoutDropoff {
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  customer_name: string;
  customer_email: string;
  customer_phone: string;
  description: string;
  landmark: string;
  directions: string;
}

/** A map marker handed to the parcel confirmation. */
export interface SendMarker {
  address: string;
  longitude: number;
  latitude: number;
  location: string;
}
