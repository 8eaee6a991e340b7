// Food shops: lists, promotions, one shop with its menu, the paged category list, search, the
// delivery-address test, the food estimate and order, and the cart kept in device storage.
import type { Dispatch, UnknownAction } from 'redux';

import { trackEvent } from '@/common/analytics';
import { smartEvent } from '@/config/analyticsEvents';
import {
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
  SEARCH_SHOP_ITEM_NAME,
  SEARCH_SHOP_NAME,
  SHOP_LIST,
} from '@/store/actionTypes';
import { storeAction, type TotalsStep } from '@/store/actions';
import { deviceInfo } from '@/platform/deviceInfo';
import type {
  AddressCheck,
  CartGroup,
  Id,
  MenuItem,
  MenuTab,
  SendAnswer,
  ShopConfig,
  ShopInfo,
  ShopListResponse,
  ShopOrderEstimate,
  ShopPage,
  StoredMenuItem,
  V3OrderRequest,
} from '@/types/records';
import {
  cartWithAddition,
  cartWithRemoval,
  isComboItem,
  readCart,
  removeCart,
  runCartOperation,
  writeCart,
  type CartAddition,
  type CartRemoval,
} from './cart';
import {
  OK_OR_CREATED,
  buildForm,
  passAnswer,
  readAnswer,
  serverCall,
  storeAnswer,
  wholeId,
  type ActionOptions,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
  type ErrorBodyFail,
} from './callFrame';
import { idempotencyHeaders, type IdempotentOptions } from './idempotency';
import { api, GET, POST, segment } from './endpoints';
import { nextPageRequest } from './paging';
import { parseSendAnswer } from './sendApi';
import {
  parseAddressCheck,
  parseCategoryShops,
  parseShopConfig,
  parseShopInfo,
  parseShopListResponse,
  parseShopOrderEstimate,
  parseShopPage,
  parseShopSearchAnswer,
} from './shopRecords';

export { isComboItem, runCartOperation, readCart };

type Position = { latitude?: number | string; longitude?: number | string };

export function getAllShopList(options: ActionOptions<Position, ApiResponse<ShopListResponse>, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getAllShopList',
    method: GET,
    url: api.allShop,
    params: { latitude: options.data?.latitude, longitude: options.data?.longitude },
    onAnswer: storeAnswer(dispatch, GET_ALL_SHOP_LIST, parseShopListResponse, 'response'),
  }));
}

export function getShopConfig(options: ActionOptions<Position, ShopConfig, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getShopConfig',
    method: GET,
    url: api.shopConfig,
    params: { latitude: options.data?.latitude, longitude: options.data?.longitude },
    onAnswer: storeAnswer(dispatch, GET_SHOP_CONFIG, parseShopConfig),
  }));
}

// ---- the menu of a shop ----

export interface ShopMenuLists {
  categoryIds: string[];
  tabs: MenuTab[];
  itemLists: StoredMenuItem[][];
}

const WHOLE_NUMBER = /^\d+$/;

/** Category keys: whole numbers first in rising order, then the others in the order received. */
export function menuKeyOrder(keys: string[]): string[] {
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  // Compared as digit strings, so long ids keep their order; the stable sort keeps "5" and "05" as received.
  const digits = (key: string) => key.replace(/^0+(?=\d)/, '');
  const compare = (a: string, b: string) => {
    const [x, y] = [digits(a), digits(b)];
    return x.length !== y.length ? x.length - y.length : x < y ? -1 : x > y ? 1 : 0;
  };
  return [...numeric.sort(compare), ...others];
}

/** A menu item as a fresh tile: not selected, quantity 0, its first variation chosen; its own fields win. */
export function withMenuDefaults(item: MenuItem): StoredMenuItem {
  const first = item.variations?.[0];
  return { isSelected: false, qty: 0, selectedVariationId: first?.id, selectedVariationPrice: first?.price, ...item };
}

