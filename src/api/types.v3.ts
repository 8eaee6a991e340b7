// Records of the older order API (/api/v3): parcels, rides, food shops, places and the stored cart.
// Server data is loosely typed: members are optional and unknown members are kept.
import type { AnyRecord, CartGroup, CartLine, Id, ItemVariation } from '@/types/records';

export type { CartGroup, CartLine, ItemVariation };

/** A point of an order request: at least an address and its coordinates. */
export interface V3OrderPoint {
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  [key: string]: unknown;
}

export interface V3PaymentOption {
  payment_mode?: string;
  service_mode?: string;
  card_token?: string;
  pilot_id?: string;
  self_assign_mode?: boolean;
  promo_code?: string;
  [key: string]: unknown;
}

/** The JSON body of the estimate and send calls of parcels, rides and food. */
export interface V3OrderRequest {
  region_id?: Id;
  service_id?: Id;
  options?: V3PaymentOption[];
  pickups?: (V3OrderPoint | null)[];
  shop_items?: AnyRecord[];
  dropoffs?: (V3OrderPoint | null)[];
  [key: string]: unknown;
}

export interface PlaceSearchResult {
  location_id?: string;
  address?: string;
  [key: string]: unknown;
}

/** A confirmed place, and the address of a pair of coordinates. */
export interface PlaceAddress {
  address?: string;
  lat?: number;
  lng?: number;
  [key: string]: unknown;
}

/** The geocoding service's answer: the first result's `geometry.location` is the place. */
export interface GeocodeResponse {
  status?: string;
  results?: { geometry?: { location?: { lat?: number; lng?: number } }; formatted_address?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface SendOrderEstimate {
  price?: number | string;
  original_price?: number | string;
  delivery_fee_amount?: number | string;
  discount_accepted?: unknown;
  distance_km?: number | string;
  minutes?: number | string;
  message?: string;
  [key: string]: unknown;
}

export interface RideOrderEstimate {
  price?: number | string;
  distance_km?: number | string;
  minutes?: number | string;
  [key: string]: unknown;
}

export interface SendAnswer {
  order_id?: Id;
  [key: string]: unknown;
}

export interface SendCategory {
  id?: Id;
  name?: string;
  [key: string]: unknown;
}

/** An answer whose `success` false the callers treat as a refusal. */
export interface ActionAnswer {
  success?: boolean;
  message?: string;
  order_id?: Id;
  [key: string]: unknown;
}

export interface V3Waypoint {
  id?: Id;
  type?: string;
  status?: string;
  otp?: string | number;
  address?: string;
  latitude?: number;
  longitude?: number;
  customer?: { name?: string; email?: string; phone_number?: string; [key: string]: unknown };
  meta?: { pickup_datetime?: string | null; tracking_url?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The body of GET /api/v3/order/details/<id>. */
export interface V3OrderDetail {
  order?: {
    id?: Id;
    status?: string;
    service_slug?: string;
    created_at?: string;
    amount_quoted?: number | string;
    amount_paid?: number | string;
    payment_method?: string;
    payment?: { status?: string; [key: string]: unknown };
    payment_status?: string;
    merchant_status?: string | null;
    merchant_rating?: number | null;
    meta?: string;
    ready_at?: string | null;
    is_flagdown?: unknown;
    number_of_process_tries?: number;
    [key: string]: unknown;
  };
  waypoints?: V3Waypoint[];
  driver?: {
    id?: Id;
    name?: string;
    avatar?: string;
    rating?: number | string;
    phone?: string;
    meta?: string;
    eta?: string;
    latitude?: number;
    longitude?: number;
    location?: { status?: string; title?: string; message?: string; [key: string]: unknown };
    [key: string]: unknown;
  } | null;
  payment?: { method?: string; status?: string; customer_message?: string; [key: string]: unknown }[];
  shop?: AnyRecord | null;
  shop_items?: AnyRecord[];
  [key: string]: unknown;
}

/** One page of the older order list. */
export interface V3OrderListPage {
  page?: string | number;
  data?: AnyRecord[];
  [key: string]: unknown;
}

// ---- food shops ----

export interface ShopInfo {
  id?: Id;
  title?: string;
  location?: string;
  latitude?: number;
  longitude?: number;
  online?: boolean;
  images?: { url?: string }[];
  free_delivery?: boolean | { label?: string };
  categories?: string[];
  delivery_time?: string;
  rating?: number | string;
  menu?: ShopMenu | unknown[] | null;
  [key: string]: unknown;
}

export interface MenuItem {
  id?: Id;
  title?: string;
  description?: string;
  type?: string;
  image_src?: string;
  images?: { url?: string }[];
  special_note?: string;
  variations?: ItemVariation[];
  variation_groups?: AnyRecord[];
  [key: string]: unknown;
}

/** A menu item as the store keeps it: the defaults of a fresh tile under the item's own fields. */
export interface StoredMenuItem extends MenuItem {
  isSelected?: boolean;
  qty?: number;
  selectedVariationId?: Id;
  selectedVariationPrice?: unknown;
}

export interface ShopMenu {
  item_categories_map?: Record<string, string>;
  items?: Record<string, MenuItem[]>;
}

export interface MenuTab {
  id: string;
  title: string;
  isSelected: boolean;
}

export interface ShopListResponse {
  available_categories?: Record<string, ShopInfo[]>;
  [key: string]: unknown;
}

export interface ShopConfig {
  available_promos?: { cover_image_src?: string; title?: string; description?: string }[];
  [key: string]: unknown;
}

export interface ShopPage {
  data?: ShopInfo[];
  current_page?: number | string;
  links?: { next?: string | null; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ShopSearchAnswer {
  results?: { id?: Id; title?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface ShopOrderEstimate {
  price?: number | string;
  original_price?: number | string;
  currency?: string;
  delivery_fee_amount?: number | string;
  free_delivery?: unknown;
  items_amount?: number | string;
  container_amount?: number | string;
  discount_amount?: number | string;
  promo_amount?: number | string;
  promo_accepted?: boolean | number;
  message?: string;
  shop_items?: { total_amount?: number | string; child_order_items?: AnyRecord[] }[];
  error_response?: { message?: string; errors?: { promo_code?: string[] } };
  [key: string]: unknown;
}
