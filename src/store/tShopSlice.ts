/*
 * Reduces shop, menu, cart and checkout actions into one state. `tShopReducer` first offers the
 * action to the `REPLACES` table, whose entries name the one field an action type replaces, and
 * turns to the switch only when that yields no state. Cart totals come about in two ways: a new
 * cart has them summed afresh by `cartTotals`, while the increase and decrease actions shift the
 * stored figures through `stepTotals` and leave `cartItem` alone, so the next cart overwrites
 * them.
 */
import { readAmount } from '@/common/format';
import {
  CLEAR_CART,
  GET_ALL_SHOP_LIST,
  GET_CART_ITEM,
  GET_MENU_CATEGORIES_ID,
  GET_MENU_ITEMS,
  GET_MENU_ITEMS_DATA,
  GET_SHOP_CONFIG,
  GET_SHOP_DETAILS,
  GET_SHOP_ORDER_ESTIMATE,
  GET_SHOP_ORDER_ID,
  ON_DECREASE,
  ON_INCREASE,
  RESET_AMOUNT,
  RESET_SHOP_STORE,
  SEARCH_SHOP_ITEM_NAME,
  SEARCH_SHOP_NAME,
  SET_CHECKOUT_ADDRESS,
  SET_CHECKOUT_DATA,
  SHOP_LIST,
} from './actionTypes';
import { replaceField, type ReplaceTable } from './actions';
import { asList, asRecord, isRecord, nextPagedList, pickPresent, type StoreAction } from './helpers';
import type {
  CartGroup,
  CartLine,
  ItemVariation,
  MenuTab,
  SendAnswer,
  ShopConfig,
  ShopInfo,
  ShopListResponse,
  ShopOrderEstimate,
  ShopSearchAnswer,
  StoredMenuItem,
} from '@/types/records';

export interface TShopState {
  allShopList: ShopListResponse;
  configList: ShopConfig;
  shopDetails: ShopInfo;
  menuItems: MenuTab[];
  menuItemsData: StoredMenuItem[][];
  categoriesIdList: string[];
  cartItem: CartGroup[];
  totalQTY: number;
  /** 0 until the first cart update, then a text with exactly two decimals. */
  totalAmount: number | string;
  shopOrderEstimate: ShopOrderEstimate;
  shopOrderId: SendAnswer | '';
  searchShop: ShopSearchAnswer;
  searchItem: ShopSearchAnswer;
  /** The checkout's delivery address, as the address picker hands it over. */
  checkoutAdd: unknown;
  /**
   * Optional, like `landmark` and `directions`, because SET_CHECKOUT_DATA can remove the key
   * itself.
   */
  notes?: string;
  shopList: ShopInfo[];
  landmark?: string;
  directions?: string;
}

export const tShopInitialState: TShopState = {
  allShopList: {},
  configList: {},
  shopDetails: {},
  menuItems: [],
  menuItemsData: [],
  categoriesIdList: [],
  cartItem: [],
  totalQTY: 0,
  totalAmount: 0,
  shopOrderEstimate: {},
  shopOrderId: '',
  searchShop: {},
  searchItem: {},
  checkoutAdd: '',
  notes: '',
  shopList: [],
};

/** A line's unit price: the chosen variation's `final_price` when it is 0 or more, else its `price`. */
export function unitPrice(line: CartLine): number | undefined {
  // Ids compare with `===`, so an id of 3 does not match a selected "3".
  const variation = asList<ItemVariation>(line.variations).find(
    (entry) => isRecord(entry) && entry.id === line.selectedVariationId,
  );
  if (!variation) return undefined;
  // A `final_price` of 0 is a real price, hence the test against undefined: 0 beside a `price` of
  // 500 gives 0, while -1 gives 500.
  const finalPrice = readAmount(variation.final_price);
  return finalPrice !== undefined && finalPrice >= 0 ? finalPrice : readAmount(variation.price);
}