/**
 * The tabs and item lists of a shop's menu. Each tab's list is the `items` entry of the same
 * category id, so a category the server lists without items gets an empty list instead of
 * another category's items.
 */
export function buildShopMenu(shop: unknown): ShopMenuLists {
  const menu = parseShopInfo(shop)?.menu;
  const titles = menu && !Array.isArray(menu) ? (menu.item_categories_map ?? {}) : {};
  const items = menu && !Array.isArray(menu) ? (menu.items ?? {}) : {};
  if (Object.keys(titles).length === 0 || Object.keys(items).length === 0) {
    return { categoryIds: [], tabs: [], itemLists: [] };
  }
  const categoryIds = menuKeyOrder(Object.keys(titles));
  const tabs: MenuTab[] = categoryIds.map((id, index) => ({ id, title: titles[id] ?? '', isSelected: index === 0 }));
  const itemLists = categoryIds.map((id) => (items[id] ?? []).map(withMenuDefaults));
  return { categoryIds, tabs, itemLists };
}

function storeMenu(dispatch: Dispatch<UnknownAction>, shop: ShopInfo): void {
  const { categoryIds, tabs, itemLists } = buildShopMenu(shop);
  dispatch(storeAction(GET_MENU_CATEGORIES_ID, categoryIds));
  dispatch(storeAction(GET_MENU_ITEMS, tabs));
  dispatch(storeAction(GET_MENU_ITEMS_DATA, itemLists));
  dispatch(storeAction(RESET_AMOUNT));
}

/** One shop with its menu; `data`: `shopID` (a whole number) and the position. */
export function getShopDetails(
  options: ActionOptions<Position & { shopID?: Id }, ApiResponse<ShopInfo>, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => {
    const id = wholeId(options.data?.shopID);
    return {
      name: 'getShopDetails',
      method: GET,
      url: `${api.allShop}/${segment(id ?? '')}`,
      refuse: id === undefined ? 'Not a shop id.' : undefined,
      params: { latitude: options.data?.latitude, longitude: options.data?.longitude, app_version: deviceInfo.getVersion() },
      onAnswer: (response, settle) => {
        const shop = readAnswer(parseShopInfo, response.data);
        dispatch(storeAction(GET_SHOP_DETAILS, shop));
        storeMenu(dispatch, shop);
        settle.success({ ...response, data: shop });
      },
    };
  });
}

// ---- the paged list of one category ----

export interface ShopListPageOptions extends ActionOptions<Record<string, unknown>, ShopPage, ErrorBodyFail> {
  /** The list path for the first page, or the previous page's `links.next`. */
  endPoint?: string;
}

export function getShopListPerPage(options: ShopListPageOptions): ServerCall {
  return serverCall(options, (dispatch) => {
    const endPoint = typeof options.endPoint === 'string' ? options.endPoint.trim() : '';
    // The list path itself asks for the page in `data`; a followed link carries its own query.
    const { url, params, refuse } = nextPageRequest({
      path: api.allShopList,
      params: { ...options.data },
      next: endPoint === api.allShopList ? undefined : endPoint,
    });
    return {
      name: 'getShopListPerPage',
      method: GET,
      url,
      params,
      refuse,
      failWith: 'errorBody',
      onAnswer: storeAnswer(dispatch, SHOP_LIST, parseShopPage),
    };
  });
}

// ---- search ----

/**
 * Shop search on every change of the text; failures keep the previous results. With `isCurrent`,
 * an answer that comes back after a newer search has started is dropped, so a slow answer to an
 * earlier text never replaces the results of a later one.
 */
export function shopSearch(text: string, isCurrent?: () => boolean): ServerCall {
  return serverCall(undefined, (dispatch) => ({
    name: 'shopSearch',
    method: GET,
    url: `${api.shopSearch}${encodeURIComponent(String(text ?? ''))}`,
    accept: OK_OR_CREATED,
    failWith: 'drop',
    onAnswer: (response, settle) => {
      const answer = readAnswer(parseShopSearchAnswer, response.data);
      if (!isCurrent || isCurrent()) dispatch(storeAction(SEARCH_SHOP_NAME, answer));
      settle.success(undefined);
    },
  }));
}

