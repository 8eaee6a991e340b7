// Readers of the food shops' records: shop cards, menus, lists, search, the food estimate, and the
// cart lines kept on the device (menu items with their quantity and variation).
import type {
  AddressCheck,
  CartGroup,
  CartLine,
  ComboOption,
  ItemVariation,
  VariationGroup,
  MenuItem,
  ShopConfig,
  ShopInfo,
  ShopListResponse,
  ShopMenu,
  ShopOrderEstimate,
  ShopPage,
  ShopSearchAnswer,
} from '@/types/records';
import { isPayableAmount, readAmount } from '@/common/format';
import {
  anyRecord,
  anyValue,
  bool,
  dataOf,
  dictOf,
  either,
  id,
  label,
  listOf,
  nullable,
  num,
  numOrText,
  parsePageLinks,
  recordOf,
  text,
  type Reader,
  type Shape,
} from './parse';

/** A quantity: a number, or a decimal text read as one. */
const quantity: Reader<number> = readAmount;

/** A tab title: a text, a number as text, anything else as "". */
const title: Reader<string> = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const image = recordOf({ url: text });

const parseVariationGroup = recordOf<VariationGroup>({
  id,
  title: label,
  min_selection: quantity,
  max_selection: quantity,
  discounts: listOf(recordOf({ count: quantity })),
  variations: listOf(recordOf<ComboOption>({ id, display_name: label })),
});

export const parseItemVariation = recordOf<ItemVariation>({
  id,
  title: label,
  price: nullable(numOrText),
  final_price: nullable(numOrText),
  shop_container: nullable(either(recordOf({ price: numOrText, title: label }), numOrText)),
  variation_groups: listOf(parseVariationGroup),
});

const menuItemShape: Shape<MenuItem> = {
  id,
  title: label,
  description: label,
  type: text,
  image_src: text,
  images: listOf(image),
  special_note: label,
  variations: listOf(parseItemVariation),
  variation_groups: listOf(anyRecord),
};

export const parseMenuItem = recordOf<MenuItem>(menuItemShape);

/**
 * Whether a menu item can be offered: it has a name, and its first variation a price that reads
 * as 0 or more (the offer price or the plain one). Without either a tile would be nameless or
 * sell at a price nobody set.
 */
export function offerableMenuItem(item: MenuItem): boolean {
  const first = item.variations?.[0];
  return (item.title ?? '').trim() !== '' && (isPayableAmount(first?.final_price) || isPayableAmount(first?.price));
}

const offerable: Reader<MenuItem> = (value) => {
  const item = parseMenuItem(value);
  return item && offerableMenuItem(item) ? item : undefined;
};

/** A menu: every category keeps its entry, and an entry that is not a list reads as no items. */
export const parseShopMenu = recordOf<ShopMenu>({
  item_categories_map: dictOf(title),
  items: dictOf((value) => listOf(offerable)(value) ?? []),
});

const shopInfoShape: Shape<ShopInfo> = {
  id,
  title: label,
  location: label,
  latitude: num,
  longitude: num,
  online: bool,
  images: listOf(image),
  free_delivery: either(bool, recordOf({ label: label })),
  categories: listOf(text),
  delivery_time: label,
  rating: numOrText,
  menu: nullable(either(parseShopMenu, listOf(anyValue))),
};

export const parseShopInfo = recordOf<ShopInfo>(shopInfoShape);

/** `data` as an empty list is how the server says that no shop serves the position. */
export const parseShopListResponse = recordOf<ShopListResponse>({
  available_categories: dictOf(listOf(parseShopInfo)),
  data: listOf(anyValue),
});

/** The shops of one category. */
export const parseCategoryShops = dataOf(listOf(parseShopInfo));

export const parseShopConfig = recordOf<ShopConfig>({
  available_promos: listOf(recordOf({ cover_image_src: text, title: label, description: label })),
});

export const parseShopPage = recordOf<ShopPage>({
  data: listOf(parseShopInfo),
  current_page: numOrText,
  last_page: num,
  links: parsePageLinks,
});

/** Shop search results are shop cards; the search inside a shop finds menu items. */
export const parseShopSearchAnswer = recordOf<ShopSearchAnswer>({
  results: listOf(recordOf<MenuItem & ShopInfo>({ ...shopInfoShape, ...menuItemShape })),
});

export const parseAddressCheck = recordOf<AddressCheck>({ valid: bool });

export const parseShopOrderEstimate = recordOf<ShopOrderEstimate>({
  price: numOrText,
  original_price: numOrText,
  currency: label,
  delivery_fee_amount: numOrText,
  free_delivery: either(bool, num),
  items_amount: numOrText,
  container_amount: numOrText,
  discount_amount: numOrText,
  promo_amount: numOrText,
  promo_accepted: either(bool, num),
  message: label,
  shop_items: listOf(recordOf({ total_amount: numOrText, child_order_items: listOf(anyRecord) })),
  error_response: recordOf({ message: label, errors: recordOf({ promo_code: listOf(text) }) }),
});

export const parseCartLine = recordOf<CartLine>({ ...menuItemShape, qty: quantity, selectedVariationId: id });

export const parseCartGroup = recordOf<CartGroup>({
  shopId: id,
  categoriesId: id,
  shopName: text,
  shopDetails: parseShopInfo,
  item: listOf(parseCartLine),
});