/**
 * Quantity and amount of a cart. A line whose chosen variation is gone, or has
 * no price that reads as a number, still counts its units but adds nothing to
 * the amount, so one bad line cannot turn the total into NaN.
 */
export function cartTotals(cart: unknown): { totalQTY: number; totalAmount: string } {
  let quantity = 0;
  let amount = 0;
  for (const group of asList<CartGroup>(cart)) {
    if (!isRecord(group)) continue;
    for (const line of asList<CartLine>(group.item)) {
      if (!isRecord(line)) continue;
      // An unreadable quantity counts as 0, so the line adds neither units nor amount.
      const qty = readAmount(line.qty) ?? 0;
      quantity += qty;
      amount += qty * (unitPrice(line) ?? 0);
    }
  }
  // Rounding happens once, on the finished sum: 2 units at 150.5 and 1 at 99 give 3 and "400.00".
  return { totalQTY: quantity, totalAmount: amount.toFixed(2) };
}

function stepTotals(state: TShopState, change: unknown, sign: 1 | -1): TShopState {
  const { total, qty } = asRecord(change);
  // The stored amount is text after the first update and must be read back as a number, or `+`
  // would join strings. From "400.00", a `total` of 150.5 with sign -1 gives "249.50".
  const amount = (readAmount(state.totalAmount) ?? 0) + sign * (readAmount(total) ?? 0);
  return {
    ...state,
    totalAmount: amount.toFixed(2),
    totalQTY: (readAmount(state.totalQTY) ?? 0) + sign * (readAmount(qty) ?? 0),
  };
}

const REPLACES: ReplaceTable<TShopState> = {
  [GET_ALL_SHOP_LIST]: 'allShopList',
  [GET_SHOP_CONFIG]: 'configList',
  [GET_SHOP_DETAILS]: 'shopDetails',
  [GET_MENU_ITEMS]: 'menuItems',
  [GET_MENU_ITEMS_DATA]: 'menuItemsData',
  [GET_MENU_CATEGORIES_ID]: 'categoriesIdList',
  [CLEAR_CART]: 'menuItemsData',
  [GET_SHOP_ORDER_ESTIMATE]: 'shopOrderEstimate',
  [GET_SHOP_ORDER_ID]: 'shopOrderId',
  [SEARCH_SHOP_NAME]: 'searchShop',
  [SEARCH_SHOP_ITEM_NAME]: 'searchItem',
  [SET_CHECKOUT_ADDRESS]: 'checkoutAdd',
};

export function tShopReducer(state: TShopState = tShopInitialState, action: StoreAction): TShopState {
  const replaced = replaceField(state, REPLACES, action);
  if (replaced) return replaced;

  switch (action.type) {
    case GET_CART_ITEM: {
      // Anything but an array becomes an empty cart, which sums to 0 units and "0.00".
      const cart: CartGroup[] = Array.isArray(action.payload) ? action.payload : [];
      return { ...state, cartItem: cart, ...cartTotals(cart) };
    }
    case ON_INCREASE:
      return stepTotals(state, action.payload, 1);
    case ON_DECREASE:
      return stepTotals(state, action.payload, -1);
    case RESET_AMOUNT:
      return { ...state };
    case SET_CHECKOUT_DATA: {
      // Each of the three is absent afterwards when the payload lacks it.
      const { notes: _notes, landmark: _landmark, directions: _directions, ...rest } = state;
      return { ...rest, ...pickPresent(action.payload, ['notes', 'landmark', 'directions']) };
    }
    case SHOP_LIST: {
      const page = action.payload;
      // The number 1 marks the first page; a text "1" does not.
      const isFirst = isRecord(page) && page.current_page === 1;
      return { ...state, shopList: nextPagedList(asList<ShopInfo>(state.shopList), page, isFirst) };
    }
    case RESET_SHOP_STORE:
      // Hands back the shared initial object itself, so state must not be changed in place.
      return tShopInitialState;
    default:
      return state;
  }
}