/** The search inside one shop; with `isCurrent`, an answer overtaken by a newer search is dropped. */
export function searchShopItem(shopId: Id, text: string, isCurrent?: () => boolean): ServerCall {
  return serverCall(undefined, (dispatch) => {
    const id = wholeId(shopId);
    return {
      name: 'searchShopItem',
      method: GET,
      url: `${api.allShop}/${segment(id ?? '')}/search?query=${encodeURIComponent(String(text ?? ''))}`,
      refuse: id === undefined ? 'Not a shop id.' : undefined,
      accept: OK_OR_CREATED,
      failWith: 'drop',
      onAnswer: (response, settle) => {
        const answer = readAnswer(parseShopSearchAnswer, response.data);
        if (!isCurrent || isCurrent()) dispatch(storeAction(SEARCH_SHOP_ITEM_NAME, answer));
        settle.success(undefined);
      },
    };
  });
}

export function getFilterCategory(
  options: ActionOptions<Position & { category?: string }, { data: ShopInfo[] }, RequestFailure>,
): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    const category = typeof data.category === 'string' ? data.category : '';
    const value = (v: unknown) => encodeURIComponent(String(v ?? ''));
    return {
      name: 'getFilterCategory',
      method: GET,
      url: `${api.filterCategory}${segment(category)}?latitude=${value(data.latitude)}&longitude=${value(data.longitude)}`,
      refuse: category ? undefined : 'No category.',
      onAnswer: passAnswer(parseCategoryShops),
    };
  });
}

export function checkAddress(
  options: ActionOptions<{ address?: string; lat?: number | string; lng?: number | string; shop_id?: Id }, AddressCheck, ErrorBodyFail>,
): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    return {
      name: 'checkAddress',
      method: POST,
      url: api.checkAddress,
      body: buildForm([
        ['address', data.address],
        ['latitude', data.lat],
        ['longitude', data.lng],
        ['shop_id', data.shop_id],
      ]),
      failWith: 'errorBody',
      onAnswer: passAnswer(parseAddressCheck),
    };
  });
}

export interface ShopOrderEstimateOptions extends ActionOptions<V3OrderRequest, ShopOrderEstimate, ErrorBodyFail> {
  /**
   * Asked when the answer arrives: an estimate overtaken by a newer one is handed to the caller
   * but not stored, so the stored estimate is always that of the latest request.
   */
  isCurrent?: () => boolean;
}

export function getShopOrderEstimate(options: ShopOrderEstimateOptions): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getShopOrderEstimate',
    method: POST,
    url: api.orderEstimate,
    body: options.data,
    failWith: 'errorBody',
    onAnswer: (response, settle) => {
      const estimate = readAnswer(parseShopOrderEstimate, response.data);
      if (!options.isCurrent || options.isCurrent()) dispatch(storeAction(GET_SHOP_ORDER_ESTIMATE, estimate));
      settle.success(estimate);
    },
  }));
}

export function shopConfirmOrder(options: ActionOptions<V3OrderRequest, SendAnswer, ErrorBodyFail> & IdempotentOptions): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'shopConfirmOrder',
    method: POST,
    url: api.confirmOrder,
    body: options.data,
    headers: idempotencyHeaders(options),
    failWith: 'errorBody',
    onAnswer: (response, settle) => {
      const answer = readAnswer(parseSendAnswer, response.data);
      dispatch(storeAction(GET_SHOP_ORDER_ID, answer));
      dispatch(storeAction(RESET_AMOUNT));
      settle.success(answer);
    },
  }));
}

// ---- the cart ----

function call<T>(callback: ((value: T) => void) | undefined, value: T): void {
  try {
    callback?.(value);
  } catch {
    if (__DEV__) console.warn('[cart] a callback threw');
  }
}

type CartThunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/** A cart operation in the cart's queue: a failed storage read or write ends it without a callback. */
function cartOperation(body: (dispatch: Dispatch<UnknownAction>) => Promise<void>): CartThunk {
  return (dispatch) =>
    runCartOperation(() => body(dispatch)).catch(() => {
      if (__DEV__) console.warn('[cart] the stored cart could not be read or written');
    });
}

export function setCartData(options?: { onSuccess?: (cart: CartGroup[] | undefined) => void }): CartThunk {
  return cartOperation(async (dispatch) => {
    const cart = (await readCart()) ?? undefined;
    call(options?.onSuccess, cart);
    dispatch(storeAction(GET_CART_ITEM, cart));
  });
}

export interface AddToCartOptions extends CartAddition {
  onSuccess?: (cart: CartGroup[]) => void;
}

export function addItemToCart(options: AddToCartOptions): CartThunk {
  return cartOperation(async (dispatch) => {
    const cart = cartWithAddition(await readCart(), options);
    await writeCart(cart);
    call(options.onSuccess, cart);
    dispatch(storeAction(GET_CART_ITEM, cart));
    trackEvent(isComboItem(options.selectedItem) ? smartEvent.action.add_combo_to_cart : smartEvent.action.add_item_to_cart, {
      cartList: { selectedItemId: options.selectedItem?.id, categoriesId: options.categoriesId },
    });
  });
}

export interface RemoveFromCartOptions extends CartRemoval {
  onSuccess?: (cart: CartGroup[]) => void;
  /**
   * A cart left without any line is removed from storage in the same step, so that a tap queued
   * meanwhile is not wiped by a clear that runs after it.
   */
  clearWhenEmpty?: boolean;
}

const holdsLines = (cart: readonly CartGroup[]): boolean => cart.some((group) => (group.item ?? []).length > 0);

/** Takes one off the item's line; a line at 0 leaves its group, and an emptied group stays. */
export function removeItemFromCart(options: RemoveFromCartOptions): CartThunk {
  return cartOperation(async (dispatch) => {
    const changed = cartWithRemoval(await readCart(), options);
    if (!changed) return;
    const cleared = options.clearWhenEmpty === true && !holdsLines(changed);
    const cart = cleared ? [] : changed;
    if (cleared) await removeCart();
    else await writeCart(cart);
    call(options.onSuccess, cart);
    dispatch(storeAction(GET_CART_ITEM, cart));
  });
}

export interface ChangeCartOptions extends Omit<RemoveFromCartOptions, keyof CartRemoval> {
  /** The new cart, worked out from the stored one when the operation's turn comes. */
  change: (cart: CartGroup[]) => CartGroup[];
}

/** A change of the whole cart (the checkout's line removal), in the cart's queue like every other. */
export function changeCart(options: ChangeCartOptions): CartThunk {
  return cartOperation(async (dispatch) => {
    const changed = options.change((await readCart()) ?? []);
    const cleared = options.clearWhenEmpty === true && changed.length > 0 && !holdsLines(changed);
    const cart = cleared ? [] : changed;
    if (cleared) await removeCart();
    else await writeCart(cart);
    call(options.onSuccess, cart);
    dispatch(storeAction(GET_CART_ITEM, cart));
  });
}

export function clearCartItem(options?: { onSuccess?: (done: true) => void }): CartThunk {
  return cartOperation(async (dispatch) => {
    await removeCart();
    dispatch(storeAction(GET_CART_ITEM, []));
    call(options?.onSuccess, true as const);
  });
}

/** The in-shop search's stepper: new menu lists, then the totals moved by the change. */
export function updateCartData(menuLists: StoredMenuItem[][], change: TotalsStep) {
  return (dispatch: Dispatch<UnknownAction>): void => {
    dispatch(storeAction(GET_MENU_ITEMS_DATA, menuLists));
    dispatch(storeAction(change?.isIncrease ? ON_INCREASE : ON_DECREASE, change));
  };
}
