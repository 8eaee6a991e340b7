// Food shops: shop cards and lists, menus, search, the food estimate and the cart kept on the
// device.
import type { Amount, AnyRecord, Id, PageLinks } from './records';

export interface ShopImage {
  url?: string;
}

/** One option of a combo's group. */
export interface ComboOption {
  id?: Id;
  display_name?: string;
}

/** A combo's option group: how many picks it takes, and how many of them are free. */
export interface VariationGroup {
  id?: Id;
  title?: string;
  min_selection?: number;
  max_selection?: number;
  discounts?: { count?: number }[];
  variations?: ComboOption[];
}

/** The container a variation is packed in: a record, or a value shown as it is. */
export type ShopContainer = { price?: Amount; title?: string } | string | number;

export interface ItemVariation {
  id?: Id;
  title?: string;
  price?: Amount | null;
  final_price?: Amount | null;
  shop_container?: ShopContainer | null;
  /** A combo's option groups (on its first variation). */
  variation_groups?: VariationGroup[];
}

export interface MenuItem {
  id?: Id;
  title?: string;
  description?: string;
  /** "product", or a combo or special offer (`itemType`), which carries its own choices. */
  type?: string;
  image_src?: string;
  images?: ShopImage[];
  special_note?: string;
  variations?: ItemVariation[];
  /** The choices of a combo; sent back with the order as they are. */
  variation_groups?: AnyRecord[];
}

/** A menu item as the store keeps it: the defaults of a fresh tile under the item's own fields. */
export interface StoredMenuItem extends MenuItem {
  isSelected?: boolean;
  qty?: number;
  selectedVariationId?: Id;
  selectedVariationPrice?: Amount | null;
}

export interface ShopMenu {
  /** Category id to its title. */
  item_categories_map?: Record<string, string>;
  /** Category id to its items. */
  items?: Record<string, MenuItem[]>;
}

/** One tab of a shop's menu. */
export interface MenuTab {
  id: string;
  title: string;
  isSelected: boolean;
}

export interface ShopInfo {
  id?: Id;
  title?: string;
  location?: string;
  latitude?: number;
  longitude?: number;
  online?: boolean;
  images?: ShopImage[];
  /** True, or a record with the label to show; false or absent: delivery is paid. */
  free_delivery?: boolean | { label?: string };
  categories?: string[];
  delivery_time?: string;
  rating?: Amount;
  /** A shop without a menu may send an empty list. */
  menu?: ShopMenu | unknown[] | null;
}

/** The shop home's lists (most popular, new in town, ...) by list name. */
export interface ShopListResponse {
  available_categories?: Record<string, ShopInfo[]>;
  /** Sent as an empty list when no shop serves the position. */
  data?: unknown[];
}

export interface ShopPromo {
  cover_image_src?: string;
  title?: string;
  description?: string;
}

export interface ShopConfig {
  available_promos?: ShopPromo[];
}

/** One page of a category's shops. */
export interface ShopPage {
  data?: ShopInfo[];
  current_page?: number | string;
  last_page?: number;
  links?: PageLinks;
}

/** The shop search (shops) and the search inside a shop (menu items) answer `results`. */
export interface ShopSearchAnswer {
  results?: (MenuItem & ShopInfo)[];
}

/** The result of the delivery-address test of a shop. */
export interface AddressCheck {
  valid?: boolean;
}

export interface ShopOrderEstimate {
  price?: Amount;
  original_price?: Amount;
  currency?: string;
  delivery_fee_amount?: Amount;
  free_delivery?: boolean | number;
  items_amount?: Amount;
  container_amount?: Amount;
  discount_amount?: Amount;
  promo_amount?: Amount;
  /** 1 accepted, 0 refused, false when no code was given. */
  promo_accepted?: boolean | number;
  message?: string;
  shop_items?: { total_amount?: Amount; child_order_items?: AnyRecord[] }[];
  /** A promo code the server refused, with the reason per field. */
  error_response?: { message?: string; errors?: { promo_code?: string[] } };
}

/** A line of the stored cart: the menu item as chosen, with its quantity and variation. */
export interface CartLine extends MenuItem {
  qty?: number;
  selectedVariationId?: Id;
}

/** The lines of one menu category of one shop in the stored cart. */
export interface CartGroup {
  shopId?: Id;
  categoriesId?: Id;
  shopName?: string;
  shopDetails?: ShopInfo;
  item?: CartLine[];
}
